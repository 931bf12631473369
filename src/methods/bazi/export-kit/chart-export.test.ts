import { describe, expect, it } from 'vitest';
import {
  ChartExportKind,
  PRIVATE_BY_DEFAULT,
  buildExportText,
  exportFileName,
  exportJsonDocument,
  exportPictureTitle,
  exportPixelRatio,
  factSection,
  formatExportTimestamp,
  textSection,
  maskAllPrivate,
  privateFieldText,
  type ChartExportDocument,
} from './chart-export.ts';

const document: ChartExportDocument = {
  kind: ChartExportKind.natal,
  title: ' 张三 · Qelvora排盘 ',
  sourceLine: '当前排盘会话',
  selectedLayers: ['本命盘面'],
  sections: [
    factSection('四柱', '原局', [{ label: '', value: '年柱 庚午 · 月柱 辛巳' }]),
    textSection('出生', '   ', '\n 张三生于1990-05-17 08:30:00，北京市/北京市/东城区\n第二行 \n'),
  ],
  privateValues: { name: '张三', birthTime: '1990-05-17 08:30:00', address: '北京市/北京市/东城区' },
  generatedAt: new Date(2026, 2, 9, 7, 5, 3),
};

describe('buildExportText', () => {
  it('writes the header lines, then each section, hiding every private value by default', () => {
    expect(buildExportText(document, PRIVATE_BY_DEFAULT)).toBe(
      [
        'Qelvora · 本命基础盘',
        '[已隐藏] · Qelvora排盘',
        '计算来源：当前排盘会话',
        '选中层级：本命盘面',
        '生成时间：2026年03月09日 07:05',
        '姓名：[已隐藏]',
        '出生时间：[已隐藏]',
        '地址：[已隐藏]',
        '',
        '【四柱】',
        '层级：原局',
        '年柱 庚午 · 月柱 辛巳',
        '',
        '【出生】',
        '[已隐藏]生于[已隐藏]，[已隐藏]\n第二行',
      ].join('\n'),
    );
  });

  it('shows what is included, and "[已隐藏]" for an included value that is blank', () => {
    const text = buildExportText(
      { ...document, privateValues: { ...document.privateValues, name: '  ' } },
      { includeName: true, includeBirthTime: true, includeAddress: false },
    );
    expect(text).toContain('姓名：[已隐藏]\n出生时间：1990-05-17 08:30:00\n地址：[已隐藏]');
    expect(text).toContain('张三生于1990-05-17 08:30:00，[已隐藏]');
  });

  it('ends with the address line for a document without sections, and says "无" without layers', () => {
    const text = buildExportText({ ...document, sections: [], selectedLayers: [] }, PRIVATE_BY_DEFAULT);
    expect(text.endsWith('地址：[已隐藏]')).toBe(true);
    expect(text).toContain('选中层级：无');
  });

  it('masks the name first, so a value inside it is no longer found', () => {
    const doc = { ...document, privateValues: { name: '北京张三', birthTime: '', address: '北京' } };
    expect(maskAllPrivate('北京张三在北京', doc, PRIVATE_BY_DEFAULT)).toBe('[已隐藏]在[已隐藏]');
  });
});

describe('the other export forms', () => {
  it('writes the generation time with two-digit fields', () => {
    expect(formatExportTimestamp(new Date(2026, 2, 9, 7, 5, 3))).toBe('2026-03-09 07:05:03');
    expect(privateFieldText(' x ', true)).toBe('x');
  });

  it('writes the JSON export masked, with the privacy choice and the identity lines', () => {
    const json = JSON.parse(exportJsonDocument(document, { includeName: false, includeBirthTime: true, includeAddress: false })) as Record<string, unknown>;
    expect(json).toEqual({
      schemaVersion: 1,
      kind: 'natal',
      title: '[已隐藏] · Qelvora排盘',
      calculationSource: '当前排盘会话',
      selectedLayers: ['本命盘面'],
      generatedAt: '2026-03-09 07:05:03',
      privacy: { includesName: false, includesExactBirthDateTime: true, includesAddress: false },
      identity: { name: '[已隐藏]', exactBirthDateTime: '1990-05-17 08:30:00', address: '[已隐藏]' },
      sections: [
        { title: '四柱', layer: '原局', body: '年柱 庚午 · 月柱 辛巳' },
        { title: '出生', body: '[已隐藏]生于1990-05-17 08:30:00，[已隐藏]\n第二行' },
      ],
    });
  });

  it.each([
    ['the kind\'s label, not the title', ChartExportKind.natal.label, 'png', 'Qelvora_本命基础盘_20250307_090502.png'],
    ['each run of unsafe characters one "_"', ' a / b ', 'json', 'Qelvora_a_b_20250307_090502.json'],
    ['only unsafe characters: an empty middle', '/:*?', 'txt', 'Qelvora__20250307_090502.txt'],
  ])('names the file by %s', (_, label, extension, name) => {
    expect(exportFileName({ kind: { id: 'natal', label } as unknown as ChartExportDocument['kind'] }, extension, new Date(2025, 2, 7, 9, 5, 2))).toBe(name);
  });

  it('writes "schemaVersion" as the integer 1 first, and leaves out a blank layer', () => {
    const text = exportJsonDocument(document, PRIVATE_BY_DEFAULT);
    expect(text.startsWith('{\n  "schemaVersion": 1,\n  "kind": "natal",')).toBe(true);
    expect(Object.keys((JSON.parse(text) as { sections: object[] }).sections[1]!)).toEqual(['title', 'body']);
  });
});

describe('the private lines of a fact section', () => {
  const person = {
    ...document,
    privateValues: { name: '甲', birthTime: '1990-05-17 08:30', address: '北京' },
    sections: [
      factSection('命主', '原局', [
        { label: '姓名：', value: '甲', privateField: 'name' },
        { label: '真太阳时：', value: '1990-05-17 08:14', privateField: 'birthTime' },
        { label: '出生地：', value: '北京', privateField: 'address' },
      ]),
      factSection('四柱', '原局', [{ label: '八字：', value: '甲子 甲戌 庚午 甲申' }]),
    ],
  };

  it('hide their values until switched on; a one-character name leaves the pillars whole', () => {
    const hidden = buildExportText(person, PRIVATE_BY_DEFAULT);
    expect(hidden).toContain('姓名：[已隐藏]\n真太阳时：[已隐藏]\n出生地：[已隐藏]');
    expect(hidden).toContain('八字：甲子 甲戌 庚午 甲申');
    const shown = buildExportText(person, { includeName: true, includeBirthTime: true, includeAddress: true });
    expect(shown).toContain('姓名：甲\n真太阳时：1990-05-17 08:14\n出生地：北京');
  });
});

describe('the title line of the picture', () => {
  it.each([
    [ChartExportKind.natal, 'hans', 'Qelvora · 本命基础盘 · 2026年03月09日 07:05'],
    [ChartExportKind.comparison, 'hant', 'Qelvora · 合盤比較 · 2026年03月09日 07:05'],
  ] as const)('names %o in %s by the local time it was made', (kind, script, line) => {
    expect(exportPictureTitle({ kind, generatedAt: document.generatedAt }, script)).toBe(line);
  });
});

describe('the pixel ratio of the picture', () => {
  it.each([
    [400, 3000, 2.5],
    [400, 20000, 0.4096],
    [400, 40000, undefined],
    [0, 0, undefined],
  ])('%d × %d gives %s', (width, height, ratio) => {
    expect(exportPixelRatio(width, height)).toBe(ratio);
  });
});
