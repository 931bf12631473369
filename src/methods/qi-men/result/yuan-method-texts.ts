/**
 * The words of the yuan-setting method and its notes on a result: the method's label from any of its
 * recognised forms, the label of the plate-method notes' integrity code, and the audit note as shown
 * (a note carrying a Latin letter or naming the audit itself gives way to one fixed sentence).
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';

const METHOD_FORMS: readonly (readonly [ScriptText, readonly string[]])[] = [
  [scriptText('拆补法', '拆補法'), ['chaiBu', 'chai_bu', '拆补', '拆补法']],
  [scriptText('置闰法', '置閏法'), ['zhiRun', 'zhi_run', '置闰', '置闰法']],
  [scriptText('茅山法', '茅山法'), ['maoShan', 'mao_shan', '茅山', '茅山法']],
];

export const PLATE_METHOD_KEYS = Object.freeze(['chaiBu', 'zhiRun', 'maoShan'] as const);

/** The label of a method value; an unknown value as it is, the empty value "—". */
export function yuanMethodLabel(value: string): ScriptText | string {
  const found = METHOD_FORMS.find(([, forms]) => forms.includes(value));
  if (found !== undefined) return found[0];
  return value === '' ? '—' : value;
}

const INTEGRITY_LABELS: Readonly<Record<string, ScriptText>> = lookupTable({
  assumedComplete: scriptText('按完整元起局', '按完整元起局'),
  canJuCandidate: scriptText('残局候选', '殘局候選'),
  buJuCandidate: scriptText('补局候选', '補局候選'),
});

export function yuanIntegrityLabel(code: string): ScriptText | string {
  return INTEGRITY_LABELS[code] ?? code;
}

export const FIXED_AUDIT_NOTE: ScriptText = scriptText(
  '拆补默认按符头定元不改局；残局、补局标记仅作超神与接气参考，不自动改元。',
  '拆補默認按符頭定元不改局；殘局、補局標記僅作超神與接氣參考，不自動改元。',
);

export function yuanAuditNote(note: string): ScriptText | string {
  const trimmed = note.trim();
  if (trimmed === '') return '';
  if (/[A-Za-z]/u.test(trimmed) || trimmed.includes('审计')) return FIXED_AUDIT_NOTE;
  return trimmed;
}
