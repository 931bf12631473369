import { describe, expect, it } from 'vitest';
import { highlightSensitiveTerms, type TextPart } from './highlight-sensitive-terms.ts';

const plain = (text: string): TextPart => ({ text, emphasised: false });
const term = (text: string): TextPart => ({ text, emphasised: true });

describe('highlightSensitiveTerms', () => {
  it.each<[string, string, TextPart[]]>([
    ['spaced IP and joined MAC, each whole', '记录IP 地址与MAC地址。', [plain('记录'), term('IP 地址'), plain('与'), term('MAC地址'), plain('。')]],
    ['the longest listed term before its tail', '收集精确或粗略位置信息', [plain('收集'), term('精确或粗略位置信息')]],
    ['手机号码 taken whole, not 手机号', '手机号码和手机号', [term('手机号码'), plain('和'), term('手机号')]],
    ['terms side by side with no plain part between', '出生日期出生时间', [term('出生日期'), term('出生时间')]],
    ['line breaks and tabs between IP and 地址', 'IP\n\t地址', [term('IP\n\t地址')]],
    ['case-sensitive: lower-case ip is plain', 'ip地址', [plain('ip地址')]],
    ['a text without terms is one plain part', '本协议适用于全部服务。', [plain('本协议适用于全部服务。')]],
    ['an empty text has no parts', '', []],
  ])('%s', (_name, text, parts) => {
    expect(highlightSensitiveTerms(text)).toEqual(parts);
  });

  it('gives the same parts on a second call (no state left in the shared pattern)', () => {
    const text = '设备标识符、广告标识';
    expect(highlightSensitiveTerms(text)).toEqual(highlightSensitiveTerms(text));
    expect(highlightSensitiveTerms(text).map((part) => part.text).join('')).toBe(text);
  });
});

describe('highlightSensitiveTerms in Traditional texts', () => {
  it('emphasises the Traditional forms of the terms', () => {
    const parts = highlightSensitiveTerms('我們收集出生時間、出生地點與位置資訊，以及 IP 位址。');
    expect(parts.filter((part) => part.emphasised).map((part) => part.text)).toEqual(['出生時間', '出生地點', '位置資訊', 'IP 位址']);
  });
});
