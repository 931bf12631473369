/**
 * Tieban's one way in from outside its folder: `model/` (the result model, the request, the lenient readers and
 * the gateway calls) and `result/` (the records page's texts). No slice yet: nothing registers its screens.
 */
export {
  parseTiebanResult,
  pillarTexts,
  keText,
  selectedKeText,
  taiXuanHasContent,
  guaSkeletonHasContent,
  secretNumberHasContent,
  majorLuckHasContent,
  type TiebanResult,
  type TiebanVerseEntry,
} from './model/tieban-result.ts';
export { tiebanRequestJson, tiebanRequestFromJson, withKinship, type TiebanCastRequest, type TiebanKinship } from './model/tieban-cast-request.ts';
export { readJsonInt, readJsonTextList, toResponseMap } from './model/tieban-json.ts';
export { castTieban, fetchTiebanCast, fetchTiebanVerse, fetchTiebanVerseEntry, parseVerseNumber, tiebanResultExtra } from './model/tieban-service.ts';
export { TIEBAN_RECORD_TEXT } from './result/tieban-record-text.ts';
