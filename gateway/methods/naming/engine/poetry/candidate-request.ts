/**
 * Reads and checks a "/naming/candidates" body. Anything outside these bounds is refused with code 400 and a
 * line saying what is wrong: surname 1–4 Han characters; "givenNameLength" 1 or 2; at least one known source;
 * "styleTags" among the eight aspiration labels; at most 20 single characters to avoid; a fixed character of
 * at most one Han character; at most 64 confirmed counts, each a whole number 1–64 for one character;
 * "maxCandidates" 1–20 (20 when absent); "shuffleSeed" a whole number; "birthLocalDateTime", when sent, a
 * local date-time (birth-fit.ts casts it). "sex" is "male" or "female" where given; any other value reads as
 * not given (sex-marked.ts says what it weighs).
 *
 * The corpus is kept in Simplified characters, while a user of Traditional characters types 雲 or 華: the
 * fixed character is matched in its Simplified form, and the characters to avoid and the surname's
 * characters are kept out of names in both forms. The surname itself is kept as typed (its strokes are
 * counted as written). A confirmed count of a Traditional character counts for its Simplified form too,
 * since a Traditional screen shows the generated names in Traditional.
 */
import { asInt, asText, isJsonObject, type JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { simplifiedForm } from '../../../../classics/simplified-form.ts';
import { InputRefusal } from '../../../../engines/input-refusal.ts';
import { isAspirationLabel } from './aspiration-words.ts';
import { isPoetrySource, type PoetrySource } from './poetry-lines.ts';
import type { NamingSexValue } from './sex-marked.ts';

export const MAX_CANDIDATES = 20;
export const MAX_AVOID_CHARACTERS = 20;
export const MAX_CONFIRMED_STROKES = 64;
export const MAX_STROKES = 64;

export type CandidateRequest = {
  readonly surname: readonly string[];
  /** The surname's characters as typed and in their Simplified forms, none of which a given name takes. */
  readonly surnameForms: ReadonlySet<string>;
  readonly givenNameLength: 1 | 2;
  readonly sources: readonly PoetrySource[];
  readonly styleTags: readonly string[];
  readonly avoid: ReadonlySet<string>;
  readonly fixedCharacter: string | undefined;
  readonly fixedPosition: 'first' | 'second';
  readonly confirmedStrokes: ReadonlyMap<string, number>;
  readonly maxCandidates: number;
  readonly shuffleSeed: bigint;
  readonly birthLocalDateTime: string | undefined;
  /** The child's sex where given; anything else reads as not given. */
  readonly sex: NamingSexValue;
};

const HAN = /^\p{Script=Han}$/u;

/** A character as the corpus writes it: the Simplified form of a Traditional character, else as typed. */
export function corpusForm(character: string): string {
  const simplified = simplifiedForm(character);
  return [...simplified].length === 1 ? simplified : character;
}

const withCorpusForms = (characters: readonly string[]): ReadonlySet<string> => new Set(characters.flatMap((c) => [c, corpusForm(c)]));
const refuse = (message: string): never => {
  throw new InputRefusal(400, message);
};

function texts(value: unknown, what: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return refuse(`${what}应为列表`);
  return value.map((item) => asText(item) ?? refuse(`${what}应为文字`));
}

function seedOf(value: unknown): bigint {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return BigInt(value);
  if (typeof value === 'string' && /^-?\d{1,20}$/.test(value.trim())) return BigInt(value.trim());
  return refuse('缺少有效的换批编号，请重新换一批');
}

function sexOf(value: unknown): NamingSexValue {
  return value === 'male' || value === 'female' ? value : 'unspecified';
}

export function readCandidateRequest(body: JsonObject): CandidateRequest {
  const surname = [...(asText(body['surname']) ?? '').trim()];
  if (surname.length < 1 || surname.length > 4 || !surname.every((c) => HAN.test(c))) refuse('姓氏应为 1 至 4 个汉字');
  const length = asInt(body['givenNameLength']);
  if (length !== 1 && length !== 2) return refuse('名长只能是单字或双字');
  const sources = [...new Set(texts(body['sourceTypes'], '出处'))];
  if (sources.length === 0 || !sources.every(isPoetrySource)) refuse('请至少选择一个出处：诗经、楚辞、唐诗或宋词');
  const styleTags = [...new Set(texts(body['styleTags'], '志向方向').map((t) => t.trim()))];
  if (!styleTags.every(isAspirationLabel)) refuse('志向方向不在可选范围内');
  const avoidList = texts(body['avoidCharacters'], '避用字').flatMap((t) => [...t.trim()]);
  if (new Set(avoidList).size > MAX_AVOID_CHARACTERS) refuse(`避用字最多 ${MAX_AVOID_CHARACTERS} 个`);
  const fixed = [...(asText(body['fixedCharacter']) ?? '').trim()];
  if (fixed.length > 1 || (fixed[0] !== undefined && !HAN.test(fixed[0]))) refuse('定字应为一个汉字');
  const position = asText(body['fixedPosition']) ?? 'first';
  if (position !== 'first' && position !== 'second') refuse('定字位置只能是第一位或第二位');
  const confirmedBody = body['confirmedStrokes'] ?? {};
  if (!isJsonObject(confirmedBody)) return refuse('已确认笔画应为字与笔画的对照');
  const confirmed = new Map<string, number>();
  for (const [character, value] of Object.entries(confirmedBody)) {
    const strokes = asInt(value);
    if ([...character].length !== 1 || strokes === undefined || strokes < 1 || strokes > MAX_STROKES) refuse(`「${character}」的确认笔画应为 1 至 ${MAX_STROKES} 的整数`);
    confirmed.set(character, strokes as number);
  }
  if (confirmed.size > MAX_CONFIRMED_STROKES) refuse(`已确认笔画最多 ${MAX_CONFIRMED_STROKES} 个字`);
  // A count confirmed on a Traditional screen names the Traditional form shown there (擬); the names are
  // matched in Simplified (拟), so the count stands for that form too, unless that form was sent itself.
  for (const [character, strokes] of [...confirmed]) {
    const form = corpusForm(character);
    if (!Object.hasOwn(confirmedBody, form)) confirmed.set(form, strokes);
  }
  const max = body['maxCandidates'] === undefined ? MAX_CANDIDATES : asInt(body['maxCandidates']);
  if (max === undefined || max < 1 || max > MAX_CANDIDATES) refuse(`候选数量应为 1 至 ${MAX_CANDIDATES}`);
  const birth = asText(body['birthLocalDateTime']);
  if (birth !== undefined && !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2})?$/.test(birth)) refuse('出生时间格式无法识别');
  return {
    surname,
    surnameForms: withCorpusForms(surname),
    givenNameLength: length,
    sources: sources as PoetrySource[],
    styleTags,
    avoid: withCorpusForms(avoidList),
    fixedCharacter: fixed[0] === undefined ? undefined : corpusForm(fixed[0]),
    fixedPosition: length === 1 ? 'first' : (position as 'first' | 'second'),
    confirmedStrokes: confirmed,
    maxCandidates: max as number,
    shuffleSeed: seedOf(body['shuffleSeed']),
    birthLocalDateTime: birth,
    sex: sexOf(body['sex']),
  };
}
