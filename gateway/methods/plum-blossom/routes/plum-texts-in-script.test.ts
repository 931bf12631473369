/**
 * No hexagram name or received text of a Plum Blossom answer passes through the run-time converter: a
 * three-digit cast of each of the sixty-four hexagrams, in either script, answers the names, 卦辞 and 爻辞
 * of its five hexagrams, and the names its analysis gives each stage, exactly as that script's file of the
 * 周易 has them.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PLUM_STAGES, type PlumBlossomCastAnswer } from '../../../../src/core/contracts/plum-blossom-contract.ts';
import { HEXAGRAMS, trigramOfNumber } from '../../../../src/core/iching/hexagram-table.ts';
import { hexagramWording, ZHOUYI_TEXT_FILES } from '../../../engines/iching/received-texts.ts';
import { deriveHexagrams } from '../engine/plum-cast.ts';
import { castPlumInScript } from './plum-blossom-routes.ts';

type DataRecord = { readonly number: number; readonly name: string; readonly judgment: string; readonly lines: readonly string[] };
const data = (script: 'hans' | 'hant') => JSON.parse(readFileSync(ZHOUYI_TEXT_FILES[script], 'utf8')) as readonly DataRecord[];

const BODY = {
  name: '', concern: '', concernCategory: 'general', sex: 1, date: '2025-03-07 09:05:00', dateType: 0, address: '',
  isLeapMonth: 0, method: 1, threeDigitNumber: 123, singleNumber: 42, dualNumber1: 25, dualNumber2: 13,
  dualSumForTrigrams: 0, dualMovingAddHour: 0, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 0,
};

const member = (answer: PlumBlossomCastAnswer, key: string): unknown => (answer as unknown as Record<string, unknown>)[key];

describe('the Plum Blossom answer\'s hexagram texts in the caller\'s script', () => {
  it.each(['hans', 'hant'] as const)('are the %s file\'s own for all five hexagrams of every cast of the sixty-four', (script) => {
    const records = data(script);
    // The digits: 先天数 of the upper and the lower trigram (1–8), then the moving line (1–6).
    for (let upper = 1; upper <= 8; upper += 1) {
      for (let lower = 1; lower <= 8; lower += 1) {
        const moving = ((upper + lower) % 6) + 1;
        const answer = castPlumInScript({ ...BODY, threeDigitNumber: upper * 100 + lower * 10 + moving }, script);
        const hexagrams = deriveHexagrams({ upper: trigramOfNumber(upper), lower: trigramOfNumber(lower), movingLine: moving, derivation: '' });
        for (const stage of PLUM_STAGES) {
          const hexagram = hexagrams[stage];
          const record = records[hexagram.number - 1];
          const name = hexagramWording(hexagram, script).name;
          expect([member(answer, `${stage}Hexagram`), member(answer, `${stage}Judgment`), member(answer, `${stage}LineTexts`)]).toEqual([name, record?.judgment, record?.lines]);
          if (script === 'hant') expect(name.includes(record?.name ?? '?')).toBe(true);
        }
        const analysis = answer.professionalAnalysis;
        expect(analysis.hexagramRelations.map((relation) => relation.hexagram)).toEqual(PLUM_STAGES.map((stage) => member(answer, `${stage}Hexagram`)));
        expect([analysis.crossPerspective.opposite.hexagram, analysis.crossPerspective.reversed.hexagram]).toEqual([member(answer, 'oppositeHexagram'), member(answer, 'reversedHexagram')]);
      }
    }
    expect(HEXAGRAMS).toHaveLength(64);
  });

  it('answers 咸 as 澤山咸 to a Traditional caller, never the converter\'s 鹹', () => {
    // 2 兑 over 7 艮 is 泽山咸; the moving line 1 turns it into 泽火革.
    const answer = castPlumInScript({ ...BODY, threeDigitNumber: 271 }, 'hant');
    expect([member(answer, 'primaryHexagram'), member(answer, 'changedHexagram')]).toEqual(['澤山咸', '澤火革']);
    expect(JSON.stringify(answer)).not.toContain('澤山鹹');
  });
});
