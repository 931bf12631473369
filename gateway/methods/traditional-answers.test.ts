// Every chart method's answer, and the tools', read by a Traditional caller: no text of ours may hold a
// character only Simplified writes. Members the app reads as codes, and received texts quoted from the
// Traditional files, are named below with the reason they are left out of the walk.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PREFIX, GatewayHeader } from '../../src/core/gateway/wire-protocol.ts';
import { FIELD_WORDS, fieldWordsInScript } from '../../src/core/text/field-words.ts';
import { toTraditional } from '../../src/core/text/script-conversion.ts';
import { appRequest, openAnswer } from '../protocol/testing/test-app-client.ts';
import { registeredRoutes } from '../protocol/testing/registered-routes.ts';
import { openTestGateway, type TestGateway } from '../testing/open-test-gateway.ts';
import { MAIN_ROAD_BODY } from './seven-governors/testing/main-road-body.ts';
import { SAMPLE_CAST_BODY } from './six-lines/testing/sample-cast-body.ts';

/** Characters the conversion turns that Traditional texts write too (the same list the browser walk keeps). */
const SHARED = new Set(['余', '吊', '采', '游', '准', '征', '云', '范', '冲', '里', '后', '淀']);

/** The field words' Traditional forms, longest first: 天雷无妄 is the hexagram as the received text names it. */
const TABLE_WORDS = FIELD_WORDS.map(([, hant]) => hant).sort((a, b) => b.length - a.length);

function simplifiedOnly(text: string): string[] {
  const rest = TABLE_WORDS.reduce((left, word) => left.replaceAll(word, ' '), text);
  return [...new Set(rest)].filter((character) => /\p{Script=Han}/u.test(character) && !SHARED.has(character) && toTraditional(character) !== character);
}

const BIRTH = { name: '张三', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, address: '北京市/北京市/东城区', group: '全部', yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, unknownHour: 0, leapMonth: 0, isLeapMonth: 0, daylightSaving: 0, dateAlgorithm: 0, luckOnsetSchool: 1, humanOriginMode: 0, save: 0, useTrueSolar: 0, decadeLuck120Years: 1, includeAnnualLuckAllData: 1, ageMode: 0, cangGanMode: 0, geJuMode: 0, mingGongMode: 0, shenGongMode: 0 };
const PILLARS = { yearStem: '庚', monthStem: '辛', dayStem: '壬', hourStem: '甲', yearBranch: '午', monthBranch: '巳', dayBranch: '午', hourBranch: '辰' };
const LUCK = { ...PILLARS, date: '1990-05-17 08:30:00', dateType: 0, isLeapMonth: 0, leapMonth: 0, sex: 1, luckOnsetSchool: 1, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, season: '夏', yearNayinElement: '土', solarYear: 2024, solarMonth: 5, solarDay: 17, decadeLuckIndex: 4, annualLuckIndex: 8, decadeLuck120Years: false, humanOriginMode: 0, monthlyLuckIndex: 5, nextDay: 26, solarDate: '2024-05-31 09:00:00' };
const EXTRAS = { sex: 1, date: '1984-02-10 10:00:00', dateType: 0, unknownHour: false, yearStem: '甲', monthStem: '丙', dayStem: '辛', hourStem: '癸', yearBranch: '子', monthBranch: '寅', dayBranch: '亥', hourBranch: '巳', yearNayin: ['海中金'], lifeHexagram: null, favorableGods: [] };
const WEALTH = { name: '测试', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, cityType: 1, address: '北京市/北京市/东城区' };
const PURPLE_STAR = { name: '主路', concern: '综合', sex: 1, date: '1990-05-17 08:30:00', dateType: 0, address: '北京市/北京市/东城区', isLeapMonth: 0, useTrueSolar: 0, daylightSaving: 0, dateAlgorithm: 0, yearPillarRule: 2, monthPillarRule: 1, dayPillarRule: 0, hourPillarRule: 0, chartSchool: 'sanhe', plateLayer: 'heaven', mutagenSchool: 'quanshu', brightnessSchool: 'ziweimap', includePalaceFlies: true, chartYearRule: 'lunar', timeLayer: 'natal' };

/** One call of each route that answers texts a screen shows, with a body its own route test sends. */
/** A body read from an earlier answer (a year's hexagrams need the natal lines), asked of the gateway in Simplified. */
type LaterBody = (post: (path: string, body: unknown) => Promise<Record<string, unknown>>) => Promise<unknown>;

