/*
 * Checks the summary bar's parts and the fold that shows rule status, canons, footnote and links.
 * Results are built with no candidates, because only the status, ruleset, warnings and meta vary
 * here.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { rulesFoldOf, summaryBarParts } from './result-fold.ts';
import { resultOf } from './testing/candidate-fixture.ts';

/**
 * A part is either a plain string or a script pair; the pair is read in its Simplified form so
 * both compare as text.
 */
const hans = (part: { hans: string } | string) => (typeof part === 'string' ? part : part.hans);

describe('summaryBarParts', () => {
  // Blank parts drop out whole, leaving no stray separator, and the degraded mark comes last.
  it.each([
    ['activity, window and chip', '嫁娶', '2025-03-01～2025-03-14', false, '嫁娶 · 2025-03-01～2025-03-14 · 古典开'],
    ['blank activity and window, degraded', ' ', '', true, '古典开 · 已降级'],
  ])('%s', (_name, activity, window, degraded, line) => {
    expect(summaryBarParts(activity, window, scriptText('古典开', '古典開'), degraded).map(hans).join(' · ')).toBe(line);
  });
});

describe('rulesFoldOf', () => {
  const fold = (extra: JsonObject) => rulesFoldOf(resultOf([], extra));

  // A missing flag counts as rules off, and the fixed notice then wins over the message sent.
  it.each([
    ['rules on with a message', { status: 'available', ruleset: { astrologyRulesEnabled: true, message: '古典规则 v3 已启用。' } }, '规则与资料状态', '古典规则 v3 已启用。'],
    ['rules on, no message: the heading alone', { status: 'available', ruleset: { astrologyRulesEnabled: true } }, '规则与资料状态', ''],
    ['rules flag missing: the fixed notice despite a message', { status: 'degraded', ruleset: { message: '古典规则已启用。' } }, '已降级', '天星古典规则未启用。当前仅展示天文事实，并执行你明确勾选的约束。'],
  ])('%s', (_name, extra, heading, message) => {
    const shown = fold(extra);
    expect([shown.heading.hans, hans(shown.message)]).toEqual([heading, message]);
  });

  it('shows no canons block, nor links, without canons and disclaimer', () => {
    // A citation alone does not open the block, so its link is not shown either.
    expect(fold({ meta: { citations: [{ title: '四时宜忌', url: 'https://example.org/a' }] } }).canonsBlock).toBeUndefined();
  });

  it('keeps an English-only disclaimer out, with the default footnote in its place', () => {
    // The guard narrows away undefined; a missing block would fail the comparison instead of
    // throwing.
    const block = fold({ meta: { disclaimer: 'Provisional rules; softScore pending.' } }).canonsBlock;
    expect(block && hans(block.footnote)).toBe('脚注均为公版摘录或可审计口径，不作个人吉凶保证；定星仅试行小子集合相。');
  });

  it('reads canons and citations tolerantly, dropping untitled citations', () => {
    // Of the disclaimer only the Chinese sentence survives. The canon that is not an object is
    // dropped, and one without text gets an empty string.
    const block = fold({
      warnings: ['星历仅覆盖 1900–2100 年'],
      meta: {
        disclaimer: '摘录均为公版。engineNote here.',
        canons: [{ title: '四时纂要' }, 'not a map', { title: '协纪辨方书', text: '我们的转述。' }],
        citations: [{ title: '星表', url: ' https://example.org/stars ' }, { url: 'https://example.org/none' }, { title: '手抄本', url: 'ftp://x' }, { title: '无址' }],
      },
    }).canonsBlock;
    // Arrays must match in length here, so this also proves the untitled citation is gone.
    // Addresses stay as written, spaces included, and a title is enough for a link.
    expect(block).toMatchObject({
      footnote: '摘录均为公版。',
      canons: [
        { title: '四时纂要', text: '' },
        { title: '协纪辨方书', text: '我们的转述。' },
      ],
      links: [{ label: '星表', url: ' https://example.org/stars ' }, { label: '手抄本', url: 'ftp://x' }, { label: '无址' }],
    });
  });
});
