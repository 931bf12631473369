/** Tieban's one way in from outside its folder: the result model, the request and the gateway calls. */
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
} from './tieban-result.ts';
export { tiebanRequestJson, tiebanRequestFromJson, withKinship, type TiebanCastRequest, type TiebanKinship } from './tieban-cast-request.ts';
export { readJsonInt, readJsonTextList, toResponseMap } from './tieban-json.ts';
export { castTieban, fetchTiebanCast, fetchTiebanVerse, fetchTiebanVerseEntry, parseVerseNumber, tiebanResultExtra } from './tieban-service.ts';
export { TIEBAN_RECORD_TEXT } from './tieban-record-text.ts';