const NATAL_HEXAGRAMS = { ...PILLARS, sex: '男', date: '1990-05-17 08:30:00' };
const yearHexagramBody: LaterBody = async (post) => {
  const natal = await post('/bazi/hexagrams', NATAL_HEXAGRAMS);
  return { yaoWei: 5, isPrenatalHexagram: true, solarYear: 1990, age: 1, ...Object.fromEntries(Object.entries(natal).filter(([key]) => /Hexagram(LineGlyphs|LineStartAges|LineEndAges)$/u.test(key))) };
};
const monthHexagramBody: LaterBody = async (post) => {
  const years = await post('/bazi/hexagrams/year', await yearHexagramBody(post));
  return { annualHexagramChangingLine: (years['annualHexagramChangingLine'] as string[])[0], annualHexagramLineGlyphs: (years['annualHexagramLineGlyphs'] as string[])[0] };
};

const CALLS: readonly (readonly [method: 'GET' | 'POST', path: string, body?: unknown])[] = [
  ['POST', '/astrology/natal', { localDateTime: '1990-05-17T08:30:00', zoneId: 'Asia/Shanghai', latitude: 39.9288, longitude: 116.4164, houseSystem: 'PLACIDUS', nodeMode: 'TRUE', aspectOrbs: { CONJUNCTION: 8, OPPOSITION: 8, TRINE: 6, SQUARE: 6, SEXTILE: 4 } }],
  ['POST', '/astrology/election', { activity: '嫁娶', latitude: 31.2304, longitude: 121.4737, zoneId: 'Asia/Shanghai', startDate: '2025-04-20', endDate: '2025-04-21', dailyStartTime: '09:00', dailyEndTime: '18:00', stepMinutes: 180, ownerConstraints: {}, calendarLayer: [], astrologyRulesEnabled: true, classicalSoftScoreEnabled: true }],
  ['POST', '/bazi/natal', BIRTH],
  ['POST', '/bazi/embryo-life-body', EXTRAS],
  ['POST', '/bazi/extras', EXTRAS],
  ['POST', '/bazi/pro/session', LUCK],
  ['POST', '/bazi/luck/decade', LUCK],
  ['POST', '/bazi/luck/year', LUCK],
  ['POST', '/bazi/luck/year-bundle', LUCK],
  ['POST', '/bazi/luck/month', LUCK],
  ['POST', '/bazi/luck/day', LUCK],
  ['POST', '/bazi/luck/hour', LUCK],
  ['POST', '/bazi/life-kline', { date: '1990-05-17 08:30:00', sex: 1 }],
  ['POST', '/bazi/diagrams/stem-branch', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/diagrams/six-relations', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/diagrams/flow', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/diagrams/palace', { ...PILLARS, index: 1 }],
  ['POST', '/bazi/destiny-book', { lunarDay: '廿三', dayStem: '壬', dayBranch: '午', dayStemBranch: '壬午', monthBranch: '巳', hourBranch: '辰', monthTenGod: '正印', hourTenGod: '食神', dayHiddenTenGods: '正财', yearNayin: '路旁土', bodyStrengthRef: '身弱' }],
  ['POST', '/bazi/comparison', { personA: BIRTH, personB: { ...BIRTH, name: '乙', sex: 0, date: '1992-05-10 14:00:00' } }],
  ['POST', '/bazi/fortune/analysis', WEALTH],
  ['POST', '/bazi/fortune/report', WEALTH],
  ['POST', '/bazi/yun-xiang', WEALTH],
  ['POST', '/bazi/hexagrams', NATAL_HEXAGRAMS],
  ['POST', '/bazi/hexagrams/year', yearHexagramBody],
  ['POST', '/bazi/hexagrams/month', monthHexagramBody],
  ['POST', '/daliuren/cast', { date: '2025-01-01 05:00:00', category: 'travel', sheHaiSchool: 'mengZhongJi', isTrueSolarDate: 0 }],
  ['POST', '/dream/analyze', { text: '我在考試時找不到教室', locale: 'zh-TW' }],
  ['GET', '/dream/topics'],
  ['GET', '/dream/corpus/meta'],
  ['POST', '/mystic-gate/cast', { date: '2024-12-22 17:30:00', castScope: 3, plateStyle: 0 }],
  ['POST', '/mystic-gate/rotate', { plateStyle: 1, rotateMode: 0, rotateType: 4, spirits: ['值符'] }],
  ['POST', '/naming/analyze', { fullName: '张琳', surname: '张', givenName: '琳', confirmedStrokes: { 张: 11, 琳: 13 } }],
  ['POST', '/naming/lookup-strokes', { character: '后' }],
  ['POST', '/naming/candidates', { surname: '李', sex: 'unspecified', givenNameLength: 2, sourceTypes: ['shijing'], avoidCharacters: [], styleTags: ['文雅书香'], fixedCharacter: '', fixedPosition: 'first', confirmedStrokes: {}, maxCandidates: 20, shuffleSeed: 42, birthLocalDateTime: '1990-05-17T08:30:00', zoneId: 'Asia/Shanghai', calendarType: 'solar' }],
  ['POST', '/natal/synthesis', { birth: { date: '1990-05-17 08:30:00', sex: 1 }, zoneId: 'Asia/Shanghai', options: {}, focusYear: 2026, latitude: 39.93, longitude: 116.42 }],
  ['POST', '/plum-blossom/cast', { name: '', concern: '', concernCategory: 'general', sex: 1, date: '2025-03-07 09:05:00', dateType: 0, address: '', isLeapMonth: 0, method: 1, threeDigitNumber: 123, singleNumber: 42, dualNumber1: 25, dualNumber2: 13, dualSumForTrigrams: 0, dualMovingAddHour: 0, yearPillarRule: 0, monthPillarRule: 0, dayPillarRule: 0 }],
  ['POST', '/purple-star/chart', PURPLE_STAR],
  ['POST', '/purple-star/chart', { ...PURPLE_STAR, concern: '财运', timeLayer: 'year', focusDate: '2026-06-01 12:00:00' }],
  ['POST', '/seven-governors/chart', MAIN_ROAD_BODY],
  ['POST', '/six-lines/cast', SAMPLE_CAST_BODY],
  ['GET', '/spirit-lots/corpus/meta'],
  ['POST', '/spirit-lots/corpus/draw', { userConfirmed: true }],
  ['POST', '/standing-pole/facing', { heading: 44, uncertaintyDegrees: 6.5 }],
  ['POST', '/standing-pole/probe', { id: '7', facingHeading: 180, centerX: 800, centerY: 1100, pointX: 900, pointY: 1100 }],
  ['POST', '/taiyi/cast', { date: '2024-07-01 12:00:00', school: 'year', category: 'career', concern: '', palaceSystem: 'luoshu' }],
  ['POST', '/tieban/cast', { birthDate: '1990-05-17 08:30:00', sex: 'male', school: 'south', fatherZodiac: '午' }],
  ['POST', '/tools/daily-lucky-color', { date: '2025-03-20', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true }],
  ['POST', '/tools/today-fortune', { date: '2025-03-20', birthDateTime: '1990-05-17 08:30:00', hasBirthHour: true }],
  ['POST', '/tools/true-solar-time', { date: '1990-05-17 08:30:00', lng: 116.4074, zone: 8, dateType: '0', isLeapMonth: '0', dateAlgorithm: 0, isXiaLingShi: 0, isTrueSolarDate: 1, address: '北京市/北京市/东城区' }],
  ['POST', '/tools/zodiac-constellation', { date: '1990-01-01 08:00:00', dateType: 0, isLeapMonth: 0, hasBirthHour: true }],
  ['POST', '/tools/stem-branch-to-date', { beginYear: 1201, yearGanZhi: '庚午', monthGanZhi: '辛巳', dayGanZhi: '壬午', hourGanZhi: '甲辰', yearGanZhiSet: 2, monthGanZhiSet: 1, dayGanZhiSet: 0, hourGanZhiSet: 0 }],
  ['POST', '/xiaoliu/cast', { category: 'general', concern: ' 问事 ', profile: 'yuxiajiShike', castMethod: 'time', leapMonthRule: 'sameOrdinal', dayBoundary: 'civilMidnight', date: '2025-03-20 12:00:00' }],
  ['POST', '/yunqi/calculate', { dateTime: '2025-02-01 10:00:00', jiaoYunMode: 'dahan', zoneOffsetMinutes: 480, timeZoneId: 'Asia/Shanghai', locationName: '上海市', latitude: 31.23, longitude: 121.47 }],
  ['GET', '/ziwu/open?dayStem=甲&hourBranch=巳&dayGanZhi=甲子&hourGanZhi=己巳'],
  ['GET', '/ziwu/meta'],
];

/** Where a found string sits: its members' keys and indexes, joined ("facts.palaces.3.name"). */
type Found = readonly [path: string, text: string];

function simplifiedTexts(value: unknown, path: readonly string[] = []): Found[] {
  if (typeof value === 'string') return simplifiedOnly(value).length > 0 ? [[path.join('.'), value]] : [];
  if (Array.isArray(value)) return value.flatMap((item, i) => simplifiedTexts(item, [...path, String(i)]));
  if (value !== null && typeof value === 'object') return Object.entries(value).flatMap(([key, item]) => simplifiedTexts(item, [...path, key]));
  return [];
}

let gateway: TestGateway;

beforeAll(async () => {
  gateway = await openTestGateway();
});
afterAll(() => gateway.close());

async function simplifiedData(path: string, body: unknown): Promise<Record<string, unknown>> {
  return ((await gateway.post(path, body)).answer as { data?: Record<string, unknown> }).data ?? {};
}

async function callAsTraditional(method: 'GET' | 'POST', path: string, given: unknown): Promise<{ code?: number; data?: unknown }> {
  const body = typeof given === 'function' ? await (given as LaterBody)(simplifiedData) : given;
  const res = await gateway.app.inject(appRequest(gateway.keys, {
    method,
    url: `${API_PREFIX}${encodeURI(path)}`,
    ...(method === 'POST' ? { body } : {}),
    alterHeaders: (headers) => ({ ...headers, [GatewayHeader.language]: 'zh-TW' }),
  }));
  return openAnswer(res.body, gateway.keys.appPrivateKey) as { code?: number; data?: unknown };
}

/**
 * How a member left out of the walk is read.
 * - "shown": a name the app matches as the gateway writes it (Simplified) and shows through the field words
 *   (`fieldWordsInScript`); what the reader sees is checked: the field words must leave it Traditional.
 * - "code": a code or key the app matches and never shows as it stands.
 * - "received": a received text quoted from the Traditional file of the caller's script, printed as the
 *   edition writes it (无咎, 从, 宫 are the edition's own characters).
 * - "typed": what the user typed, given back as typed.
 * - "simplified": the Simplified copy an answer carries beside its Traditional text, on purpose.
 * - "unshipped": a quoted text of which the data holds no Traditional copy: left as it is (a conversion at
 *   run time would be a text no edition prints), and owed a Traditional file.
 */
type Kind = 'shown' | 'code' | 'received' | 'typed' | 'simplified' | 'unshipped';

/** A member's path, "*" standing for any one key or index. */
type Exclusion = readonly [route: string, kind: Kind, reason: string, paths: readonly string[]];

const PILLAR_NAMES = ['branchTenGod', 'hiddenTenGods.*', 'nayin', 'spiritStars.*', 'stemTenGod', 'twelveStage', 'selfSitting'];
const luckLayer = (list: string) => PILLAR_NAMES.map((name) => `${list}.*.${name}`);
const LUCK_NAMES = 'the ten gods, stages, sounds and stars of a period, which the luck strips match and show through the field words';
const LUCK_STARS = ['daYun', 'liuNian', 'liuYue', 'liuRi', 'liuShi'].flatMap((layer) => [`${layer}ShenSha.*`, `${layer}FuXing.*`]);
const LUCK_ALL_STARS = ['decadeLuckSpiritStarsAll.*.*', 'annualLuckSpiritStarsAll.*.*', 'monthlyLuckSpiritStarsAll.*.*', 'dailyLuckSpiritStarsAll.*.*', 'hourlyLuckSpiritStarsAll.*.*', 'xiaoYunShenShaAll.*.*'];
const LUCK_LISTS = ['decadeLuck', 'annualLuck', 'minorLuck', 'monthlyLuck', 'dailyLuck', 'hourlyLuck'].flatMap(luckLayer);
const LUCK_PERIODS = ['monthlyLuck.*.solarTermMonth', 'hourlyLuck.*.shiChenText'];
const LUCK_EXCLUSIONS = ['/bazi/pro/session', '/bazi/luck/decade', '/bazi/luck/year', '/bazi/luck/month', '/bazi/luck/day', '/bazi/luck/hour'].flatMap((route): Exclusion[] => [
  [route, 'shown', LUCK_NAMES, [...LUCK_LISTS, ...LUCK_STARS, ...LUCK_ALL_STARS, ...LUCK_PERIODS]],
  [route, 'code', 'the decade verses\' keys, which the app looks its verses up by', ['daYunDuanYunYueJue.*']],
]);
/** A natal chart's members left out, its paths under `at` (a comparison holds two charts). */
function natalChartExclusions(route: string, at: string): Exclusion[] {
  const under = (paths: readonly string[]) => paths.map((path) => `${at}${path}`);
  const pillars = ['year', 'month', 'day', 'hour'].flatMap((pillar) => [`${pillar}HiddenTenGods.*`, `${pillar}HiddenStemTenGod`, `${pillar}TwelveStage`, `${pillar}SpiritStars.*`, `${pillar}StemTenGod`, `${pillar}BranchTenGod`, `${pillar}SelfSitting`, `${pillar}TenGod`, `${pillar}Nayin`, `${pillar}Destiny`]);
  return [
    [route, 'typed', 'the name the user gave the chart', under(['name'])],
    [route, 'shown', 'the pillars\' ten gods, stages, sounds and stars, matched by the chart tables and shown through the field words', under([...luckLayer('decadeLuck'), ...pillars, 'pillarNayin.*', 'lunarMansion', 'lifeHexagram', 'taiJiFrames.*.stemTenGods.*', 'taiJiFrames.*.twelveStagesByBranch.*'])],
    [route, 'code', 'the missing elements\' characters (or 五行齐全), which the element panel counts by', under(['missingElements.*'])],
    [route, 'code', 'the wealth tier code, read by the app into its own words', under(['wealthTier'])],
  ];
}

const PALACE_NAMES = 'the board\'s names (stars, palaces, brightness, transformations, the wealth reading\'s palaces, focuses and directions), matched by the board and shown through the field words';
const HEXAGRAM_LINES = 'the line texts of the received 周易, read from its Traditional file';
const OMEN_TEXTS = 'the passages of 《開元占經》, quoted from its Traditional files as printed';
/** Where an answer's 《開元占經》 passages on the planets near the Sun stand: told and folded, each planet's sections. */
const sunPhasePaths = (sunPhases: string): string[] => [`${sunPhases}.planets.*.sections.*.told.*.text`, `${sunPhases}.planets.*.sections.*.untold.*.text`];
/** Where an answer's 《開元占經》 passages stand: the meetings' readings and each body's lodge sections. */
const omenPaths = (starOmens: string, lodgeOmens: string): string[] => [
  `${starOmens}.readings.*.sections.*.passages.*.text`,
  `${starOmens}.readings.*.sections.*.heading`,
  ...['told', 'untold'].flatMap((part) => [`${lodgeOmens}.sections.*.${part}.*.text`, `${lodgeOmens}.sections.*.${part}.*.besideStar`]),
  `${lodgeOmens}.sections.*.heading`,
  `${lodgeOmens}.sections.*.chapter`,
];

const EXCLUSIONS: readonly Exclusion[] = [
  ['/astrology/natal', 'shown', 'body and sign names, which the wheel and the panels match and show through the field words', ['facts.celestialBodies.*.name', 'facts.celestialBodies.*.sign', 'facts.houses.cusps.*.sign', 'facts.classicalPlanetaryAspects.phaseAspects.*.bodyAZh', 'facts.classicalPlanetaryAspects.phaseAspects.*.bodyBZh']],
  ['/astrology/election', 'shown', 'body names of a candidate\'s facts, matched and shown through the field words', ['candidates.*.astronomicalFacts.celestialBodies.*.name', 'candidates.*.astronomicalFacts.celestialBodies.*.sign', 'candidates.*.astronomicalFacts.classicalPlanetaryAspects.phaseAspects.*.bodyAZh', 'candidates.*.astronomicalFacts.classicalPlanetaryAspects.phaseAspects.*.bodyBZh']],
  ...natalChartExclusions('/bazi/natal', ''),
  ...natalChartExclusions('/bazi/comparison', 'mergeData.dataOne.'),
  ...natalChartExclusions('/bazi/comparison', 'mergeData.dataTwo.'),
  ['/bazi/extras', 'code', 'a caution tag\'s key, the app\'s lookup of its card', ['healthAnalysis.cautionTags.*.key']],
  ...LUCK_EXCLUSIONS,
  ['/bazi/luck/year-bundle', 'shown', LUCK_NAMES, luckLayer('annualLuckAllData')],
  ['/bazi/fortune/analysis', 'code', 'the wealth tier code, read by the app into its own words', ['wealthTier']],
  ['/bazi/fortune/analysis', 'shown', 'the tier band beside the soft hint, the tier code shown through the field words', ['wealthSoftFit.mainRange']],
  ['/bazi/fortune/report', 'code', 'the wealth tier code, read by the app into its own words', ['profile.wealthTier']],
  ['/bazi/hexagrams', 'received', HEXAGRAM_LINES, ['prenatalHexagramLineTexts.*', 'postnatalHexagramLineTexts.*', 'annualHexagramLineTexts.*', 'prenatalHexagramJudgmentClassical', 'postnatalHexagramJudgmentClassical', 'annualHexagramJudgmentClassical']],
  ['/astrology/natal', 'received', OMEN_TEXTS, omenPaths('facts.classicalPlanetaryAspects.starOmens', 'facts.classicalPlanetaryAspects.lodgeOmens')],
  ['/astrology/natal', 'received', OMEN_TEXTS, sunPhasePaths('facts.classicalPlanetaryAspects.sunPhases')],
  ['/astrology/election', 'received', OMEN_TEXTS, omenPaths('candidates.*.astronomicalFacts.classicalPlanetaryAspects.starOmens', 'candidates.*.astronomicalFacts.classicalPlanetaryAspects.lodgeOmens')],
  ['/seven-governors/chart', 'received', OMEN_TEXTS, omenPaths('facts.relations.starOmens', 'facts.relations.lodgeOmens')],
  ['/seven-governors/chart', 'received', OMEN_TEXTS, sunPhasePaths('facts.relations.sunPhases')],
  ['/seven-governors/chart', 'received', 'the 童限 note\'s quote of 星學大成, 「看看移到命宫休」, as its Traditional file prints it', ['facts.limits.open.*']],
  ['/bazi/hexagrams/year', 'received', HEXAGRAM_LINES, ['annualHexagramLineTexts.*.*']],
  ['/bazi/hexagrams/month', 'received', HEXAGRAM_LINES, ['monthlyHexagramLineTexts.*.*']],
  ['/daliuren/cast', 'received', 'the lesson patterns\' definitions and 象曰 of 《六壬大全》, quoted from its Traditional file as printed', ['book.patterns.*.definition', 'book.patterns.*.xiang']],
  ['/daliuren/cast', 'shown', 'the kind of the selected transmission path, matched by the chart and shown through the field words', ['transmissionPath.selectedKind']],
  ...['/mystic-gate/cast', '/mystic-gate/rotate'].flatMap((route): Exclusion[] => [
  [route, 'shown', 'the board\'s names (gates, stars, spirits, palaces, trigrams, the plate method and the relations built of them), matched by the board and shown through the field words', ['gateMode', 'dutyGate', 'dutyStar', 'plateMethodMeta.plateMethod', 'palaces.*.palaceLabel', 'palaces.*.humanGate', 'palaces.*.heavenStar', 'palaces.*.spirit', 'palaces.*.trigram', 'palaces.*.postHorseMark', 'palaces.*.starPalaceHexagram.name', 'palaces.*.palaceRelations.*.label', 'palaces.*.palaceRelations.*.left', 'palaces.*.palaceRelations.*.right']],
  [route, 'received', 'the patterns\' names and songs quoted from the Traditional ke-ying texts', ['palaces.*.palaceRelations.stemClash.*.patternName', 'palaces.*.palaceRelations.stemClash.*.detail']],
  ]),
  ['/naming/analyze', 'typed', 'the name the user typed, and its characters', ['name', 'dimensions.*.evidence.*.character', 'structure.input.surname.*.character', 'structure.input.givenName.*.character']],
  ['/naming/analyze', 'typed', 'a formula, written of the typed name\'s characters (kept as typed) and counts; its own words are converted', ['dimensions.glyph.evidence.*.formula']],
  ['/naming/analyze', 'received', 'the 說文 glosses, printed as the edition writes them', ['dimensions.semantics.evidence.*.meanings.*.text']],
  ['/naming/candidates', 'received', 'the line a name is cut from, quoted from the checked Traditional 詩經 as the print writes it (its 于 stays 于)', ['candidates.*.citation.context']],
  ['/naming/candidates', 'received', 'the 說文 glosses, printed as the edition writes them', ['candidates.*.analysis.dimensions.semantics.evidence.*.meanings.*.text']],
  ['/naming/candidates', 'code', 'the status of a count still to be confirmed (待确认), a wire value the app reads into its own words', ['candidates.*.analysis.dimensions.glyph.evidence.*.status']],
  ['/plum-blossom/cast', 'received', HEXAGRAM_LINES, ['primaryLineTexts.*', 'changedLineTexts.*', 'nuclearLineTexts.*', 'oppositeLineTexts.*', 'reversedLineTexts.*']],
  ['/six-lines/cast', 'received', HEXAGRAM_LINES, ['primaryLines.*.lineText', 'changedLines.*.lineText', 'nuclearLines.*.lineText', 'oppositeLines.*.lineText', 'reversedLines.*.lineText', 'hiddenLines.*.lineText']],
  ['/purple-star/chart', 'typed', 'the concern the user chose or typed', ['concern']],
  ['/purple-star/chart', 'shown', PALACE_NAMES, ['sexPolarity', 'lifeMaster', 'bodyMaster', 'baziDaYun.*.stemTenGod', 'palaces.*.*', 'palaces.*.*.*', 'palaces.*.*.*.*', 'palaces.*.*.*.*.*', 'palaceFlyGraph.edges.*.*', 'transformationTargets.*.*', 'layerTransformationTargets.*.*', 'professionalAnalysis.interpretation.items.*.title', 'wealthAnalysis.range', 'wealthAnalysis.viz.bars.*.label', 'wealthAnalysis.palaceCards.*.*', 'wealthAnalysis.palaceCards.*.mainStars.*.palace', 'wealthAnalysis.flyLines.*.*', 'wealthAnalysis.flyLines.*.edges.*.*', 'wealthAnalysis.bodyWealth.bodyPalaceName', 'wealthAnalysis.dimensionDetail.*.label', 'wealthAnalysis.dimensionDetail.*.keyStars.*.palace', 'wealthAnalysis.directions.directions.*.*', 'wealthAnalysis.seekWealthHints.*.palace', 'wealthAnalysis.seekWealthHints.*.line', 'wealthAnalysis.timing.chips.*', 'wealthAnalysis.timing.liftItems.*.category', 'wealthAnalysis.timing.*.chips.*', 'wealthAnalysis.timing.*.direction', 'wealthAnalysis.timing.timeline.*.direction', 'lunarDateStr', 'lunarDateFullStr']],
  ['/seven-governors/chart', 'shown', 'the governors\', remainders\', mansions\' and palaces\' names, matched by the plate and shown through the field words', ['facts.sevenGovernors.*.name', 'facts.sevenGovernors.*.mansion.*', 'facts.sevenGovernors.*.palaceRole', 'facts.fourRemainders.*.name', 'facts.fourRemainders.*.mansion.*', 'facts.fourRemainders.*.palaceRole', 'facts.mansionRing.*.*', 'facts.palaces.mingGong.role', 'facts.palaces.palaces.*.role']],
  ['/seven-governors/chart', 'shown', 'the names and conditions of the 星學大成 rules\' rows (bodies, palaces, mansions, the spirits\' conditions), shown through the field words', ['facts.limits.segments.*.label', 'facts.limits.segments.*.palaceRole', 'facts.limits.segments.*.mansionName', 'facts.limits.segments.*.mansionShort', 'facts.spiritStars.items.*.palaceRole', 'facts.spiritStars.items.*.trigger', 'facts.spiritStars.items.*.bodyName', 'facts.transformations.byBody.*.bodyName', 'facts.transformations.roles.*.bodyName', 'facts.transformations.roles.*.bodyPalace', 'facts.transformations.roles.*.governs.*', 'facts.patterns.items.*.trigger']],
  ['/seven-governors/chart', 'received', 'the words and passages of 星學大成, quoted from its Traditional file as printed', ['facts.*.passages.*.*', 'facts.palaces.shenGong.passages.*.*', 'facts.spiritStars.tables.*.name', 'facts.spiritStars.tables.*.passages.*.*', 'facts.spiritStars.items.*.label', 'facts.patterns.notReckoned.*.label', 'facts.patterns.items.*.label', 'facts.patterns.items.*.detail', 'facts.transformations.roles.*.role', 'facts.transformations.roles.*.roleName', 'facts.transformations.byBody.*.titles.*']],
  ['/spirit-lots/corpus/meta', 'code', 'the source\'s repository, commit and file path, which no screen shows', ['reference', 'source.reference']],
  ['/spirit-lots/corpus/draw', 'simplified', 'the lot\'s Simplified copy, sent beside the Traditional for the Simplified reader', ['entry.simplified.*', 'entry.simplified.*.*', 'entry.simplified.*.*.*']],
  ['/spirit-lots/corpus/draw', 'received', 'the lot\'s verse and interpretations, quoted from the Traditional print', ['entry.originalText', 'entry.lines.*', 'entry.traditionalInterpretations.*.text']],
  ['/taiyi/cast', 'shown', 'the board\'s names (palaces, doors, spirits, generals, trigrams, the count\'s class and the palace system), matched by the board and shown through the field words', ['wenChang.palaceLabel', '*.spirit', '*.palaceLabel', 'guestSuan.lengthClass', 'hostSuan.lengthClass', 'fixedSuan.lengthClass', 'eightDoors.*', 'eightDoorsDuty.*', 'sixteenPlate.*.*', 'palaceOverlay.*.*', 'palaceOverlay.*.*.*', 'palaceSystemLabel']],
  ['/taiyi/cast', 'received', 'the patterns\' glosses quoted from the Traditional 太乙金鏡式經', ['patterns.*.gloss']],
  ['/taiyi/cast', 'received', 'the sections of 太乙金鏡式經 the layers are counted by, quoted from its Traditional file as printed', ['ruleSections.*.heading', 'ruleSections.*.text']],
  [
    '/taiyi/cast',
    'code',
    'the keys of those sections (their headings as the Traditional file prints them), by which the app finds a layer\'s sections',
    ['ruleSections.*.key', 'yuanJi.sections.*', 'yearSpirits.*.sections.*', 'strength.*.sections.*', 'suanDuel.sections.*', 'yangJiuBaiLiu.sections.*', 'jiuZhou.sections.*', 'timingCandidates.*.sections.*'],
  ],
  ['/tools/daily-lucky-color', 'shown', 'the zodiac animal, matched by the card and shown through the field words', ['birth.zodiac']],
  ['/tools/today-fortune', 'code', 'the domain names and the almanac lists, which the app keys its cards by', ['advice.*.domain', 'advice.*.almanacYi', 'advice.*.almanacJi']],
  ['/tools/zodiac-constellation', 'shown', 'the zodiac animals, matched by the relation insights and shown through the field words', ['yearZodiac', 'monthZodiac', 'dayZodiac', 'hourZodiac']],
  ['/xiaoliu/cast', 'typed', 'the concern the user typed, trimmed', ['concern']],
  ['/xiaoliu/cast', 'shown', 'the six palaces\' names, matched by the result and shown through the field words', ['placements.*.palace', 'result.palace', 'finalPalace']],
  ['/yunqi/calculate', 'shown', 'the movements\', qi\'s and steps\' names, matched by the wheels and shown through the field words', ['suiYun.*', 'siTian.*', 'zaiQuan.*', 'zhuYun.*', 'keYun.*', 'zhuQi.*', 'keQi.*', 'currentQiRole', 'yunSteps.*.*', 'qiSteps.*.label', 'qiSteps.*.zhuQi', 'qiSteps.*.keQi', 'qiSteps.*.role', 'qiSteps.*.term']],
];

/**
 * Routes that answer no text a chart screen shows, each prefix with its reason, and the second paths, which
 * answer as their first paths do (their route tests compare the two).
 */
const UNWALKED: readonly string[] = [
  '/health', // the process's state, read by the operator's checks
  '/user', // the account: its answers are the user's own data and the business failures
  '/academy', // the learning packs, read from their Traditional and Simplified files
  '/app/', // the app's settings and version
  '/archive', // the user's saved charts, stored as the user sent them
  '/system/', // the classics, the packs and the settings: read from the files of either script
  '/divination/records', // the user's saved casts, stored as sent
  '/dream/history', // the user's dream log, stored as typed
  '/feedback', // the user's suggestion, stored as typed
  '/tieban/verse/', // answers only that no verse library is held: a business failure, converted centrally
];
const SECOND_PATHS: readonly string[] = ['/pgBaZi/', '/pgPurpleStar/', '/pgPlumBlossom/', '/pgSixLines/', '/pgMysticGate/', '/tools/getTrueSolarDate', '/tools/ganZhiToDate'];

function matches(pattern: string, at: string): boolean {
  const want = pattern.split('.');
  const have = at.split('.');
  return want.length === have.length && want.every((segment, i) => segment === '*' || segment === have[i]);
}

function exclusionOf(route: string, at: string): Exclusion | undefined {
  return EXCLUSIONS.find(([r, , , paths]) => r === route && paths.some((pattern) => matches(pattern, at)));
}

describe('a Traditional caller', () => {
  it.each(CALLS.map(([method, path, body], i) => [`${method} ${path}${i > 0 && CALLS[i - 1]?.[1] === path ? ' (again)' : ''}`, method, path, body] as const))('reads %s in Traditional', async (_name, method, path, body) => {
    const route = path.split('?')[0] ?? path;
    const answer = await callAsTraditional(method, path, body);
    expect(answer.code).toBe(200);
    const faults = simplifiedTexts(answer.data).flatMap(([at, text]) => {
      const kind = exclusionOf(route, at)?.[1];
      const seen = kind === undefined ? text : kind === 'shown' ? fieldWordsInScript(text, 'hant') : '';
      const left = simplifiedOnly(seen);
      return left.length === 0 ? [] : [`${at}: ${seen.slice(0, 40)} [${left.join('')}]`];
    });
    expect(faults).toEqual([]);
  });

  it('walks every chart and tool route that answers a screen\'s texts', () => {
    const walked = new Set(CALLS.map(([method, path]) => `${method} ${API_PREFIX}${path.split('?')[0] ?? ''}`));
    const answering = registeredRoutes(gateway.app).filter(({ method, url }) => (method === 'POST' || method === 'GET') && url.startsWith(API_PREFIX) && UNWALKED.every((prefix) => !url.startsWith(`${API_PREFIX}${prefix}`)) && !SECOND_PATHS.some((prefix) => url.startsWith(`${API_PREFIX}${prefix}`)));
    expect(answering.map(({ method, url }) => `${method} ${url}`).filter((route) => !walked.has(route))).toEqual([]);
  });
});
