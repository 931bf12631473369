/**
 * The display rules of the result views: which pillars a view focuses on, the tone of a hint line, the
 * year lists of a dimension tile (eight years, "—" for none) and of the luck window card (six years,
 * "暂无" for none), and one display line per dimension fact (a year of the synchronised luck, a pillar
 * interaction, a party's elements, or a complement count).
 */
import type { DimensionFactWire } from '../../../../core/contracts/bazi-contract.ts';
import type { ComparisonLens } from './comparison-lens.ts';
import type { PillarKey } from './pillar-interactions.ts';
import { classifyRelation, type ComparisonTone } from './relation-tone.ts';

const FOCUS: Readonly<Record<ComparisonLens, readonly PillarKey[]>> = {
  overall: ['year', 'month', 'day', 'hour'],
  marriage: ['day', 'year'],
  career: ['month', 'hour'],
  friendship: ['year', 'day'],
};

export function isPillarInFocus(lens: ComparisonLens, pillar: PillarKey): boolean {
  return FOCUS[lens].includes(pillar);
}

/** "· 慎" tense; "· 宜" harmonious when the quoted relation holds 合 or 助, else supportive; else by the relation. */
export function hintTone(line: string): ComparisonTone {
  const relation = /「([^」]+)」/u.exec(line)?.[1] ?? '';
  if (line.includes('· 慎')) return 'tense';
  if (line.includes('· 宜')) return /[合助]/u.test(relation) ? 'harmonious' : 'supportive';
  return classifyRelation(relation);
}

function yearList(years: readonly number[], limit: number, none: string): string {
  if (years.length === 0) return none;
  if (years.length <= limit) return years.join('、');
  return `${years.slice(0, limit).join('、')} 等${years.length}年`;
}

export function formatYearList(years: readonly number[]): string {
  return yearList(years, 8, '—');
}

export function formatWindowYears(years: readonly number[]): string {
  return yearList(years, 6, '暂无');
}

function joined(list: readonly string[] | undefined): string {
  return list === undefined ? '—' : list.join('、');
}

export function formatDimensionFact(fact: DimensionFactWire): string {
  if (fact.year !== undefined) {
    const direction = fact.sync === 'sameDirection' ? '同向' : fact.sync === 'oppositeDirection' ? '反向' : '交叉/中性';
    return `${fact.year} ${fact.annualStemBranch ?? ''} · A运${fact.personADecadeLuck ?? '—'} / B运${fact.personBDecadeLuck ?? '—'} · ${direction}`;
  }
  if (fact.rawRelation !== undefined) {
    return `${fact.label ?? ''}「${fact.rawRelation}」· 占总权重 ${fact.weightPercent ?? 0}% · ${fact.reason ?? ''}`;
  }
  if (fact.person !== undefined) {
    return `${fact.person}方：强弱${fact.bodyStrengthRef ?? '未明'}；喜用${joined(fact.favorableElements)}；忌项${joined(fact.unfavorableElements)}`;
  }
  const elements = fact.elements?.join('、') ?? '';
  return `${fact.label ?? '依据'}：${elements === '' ? '未命中' : elements}${fact.reason === undefined ? '' : ` · ${fact.reason}`}`;
}
