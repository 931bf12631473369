/*
 * Checks the words shown for the judgement's codes and the text rules its cards share. Codes are
 * matched with literal labels, including the fallbacks for unknown ones, so a changed wording must
 * be changed here too. Plain strings stand for labels with one form, `hans`/`hant` pairs for those
 * with two.
 */
import { describe, expect, it } from 'vitest';
import { branchRelationLabel, distinctTrimmedTexts, flyingHiddenLabel, lineAssessmentTags, lineLabel, lineRelationLabel, sharedNote, SIX_LINES_GLOSSARY, timingConfidenceLabel } from './analysis-labels.ts';

describe('the judgement words', () => {
  it.each([
    [1, '初爻'],
    [6, '上爻'],
    [7, '第7爻'],
    [0, '第0爻'],
  ])('lineLabel(%i) is %s', (n, label) => {
    expect(lineLabel(n)).toBe(label);
  });

  // A shared note needs exactly one distinct text after trimming: "说明" and "说明 " agree, while two
  // different texts or only blanks give "".
  it.each([
    [['说明', '说明 ', ''], ['说明'], '说明'],
    [['甲', '乙', '甲'], ['甲', '乙'], ''],
    [['', '  '], [], ''],
  ])('distinct texts of %j and their shared note', (texts, distinct, shared) => {
    expect(distinctTrimmedTexts(texts)).toEqual(distinct);
    expect(sharedNote(texts)).toBe(shared);
  });

  // A known relation code wins over the label, so "子卯" is ignored; an unknown code shows its
  // label, or 候选 when that is empty.
  it('names unknown codes by their fallbacks', () => {
    expect([
      branchRelationLabel({ code: 'punishmentCandidate', label: '子卯' }),
      branchRelationLabel({ code: 'other', label: '' }),
      branchRelationLabel({ code: 'other', label: '自刑' }),
      flyingHiddenLabel(''),
      flyingHiddenLabel('hiddenControlsFlying'),
      lineRelationLabel('x'),
      timingConfidenceLabel('nope'),
    ]).toEqual(['刑', { hans: '候选', hant: '候選' }, '自刑', { hans: '飞伏同五行', hant: '飛伏同五行' }, { hans: '伏克飞', hant: '伏剋飛' }, { hans: '无冲合', hant: '無沖合' }, { hans: '候选', hant: '候選' }]);
  });

  // The inactive month and day breaks leave no gap, and the moving tag comes last although several
  // conditions precede it.
  it('tags a line in the fixed order', () => {
    const tags = lineAssessmentTags({
      monthVitality: { state: '旺' },
      dayElementRelation: { relation: '日生' },
      void: { active: true },
      monthBreak: { active: false },
      dayBreak: { active: false },
      dayClashAssessment: { code: 'darkMoveCandidate' },
      moving: true,
    });
    expect(tags).toEqual(['月旺', '日生', '旬空', { hans: '暗动候选', hant: '暗動候選' }, { hans: '动', hant: '動' }]);
  });

  // The set counts distinct terms, so adding or removing one means updating this number.
  it('holds the 53 glossary terms once each', () => {
    expect(new Set(SIX_LINES_GLOSSARY).size).toBe(53);
  });
});
