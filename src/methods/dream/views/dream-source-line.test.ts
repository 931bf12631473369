import { describe, expect, it } from 'vitest';
import type { DREAM_TEXTS } from './dream-texts.ts';
import { sourceLine } from './dream-cards.tsx';

const inScript = (script: 'hans' | 'hant') => (t: typeof DREAM_TEXTS.sourcePrefix) => t[script];

describe('the source line of a topic', () => {
  it.each([
    ['本应用编辑整理，未引用古籍原文', 'hans', '来源：本应用编辑整理，未引用古籍原文'],
    ['本應用編輯整理，未引用古籍原文', 'hant', '來源：本應用編輯整理，未引用古籍原文'],
    // Saved before the gateway stopped labelling it: the label stands once.
    ['来源：本应用编辑整理，未引用古籍原文', 'hans', '来源：本应用编辑整理，未引用古籍原文'],
    [' 來源：本應用編輯整理 ', 'hant', '來源：本應用編輯整理'],
    ['出处：《梦林玄解》卷一，明刻本', 'hans', '出处：《梦林玄解》卷一，明刻本'],
  ] as const)('%s (%s) reads %s', (source, script, line) => {
    expect(sourceLine(source, inScript(script))).toBe(line);
  });

  it('shows nothing for a blank or internal source', () => {
    expect(sourceLine('  ', inScript('hans'))).toBeUndefined();
    expect(sourceLine('editorial-draft', inScript('hans'))).toBeUndefined();
  });
});
