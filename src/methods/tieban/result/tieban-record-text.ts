/**
 * Tieban's records ("tieban"), as the records page shows them: "铁板神数", summed up by the school and the
 * base number. Tieban draws no records entry of its own yet, so only its texts are registered.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { summaryText, type RecordKindText } from '../../divination-record-kind.ts';

export const TIEBAN_RECORD_TEXT: RecordKindText = Object.freeze({
  kind: 'tieban',
  label: '铁板神数',
  chip: { label: scriptText('铁板神数', '鐵板神數'), place: 4 },
  summaryLine: (result: JsonObject) => {
    const school = summaryText(result, 'schoolLabel');
    const base = summaryText(result, 'baseNumber');
    if (school !== '' && base !== '') return `${school} · ${base}`;
    return base !== '' ? base : school;
  },
});
