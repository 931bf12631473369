/**
 * The synthesis reading of one person: four systems weighed topic by topic (our own method; the
 * indicator rules are in `bazi-indicators.ts` and `seven-governors-indicators.ts`, the consistency and
 * the conflict rules in `consistency.ts`).
 *
 * - "birth" is read as the BaZi cast reads it (`readCastRequest`); the pillars come from the shared
 *   pillar engine; the focus year is the body's "focusYear", else the year of the reading's day.
 * - Purple Star is cast on the shared plate engine with the body's "purpleChartSchool", "purplePlateLayer"
 *   and "purpleMutagenSchool" (each its default when absent or unknown); a birth without a clock time, or
 *   schools the plate engine refuses, give it no signal, with the reason.
 * - The natal hexagram gives no signal: its hexagrams and their spans are computed ("/bazi/hexagrams"), but no
 *   rule here reads them as favourable or not. It is "insufficient" with its reason, counted in no
 *   consistency.
 * - Seven Governors is cast at "latitude"/"longitude" in "zoneId"; "options.observationFallback" marks the
 *   Beijing stand-in ("identity.observationMode" "default", and its verdict says so), else "real". A birth
 *   without a clock time gives it no signal.
 * - "status" is "partial" whenever a system is "insufficient".
 * - The timing calendar covers every day of the focus year: "intensity" is the number of systems for
 *   which the day counts (the BaZi day stem, Purple Star's 流日, the Moon's sign); days where two or more
 *   count are the peak days, days where the day stem's element checks the day master and none counts are
 *   the days for care. "months" reads each calendar month of the year by those counts. The days are
 *   suggestions, never a promise.
 * - 六亲: "relations" reads 父母, 兄弟, 配偶 and 子女 each by its BaZi pillar (the year, month and hour
 *   pillars' stems, the day branch's element: +1 favourable, −1 not) and its Purple Star palace's natal
 *   score (its sign); the sum gives the tone. A relation no system can read (子女 without an hour) is left
 *   out. "coop" reads the peers: the BaZi 比肩/劫财 among the visible stems and Purple Star's 交友 palace.
 * - Health speaks of rhythm and habit only: no text names an illness or promises an outcome.
 */
import type {
  EvidenceRowWire,
  ReadingTextWire,
  SynthesisAnswer,
  SynthesisSignal,
  SynthesisSystem,
  SynthesisTopic,
  SystemViewWire,
  TimingCalendarWire,
  TopicPanelWire,
  TopicWire,
} from '../../../../src/core/contracts/synthesis-contract.ts';
import { SYNTHESIS_TOPICS } from '../../../../src/core/contracts/synthesis-contract.ts';
import type { ChineseCalendar } from '../../../../src/core/calendar/chinese-calendar.ts';
import { controls, fiveElement, type FiveElementChar } from '../../../../src/core/elements/five-elements.ts';
import { unionTable } from '../../../../src/core/enums/lookup-table.ts';
import { tenGodOf } from '../../../../src/core/cycle/ten-gods.ts';
import { asBool, asDouble, asInt, asObject, asText, type JsonObject } from '../../../../src/core/json/json-decoders.ts';
import { readCastRequest } from '../../../engines/birth/cast-request.ts';
import { calendarDayOf, dayNumberOf } from '../../../engines/clock/julian-day-number.ts';
import { fixedOffsetMinutes, natalInstant } from '../../../engines/ephemeris/zone-instant.ts';
import { InputRefusal } from '../../../engines/input-refusal.ts';
import { castPillarsAndLuck } from '../../../engines/pillars/luck-onset.ts';
import { readPurpleStarOptions } from '../../../engines/purple-star-plate/chart-request.ts';
import { castNatalPlate } from '../../../engines/purple-star-plate/natal-plate.ts';
import { TRANSFORMATION_SCHOOLS } from '../../../engines/purple-star-plate/transformation-schools.ts';
import { cooperationReading, familyRelations } from './family-relations.ts';
import { baziSignal, dayPillarOf, isFavourableDay, readBazi, type BaziReading } from './bazi-indicators.ts';
import { conflictsOf, consistencyLabelOf, consistencyOf, SIGNAL_WORDS, SYSTEM_LABELS, SYSTEM_WEIGHTS, type Signals } from './consistency.ts';
import { isFavourablePurpleDay, palaceReading, purpleStarSignal, readPurpleStar, type PurpleStarReading } from './purple-star-indicators.ts';
import { favourableMoonDays, readSevenGovernors, sevenGovernorsSignal, type SevenGovernorsReading } from './seven-governors-indicators.ts';

