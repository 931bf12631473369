/**
 * The 洞微 table's rows: the limit's kind (大限, 童限 …), its label and mansion ("label · mansion", the
 * mansion alone without a label, "—" without a mansion) and its ages and years ("1–15岁 · 1990–2004": the
 * ages as the book counts them, a half where a limit turns mid-year; then the years as "start–end", an en
 * dash, a side the answer leaves out staying empty; an answer without ages shows the years alone). The
 * childhood limit (a kind with 童) is marked to stand out. The gateway's names are shown in the reader's script.
 */
import type { LimitSegmentWire } from '../../../core/contracts/seven-governors-contract.ts';
import { ageText, inScript } from '../result/chart-texts.ts';

export interface LimitRowModel {
  readonly kind: string;
  readonly place: string;
  readonly years: string;
  readonly childhood: boolean;
}

function agesOf(segment: LimitSegmentWire): string {
  const start = ageText(segment.startAge);
  const end = ageText(segment.endAge);
  if (start === '') return '';
  return start === end || end === '' ? `${start}岁` : `${start}–${end}岁`;
}

export function limitRow(segment: LimitSegmentWire, traditional = false): LimitRowModel {
  const mansion = segment.mansionName === '' ? '—' : segment.mansionName;
  const years = `${segment.startYear}–${segment.endYear}`;
  const ages = agesOf(segment);
  return {
    kind: inScript(segment.kind, traditional),
    place: inScript(segment.label === '' ? mansion : `${segment.label} · ${mansion}`, traditional),
    years: inScript(ages === '' ? years : `${ages} · ${years}`, traditional),
    childhood: segment.kind.includes('童'),
  };
}
