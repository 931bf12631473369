/**
 * The wire contract of the Five Movements and Six Qi yearly chart ("/yunqi/calculate", no second path):
 * the body the app sends (a local wall time with its zone's offset, the place and the year-start rule) and
 * the answer the gateway builds. Names (movements, qi, terms) are Simplified wire texts; boundaries are
 * wall times in the request's zone ("2025-01-20 04:59:53") with ISO twins that carry the offset.
 */
import type { RouteAnswers } from './wire-route.ts';

export const YunqiPath = Object.freeze({ calculate: '/yunqi/calculate' } as const);

export const YunqiRoute = Object.freeze({
  calculate: Object.freeze({ path: YunqiPath.calculate }),
});
/** What each route answers. */
export type YunqiAnswers = RouteAnswers<typeof YunqiRoute, { calculate: YunqiCalculateAnswer }>;

/** The wire values of the year-start rule. */
export const YunqiWireMode = Object.freeze({ daHan: 'dahan', liChun: 'lichun' } as const);

/** The longitude sent for a place without one (Beijing). */
export const YUNQI_DEFAULT_LONGITUDE = 116.4074;

/** The offset read when a body or an answer has none: Beijing time. */
export const YUNQI_DEFAULT_OFFSET_MINUTES = 480;

/** The scope notice every answer carries. */
export const YUNQI_SCOPE_NOTICE = '地点只转换交司当地时刻，不改经典表。';

/** The message of a wall time that a summer-time change skips. */
export const YUNQI_GAP_MESSAGE = '所选当地时间位于夏令时跳时区间，请改选其他时刻';

/** The body, members in the order the app writes them. */
export type YunqiCalculateBody = {
  /** The local wall time, "2025-02-01 10:00:00" (the year unpadded). */
  readonly dateTime: string;
  /** "dahan" or "lichun". */
  readonly jiaoYunMode: string;
  /** The place's zone offset from UTC at that wall time, minutes east. */
  readonly zoneOffsetMinutes: number;
  /** An IANA zone name or a fixed offset "+08:00"; only when not blank. */
  readonly timeZoneId?: string;
  readonly locationName?: string;
  readonly latitude?: number;
  readonly longitude: number;
};

/** One named value: the shown text, a short hint and its colour as "0xFFRRGGBB". */
export type YunqiItemWire = {
  readonly text: string;
  readonly hint: string;
  readonly colorHex: string;
};

/** One movement step of the year. */
export type YunqiStepWire = {
  /** "chu" … "wu" (movement) or "chu" … "zhong" (qi). */
  readonly phase: string;
  /** "初之运" …, "初之气" …. */
  readonly label: string;
  /** Wall time in the request's zone, and its ISO twin with offset. */
  readonly start: string;
  readonly startIso: string;
  readonly end: string;
  readonly endIso: string;
};

export type YunqiMovementStepWire = YunqiStepWire & {
  /** Host movement ("太角"). */
  readonly zhuYun: string;
  /** Guest movement ("少商"). */
  readonly keYun: string;
  /** The classical hand-over clock of the step ("寅正一刻"), "" for the first step (the year start). */
  readonly handover: string;
};

export type YunqiQiStepWire = YunqiStepWire & {
  /** The term the step begins with. */
  readonly term: string;
  readonly zhuQi: string;
  readonly keQi: string;
  /** "司天", "在泉" or "间气". */
  readonly role: string;
  /** The guest-host relation of the step. */
  readonly keZhuJiaLin: string;
};

export type YunqiSourceRefWire = {
  readonly title: string;
  readonly version: string;
  readonly license: string;
  readonly url: string;
};

/** The answer's data. */
export type YunqiCalculateAnswer = {
  readonly schemaVersion: number;
  readonly ruleVersion: string;
  readonly dateTime: string;
  readonly dateTimeIso: string;
  readonly instantUtc: string;
  readonly zoneOffsetMinutes: number;
  readonly timeZoneId?: string;
  readonly locationName?: string;
  readonly latitude?: number;
  readonly longitude: number;
  readonly jiaoYunMode: string;
  readonly yearGanZhi: string;
  readonly hourGanZhi?: string;
  readonly lunarCaption?: string;
  readonly elementIconKey: string;
  readonly suiYunShort: string;
  readonly suiYun: YunqiItemWire;
  readonly siTian: YunqiItemWire;
  readonly zaiQuan: YunqiItemWire;
  readonly jiaoYunRi: string;
  readonly yunPhase: string;
  readonly qiPhase: string;
  readonly zhuYun: YunqiItemWire;
  readonly keYun: YunqiItemWire;
  readonly zhuQi: YunqiItemWire;
  readonly keQi: YunqiItemWire;
  readonly keZhuJiaLin: string;
  readonly jieQiName: string;
  readonly nanBeiZheng: string;
  readonly currentQiRole: string;
  readonly yunYear: number;
  readonly yunYearStart: string;
  readonly yunYearStartIso: string;
  /** Starts of movement steps 2 to 5. */
  readonly yunBoundaries: readonly string[];
  readonly yunBoundaryIsos: readonly string[];
  /** Starts of qi steps 1 to 6. */
  readonly qiBoundaries: readonly string[];
  readonly qiBoundaryIsos: readonly string[];
  readonly yunSteps: readonly YunqiMovementStepWire[];
  readonly qiSteps: readonly YunqiQiStepWire[];
  readonly seasonalContext: { readonly note: string };
  readonly sourceRefs: readonly YunqiSourceRefWire[];
  readonly scope: { readonly notice: string };
};
