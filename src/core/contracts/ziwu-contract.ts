/**
 * The wire contract of meridian-flow timing: "/ziwu/open" (the points 纳甲 and 灵龟八法 open in one
 * double hour) and "/ziwu/meta" (the schools, editions and table versions behind them, with the point
 * codes the answers may name). Both GET, open to every caller, no second path. Point names and step
 * texts are Simplified wire texts.
 */
import type { WireBranch, WireStem } from './wire-names.ts';
import type { RouteAnswers } from './wire-route.ts';

export const ZiWuPath = Object.freeze({ open: '/ziwu/open', meta: '/ziwu/meta' } as const);

export const ZiWuRoute = Object.freeze({
  open: Object.freeze({ path: ZiWuPath.open }),
  meta: Object.freeze({ path: ZiWuPath.meta }),
});
/** What each route answers. */
export type ZiWuAnswers = RouteAnswers<typeof ZiWuRoute, { open: ZiWuOpenAnswer; meta: ZiWuMetaAnswer }>;

/** The query of "/ziwu/open": the day stem, the hour branch and both pillars, as the page reckons them. */
export type ZiWuOpenQuery = {
  readonly dayStem: WireStem;
  readonly hourBranch: WireBranch;
  readonly dayGanZhi: string;
  readonly hourGanZhi: string;
};

/** "ok", or "invalidInput" when the pillars disagree with each other (no codes then). */
export type ZiWuStatus = 'ok' | 'invalidInput';

export type ZiWuOpeningWire = {
  readonly code: string;
  readonly name: string;
  readonly meridian: string;
  /** 井 荥 输 经 合, 原穴 or 八脉交会穴. */
  readonly kind: string;
};

/** One method's answer. */
export type ZiWuMethodWire = {
  readonly enabled: boolean;
  readonly status: ZiWuStatus;
  /** The school and edition the table comes from. */
  readonly ruleSource: string;
  readonly openings: readonly ZiWuOpeningWire[];
  readonly derivationSteps: readonly string[];
};

export type ZiWuOpenAnswer = {
  readonly dayGanZhi: string;
  readonly hourGanZhi: string;
  readonly naJia: ZiWuMethodWire;
  readonly lingGuiBaFa: ZiWuMethodWire;
};

export type ZiWuMethodMetaWire = {
  /** "naJia" or "lingGuiBaFa". */
  readonly key: string;
  readonly title: string;
  readonly school: string;
  readonly edition: string;
  readonly tableVersion: string;
};

export type ZiWuMetaAnswer = {
  readonly methods: readonly ZiWuMethodMetaWire[];
  /** Every code an opening may carry. */
  readonly pointCodes: readonly string[];
};
