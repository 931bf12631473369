/**
 * Every contract's answers gathered by path: `AnswerAt<Path>` is the type the gateway's handler of that path
 * returns and the app's call of it is given. Built from each contract's routes and `RouteAnswers` table, so a
 * route's path and its answer are written once, in its contract; a path no table names answers `unknown`.
 */
import type { JsonObject } from '../json/json-decoders.ts';
import type { AstrologyAnswers, AstrologyRoute } from './astrology-contract.ts';
import type { BaziAnswers, BaziRoute } from './bazi-contract.ts';
import type { BaziExtraAnswers, BaziExtraRoute } from './bazi-diagram-contract.ts';
import type { BaziWealthAnswers, BaziWealthRoute } from './bazi-wealth-contract.ts';
import type { DaLiuRenAnswers, DaLiuRenRoute } from './da-liu-ren-contract.ts';
import type { DailyReadingsAnswers, DailyReadingsRoute } from './daily-readings-contract.ts';
import type { DreamAnswers, DreamRoute } from './dream-contract.ts';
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

/** One contract's answers keyed by its paths: a table of routes, or a single route. */
type ByPath<Routes, Answers> = Routes extends { readonly path: infer Path extends string }
  ? { readonly [P in Path]: Answers }
  : { readonly [K in keyof Routes & keyof Answers as Routes[K] extends { readonly path: infer Path extends string } ? Path : never]: Answers[K] };

export type AnswersByPath = ByPath<typeof AstrologyRoute, AstrologyAnswers> &
  ByPath<typeof BaziRoute, BaziAnswers> &
  ByPath<typeof BaziExtraRoute, BaziExtraAnswers> &
  ByPath<typeof BaziWealthRoute, BaziWealthAnswers> &
  ByPath<typeof DaLiuRenRoute, DaLiuRenAnswers> &
  ByPath<typeof DailyReadingsRoute, DailyReadingsAnswers> &
  ByPath<typeof DreamRoute, DreamAnswers> &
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

/** A path some contract's table answers. */
export type AnsweredPath = keyof AnswersByPath;

/** What `Path` answers: its contract's answer type, or `unknown` for a path no table names. */
export type AnswerAt<Path extends string> = Path extends AnsweredPath ? AnswersByPath[Path] : unknown;

declare const answerOf: unique symbol;

/**
 * What the app's reader of a route is handed: the answer's "data" as a JSON object (read member by member,
 * tolerant of an answer that strays), marked with the answer type its contract names. The mark holds the type
 * both ways, so a reader written for one route's answer does not take another route's; a plain object (a
 * test's, a stored copy's) still reads.
 */
export type AnswerData<Answer> = JsonObject & { readonly [answerOf]?: (answer: Answer) => Answer };

/** What the reader of `Path` is handed. */
export type AnswerDataAt<Path extends string> = AnswerData<AnswerAt<Path>>;

/** A reader of `Answer`'s data: what `readRoute` takes for a route that answers it, and for no other route. */
export type AnswerReader<Answer, Read> = (data: AnswerData<Answer>) => Read;
