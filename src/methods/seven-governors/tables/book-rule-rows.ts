/**
 * The rows of the tables that show what 《星學大成》's rules give a chart: each 化曜 role with its body, the palaces
 * it governs and where the body stands; each 神煞 table's name with its passages; the patterns the chart does
 * not test, grouped by why. Names the gateway sends in Simplified are shown in the reader's script; the book's
 * own words come in it already.
 */
import type { PatternsWire, TransformationRoleWire } from '../../../core/contracts/seven-governors-contract.ts';
import { inScript } from '../result/chart-texts.ts';
import type { RuleRowModel } from './rule-rows.ts';

export function transformationRoleRow(role: TransformationRoleWire, traditional: boolean): RuleRowModel {
  const governs = role.governs.length === 0 ? '' : ` · 主${role.governs.join('、')}`;
  const at = role.bodyPalace === '' ? ' · 无位置' : ` · 落在${role.bodyPalace}`;
  return { name: role.role, detail: role.roleName, trigger: inScript(`${role.bodyName || '—'}${governs}${at}`, traditional) };
}

/** The patterns not tested, grouped by reason in the order the reasons first come: the reason, then the patterns' names. */
export function unreckonedGroups(section: PatternsWire): readonly { readonly reason: string; readonly labels: readonly string[] }[] {
  const byReason = new Map<string, string[]>();
  for (const { label, reason } of section.notReckoned) byReason.set(reason, [...(byReason.get(reason) ?? []), label]);
  return Object.freeze([...byReason].map(([reason, labels]) => Object.freeze({ reason, labels: Object.freeze(labels) })));
}
