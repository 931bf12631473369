/**
 * No hexagram name or received text of a Six Lines answer passes through the run-time converter: a cast of
 * each of the sixty-four hexagrams, in either script, answers the name, 卦辞 and 爻辞 exactly as that
 * script's file of the 周易 has them. The converter would answer otherwise for most of them (it writes 鹹
 * for 咸 and 無 for the text's 无), which the test shows too, so a conversion could not pass unseen.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { HEXAGRAMS } from '../../../../src/core/iching/hexagram-table.ts';
import { ZHOUYI_TEXT_FILES } from '../../../engines/iching/received-texts.ts';
import { inCallerScript } from '../../../protocol/caller-script.ts';
import { SAMPLE_CAST_BODY } from '../testing/sample-cast-body.ts';
import { castInScript } from './six-lines-routes.ts';

type DataRecord = { readonly number: number; readonly name: string; readonly judgment: string; readonly lines: readonly string[] };
const TEXT = { hans: ZHOUYI_TEXT_FILES.hans, hant: ZHOUYI_TEXT_FILES.hant } as const;
const data = (script: keyof typeof TEXT) => JSON.parse(readFileSync(TEXT[script], 'utf8')) as readonly DataRecord[];

/** Six still lines drawing the code, bottom first: 0 少阳, 1 少阴. */
const stillBody = (code: string) => ({ ...SAMPLE_CAST_BODY, method: 2, ...Object.fromEntries([...code].map((c, i) => [`line${i + 1}`, c === '1' ? 0 : 1])) });
const noCoins = () => {
  throw new Error('no coins for a manual cast');
};

describe('the Six Lines answer\'s hexagram texts in the caller\'s script', () => {
  it.each(['hans', 'hant'] as const)('are the %s file\'s own, for every one of the sixty-four', (script) => {
    const records = data(script);
    for (const hexagram of HEXAGRAMS) {
      const record = records[hexagram.number - 1];
      const answer = castInScript(stillBody(hexagram.code), script, noCoins);
      // Simplified names are the table's (天山遁); Traditional ones hold the Traditional text's name (天山遯).
      if (script === 'hans') expect(answer.primaryHexagram).toBe(hexagram.name);
      else expect([answer.primaryHexagram.includes(record?.name ?? '?'), answer.primaryHexagram.length]).toEqual([true, hexagram.name.length]);
      expect(answer.primaryJudgment).toBe(record?.judgment);
      expect(answer.primaryLines.map((line) => line.lineText)).toEqual(record?.lines);
    }
  });

  it('gives 乾 as the issue shows it: 元亨，利贞。 / 元亨，利貞。 and 初九：潜龙勿用。', () => {
    const [hans, hant] = (['hans', 'hant'] as const).map((script) => castInScript(stillBody('111111'), script, noCoins));
    expect([hans?.primaryHexagram, hans?.primaryJudgment, hans?.primaryLines[0]?.lineText]).toEqual(['乾为天', '元亨，利贞。', '初九：潜龙勿用。']);
    expect([hant?.primaryHexagram, hant?.primaryJudgment, hant?.primaryLines[0]?.lineText]).toEqual(['乾為天', '元亨，利貞。', '初九：潛龍勿用。']);
  });

  it('writes every hexagram of a Traditional cast from the Traditional file: 咸 stays 咸, the text\'s 无 stays 无', () => {
    const records = data('hant');
    const simplified = data('hans');
    // 泽山咸 with 初爻 moving: 变 泽火革; 互 天风姤, 错 山泽损, 综 雷风恒, 伏 兑为泽 (its palace's pure hexagram).
    const answer = castInScript({ ...stillBody('001110'), line1: 3 }, 'hant', noCoins);
    const text = (number: number) => records[number - 1];
    expect([answer.primaryHexagram, answer.changedHexagram, answer.nuclearHexagram, answer.oppositeHexagram, answer.reversedHexagram, answer.hiddenHexagram]).toEqual([
      '澤山咸',
      '澤火革',
      '天風姤',
      '山澤損',
      '雷風恆',
      '兌為澤',
    ]);
    const numbers = [31, 49, 44, 41, 32, 58];
    expect([answer.primaryJudgment, answer.changedJudgment, answer.nuclearJudgment, answer.oppositeJudgment, answer.reversedJudgment, answer.hiddenJudgment]).toEqual(numbers.map((n) => text(n)?.judgment));
    const lists = [answer.primaryLines, answer.changedLines, answer.nuclearLines, answer.oppositeLines, answer.reversedLines, answer.hiddenLines];
    expect(lists.map((lines) => lines.map((line) => line.lineText))).toEqual(numbers.map((n) => text(n)?.lines));
    // What the converter would have made of the Simplified texts differs from the file for most hexagrams.
    const converted = simplified.filter((record, i) => [record.judgment, ...record.lines].map((part) => inCallerScript('hant', part)).join() !== [records[i]?.judgment, ...(records[i]?.lines ?? [])].join());
    expect(converted.length).toBeGreaterThan(32);
    expect(inCallerScript('hant', '无咎')).not.toBe('无咎');
  });
});
