/**
 * The wire contract of the Qi Men cast and its rotation ("/mystic-gate/cast" with second path
 * "/pgMysticGate/starts", "/mystic-gate/rotate" with "/pgMysticGate/rotate"): the bodies the app sends and
 * the answers the gateway builds. Members the engine does not compute are absent, never filled with a
 * stand-in. Star, gate, spirit, stem and palace names are Simplified wire texts; the notes are sentences in
 * the caller's script.
 */
import type { DualReading, ProReading } from '../reading/dual-reading.ts';
import type { CastMomentBody, PillarRulesBody } from './cast-body.ts';
import { wireRoute, type RouteAnswers } from './wire-route.ts';
import type { WireBranch, WireElementChar, WireStem } from './wire-names.ts';
import type { BranchChar } from '../cycle/earthly-branches.ts';

export const QiMenPath = Object.freeze({ cast: '/mystic-gate/cast', rotate: '/mystic-gate/rotate' } as const);
export type QiMenPath = (typeof QiMenPath)[keyof typeof QiMenPath];

export const QiMenRoute = Object.freeze({
  cast: wireRoute(QiMenPath.cast),
  rotate: wireRoute(QiMenPath.rotate),
});
/** What each route answers. */
export type QiMenAnswers = RouteAnswers<typeof QiMenRoute, { cast: QiMenCastAnswer; rotate: QiMenRotateAnswer }>;

/** The body of a cast, its members in the order the app writes them. */
export type QiMenCastBody = CastMomentBody & PillarRulesBody & {
  readonly name: string;
  readonly concern: string;
  readonly sex: number;
  /** "yyyy-MM-dd HH:mm:ss" in the calendar of "dateType"; the true solar time when "isTrueSolarDate" is 1. */
  readonly date: string;
  readonly address: string;
  readonly isTrueSolarDate: number;
  readonly trueSolarDate: string;
  readonly civilDate?: string;
  /** 0 年家, 1 月家, 2 日家, 3 时家. */
  readonly castScope: number;
  /** "chaiBu", "zhiRun" or "maoShan"; absent leaves the choice to the gateway (拆补). */
  readonly plateMethod?: string;
  /** 0 转盘, 1 飞盘. */
  readonly plateStyle: number;
  readonly monthStartMode: number;
  readonly dutyGateMode: number;
  readonly solarTermMode: number;
  readonly heavenFlyMode?: number;
  readonly humanFlyMode?: number;
  readonly spiritFlyMode?: number;
  readonly humanArrangeMode?: number;
  readonly humanRotateMode?: number;
};

/**
 * What a cast body's member means when it is absent or out of range: the one table of defaults, read by the
 * cast form (its starting options), the app's reader of a stored body and the gateway's request reader.
 * The untouched cast: a man, a solar civil moment, the hour chart on the turning plate by split-and-fill,
 * the month chart from the year's 符头, the duty gate by 死门, terms by the day, the exact 立春 year and
 * 节令 month, the late 子 hour on the next day and the early one on its own; on the flying plate the heaven
 * and human plates fly forward, the spirits by the dun, the human plate laid out by flying.
 */
export const QI_MEN_BODY_DEFAULTS = Object.freeze({
  sex: 1,
  dateType: 0,
  isLeapMonth: 0,
  isTrueSolarDate: 0,
  castScope: 3,
  plateMethod: 'chaiBu',
  plateStyle: 0,
  monthStartMode: 1,
  dutyGateMode: 0,
  solarTermMode: 0,
  yearPillarRule: 2,
  monthPillarRule: 1,
  dayPillarRule: 0,
  hourPillarRule: 0,
  heavenFlyMode: 0,
  humanFlyMode: 0,
  spiritFlyMode: 1,
  humanArrangeMode: 1,
  humanRotateMode: 0,
} as const satisfies Partial<QiMenCastBody>);

/** The relation of two elements as a mark: "same" 比和, "generates" 生, "generatedBy" 被生, "controls" 克, "controlledBy" 被克. */
export type QiMenRelationMarkWire = {
  readonly code: string;
  readonly label: string;
  readonly left: string;
  readonly right: string;
  readonly leftElement: WireElementChar;
  readonly rightElement: WireElementChar;
};

/**
 * A named pattern of a heaven stem over an earth stem (十干克应): the stems as the plate shows them, "pair" the
 * book's key of the pattern (天盘干+地盘干, 甲 for the hour's 旬首: "丙+甲"), "patternName" and "detail" the
 * book's heading and whole section in the caller's script from the file of that script (never converted),
 * "summary" our note on how it was read ("甲为本时旬首甲子，遁于戊", "小格、日格"), in the caller's script.
 */
export type QiMenStemPairWire = {
  readonly pair: string;
  readonly heavenStem: WireStem;
  readonly earthStem: WireStem;
  readonly patternName: string;
  readonly summary: string;
  readonly detail: string;
};

export type QiMenPalaceRelationsWire = {
  readonly gatePalace?: QiMenRelationMarkWire;
  readonly starPalace?: QiMenRelationMarkWire;
  readonly stemHeavenEarth?: QiMenRelationMarkWire;
  readonly stemHeavenEarthBird?: QiMenRelationMarkWire;
  /** The 十干克应 of the heaven stem and then the bird's over the earth stem, in the book's order; empty for none. */
  readonly stemClash: readonly QiMenStemPairWire[];
  readonly gatePressure: boolean;
};

