/**
 * The wire contract of the Taiyi cast ("/taiyi/cast", no second path): the body the app sends and the
 * answer the gateway builds. The gateway's engine builds exactly `TaiyiCastAnswer`; members it does not
 * compute are absent, never filled with a stand-in (the year layers, the readings and the book's sections are
 * absent too from a record saved before the gateway worked them out). The layers' own prose follows the
 * caller's script; the book's sections come from the file of that script. Spirit, door and palace labels are Simplified wire
 * texts; the summary and the calculation tree's texts are in the caller's script.
 */
import type { PlainReading } from '../reading/dual-reading.ts';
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
  /** The labels of the year spirits standing in the palace. */
  readonly yearSpirits?: readonly string[];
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
  /** "长算" (eleven and up) or "短算" (nine and below); empty for ten, which the book does not name. */
  readonly lengthClass: string;
  /** The book's 孤单 class: "重阳", "重阴", "单阳", "单阴", "孤阳", "孤阴" or two of them joined by "、"; empty where it names none. */
  readonly guDan?: string;
  /** The 三才 the count holds, of "天地人" in that order ("天地人", "人", …). */
  readonly sanCai?: string;
  /** What the count lacks: "无天", "无地", "无人" joined by "、"; empty when it lacks none. */
  readonly lackLabel?: string;
};

/** One of the book's sections a layer is computed by: the key is its heading as the Traditional file prints it. */
export type TaiyiRuleSectionWire = {
  readonly key: string;
  /** The heading in the caller's script, as that script's file prints it. */
  readonly heading: string;
  readonly juan: string;
  /** The whole section, from the file of the caller's script (never converted). */
  readonly text: string;
};

/** A year spirit (积年神): where it stands, and the sections it is computed by. */
export type TaiyiYearSpiritWire = {
  readonly id: string;
  readonly label: string;
  /** The palace it stands in; absent for the three stations beyond the nine (绛宫, 明堂, 玉堂). */
  readonly palace?: number;
  /** Where it stands, in words: "戌 · 乾六宫", "绛宫（交州）". */
  readonly palaceLabel: string;
  /** How it was counted. */
  readonly basis: string;
  readonly sections: readonly string[];
};

/** The 元纪 of the cast year. */
export type TaiyiYuanJiWire = {
  /** "第三纪第一年 · 丙子元第四十九局". */
  readonly display: string;
  readonly ji: number;
  readonly yearInJi: number;
  /** The 元 by the 太岁 of its first year: "甲子元" … "壬子元". */
  readonly yuanLabel: string;
  readonly juInYuan: number;
  readonly basis: string;
  readonly sections: readonly string[];
};

/** The four pillars of the cast moment, the day's 旬 and its void branches. */
export type TaiyiCivilPillarsWire = {
  readonly yearGanZhi: string;
  readonly monthGanZhi: string;
  readonly dayGanZhi: string;
  readonly hourGanZhi: string;
  /** The day's 旬 by its leader: "甲子". */
  readonly xun: string;
  readonly xunKong: string;
  readonly pillarsDisplay: string;
  readonly xunKongDisplay: string;
};

/** The season state of a principal figure (太乙, 主大将, 客大将, 始击, 文昌). */
export type TaiyiStrengthWire = {
  readonly id: string;
  readonly target: string;
  /** "旺", "相", "休", "囚" or "死". */
  readonly level: string;
  readonly basis: string;
  readonly palace: number;
  /** The figure's element, one character. */
  readonly wuxing: string;
  /** The month's branch and element it is weighed in: "午月火". */
  readonly seasonLing: string;
  readonly sections: readonly string[];
};

/** Host against guest by the counts. */
export type TaiyiSuanDuelWire = {
  readonly verdict: string;
  readonly basis: string;
  readonly sections: readonly string[];
};

/** 阳九 or 百六 of the cast year. */
export type TaiyiCycleStateWire = {
  readonly label: string;
  /** What it brings, in words. */
  readonly kind: string;
  /** It stands at the opening or end of its 元, or its 邦 meets 太岁 (冲 or 并). */
  readonly active: boolean;
  /** Its 邦 and that 邦's state: "寅邦 · 楚". */
  readonly palaceLabel: string;
  readonly statusLabel: string;
  readonly ordinal: number;
  readonly yearIn: number;
};

export type TaiyiYangJiuBaiLiuWire = {
  readonly yangJiu: TaiyiCycleStateWire;
  readonly baiLiu: TaiyiCycleStateWire;
  readonly disclaimer: string;
  readonly sections: readonly string[];
};

export type TaiyiZhouRegionWire = {
  readonly palace: number;
  readonly palaceLabel: string;
  readonly zhou: string;
  /** The 州's 域名 (干支) by 推九州域名法. */
  readonly yuMing: string;
  readonly primary: boolean;
};

/** The nine palaces' 州 (九州分野), the one 太乙 stands in first. */
export type TaiyiJiuZhouWire = {
  readonly primaryPalace: number;
  readonly primaryPalaceLabel: string;
  readonly primaryZhou: string;
  /** What the book adds of the primary 州: its 域名 and the second 州 卷二 names for 乾 and 坤. */
  readonly primaryModernHint: string;
  readonly regions: readonly TaiyiZhouRegionWire[];
  readonly disclaimer: string;
  readonly sections: readonly string[];
};

/** A time a thing may fall by one of the book's rules. */
export type TaiyiTimingWindowWire = {
  readonly id: string;
  readonly windowLabel: string;
  readonly from: string;
  readonly to: string;
  readonly basis: string;
  readonly sections: readonly string[];
};

export type TaiyiReadingSectionWire = { readonly code: string; readonly title: string; readonly body: string };

/** The reading in two forms from the same computed facts: the professional and the plain. */
export type TaiyiPresentationWire = {
  readonly boundary: string;
  readonly pro: { readonly title: string; readonly headline: string; readonly sections: readonly TaiyiReadingSectionWire[]; readonly boundary: string };
  readonly plain: PlainReading;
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
  /** The book's accumulated years of the cast year from 上元甲子 (1,937,281 at 724). */
  readonly jiNianAbsolute?: number;
  readonly yuanJi?: TaiyiYuanJiWire;
  readonly civilPillars?: TaiyiCivilPillarsWire;
  readonly yearSpirits?: readonly TaiyiYearSpiritWire[];
  readonly strength?: readonly TaiyiStrengthWire[];
  readonly suanDuel?: TaiyiSuanDuelWire;
  readonly yangJiuBaiLiu?: TaiyiYangJiuBaiLiuWire;
  readonly jiuZhou?: TaiyiJiuZhouWire;
  readonly timingCandidates?: readonly TaiyiTimingWindowWire[];
  readonly presentation?: TaiyiPresentationWire;
  /** The book's sections the layers cite by key, each once, from the file of the caller's script. */
  readonly ruleSections?: readonly TaiyiRuleSectionWire[];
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
