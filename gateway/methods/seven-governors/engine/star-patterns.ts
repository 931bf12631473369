/**
 * 星格 (卷二十三 紫府珍藏星命總龜續集, 六十七格): the patterns whose printed condition is made of plain positions
 * only — a body in a branch or a palace, a body in a mansion, day or night birth, the 命 in a branch, the year
 * stem — are tested on the chart; every other pattern of the book is listed as not reckoned, with why. A
 * pattern found is shown with its name and its condition as printed (the main text; the small-print notes are
 * not checked against the second typing and are not shown).
 *
 * A body's branch is that of the sign it stands in; the 命's is the 命宫's. Day birth is the Sun above the
 * horizon: its longitude between the descendant and the ascendant through the midheaven (on the ecliptic,
 * where the Sun stands, that is exact). The conditions as read, each from its printed text:
 * - 孛居東井 「孛居未上夜生人未上安命」: 月孛 in 未, night, 命 in 未.
 * - 首攜龍角 「命居辰上而得羅㬋」: 命 in 辰, 羅睺 in 辰. 計居龍尾 「人命在寅而見計都」: 命 in 寅, 計都 in 寅.
 * - 旄頭直事 「安命在酉而遇羅㬋」: 命 in 酉, 羅睺 in 酉 (the 「加以一二惡星」 after it makes it worse, not the pattern).
 * - 大火當權 「故夘為大火午為鶉火季秋之後天月建在邜須是夜生於邜午上安命」: the season clause is read as a
 *   condition (our reading, named in the trigger): after 季秋 the heaven's month-general stands in 卯, the Sun
 *   in 卯 (大火's station, from 霜降); and night, 命 in 卯 or 午. Read without the clause, any night birth with
 *   the 命 in 卯 or 午 would count, the season words left idle.
 * - 長庚入命 「夜生金月同在酉」: night, 金星 and 太陰 in 酉.
 * - 畢星好雨 「太隂躔畢度而在酉上安命 … 更逢水星雖辰上安命亦妙」: 太陰 in 畢 and 命 in 酉; or 太陰 in 畢 meeting
 *   水星 (the two in one sign) with the 命 in 辰. 大月當斗 「月㝛於斗」: 太陰 in 斗.
 * - 印夀雙全 「在亥上安命而得木火土星在命」: 命 in 亥, 木 火 土 in the 命宫 (the 「其餘安命倣此」 not extended).
 * - 金雞浮瑞 「晝生 … 日在命而於酉上安命」: day, 太陽 in the 命宫, 命 in 酉.
 * - 神水華池 「水星居亥子上是也水星隨日至酉酉上安命亦是也」: 水星 in 亥 or 子; or 水星 and 太陽 in 酉 with 命 in 酉.
 * - 江湖沛澤 「水星在亥子二宫而在亥子二宫安命」: 水星 in 亥 or 子, 命 in 亥 or 子 (「四月生人為妙」 is a better case).
 * - 金神得位 「庚辛生人金星入命」: year stem 庚 or 辛, 金星 in the 命宫.
 * - 三光環微 「日在相貎宫月在遷移夾拱巳午二位」: 太陽 in 相貌 and 太陰 in 遷移, the two flanking 巳午: the Sun in
 *   辰 and the Moon in 未. In the palace order (相貌 the branch after the 命, 遷移 four after it) that is only so
 *   with the 命 in 卯; 「或巳午全無星亦妙」 is a better case, not the pattern.
 * - 月華金闕 「金星在亥與太隂同宫金星在辰與太隂同宫」: 金星 and 太陰 both in 亥, or both in 辰.
 * - 日中見斗 「太陽與羅㬋㑹合於未而太隂又在未」: 太陽, 羅睺 and 太陰 in 未.
 * - 明出地晋 「命宫在申而太陽在寅命宫在酉而太陽在邜命宫在戌而太陽在辰」: 命 申 日 寅, 命 酉 日 卯, or 命 戌 日 辰.
 * - 金居乾位 「乾宫為金而金星亦居亥土乃為此格」: 金星 in 亥 (the 土 after 亥 read as 上, 「亥上乃為此格」: no other
 *   body is named).
 * - 水注東南 「水星在巳而木星與命宫在寅」: 水星 in 巳, 木星 in 寅, 命 in 寅.
 */
