/**
 * Every contract's answers gathered by route: `AnswerOf<Method, Path>` is the type the gateway's handler of
 * that route returns and the app's call of it is given (`RouteAnswer<Route>` for a route object). Built from
 * each contract's routes and `RouteAnswers` table, so a route's path and its answer are written once, in its
 * contract. A route is keyed by its path, or, where its path answers differently by method (a
 * `MethodRoute`), by "METHOD path"; a route no table names answers `unknown`, and a method a method-keyed
 * path does not list answers `never`.
 */
import { isJsonObject, type JsonObject } from '../json/json-decoders.ts';
import type { RouteMethod } from './wire-route.ts';
import type { AccountAnswers, AccountRoute } from './account-contract.ts';
import type { AppAnswers, AppRoute } from './app-config-contract.ts';
import type { ArchiveAnswers, ArchiveRoute } from './archive-contract.ts';
import type { BookshelfAnswers, BookshelfRoute } from './academy-bookshelf-contract.ts';
import type { AstrologyAnswers, AstrologyRoute } from './astrology-contract.ts';
import type { BaziAnswers, BaziRoute } from './bazi-contract.ts';
import type { BaziExtraAnswers, BaziExtraRoute } from './bazi-diagram-contract.ts';
import type { BaziWealthAnswers, BaziWealthRoute } from './bazi-wealth-contract.ts';
import type { ClassicsAnswers, ClassicsRoute } from './classics-contract.ts';
import type { DaLiuRenAnswers, DaLiuRenRoute } from './da-liu-ren-contract.ts';
import type { DailyReadingsAnswers, DailyReadingsRoute } from './daily-readings-contract.ts';
import type { DivinationRecordAnswers, DivinationRecordRoute } from './divination-records-contract.ts';
import type { DreamAnswers, DreamHistoryAnswers, DreamHistoryRoute, DreamRoute } from './dream-contract.ts';
import type { ElectionAnswers, ElectionRoute } from './election-contract.ts';
import type { NamingAnswers, NamingRoute } from './naming-contract.ts';
import type { PlumBlossomAnswers, PlumBlossomRoute } from './plum-blossom-contract.ts';
import type { PurpleStarAnswers, PurpleStarRoute } from './purple-star-contract.ts';
import type { QiMenAnswers, QiMenRoute } from './qi-men-contract.ts';
import type { SevenGovernorsAnswers, SevenGovernorsRoute } from './seven-governors-contract.ts';
import type { SixLinesAnswers, SixLinesRoute } from './six-lines-contract.ts';
import type { SpiritLotsAnswers, SpiritLotsRoute } from './spirit-lots-contract.ts';
import type { StandingPoleAnswers, StandingPoleRoute } from './standing-pole-contract.ts';
import type { SynthesisAnswers, SynthesisRoute } from './synthesis-contract.ts';
import type { TaiyiAnswers, TaiyiRoute } from './taiyi-contract.ts';
import type { TiebanAnswers, TiebanRoute } from './tieban-contract.ts';
import type { ToolAnswers, ToolRoute, ZodiacConstellationAnswers, ZodiacConstellationRoute } from './tools-contract.ts';
import type { XiaoLiuRenAnswers, XiaoLiuRenRoute } from './xiao-liu-ren-contract.ts';
import type { YunqiAnswers, YunqiRoute } from './yunqi-contract.ts';
import type { ZiWuAnswers, ZiWuRoute } from './ziwu-contract.ts';

/** The key of a route in the gathered table: "METHOD path" for a method route, else its path. */
type KeyOf<Route> = Route extends { readonly method: infer Method extends string; readonly path: infer Path extends string }
  ? `${Method} ${Path}`
  : Route extends { readonly path: infer Path extends string }
    ? Path
    : never;

/** One contract's answers keyed by its routes: a table of routes, or a single route. */
type ByPath<Routes, Answers> = Routes extends { readonly path: string }
  ? { readonly [P in KeyOf<Routes>]: Answers }
  : { readonly [K in keyof Routes & keyof Answers as KeyOf<Routes[K]>]: Answers[K] };

