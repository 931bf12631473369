/**
 * The wire contract of the Taiyi cast ("/taiyi/cast", no second path): the body the app sends and the
 * answer the gateway builds. The gateway's engine builds exactly `TaiyiCastAnswer`; members it does not
 * compute are absent, never filled with a stand-in. Spirit, door and palace labels are Simplified wire
 * texts; the summary and the calculation tree's texts are in the caller's script.
 */
import type { CastDateBody } from './cast-body.ts';
import type { WireTrigram } from './wire-names.ts';
import type { RouteAnswers } from './wire-route.ts';

/** The first path of the Taiyi cast, which has no second path. */
export const TaiyiPath = Object.freeze({ cast: '/taiyi/cast' } as const);
export type TaiyiPath = (typeof TaiyiPath)[keyof typeof TaiyiPath];

export const TaiyiRoute = Object.freeze({
  cast: Object.freeze({ path: TaiyiPath.cast }),
});
/** What each route answers. */
export type TaiyiAnswers = RouteAnswers<typeof TaiyiRoute, { cast: TaiyiCastAnswer }>;

/** The rules the gateway casts by; the app's records compare a stored chart's identity with it. */
export const TAIYI_RULE_IDENTITY = 'taiyi-professional@6.3.0';

/** The body of a cast, members in this order. */
/** Its `date` is the local wall time of the cast. */
export type TaiyiCastBody = CastDateBody & {
  /** "year", "month", "day" or "hour". */
  readonly school: string;
  readonly category: string;
  readonly concern: string;
  /** "luoshu" or "qianyi". */
  readonly palaceSystem: string;
};

/**
 * What the body's choices mean when absent or unknown: the one table of defaults, the cast form's start and
 * the fallback of the readers both halves use (`parseTaiyiSchool`, `resolveMatterCategory`,
 * `parsePalaceSystem`): the hour school, a general matter, the Luoshu palace order.
 */
export const TAIYI_BODY_DEFAULTS = Object.freeze({ school: 'hour', category: 'general', palaceSystem: 'luoshu' } as const satisfies Partial<TaiyiCastBody>);

export type TaiyiCalcNodeWire = {
  readonly code: string;
  readonly title: string;
  readonly formula: string;
  readonly result: string;
  readonly note: string;
  readonly children: readonly TaiyiCalcNodeWire[];
};

export type TaiyiSpiritCellWire = {
  readonly spirit: string;
  readonly spiritKey: string;
  readonly palace: number;
  readonly palaceLabel: string;
  readonly zhengGong: boolean;
  readonly roles: readonly string[];
};

/** One of the nine palaces: its trigram and direction (none for the centre), the spirits and roles in it. */
export type TaiyiPalaceOverlayWire = {
  readonly palace: number;
  readonly dir: string;
  readonly gua: WireTrigram;
  /** The door standing in the palace; none for the centre. */
  readonly door?: string;
  readonly spirits: readonly string[];
  readonly roles: readonly string[];
  /** The titles of the patterns standing in the palace. */
  readonly patterns: readonly string[];
};

export type TaiyiSpiritPositionWire = {
  readonly spirit: string;
  readonly spiritKey: string;
  readonly palace: number;
  readonly palaceLabel: string;
};

/** A count (主算, 客算): its sum, the figure its general takes, and its traits. */
export type TaiyiSuanWire = {
  readonly raw: number;
  readonly reduced: number;
  /** "奇" or "偶". */
  readonly oddEven: string;
  /** "长算" or "短算". */
  readonly lengthClass: string;
};

/** Where a pattern's gloss is quoted from: the book's section heading ("推掩法"), its 卷 and the edition line, as the file prints them. */
export type TaiyiPatternSourceWire = {
  readonly heading: string;
  readonly juan: string;
  readonly edition: string;
};

export type TaiyiPatternWire = {
  readonly id: string;
  readonly title: string;
  readonly detail: string;
  /** The book's whole section on the pattern, from the file of the caller's script (never converted); empty for "no-core-pattern". */
  readonly gloss: string;
  /** The pattern's one-character name (掩, 击, 囚, 迫, 关, 格, 对); empty for "no-core-pattern". */
  readonly kind: string;
  /** With a quoted gloss: its section. */
  readonly source?: TaiyiPatternSourceWire;
  /** Our note where the chart reads the pattern more narrowly than its section of the book. */
  readonly bookNote?: string;
};

export type TaiyiDoorDutyWire = {
  readonly dutyDoor: string;
  readonly dutyPalace: number;
  readonly dutyPalaceLabel: string;
};

export type TaiyiCastAnswer = {
  readonly civilDateTime: string;
  readonly category: string;
  readonly ruleIdentity: string;
  readonly school: string;
  readonly yangDun: boolean;
  readonly dunLabel: string;
  /** The hour school's solstice the dun runs from, "yyyy-MM-dd HH:mm:ss"; absent for the other schools. */
  readonly dunStart?: string;
  /** "冬至" or "夏至", with `dunStart`. */
  readonly dunPivotName?: string;
  readonly juNumber: number;
  readonly hourBranchIndex: number;
  /** The order of the cast year in the 360-year cycle (1…360). */
  readonly yearOrder: number;
  /** The accumulated count of the school's unit (years, months, days or double hours) in the cycle. */
  readonly accumulated: number;
  readonly taiYiPalace: number;
  /** The palace of 计神, in the active order. */
  readonly jiShenPalace: number;
  /** 文昌, the host's eye: the spirit it stands on and that spirit's palace. */
  readonly wenChang: TaiyiSpiritPositionWire;
  /** 始击, the guest's eye. */
  readonly shiJi: TaiyiSpiritPositionWire;
  readonly hostSuan: TaiyiSuanWire;
  readonly guestSuan: TaiyiSuanWire;
  readonly hostGeneralPalace: number;
  readonly hostAidePalace: number;
  readonly guestGeneralPalace: number;
  readonly guestAidePalace: number;
  /** The door label of each outer palace, keyed by palace number. */
  readonly eightDoors: Readonly<Record<string, string>>;
  readonly eightDoorsDuty: TaiyiDoorDutyWire;
  readonly patterns: readonly TaiyiPatternWire[];
  readonly sixteenPlate: readonly TaiyiSpiritCellWire[];
  /** The nine palaces, 1…9 in the active order. */
  readonly palaceOverlay: readonly TaiyiPalaceOverlayWire[];
  /** For each palace holding one, the marks placed in it ("taiYi", "jiShen", "wenChang", "shiJi", "hostGeneral", …). */
  readonly palaceMarks: Readonly<Record<string, readonly string[]>>;
  readonly palaceSystem: string;
  readonly palaceSystemActive: string;
  readonly palaceSystemLabel: string;
  readonly summary: string;
  readonly explanations: readonly string[];
  readonly calculationTree: {
    readonly version: string;
    readonly title: string;
    readonly boundary: string;
    readonly roots: readonly TaiyiCalcNodeWire[];
    readonly narrativeSteps: readonly string[];
  };
};