import type { PatternWire, PatternsWire, SevenGovernorsBodyId, UnreckonedPatternWire } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { WireBranch, WireStem } from '../../../../src/core/contracts/wire-names.ts';
import type { BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { scriptText, type ScriptText } from '../../../../src/core/text/script-text.ts';
import { guolaoBook, PerScript, ruleBook } from './guolao-rules.ts';

/** What a pattern test reads of a chart. */
export interface PatternChart {
  readonly mingBranch: WireBranch;
  readonly night: boolean;
  readonly yearStem: WireStem;
  /** The branch of a body's sign, none for a body without a position. */
  readonly branchOf: (id: SevenGovernorsBodyId) => BranchChar | undefined;
  readonly palaceOf: (id: SevenGovernorsBodyId) => string | undefined;
  /** A body's mansion, its one-character name. */
  readonly mansionOf: (id: SevenGovernorsBodyId) => string | undefined;
}

interface PatternRule {
  readonly test: (chart: PatternChart) => boolean;
  /** The condition in our plain words, in both scripts (shown as the pattern's trigger). */
  readonly condition: ScriptText;
}

const inBranch = (id: SevenGovernorsBodyId, ...branches: BranchChar[]) => (c: PatternChart) => (branches as readonly WireBranch[]).includes(c.branchOf(id) ?? '');
const ming = (...branches: BranchChar[]) => (c: PatternChart) => (branches as readonly WireBranch[]).includes(c.mingBranch);
const sameBranch = (a: SevenGovernorsBodyId, b: SevenGovernorsBodyId) => (c: PatternChart) => c.branchOf(a) !== undefined && c.branchOf(a) === c.branchOf(b);
const inMing = (id: SevenGovernorsBodyId) => (c: PatternChart) => c.palaceOf(id) === '命宫';
const night = (c: PatternChart) => c.night;
const day = (c: PatternChart) => !c.night;
// Loops, not `every` and `some`, which would make a function each time a pattern is tested.
const all =
  (...tests: ((c: PatternChart) => boolean)[]) =>
  (c: PatternChart) => {
    for (const test of tests) if (!test(c)) return false;
    return true;
  };
const any =
  (...tests: ((c: PatternChart) => boolean)[]) =>
  (c: PatternChart) => {
    for (const test of tests) if (test(c)) return true;
    return false;
  };

/** The patterns tested, by their printed names (Traditional, as the file prints them). */
export const RECKONED_PATTERNS: Readonly<Record<string, PatternRule>> = Object.freeze({
  孛居東井: { test: all(inBranch('YUEBEI', '未'), night, ming('未')), condition: scriptText('月孛在未，夜生，命在未', '月孛在未，夜生，命在未') },
  首攜龍角: { test: all(ming('辰'), inBranch('RAHU', '辰')), condition: scriptText('命在辰，罗睺在辰', '命在辰，羅睺在辰') },
  計居龍尾: { test: all(ming('寅'), inBranch('KETU', '寅')), condition: scriptText('命在寅，计都在寅', '命在寅，計都在寅') },
  旄頭直事: { test: all(ming('酉'), inBranch('RAHU', '酉')), condition: scriptText('命在酉，罗睺在酉', '命在酉，羅睺在酉') },
  大火當權: {
    test: all(inBranch('SUN', '卯'), night, ming('卯', '午')),
    condition: scriptText(
      '季秋一句作条件：太阳在卯宫（大火之次，霜降后）；夜生，命在卯或午',
      '季秋一句作條件：太陽在卯宮（大火之次，霜降後）；夜生，命在卯或午',
    ),
  },
  長庚入命: { test: all(night, inBranch('VENUS', '酉'), inBranch('MOON', '酉')), condition: scriptText('夜生，金星、太阴同在酉', '夜生，金星、太陰同在酉') },
  畢星好雨: {
    test: any(all((c) => c.mansionOf('MOON') === '毕', ming('酉')), all((c) => c.mansionOf('MOON') === '毕', sameBranch('MERCURY', 'MOON'), ming('辰'))),
    condition: scriptText('太阴在毕宿，命在酉；或太阴在毕宿又逢水星（同宫），命在辰', '太陰在畢宿，命在酉；或太陰在畢宿又逢水星（同宮），命在辰'),
  },
  大月當斗: { test: (c) => c.mansionOf('MOON') === '斗', condition: scriptText('太阴在斗宿', '太陰在斗宿') },
  印夀雙全: {
    test: all(ming('亥'), inMing('JUPITER'), inMing('MARS'), inMing('SATURN')),
    condition: scriptText('命在亥，木星、火星、土星同在命宫', '命在亥，木星、火星、土星同在命宮'),
  },
  金雞浮瑞: { test: all(day, inMing('SUN'), ming('酉')), condition: scriptText('昼生，太阳在命宫，命在酉', '晝生，太陽在命宮，命在酉') },
  神水華池: {
    test: any(inBranch('MERCURY', '亥', '子'), all(inBranch('MERCURY', '酉'), inBranch('SUN', '酉'), ming('酉'))),
    condition: scriptText('水星在亥或子；或水星随太阳在酉，命在酉', '水星在亥或子；或水星隨太陽在酉，命在酉'),
  },
  江湖沛澤: { test: all(inBranch('MERCURY', '亥', '子'), ming('亥', '子')), condition: scriptText('水星在亥或子，命在亥或子', '水星在亥或子，命在亥或子') },
  金神得位: { test: all((c) => c.yearStem === '庚' || c.yearStem === '辛', inMing('VENUS')), condition: scriptText('年干庚或辛，金星在命宫', '年干庚或辛，金星在命宮') },
  三光環微: {
    test: all((c) => c.palaceOf('SUN') === '相貌', (c) => c.palaceOf('MOON') === '迁移', inBranch('SUN', '辰'), inBranch('MOON', '未')),
    condition: scriptText('太阳在相貌宫（辰），太阴在迁移宫（未），夹拱巳午（命在卯）', '太陽在相貌宮（辰），太陰在遷移宮（未），夾拱巳午（命在卯）'),
  },
  月華金闕: {
    test: any(all(inBranch('VENUS', '亥'), inBranch('MOON', '亥')), all(inBranch('VENUS', '辰'), inBranch('MOON', '辰'))),
    condition: scriptText('金星与太阴同在亥，或同在辰', '金星與太陰同在亥，或同在辰'),
  },
  日中見斗: { test: all(inBranch('SUN', '未'), inBranch('RAHU', '未'), inBranch('MOON', '未')), condition: scriptText('太阳、罗睺、太阴同在未', '太陽、羅睺、太陰同在未') },
  明出地晋: {
    test: any(all(ming('申'), inBranch('SUN', '寅')), all(ming('酉'), inBranch('SUN', '卯')), all(ming('戌'), inBranch('SUN', '辰'))),
    condition: scriptText('命在申而太阳在寅，或命在酉而太阳在卯，或命在戌而太阳在辰', '命在申而太陽在寅，或命在酉而太陽在卯，或命在戌而太陽在辰'),
  },
  金居乾位: { test: inBranch('VENUS', '亥'), condition: scriptText('金星在亥', '金星在亥') },
  水注東南: { test: all(inBranch('MERCURY', '巳'), inBranch('JUPITER', '寅'), ming('寅')), condition: scriptText('水星在巳，木星在寅，命在寅', '水星在巳，木星在寅，命在寅') },
});

export const Unreckoned = {
  purpleQi: '条件含紫炁，书中未给其历元，紫炁不排。',
  season: '条件含生季、月份或日时，不只是星的位置。',
  judgement: '条件含吉星凶星、庙旺、照拱或入宫先后等，书中未给可以核对的判法。',
  discourse: '正文是说理，未给成格的位置条件。',
} as const;

const REASON_OF: Readonly<Record<string, string>> = Object.freeze({
  牛斗秀氣: Unreckoned.purpleQi,
  文章秘府: Unreckoned.purpleQi,
  河洛呈祥: Unreckoned.purpleQi,
  金紫朝斗: Unreckoned.purpleQi,
  雲漢騰輝: Unreckoned.purpleQi,
  大人虎變: Unreckoned.season,
  青龍用事: Unreckoned.season,
  鰲頭獨歩: Unreckoned.season,
  金星入斗: Unreckoned.season,
  雷乃發聲: Unreckoned.season,
  除舊換新: Unreckoned.season,
  月扶斗杓: Unreckoned.season,
  風生浪擊: Unreckoned.season,
  豶豕之牙: Unreckoned.season,
  子行父政: Unreckoned.discourse,
  輔弼雙星: Unreckoned.discourse,
  精神具足: Unreckoned.discourse,
  太微受制: Unreckoned.discourse,
});

export const PATTERNS_NOTE = '据《星学大成》卷二十三「紫府珍藏星命总龟续集」六十七格；只认条件全是星曜所在宫支宿、昼夜生、命宫所在与年干的格，其余列于下方并说明缘由。';

/** The patterns not reckoned, the same for every chart: listed once per script. */
const notReckoned = new PerScript((script): readonly UnreckonedPatternWire[] => {
  const shown = guolaoBook(script).rules.xingGe.patterns;
  return Object.freeze(
    ruleBook()
      .rules.xingGe.patterns.map((pattern, i) => ({ pattern, words: shown[i] ?? pattern }))
      .filter(({ pattern }) => RECKONED_PATTERNS[pattern.name] === undefined)
      .map(({ pattern, words }) => Object.freeze({ label: words.name, reason: REASON_OF[pattern.name] ?? Unreckoned.judgement })),
  );
});

/** A pattern the chart is tested for, with the row it shows when found, in one script. */
interface ReckonedPattern {
  readonly test: PatternRule['test'];
  readonly item: PatternWire;
}

/** The patterns tested, in the book's order, with their rows: made once per script. */
const reckoned = new PerScript((script): readonly ReckonedPattern[] => {
  const shown = guolaoBook(script).rules.xingGe.patterns;
  // Scanned per chart: a plain array, as optimised code reads a frozen array's elements several times slower.
  const rows: ReckonedPattern[] = [];
  ruleBook().rules.xingGe.patterns.forEach((pattern, i) => {
    const rule = RECKONED_PATTERNS[pattern.name];
    if (rule === undefined) return;
    const words = shown[i] ?? pattern;
    rows.push({ test: rule.test, item: Object.freeze({ label: words.name, detail: words.condition, trigger: rule.condition[script] }) });
  });
  return rows;
});

export function starPatternsOf(chart: PatternChart, script: Script): PatternsWire {
  const items: PatternWire[] = [];
  for (const { test, item } of reckoned.of(script)) if (test(chart)) items.push(item);
  return Object.freeze({ status: 'available', sourceNote: PATTERNS_NOTE, items: Object.freeze(items), notReckoned: notReckoned.of(script) });
}