export type QiMenPalaceWire = {
  /** 1…9 in the Luoshu order: 坎一 坤二 震三 巽四 中五 乾六 兑七 艮八 离九. */
  readonly palaceNumber: number;
  readonly trigram: string;
  readonly palaceLabel: string;
  readonly earthStem: WireStem;
  readonly heavenStar: string;
  readonly heavenStem: WireStem;
  readonly heavenStemBird: WireStem;
  readonly humanGate: string;
  readonly spirit: string;
  readonly voidMark: string;
  readonly postHorseMark: string;
  readonly fuYin: boolean;
  readonly fanYin: boolean;
  readonly sixInstrumentPunishment: readonly string[];
  readonly instrumentTomb: readonly string[];
  readonly gatePressure: readonly string[];
  /** "坎旺", "休门相", "天蓬休": 旺相休囚死 in the month; empty when the month is not known. */
  readonly trigramStrength: readonly string[];
  readonly gateStrength: readonly string[];
  readonly starStrength: readonly string[];
  /** Gate (star) trigram above the palace's; absent for 中五 and 天禽. */
  readonly gatePalaceHexagram?: { readonly name: string };
  readonly starPalaceHexagram?: { readonly name: string };
  readonly palaceRelations: QiMenPalaceRelationsWire;
};

/** The plate-wide pattern notes, each a list of sentences; a kind with none is absent. */
export type QiMenPatternNotesWire = {
  readonly fuYin?: readonly string[];
  readonly fanYin?: readonly string[];
  readonly sixInstrumentPunishment?: readonly string[];
  readonly instrumentTomb?: readonly string[];
  readonly gatePressure?: readonly string[];
  readonly trigramStrength?: readonly string[];
  readonly gateStrength?: readonly string[];
  readonly starStrength?: readonly string[];
};

export type QiMenPlateMethodMetaWire = {
  readonly plateMethod: string;
  /** 拆补 only: "assumedComplete", "canJuCandidate" or "buJuCandidate". */
  readonly yuanIntegrity?: string;
  readonly yuanIntegrityNote?: string;
  /** 置闰 only. */
  readonly chaoShenDays?: number;
  readonly jieQiDays?: number;
  /** 置闰 only: "none", "preRun" or "runQi". */
  readonly leapPhase?: string;
};

/** A section of the professional reading: "code" names its kind ("patterns" is a list, one palace a line). */
export type QiMenReadingSectionWire = { readonly code: string; readonly title: string; readonly body: string };

/** The two-mode reading of a cast, written in the caller's script: the shared shape, each section with its code. */
export type QiMenReadingWire = Omit<DualReading, 'pro'> & {
  readonly pro: Omit<ProReading, 'sections'> & { readonly sections: readonly QiMenReadingSectionWire[] };
};

export type QiMenCastAnswer = QiMenPatternNotesWire & {
  readonly name: string;
  readonly sex: string;
  readonly concern: string;
  readonly solarDateStr: string;
  readonly lunarDateStr: string;
  readonly civilDateStr: string;
  readonly trueSolarDateStr: string;
  readonly useTrueSolar: boolean;
  readonly address: string;
  readonly plateLabel: string;
  readonly gateMode: string;
  readonly yangDun: boolean;
  readonly juNumber: number;
  readonly solarTerm: string;
  readonly ternary: string;
  readonly dutyStem: WireStem;
  readonly dutyStar: string;
  readonly dutyGate: string;
  readonly xunHead: string;
  readonly postHorse: WireBranch;
  readonly fourPillars: readonly string[];
  readonly castScope: number;
  readonly plateStyle: number;
  readonly season: string;
  readonly hourBranch: WireBranch;
  readonly monthBranch: WireBranch;
  readonly emptyBranches: readonly BranchChar[];
  readonly emptyPalaceSlots: readonly number[];
  readonly dutyStarPalaceOriginal: number;
  readonly dutyStarPalaceCurrent: number;
  readonly dutyGatePalaceOriginal: number;
  readonly dutyGatePalaceCurrent: number;
  readonly plateMethod: string;
  readonly plateMethodMeta: QiMenPlateMethodMetaWire;
  readonly palaces: readonly QiMenPalaceWire[];
  readonly presentation?: QiMenReadingWire;
};

/** The rotation body: the plate's six layers as nine texts each, palaces 1…9. */
export type QiMenRotateBody = {
  readonly plateStyle: number;
  /** 0 clockwise, 1 counter-clockwise. */
  readonly rotateMode: number;
  /** 0 the whole plate, 1 earth, 2 heaven, 3 human, 4 spirit. */
  readonly rotateType: number;
  readonly season: string;
  readonly hourBranch: WireBranch;
  readonly monthBranch: WireBranch;
  /** Palace by palace, "" where a palace holds none. */
  readonly earthStems: readonly WireStem[];
  readonly heavenStars: readonly string[];
  readonly heavenStems: readonly WireStem[];
  readonly heavenStemBird: readonly WireStem[];
  readonly humanGates: readonly string[];
  readonly spirits: readonly string[];
  /** The plate's four pillars, for the 克应 that read the hour's 旬首 or a pillar's stem; without them only the others are read. */
  readonly fourPillars?: readonly string[];
};

/** A rotation answers every pattern kind it recomputes, an empty list for none. */
export type QiMenRotateAnswer = QiMenPatternNotesWire & {
  readonly plateStyle: number;
  readonly rotateMode: number;
  readonly rotateType: number;
  readonly season: string;
  readonly hourBranch: WireBranch;
  readonly monthBranch: WireBranch;
  readonly palaces: readonly QiMenPalaceWire[];
};
