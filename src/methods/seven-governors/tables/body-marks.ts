/**
 * The one-character mark of each body, shared by the wheel and the 化曜 column headers: the classical short
 * names 日 月 水 金 火 木 土 罗 计 孛 气. A name's first character will not do: 太阳 and 太阴 would both read 太,
 * and 月孛 would read 月, the Moon's own mark. A body outside this table is marked by its name's first
 * character, else a dash. Marks are in the Simplified script; callers convert them for the reader.
 */
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const BODY_MARKS: Readonly<Record<string, string>> = lookupTable({
  SUN: '日',
  MOON: '月',
  MERCURY: '水',
  VENUS: '金',
  MARS: '火',
  JUPITER: '木',
  SATURN: '土',
  RAHU: '罗',
  KETU: '计',
  YUEBEI: '孛',
  ZI_QI: '气',
});

export function bodyMark(id: string, name: string): string {
  return BODY_MARKS[id] ?? Array.from(name)[0] ?? '—';
}