export const SYNTHESIS_INVALID_CODE = 400;
export const SynthesisMessage = {
  birth: '缺少出生资料',
  focusYear: '焦点年须在 1900 至 2100 年之间',
  place: '观测点的经纬度无效',
} as const;

export const SCORING_NOTE = '一致度表示各盘信号同向的程度，不是概率或吉凶断语';
export const ENGINE_BUILD = 'synthesis-1';

const TOPIC_LABELS: Readonly<Record<SynthesisTopic, string>> = { overview: '综合', career: '事业', love: '情感', health: '健康', family: '六亲', timing: '择时' };
const PURPLE_NO_HOUR_REASON = '出生时辰未知，紫微命盘依时辰排宫，此项不计入一致度';
const MING_GUA_REASON = '本命卦象只排出卦与行运，未定吉凶，此项暂不判断，不计入一致度';
const NO_HOUR_REASON = '出生时辰未知，七政宫位依上升点而定，此项不计入一致度';
const PEAK_LIMIT = 12;
const ATTENTION_LIMIT = 8;

export interface SynthesisToday {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

function refuse(message: string): InputRefusal {
  return new InputRefusal(SYNTHESIS_INVALID_CODE, message);
}

function two(value: number): string {
  return String(value).padStart(2, '0');
}

function dateText(year: number, month: number, day: number): string {
  return `${year}-${two(month)}-${two(day)}`;
}

interface Reckoned {
  readonly signal: SynthesisSignal;
  readonly rule: string;
}

function systemView(system: SynthesisSystem, reckoned: Reckoned | undefined, reason: string, note = ''): SystemViewWire {
  if (reckoned === undefined) {
    return {
      sourceLabel: SYSTEM_LABELS[system],
      signal: 'insufficient',
      content: { pro: reason, plain: reason, advice: '' },
      oneLinerPlain: reason,
      oneLinerPro: reason,
      reason,
    };
  }
  const rule = `${reckoned.rule}${note}`;
  return {
    sourceLabel: SYSTEM_LABELS[system],
    signal: reckoned.signal,
    content: { pro: rule, plain: `${SYSTEM_LABELS[system]}看本题${SIGNAL_WORDS[reckoned.signal]}。`, advice: '' },
    oneLinerPlain: `${SYSTEM_LABELS[system]}看本题${SIGNAL_WORDS[reckoned.signal]}${note}`,
    oneLinerPro: rule,
    rule: reckoned.rule,
  };
}

interface DayFacts {
  readonly date: string;
  readonly intensity: number;
  readonly bazi: boolean;
  /** Undefined when Purple Star gives no signal. */
  readonly purple: boolean | undefined;
  readonly moon: boolean;
  readonly checksDayMaster: boolean;
}

function yearDays(year: number, bazi: BaziReading, purple: PurpleStarReading | undefined): DayFacts[] {
  const first = dayNumberOf(year, 1, 1);
  const last = dayNumberOf(year, 12, 31);
  const moons = favourableMoonDays(year);
  const out: DayFacts[] = [];
  for (let number = first; number <= last; number++) {
    const { month, day } = calendarDayOf(number);
    const pair = dayPillarOf(year, month, day);
    const baziCounts = isFavourableDay(bazi, pair);
    const purpleCounts = purple === undefined ? undefined : isFavourablePurpleDay(purple, pair.stem.char);
    const moon = moons[number - first] === true;
    out.push({
      date: dateText(year, month, day),
      intensity: Number(baziCounts) + Number(purpleCounts === true) + Number(moon),
      bazi: baziCounts,
      purple: purpleCounts,
      moon,
      checksDayMaster: controls(pair.stem.element) === bazi.dayMaster.element,
    });
  }
  return out;
}

function text(pro: string, plain: string, advice: string): ReadingTextWire {
  return { pro, plain, advice };
}

const TOPIC_ADVICE: Readonly<Record<SynthesisTopic, string>> = {
  overview: '建议：把各盘同向之处当作参考重点，分歧之处多留余地。',
  career: '建议：重要的工作安排多看实际条件，盘面只作参考。',
  love: '建议：感情上多沟通、少揣测，盘面只作参考。',
  health: '建议：保持规律作息与适度运动，身体不适请及时就医。',
  family: '建议：与家人多些往来与体谅，盘面只作参考。',
  timing: '建议：日期只作安排上的参考，不作定论。',
};

interface TopicFacts {
  readonly topic: SynthesisTopic;
  readonly views: Readonly<Partial<Record<SynthesisSystem, SystemViewWire>>>;
  readonly signals: Signals;
  readonly overviewSignals: Signals;
  readonly peaks: readonly string[];
}

function evidenceOf(views: TopicFacts['views']): EvidenceRowWire[] {
  return (Object.entries(views) as [SynthesisSystem, SystemViewWire][]).map(([system, view]) => ({
    source: system,
    sourceLabel: view.sourceLabel,
    signal: view.signal,
    text: view.oneLinerPro,
    pro: view.oneLinerPro,
    plain: view.oneLinerPlain,
  }));
}

function topicWire(facts: TopicFacts, panel: TopicPanelWire, calendar: TimingCalendarWire, radar: Readonly<Record<string, number>>): TopicWire {
  const { topic, signals } = facts;
  const consistency = consistencyOf(signals);
  const label = consistencyLabelOf(consistency, signals);
  const conflicts = conflictsOf({ signals, overviewSignals: facts.overviewSignals, consistency, timingWithPeaks: topic === 'timing' && facts.peaks.length > 0 });
  const present = (Object.entries(signals) as [SynthesisSystem, SynthesisSignal][]).filter(([, signal]) => signal !== 'insufficient');
  const sides = present.map(([system, signal]) => `${SYSTEM_LABELS[system]}${SIGNAL_WORDS[signal]}`).join('、') || '各盘依据不足';
  const pro = `${TOPIC_LABELS[topic]}：${sides}，一致度${consistency}（${label}）。`;
  const plain = present.length < 2 ? `${TOPIC_LABELS[topic]}目前能对照的盘不足两个，结论只作参考。` : `${TOPIC_LABELS[topic]}方面，${label}：${sides}。`;
  const weights = Object.fromEntries(present.map(([system]) => [SYSTEM_LABELS[system], SYSTEM_WEIGHTS[system]]));
  const evidence = evidenceOf(facts.views);
  const details =
    topic === 'overview'
      ? []
      : [
          {
            theme: `${TOPIC_LABELS[topic]} · 四盘对照`,
            verdictLabel: label,
            consistency,
            evidence,
            arbitrationLog: conflicts.map((item) => `${item.ruleLabel}：${item.resolution}`).join('；'),
            peakDates: facts.peaks.slice(0, 3),
            content: text(pro, plain, TOPIC_ADVICE[topic]),
          },
        ];
  return {
    weights,
    summary: { consistency, consistencyLabel: label, perSystem: facts.views, conflicts, content: text(pro, plain, TOPIC_ADVICE[topic]) },
    details,
    panel,
    calendar,
    radar,
  };
}

const RHYTHM_NOTES = unionTable<FiveElementChar, string>({
  木: '宜早起舒展，留意情绪与作息的节奏',
  火: '宜午间小憩，留意睡眠与心神的节奏',
  土: '宜三餐定时，留意饮食与消化的节奏',
  金: '宜呼吸舒缓，留意换季时的起居节奏',
  水: '宜早睡保暖，留意劳逸与休息的节奏',
});

/** Casts the four systems of a body and weighs them topic by topic; throws `InputRefusal` for a body it cannot use. */
export function synthesise(body: JsonObject, calendar: ChineseCalendar, today: SynthesisToday): SynthesisAnswer {
  const birth = asObject(body['birth']);
  if (birth === undefined) throw refuse(SynthesisMessage.birth);
  const request = readCastRequest(birth, calendar);
  const focusRaw = body['focusYear'];
  const focusYear = focusRaw === undefined || focusRaw === null ? today.year : asInt(focusRaw);
  if (focusYear === undefined || focusYear < 1900 || focusYear > 2100) throw refuse(SynthesisMessage.focusYear);
  const latitude = asDouble(body['latitude']);
  const longitude = asDouble(body['longitude']);
  if (latitude === undefined || longitude === undefined || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) throw refuse(SynthesisMessage.place);
  const zoneId = asText(body['zoneId']) ?? 'Asia/Shanghai';
  const fallback = asBool(asObject(body['options'])?.['observationFallback']) === true;

  const { pillars, luck } = castPillarsAndLuck(calendar, request);
  const bazi = readBazi(pillars, luck, request.rules, focusYear);
  let seven: SevenGovernorsReading | undefined;
  if (request.hourKnown) {
    const instant = natalInstant({ ...request.civil, hasTime: true }, zoneId).instantMs;
    const summerHour = request.daylightSaving && fixedOffsetMinutes(zoneId) !== undefined ? 3_600_000 : 0;
    seven = readSevenGovernors(instant - summerHour, latitude, longitude);
  }
  const sevenNote = fallback ? '（暂用北京默认观测点，补出生地后可精校）' : '';
  let purple: PurpleStarReading | undefined;
  let purpleReason = PURPLE_NO_HOUR_REASON;
  if (request.hourKnown) {
    try {
      const options = readPurpleStarOptions({ chartSchool: body['purpleChartSchool'], plateLayer: body['purplePlateLayer'], mutagenSchool: body['purpleMutagenSchool'] });
      const plate = castNatalPlate({ cast: request, concern: '', archiveId: '', options }, calendar);
      purple = readPurpleStar(plate.answer, focusYear, TRANSFORMATION_SCHOOLS[options.mutagenSchool]);
    } catch (error) {
      if (!(error instanceof InputRefusal)) throw error;
      purpleReason = `${error.message}，此项不计入一致度`;
    }
  }

  const days = yearDays(focusYear, bazi, purple);
  const peaks = days.filter((day) => day.intensity >= 2).map((day) => day.date);
  const attention = days.filter((day) => day.intensity === 0 && day.checksDayMaster).map((day) => day.date);

  const reckon = (topic: SynthesisTopic) => {
    const baziReckoned = baziSignal(bazi, topic, request.sex);
    const sevenReckoned = seven === undefined ? undefined : sevenGovernorsSignal(seven, topic);
    const purpleReckoned = purple === undefined ? undefined : purpleStarSignal(purple, topic);
    const views: Partial<Record<SynthesisSystem, SystemViewWire>> = {
      bazi: systemView('bazi', baziReckoned, ''),
      purple: systemView('purple', purpleReckoned, purpleReason),
      mingGua: systemView('mingGua', undefined, MING_GUA_REASON),
      seven: systemView('seven', sevenReckoned, NO_HOUR_REASON, sevenNote),
    };
    const signals: Signals = {
      bazi: baziReckoned.signal,
      purple: purpleReckoned?.signal ?? 'insufficient',
      mingGua: 'insufficient',
      seven: sevenReckoned?.signal ?? 'insufficient',
    };
    return { views, signals };
  };
  const reckoned = Object.fromEntries(SYNTHESIS_TOPICS.map((topic) => [topic, reckon(topic)])) as Record<SynthesisTopic, ReturnType<typeof reckon>>;
  const overviewSignals = reckoned.overview.signals;
  const radar = Object.fromEntries(SYNTHESIS_TOPICS.map((topic) => [TOPIC_LABELS[topic], consistencyOf(reckoned[topic].signals)]));

  const stems = [
    { label: '年柱', pair: pillars.year },
    { label: '月柱', pair: pillars.month },
    ...(pillars.hour === null ? [] : [{ label: '时柱', pair: pillars.hour }]),
  ];
  const dayBranch = pillars.day.branch.char;
  const purpleText = (palace: string): string => {
    const found = purple === undefined ? undefined : palaceReading(purple, palace);
    return found === undefined ? '' : `；紫微${found.text}`;
  };
  const rhythm = RHYTHM_NOTES[fiveElement(bazi.yearPair.stem.element).char];
  const panels: Record<SynthesisTopic, TopicPanelWire> = {
    overview: {},
    career: {},
    love: { couplePalace: { summary: `日支${dayBranch}为夫妻宫；流年${bazi.yearPair.name}，看本题的十神为${bazi.yearGod}${purpleText('夫妻')}。` } },
    health: {
      core: text(`流年${bazi.yearPair.name}，天干${bazi.yearGod}。只谈作息与习惯的节律，不作诊断。`, '这里只谈作息与习惯的节律，不作诊断。', TOPIC_ADVICE.health),
      tagsPro: [bazi.strength, ...(bazi.pattern === undefined ? [] : [bazi.pattern]), `流年${bazi.yearGod}`],
      tagsPlain: ['规律作息', '适度运动'],
      organHints: [{ region: '作息节律', note: rhythm }, { region: '季节起居', note: '换季时留意冷暖与睡眠的调整' }],
    },
    family: {
      shiShen: stems.map(({ label, pair }) => ({ label, stemBranch: pair.name, tenGod: tenGodOf(bazi.dayMaster, pair.stem) })),
      palaces: {
        parents: `年柱${pillars.year.name}：天干为${tenGodOf(bazi.dayMaster, pillars.year.stem)}${purpleText('父母')}`,
        siblings: `月柱${pillars.month.name}：天干为${tenGodOf(bazi.dayMaster, pillars.month.stem)}${purpleText('兄弟')}`,
        children: pillars.hour === null ? '' : `时柱${pillars.hour.name}：天干为${tenGodOf(bazi.dayMaster, pillars.hour.stem)}${purpleText('子女')}`,
        friends: purpleText('仆役').replace(/^；/, ''),
      },
      relations: familyRelations(pillars, bazi, purple),
      coop: cooperationReading(pillars, bazi, purple),
    },
    timing: {},
  };
  const dailySignals = days
    .filter((day) => day.intensity >= 2 || (day.intensity === 0 && day.checksDayMaster))
    .map((day) => ({
      date: day.date,
      content: text(
        `八字日干${day.bazi ? '为喜用' : '不在喜用'}；${day.purple === undefined ? '' : `紫微流日${day.purple ? '化禄入命宫三方四正' : '不计'}；`}太阴${day.moon ? '在所计的宫' : '不在所计的宫'}。`,
        day.intensity >= 2 ? '这一天有两盘以上同向，可作安排的参考。' : '这一天各盘都不同向，安排上宜从容些。',
        '',
      ),
    }));
  const months = Array.from({ length: 12 }, (_, index) => {
    const prefix = `${focusYear}-${two(index + 1)}`;
    const inMonth = days.filter((day) => day.date.startsWith(prefix));
    const count = (counts: (day: DayFacts) => boolean) => inMonth.filter(counts).length;
    const overlap = count((day) => day.intensity >= 2);
    const care = count((day) => day.intensity === 0 && day.checksDayMaster);
    const bySystem = [`八字${count((day) => day.bazi)}天`, ...(purple === undefined ? [] : [`紫微${count((day) => day.purple === true)}天`]), `太阴${count((day) => day.moon)}天`];
    return {
      id: `${index + 1}月`,
      content: text(
        `本月各盘所计的日子：${bySystem.join('、')}；两盘以上同向${overlap}天，宜谨慎${care}天。`,
        overlap === 0 ? '本月没有两盘以上同向的日子，安排上从容些即可。' : `本月有${overlap}天两盘以上同向，可作安排上的参考。`,
        '',
      ),
    };
  });
  const timingCalendar: TimingCalendarWire = {
    core: text(
      `焦点年${focusYear}，${purple === undefined ? '八字与七政' : '八字、紫微与七政中'}两盘以上同向的日子${peaks.length}天。`,
      `${focusYear}年里两盘以上同向的日子有${peaks.length}天，只作参考。`,
      TOPIC_ADVICE.timing,
    ),
    rangeStart: dateText(focusYear, 1, 1),
    rangeEnd: dateText(focusYear, 12, 31),
    heat: days.map((day) => ({ date: day.date, intensity: day.intensity })),
    dailySignals,
    months,
    peakDates: peaks.slice(0, PEAK_LIMIT),
    attentionDates: attention.slice(0, ATTENTION_LIMIT),
  };

  const topics = Object.fromEntries(
    SYNTHESIS_TOPICS.map((topic) => [
      topic,
      topicWire(
        { topic, ...reckoned[topic], overviewSignals, peaks },
        panels[topic],
        topic === 'timing' ? timingCalendar : {},
        topic === 'overview' ? radar : {},
      ),
    ]),
  ) as Record<SynthesisTopic, TopicWire>;

  const warnings = [...(seven === undefined ? [NO_HOUR_REASON] : []), ...(purple === undefined ? [purpleReason] : []), MING_GUA_REASON];
  return {
    status: 'partial',
    asOfDate: dateText(today.year, today.month, today.day),
    focusYear,
    identity: { observationMode: fallback ? 'default' : 'real' },
    topics,
    meta: {
      canons: [
        { id: 'weights', title: '权重', text: `八字${SYSTEM_WEIGHTS.bazi}、紫微${SYSTEM_WEIGHTS.purple}、命卦${SYSTEM_WEIGHTS.mingGua}、七政${SYSTEM_WEIGHTS.seven}；依据不足的盘不计入。` },
        { id: 'bazi', title: '八字', text: '依命盘分析的日主强弱、格局与用神喜忌，看流年天干的十神是否为本题所看、其五行为喜用还是忌仇；流年为闲神时看所在大运。' },
        { id: 'purple', title: '紫微', text: '看本题宫位的主星庙旺落陷与生年四化，再看流年四化是否入宫；宫无主星借对宫。' },
        { id: 'seven', title: '七政', text: '以上升点定整宫，看本题宫位的宫主得失地与吉凶星入宫。' },
      ],
      warnings,
      engineBuild: ENGINE_BUILD,
      scoringNote: SCORING_NOTE,
    },
  };
}