export type AnswersByPath = ByPath<typeof AccountRoute, AccountAnswers> &
  ByPath<typeof AppRoute, AppAnswers> &
  ByPath<typeof ArchiveRoute, ArchiveAnswers> &
  ByPath<typeof AstrologyRoute, AstrologyAnswers> &
  ByPath<typeof BaziRoute, BaziAnswers> &
  ByPath<typeof BaziExtraRoute, BaziExtraAnswers> &
  ByPath<typeof BaziWealthRoute, BaziWealthAnswers> &
  ByPath<typeof BookshelfRoute, BookshelfAnswers> &
  ByPath<typeof ClassicsRoute, ClassicsAnswers> &
  ByPath<typeof DaLiuRenRoute, DaLiuRenAnswers> &
  ByPath<typeof DailyReadingsRoute, DailyReadingsAnswers> &
  ByPath<typeof DivinationRecordRoute, DivinationRecordAnswers> &
  ByPath<typeof DreamRoute, DreamAnswers> &
  ByPath<typeof DreamHistoryRoute, DreamHistoryAnswers> &
  ByPath<typeof ElectionRoute, ElectionAnswers> &
  ByPath<typeof NamingRoute, NamingAnswers> &
  ByPath<typeof PlumBlossomRoute, PlumBlossomAnswers> &
  ByPath<typeof PurpleStarRoute, PurpleStarAnswers> &
  ByPath<typeof QiMenRoute, QiMenAnswers> &
  ByPath<typeof SevenGovernorsRoute, SevenGovernorsAnswers> &
  ByPath<typeof SixLinesRoute, SixLinesAnswers> &
  ByPath<typeof SpiritLotsRoute, SpiritLotsAnswers> &
  ByPath<typeof StandingPoleRoute, StandingPoleAnswers> &
  ByPath<typeof SynthesisRoute, SynthesisAnswers> &
  ByPath<typeof TaiyiRoute, TaiyiAnswers> &
  ByPath<typeof TiebanRoute, TiebanAnswers> &
  ByPath<typeof ToolRoute, ToolAnswers> &
  ByPath<typeof ZodiacConstellationRoute, ZodiacConstellationAnswers> &
  ByPath<typeof XiaoLiuRenRoute, XiaoLiuRenAnswers> &
  ByPath<typeof YunqiRoute, YunqiAnswers> &
  ByPath<typeof ZiWuRoute, ZiWuAnswers>;

/** A key some contract's table answers: a path, or "METHOD path" for a method route. */
export type AnsweredKey = keyof AnswersByPath;

/** A path whose answers some table keys by method. */
export type MethodKeyedPath = AnsweredKey extends infer Key ? (Key extends `${RouteMethod} ${infer Path}` ? Path : never) : never;

/** What `Path` answers by any method: its contract's answer type, or `unknown` for a path no table names by path alone. */
export type AnswerAt<Path extends string> = Path extends AnsweredKey ? AnswersByPath[Path] : unknown;

/**
 * What `Method` at `Path` answers: the answer its table keys by method and path, else by the path alone;
 * `never` for a method a method-keyed path does not list, `unknown` for a route no table names.
 */
export type AnswerOf<Method extends string, Path extends string> = `${Method} ${Path}` extends AnsweredKey
  ? AnswersByPath[`${Method} ${Path}`]
  : Path extends MethodKeyedPath
    ? never
    : AnswerAt<Path>;

/** Whether some table names what `Method` at `Path` answers. */
export type IsAnswered<Method extends string, Path extends string> = `${Method} ${Path}` extends AnsweredKey ? true : Path extends AnsweredKey ? true : false;

/** What a route object answers: a method route by its method and path, any other by its path. */
export type RouteAnswer<Route extends { readonly path: string }> = Route extends { readonly method: infer Method extends string }
  ? AnswerOf<Method, Route['path']>
  : AnswerAt<Route['path']>;

declare const answerOf: unique symbol;

/**
 * What the app's reader of a route is handed: the answer's "data" as a JSON object (read member by member,
 * tolerant of an answer that strays), marked with the answer type its contract names. The mark holds the type
 * both ways, so a reader written for one route's answer does not take another route's; a plain object (a
 * test's, a stored copy's) still reads.
 */
export type AnswerData<Answer> = JsonObject & { readonly [answerOf]?: (answer: Answer) => Answer };

/**
 * The member `key` of a marked answer, marked in its turn with the type its answer gives that member (so the
 * reader of that type's answers takes it, and no other); undefined when the member is no object.
 */
export function memberAnswer<Answer, Key extends keyof Answer & string>(data: AnswerData<Answer>, key: Key): AnswerData<NonNullable<Answer[Key]>> | undefined {
  const value = data[key];
  return isJsonObject(value) ? value : undefined;
}

/** What the reader of `Route` is handed. */
export type AnswerDataOf<Route extends { readonly path: string }> = AnswerData<RouteAnswer<Route>>;

/** A reader of `Answer`'s data: what `readRoute` takes for a route that answers it, and for no other route. */
export type AnswerReader<Answer, Read> = (data: AnswerData<Answer>) => Read;

/** An answer's "data" as it came: an object marked as `AnswerData`, or a value of another kind (null for none). */
export type AnswerValue<Answer> = AnswerData<Answer> | readonly unknown[] | string | number | boolean | null;

/** A reader of `Answer`'s data as it came: what `readRouteValue` takes for a route that answers it, and for no other route. */
export type AnswerValueReader<Answer, Read> = (data: AnswerValue<Answer>) => Read;

/** Whether `Param`, or a kind of it, carries an answer's mark. */
type CarriesMark<Param> = Param extends unknown ? (typeof answerOf extends keyof Param ? true : never) : never;

/**
 * The rest of a route call's arguments after `Reader`: `Rest` where the reader's own parameter carries an answer's
 * mark (which then holds it to its route's answer) or where it reads nothing, else one argument no call gives. A
 * reader of `unknown` or of a plain object, written for no route, reads no route.
 */
export type AfterMarkedReader<Reader extends (...args: never[]) => unknown, Rest extends readonly unknown[]> =
  Parameters<Reader> extends readonly [] ? Rest : [CarriesMark<Parameters<Reader>[0]>] extends [never] ? [readerOfAnUnmarkedAnswer: never] : Rest;
