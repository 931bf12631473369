import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { parseSpiritLotEntry } from '../model/spirit-lot-entry.ts';
import { OracleStickReading } from './oracle-stick-reading.tsx';

/** The section titles and texts the card shows, in order, tags dropped. */
function shown(entry: Record<string, unknown>, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string[] {
  const html = renderToString(
    <LocaleScope locale={locale}>
      <OracleStickReading entry={parseSpiritLotEntry(entry)} onBack={() => undefined} />
    </LocaleScope>,
  );
  const card = html.slice(html.indexOf('data-key="spirit-lot-reading"'));
  return card
    .replace(/<[^>]*>/gu, '\n')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '' && !line.startsWith('data-key'));
}

describe('the reading of a drawn lot', () => {
  it('lays out the header, verse, interpretations, allusion, themes, advice and limits in that order', () => {
    expect(
      shown({
        number: 7,
        title: '虚构',
        originalText: '甲',
        traditionalInterpretations: [{ layer: '一', text: '乙' }, { layer: '', text: '丙' }],
        allusion: '丁',
        themes: ['戊', '己'],
        actionAdvice: ['庚', '辛'],
        boundaries: ['壬'],
        conflicts: ['癸'],
      }),
    ).toEqual(['第 7 签 · 虚构', '签文原文', '甲', '【一】', '乙', '【】', '丙', '典故', '丁', '主题标签', '戊 · 己', '行动建议', '庚', '辛', '解读边界', '壬', '癸']);
  });

  it('leaves out empty sections: no interpretations, themes or advice (named as not given); the conflicts alone as limits', () => {
    expect(shown({ number: 1, title: 'x', originalText: '甲', allusion: '丁', conflicts: ['癸'] })).toEqual([
      '第 1 签 · x',
      '签文原文',
      '甲',
      '典故',
      '丁',
      '签书原文未载主题标签、行动建议。',
      '解读边界',
      '癸',
    ]);
  });

  it('writes its own words in the reader script, and heads a lot without a number by its title', () => {
    expect(shown({ title: '无号', originalText: '甲' }, 'zh_TW')).toEqual(['无号', '籤文原文', '甲', '籤書原文未載典故、主題標籤、行動建議。']);
  });

  // A lot of a printed lot book: a verse of four lines, the two glosses, a collation note, the Simplified texts beside.
  const printed = {
    number: 53,
    title: '第五十三',
    originalText: '艱難甲乙南鳥孤飛',
    lines: ['艱難甲乙', '南鳥孤飛'],
    traditionalInterpretations: [{ layer: '解曰', text: '艱難歷遍' }, { layer: '聖意', text: '病與訟' }],
    collation: [{ layer: '籤詩', base: '南鳥孤飛', witness: '南烏孤飛' }],
    simplified: {
      title: '第五十三',
      originalText: '艰难甲乙南鸟孤飞',
      lines: ['艰难甲乙', '南鸟孤飞'],
      traditionalInterpretations: [{ layer: '解曰', text: '艰难历遍' }, { layer: '圣意', text: '病与讼' }],
      collation: [{ layer: '签诗', base: '南鸟孤飞', witness: '南乌孤飞' }],
    },
  };

  it.each([
    ['zh_CN', ['第 53 签 · 第五十三', '签文原文', '艰难甲乙', '南鸟孤飞', '【解曰】', '艰难历遍', '【圣意】', '病与讼', '校记', '签诗：底本作「南鸟孤飞」，另本作「南乌孤飞」', '签书原文未载典故、主题标签、行动建议。']],
    ['zh_TW', ['第 53 籤 · 第五十三', '籤文原文', '艱難甲乙', '南鳥孤飛', '【解曰】', '艱難歷遍', '【聖意】', '病與訟', '校記', '籤詩：底本作「南鳥孤飛」，另本作「南烏孤飛」', '籤書原文未載典故、主題標籤、行動建議。']],
  ] as const)('shows a printed lot in %s from the file of that script: its lines, glosses and collation note', (locale, lines) => {
    expect(shown(printed, locale)).toEqual(lines);
  });
});
