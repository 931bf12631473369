/**
 * The words the judgement section turns the gateway's codes into, and the small text rules its cards
 * share: line names, the shared note of a list, the glossary the highlighted texts mark.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import type { SixLinesLineAssessmentWire } from '../../../core/contracts/six-lines-contract.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const LINE_NAMES = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'];

/** 1 初爻 … 6 上爻; any other number "第N爻". */
export function lineLabel(n: number): string {
  return LINE_NAMES[n - 1] ?? `第${n}爻`;
}

/** Each text trimmed, the empty ones and repeats dropped, first occurrences kept in order. */
export function distinctTrimmedTexts(texts: readonly string[]): readonly string[] {
  return [...new Set(texts.map((text) => text.trim()).filter((text) => text !== ''))];
}

/** The one text a list's notes share, or "" when they are not all one text. */
export function sharedNote(texts: readonly string[]): string {
  const distinct = distinctTrimmedTexts(texts);
  return distinct.length === 1 ? (distinct[0] ?? '') : '';
}

export function branchRelationLabel(candidate: { readonly code: string; readonly label: string }): ScriptText | string {
  if (candidate.code === 'punishmentCandidate') return '刑';
  if (candidate.code === 'harmCandidate') return '害';
  if (candidate.code === 'threeHarmonyCandidate') return '三合';
  return candidate.label === '' ? scriptText('候选', '候選') : candidate.label;
}

const FLYING_HIDDEN: Readonly<Record<string, ScriptText>> = lookupTable({
  flyingGeneratesHidden: scriptText('飞生伏', '飛生伏'),
  hiddenGeneratesFlying: scriptText('伏生飞', '伏生飛'),
  flyingControlsHidden: scriptText('飞克伏', '飛剋伏'),
  hiddenControlsFlying: scriptText('伏克飞', '伏剋飛'),
});

export function flyingHiddenLabel(relation: string): ScriptText {
  return FLYING_HIDDEN[relation] ?? scriptText('飞伏同五行', '飛伏同五行');
}

export function lineRelationLabel(branchRelation: string): ScriptText {
  if (branchRelation === 'clash') return scriptText('六冲', '六沖');
  if (branchRelation === 'combine') return scriptText('六合');
  return scriptText('无冲合', '無沖合');
}

const TIMING_CONFIDENCE: Readonly<Record<string, ScriptText>> = lookupTable({
  mechanical: scriptText('机械可复核', '機械可複核'),
  ruleBounded: scriptText('规则边界内', '規則邊界內'),
  candidate: scriptText('候选', '候選'),
  limited: scriptText('资料受限', '資料受限'),
  low: scriptText('低置信候选', '低置信候選'),
});

export function timingConfidenceLabel(code: string): ScriptText {
  return TIMING_CONFIDENCE[code] ?? scriptText('候选', '候選');
}

/** The tags of a line's month-and-day row, in their order. */
export function lineAssessmentTags(line: Omit<SixLinesLineAssessmentWire, 'lineIndex' | 'sixKin' | 'stemBranch'>): readonly (ScriptText | string)[] {
  const tags: (ScriptText | string)[] = [];
  if (line.monthVitality.state !== '') tags.push(`月${line.monthVitality.state}`);
  if (line.dayElementRelation.relation !== '') tags.push(line.dayElementRelation.relation);
  if (line.void.active) tags.push('旬空');
  if (line.monthBreak.active) tags.push('月破');
  if (line.dayBreak.active) tags.push('日破');
  if (line.dayClashAssessment.code === 'darkMoveCandidate') tags.push(scriptText('暗动候选', '暗動候選'));
  if (line.dayClashAssessment.code === 'movingLineDayClashCandidate') tags.push(scriptText('动爻逢日冲', '動爻逢日沖'));
  if (line.moving) tags.push(scriptText('动', '動'));
  return tags;
}

/** The terms the judgement's texts mark, in the order that decides between two starting at one place. */
export const SIX_LINES_GLOSSARY: readonly string[] = Object.freeze(
  '值用神 合用神 低置信 原神 忌神 仇神 用神 世爻 应爻 官鬼 妻财 父母 兄弟 子孙 六亲 六神 六冲 六合 六害 三合 三刑 旬空 月破 日破 月建 日辰 伏神 飞神 飞伏 暗动 进神 退神 纳甲 墓库 入墓 冲墓 冲绝 旺相 休囚 动爻 变爻 本卦 变卦 互卦 错卦 综卦 伏卦 生克 反吟 伏吟 月令 日冲 动化'.split(' '),
);
