/**
 * The oracle lots as the records know them (kind "spiritlot"): a saved lot is opened again as it was
 * drawn ("查看"), in the reader's script; "再次起盘" sends the saved draw request again, which draws a new lot
 * at the gateway only when it carries the confirmation the user gave.
 */
import { isJsonObject, type JsonObject } from '../../core/json/json-decoders.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { withExtraKind } from '../../ui/routes/extra-kinds.ts';
import { summaryText, type DivinationRecordKind, type RecordKindText } from '../divination-record-kind.ts';
import type { SpiritLotDrawBody } from '../../core/contracts/spirit-lots-contract.ts';
import { parseSpiritLotEntry, type SpiritLotEntry } from './model/spirit-lot-entry.ts';
import { SPIRIT_LOT_RESULT_KIND } from './spirit-lots-extra-kinds.ts';

export const SPIRIT_LOT_RECORD_KIND = 'spiritlot';

/** The lots' records: "灵签", summed up by the lot's number and printed heading. */
export const SPIRIT_LOT_RECORD_TEXT: RecordKindText = Object.freeze({
  kind: SPIRIT_LOT_RECORD_KIND,
  label: '灵签',
  chip: { label: scriptText('灵签', '靈籤'), place: 7 },
  summaryLine: (result: JsonObject) => {
    const number = summaryText(result, 'number');
    const title = summaryText(result, 'title');
    return number === '' ? title : `第${number}签${title === '' ? '' : ` · ${title}`}`;
  },
});

/** A saved lot that can be shown: one with a whole number of at least 1 and its verse. */
export function readStoredLot(stored: JsonObject): SpiritLotEntry | undefined {
  const entry = parseSpiritLotEntry(stored);
  return entry.number >= 1 && entry.originalText !== '' ? withExtraKind({ ...entry }, SPIRIT_LOT_RESULT_KIND) : undefined;
}

/** A saved draw request: only one that carries the user's confirmation is sent again. */
export function readStoredDrawRequest(stored: JsonObject): SpiritLotDrawBody {
  if (stored['userConfirmed'] !== true) throw new TypeError('a saved lot request without the confirmation is not drawn again');
  return { userConfirmed: true };
}

/** The lots' records over the reading's route and a new draw for a saved request. */
export function spiritLotRecordKind(resultRoute: string, draw: () => Promise<SpiritLotEntry>): DivinationRecordKind {
  return {
    ...SPIRIT_LOT_RECORD_TEXT,
    resultRoute,
    readResult: (stored) => (isJsonObject(stored) ? readStoredLot(stored) : undefined),
    readRequest: readStoredDrawRequest,
    cast: async () => ({ result: withExtraKind({ ...(await draw()) }, SPIRIT_LOT_RESULT_KIND) }),
  };
}
