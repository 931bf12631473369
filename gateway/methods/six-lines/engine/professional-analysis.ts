/**
 * The rule-based judgement of a Six Lines cast ("professionalAnalysis") and its two-mode reading
 * ("presentation"), written from the dressed main hexagram (`dressHexagram`). Every judgement carries its
 * basis and its limit.
 *
 * - 用神 by the matter's category ("concernType"): 泛问 出行 健康 世爻 (健康 also looks at 子孙), 事业 诉讼
 *   官鬼 (诉讼 also at 世爻), 求财 失物 妻财, 学业 考试 房宅 父母 (考试 also at 官鬼), 子女 子孙, 父母
 *   父母, 同辈 兄弟, 感情 by the querent's sex (a man 妻财, a woman 官鬼); an unknown category reads as 泛问.
 *   The candidates are the main hexagram's lines of that relative (世爻: the 世 line); with none, the
 *   use god is hidden and its candidates are the 伏神 of that relative.
 * - 原神 generates the use god's element, 忌神 controls it, 仇神 controls the 原神; their candidates are
 *   the main hexagram's lines of those elements.
 * - Each line against month and day: 旺相休囚死 by 月建; the day's element to the line's: 日扶 (same), 日生,
 *   日克, 日泄 (the line generates the day), 日耗 (the line controls the day); 旬空, 月破, 日破; a still
 *   line the day clashes is a 暗动 candidate, a moving one 动爻逢日冲.
 * - Relations: each moving line with every other line whose branch it clashes (六冲) or combines with (六合:
 *   子丑 寅亥 卯戌 辰酉 巳申 午未); 飞伏 by the elements of the flying line and its hidden spirit.
 * - A moving line's change: 化进 and 化退 (亥子 寅卯 巳午 申酉 丑辰 辰未 未戌 戌丑, forward and back),
 *   回头生, 回头克, 化空 (the changed branch in the day's void), 化破 (the month clashes it), 伏吟 (the same
 *   branch), 反吟 (a clashing branch).
 * - Trial strength of each use-god candidate: strong when 旺 or 相 by the month or helped by the day (日扶,
 *   日生) and not 月破; weak otherwise. The tendency adds one for a strong use god and for a moving 原神,
 *   takes one for a weak, void or broken use god and for a moving 忌神: above 0 偏顺, below 0 偏阻, else
 *   相持.
 * - 刑害三合 among the main hexagram's six branches, each listed when the branches stand in the hexagram
 *   together: 三合 when all three of 申子辰 (水) 亥卯未 (木) 寅午戌 (火) 巳酉丑 (金) are there; 刑 for 子卯,
 *   寅巳, 巳申, 申寅, 丑戌, 戌未, 未丑, and 自刑 for 辰 午 酉 亥 standing twice; 害 for 子未 丑午 寅巳 卯辰
 *   申亥 酉戌.
 * - 应期 candidates for the first use-god line (or its hidden spirit): a void one is filled on a day of its
 *   own branch (出空), a month-broken one likewise (填实), a moving one on the day that combines it (逢合), a
 *   still one on the day that clashes it (逢冲); the next two such solar days from the cast's civil date,
 *   searched over the next 24 days and no further than the calendar's last day (a cast in December 9999
 *   lists the candidates that fall in the calendar, or none). These are candidates of the rule, not
 *   predictions.
 */
import { CalendarDateError } from '../../../../src/core/calendar/chinese-calendar.ts';
import type { SixLinesBranchRelationWire, SixLinesGodCandidateWire, SixLinesTimingWire } from '../../../../src/core/contracts/six-lines-contract.ts';
import { BRANCH_CHAR_LIST, earthlyBranchByChar, isBranchChar, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { controls, elementRelation, fiveElement, generates, relatedElement, type ElementRelation, type FiveElement } from '../../../../src/core/elements/five-elements.ts';
import type { DressedLine, HexagramChart } from './hexagram-chart.ts';
import { unionTable } from '../../../../src/core/enums/lookup-table.ts';

/**
 * Category → [primary selector, secondary]; "世爻" selects the 世 line. A map, not a record: the category is
 * the caller's text, and "constructor" or "__proto__" must find nothing, as any unknown text does.
 */
const USEFUL_GOD_BY_CATEGORY: ReadonlyMap<string, readonly [string, string]> = new Map([
  ['general', ['世爻', '']],
  ['career', ['官鬼', '']],
  ['wealth', ['妻财', '']],
  ['study', ['父母', '']],
  ['exam', ['父母', '官鬼']],
  ['health', ['世爻', '子孙']],
  ['travel', ['世爻', '']],
  ['lostProperty', ['妻财', '']],
  ['lawsuit', ['官鬼', '世爻']],
  ['children', ['子孙', '']],
  ['parents', ['父母', '']],
  ['sibling', ['兄弟', '']],
  ['house', ['父母', '']],
]);

const PLACE_NAMES = ['初爻', '二爻', '三爻', '四爻', '五爻', '上爻'];
const placeName = (n: number) => PLACE_NAMES[n - 1] ?? `第${n}爻`;
const elementChar = (element: FiveElement) => fiveElement(element).char;

function branchOf(stemBranch: string) {
  const branch = earthlyBranchByChar(stemBranch.slice(1));
  if (branch === null) throw new RangeError(`no branch in ${stemBranch}`);
  return branch;
}

const clash = (a: number, b: number) => (a - b + 12) % 12 === 6;
const combine = (a: number, b: number) => (a + b) % 12 === 1;

/** The element a relative stands for in a palace of this element. */
function kinElement(palace: FiveElement, kin: string): FiveElement {
  if (kin === '子孙') return generates(palace);
  if (kin === '妻财') return controls(palace);
  if (kin === '官鬼') return relatedElement(palace, 'controlled-by');
  if (kin === '父母') return relatedElement(palace, 'generated-by');
  return palace;
}

function relationWords(from: FiveElement, to: FiveElement): string {
  const a = elementChar(from);
  const b = elementChar(to);
  switch (elementRelation(from, to)) {
    case 'same':
      return `同为${a}`;
    case 'generates':
      return `${a}生${b}`;
    case 'controls':
      return `${a}克${b}`;
    case 'generated-by':
      return `${b}生${a}`;
    default:
      return `${b}克${a}`;
  }
}

const DAY_WORDS = unionTable<ElementRelation, string>({ same: '日扶', generates: '日生', controls: '日克', 'generated-by': '日泄', 'controlled-by': '日耗' });

function candidate(line: DressedLine, basis: string) {
  return { lineIndex: line.place, sixKin: line.relative, stemBranch: line.stemBranch, element: elementChar(line.element), basis, limit: '' };
}

/** Next and previous branch of the same element for 化进 / 化退. */
const ADVANCES: readonly [string, string][] = [['亥', '子'], ['寅', '卯'], ['巳', '午'], ['申', '酉'], ['丑', '辰'], ['辰', '未'], ['未', '戌'], ['戌', '丑']];

function changeLabels(line: DressedLine, voidBranches: string, monthBranch: number): readonly string[] {
  const change = line.changed;
  if (change === null) return [];
  const from = line.stemBranch.slice(1);
  const to = change.stemBranch.slice(1);
  const labels: string[] = [];
  if (ADVANCES.some(([a, b]) => a === from && b === to)) labels.push('化进神');
  if (ADVANCES.some(([a, b]) => b === from && a === to)) labels.push('化退神');
  const relation = elementRelation(change.element, line.element);
  if (relation === 'generates') labels.push('回头生');
  if (relation === 'controls') labels.push('回头克');
  if (voidBranches.includes(to)) labels.push('化空');
  if (clash(branchOf(change.stemBranch).index, monthBranch)) labels.push('化破');
  if (from === to) labels.push('伏吟');
  if (clash(branchOf(change.stemBranch).index, branchOf(line.stemBranch).index)) labels.push('反吟');
  return labels;
}


const THREE_HARMONIES: readonly [string, string][] = [['申子辰', '水'], ['亥卯未', '木'], ['寅午戌', '火'], ['巳酉丑', '金']];
const PUNISHMENTS = ['子卯', '寅巳', '巳申', '申寅', '丑戌', '戌未', '未丑'];
const SELF_PUNISHED = '辰午酉亥';
const HARMS = ['子未', '丑午', '寅巳', '卯辰', '申亥', '酉戌'];
const BRANCH_LIMIT = '刑害三合须合动静与日月再断，此处只列卦中同现者。';
/** The branches a group above writes, each by its character. */
const branchList = (group: string): BranchChar[] => [...group].filter(isBranchChar);

/** The 刑害三合 the main hexagram's branches form together. */
function branchRelationsOf(lines: readonly DressedLine[]) {
  const placesOf = (branch: string) => lines.filter((line) => line.stemBranch.endsWith(branch)).map((line) => placeName(line.place));
  const has = (branch: string) => placesOf(branch).length > 0;
  const where = (branches: string) => [...branches].map((b) => `${placesOf(b).join('、')}${b}`).join('，');
  const found: SixLinesBranchRelationWire[] = [];
  for (const [group, element] of THREE_HARMONIES) {
    if ([...group].every(has)) found.push({ code: 'threeHarmonyCandidate', label: `三合${element}局`, branches: branchList(group), basis: where(group), limit: BRANCH_LIMIT });
  }
  for (const pair of PUNISHMENTS) {
    if ([...pair].every(has)) found.push({ code: 'punishmentCandidate', label: `${pair}相刑`, branches: branchList(pair), basis: where(pair), limit: BRANCH_LIMIT });
  }
  for (const branch of SELF_PUNISHED) {
    if (placesOf(branch).length >= 2) found.push({ code: 'punishmentCandidate', label: `${branch}自刑`, branches: branchList(branch), basis: where(branch), limit: BRANCH_LIMIT });
  }
  for (const pair of HARMS) {
    if ([...pair].every(has)) found.push({ code: 'harmCandidate', label: `${pair}相害`, branches: branchList(pair), basis: where(pair), limit: BRANCH_LIMIT });
  }
  return found;
}

interface TimingSubject {
  readonly stemBranch: string;
  readonly empty: boolean;
  readonly monthBroken: boolean;
  readonly moving: boolean;
}

/** The day `find` answers, or undefined once the days run past the calendar's last one. */
function withinCalendar<T>(find: () => T): T | undefined {
  try {
    return find();
  } catch (error) {
    if (error instanceof CalendarDateError) return undefined;
    throw error;
  }
}

/** The timing candidate of the use god: its line, or its hidden spirit (which never moves). */
function timingOf(line: TimingSubject | undefined, dayAfter: AnalysisMoment['dayAfter']): SixLinesTimingWire[] {
  if (line === undefined || dayAfter === undefined) return [];
  const own = branchOf(line.stemBranch).index;
  const [target, trigger, basis] = line.empty
    ? [own, '出旬空', '用神旬空，逢值日出空']
    : line.monthBroken
      ? [own, '填实', '用神月破，逢值日填实']
      : line.moving
        ? [(13 - own) % 12, '动而逢合', '用神发动，逢合日应']
        : [(own + 6) % 12, '静而逢冲', '用神安静，逢冲日应'];
  const days: { solarDate: string }[] = [];
  for (let k = 1; k <= 24 && days.length < 2; k += 1) {
    const day = withinCalendar(() => dayAfter(k));
    if (day === undefined) break;
    if (day.branchIndex === target) days.push({ solarDate: day.solarDate });
  }
  return [{ targetBranch: BRANCH_CHAR_LIST[target] ?? '', trigger, basis, confidence: 'candidate', solarDayCandidates: days }];
}

export interface AnalysisMoment {
  readonly day: SexagenaryPair;
  /**
   * The solar date ("2025-04-13") `days` days after the cast's civil date, and that date's day branch
   * (0 子 … 11 亥).
   */
  readonly dayAfter?: (days: number) => { readonly solarDate: string; readonly branchIndex: number };
  readonly monthBranch: string;
  /** 1 male, 0 female. */
  readonly sex: number;
  readonly concernType: string;
}

const TRIAL_BOUNDARY = '试行规则：只计月建、日辰与空破，未计动爻生克的全部作用。';
const LIMIT = '依卦理推演，仅作参考，不替代当事人的判断。';

export function analyseCast(chart: HexagramChart, moment: AnalysisMoment) {
  const [primaryKin, secondary] = moment.concernType === 'relationship' ? [moment.sex === 1 ? '妻财' : '官鬼', ''] : (USEFUL_GOD_BY_CATEGORY.get(moment.concernType) ?? ['世爻', '']);
  const lines = chart.lines;
  const dayElement = moment.day.branch.element;
  const dayBranch = moment.day.branch.index;
  const monthBranch = branchOf(`甲${moment.monthBranch}`).index;
  const byShi = primaryKin === '世爻';
  const useful = byShi ? lines.filter((line) => line.shi) : lines.filter((line) => line.relative === primaryKin);
  const hiddenUseful = useful.length === 0 ? lines.filter((line) => line.hidden?.relative === primaryKin) : [];
  const usefulElement = byShi ? (useful[0]?.element ?? chart.palaceElement) : kinElement(chart.palaceElement, primaryKin);
  const source = relatedElement(usefulElement, 'generated-by');
  const avoid = relatedElement(usefulElement, 'controlled-by');
  const enemy = relatedElement(source, 'controlled-by');
  const ofElement = (element: FiveElement, role: string) =>
    lines.filter((line) => line.element === element).map((line) => candidate(line, `${role}：${relationWords(line.element, role === '忌神' ? usefulElement : role === '仇神' ? source : usefulElement)}`));

  const dayWord = (line: DressedLine) => DAY_WORDS[elementRelation(dayElement, line.element)];
  const assessments = lines.map((line) => {
    const dayClash = clash(branchOf(line.stemBranch).index, dayBranch);
    return {
      lineIndex: line.place,
      sixKin: line.relative,
      stemBranch: line.stemBranch,
      moving: line.moving,
      monthVitality: { state: line.vitality },
      dayElementRelation: { relation: dayWord(line) },
      void: { active: line.empty },
      monthBreak: { active: line.monthBroken },
      dayBreak: { active: line.dayBroken },
      dayClashAssessment: { code: dayClash ? (line.moving ? 'movingLineDayClashCandidate' : 'darkMoveCandidate') : '' },
    };
  });

  const lineRelations = lines
    .filter((line) => line.moving)
    .flatMap((from) =>
      lines
        .filter((to) => to.place !== from.place)
        .map((to) => {
          const a = branchOf(from.stemBranch).index;
          const b = branchOf(to.stemBranch).index;
          const branchRelation = clash(a, b) ? 'clash' : combine(a, b) ? 'combine' : '';
          return { fromLine: from.place, toLine: to.place, branchRelation, elementRelation: relationWords(from.element, to.element) };
        })
        .filter((relation) => relation.branchRelation !== ''),
    );

  const flyingHidden = lines.flatMap((line) => {
    if (line.hidden === null) return [];
    const hiddenElement = branchOf(line.hidden.stemBranch).element;
    const relation = elementRelation(line.element, hiddenElement);
    const code = relation === 'generates' ? 'flyingGeneratesHidden' : relation === 'generated-by' ? 'hiddenGeneratesFlying' : relation === 'controls' ? 'flyingControlsHidden' : relation === 'controlled-by' ? 'hiddenControlsFlying' : 'same';
    return [
      {
        lineIndex: line.place,
        flyingSixKin: line.relative,
        flyingStemBranch: line.stemBranch,
        hiddenSixKin: line.hidden.relative,
        hiddenStemBranch: line.hidden.stemBranch,
        relation: code,
        basis: `飞神${line.stemBranch}${elementChar(line.element)}，伏神${line.hidden.stemBranch}${elementChar(hiddenElement)}：${relationWords(line.element, hiddenElement)}`,
        limit: '伏神得出须待冲开飞神或飞神空破，本表只列生克。',
      },
    ];
  });

  const transformations = lines.flatMap((line) =>
    changeLabels(line, chart.voidBranches, monthBranch).map((label) => ({
      lineIndex: line.place,
      label,
      basis: `${placeName(line.place)}${line.relative}${line.stemBranch}动化${line.changed?.stemBranch ?? ''}`,
    })),
  );

  const strong = (line: DressedLine) => (line.vitality === '旺' || line.vitality === '相' || dayWord(line) === '日扶' || dayWord(line) === '日生') && !line.monthBroken;
  const signalsOf = (line: DressedLine) =>
    [`月${line.vitality}`, dayWord(line), line.empty ? '旬空' : '', line.monthBroken ? '月破' : '', line.dayBroken ? '日破' : '', line.moving ? '动' : '', line.hiddenMoving ? '暗动' : ''].filter((s) => s !== '');
  const verdicts = useful.map((line) => ({
    lineIndex: line.place,
    sixKin: line.relative,
    stemBranch: line.stemBranch,
    label: strong(line) ? '偏旺' : '偏衰',
    signals: signalsOf(line),
    schoolProfileLabel: '月建日辰为主',
    basis: '以月建定旺衰，日辰生扶为助、克泄为损，月破为无根。',
    confidenceBoundary: TRIAL_BOUNDARY,
    limit: LIMIT,
  }));

  const support: string[] = [];
  const obstruct: string[] = [];
  const main = useful[0];
  if (main === undefined) obstruct.push('用神不上卦，伏而未出');
  else {
    (strong(main) ? support : obstruct).push(`用神${main.relative}${main.stemBranch}${strong(main) ? '得月日之力' : '失月日之力'}`);
    if (main.empty) obstruct.push('用神旬空');
    if (main.monthBroken) obstruct.push('用神月破');
  }
  if (lines.some((line) => line.moving && line.element === source)) support.push('原神发动生用神');
  if (lines.some((line) => line.moving && line.element === avoid)) obstruct.push('忌神发动克用神');
  const score = support.length - obstruct.length;
  const tendency = score > 0 ? '偏顺' : score < 0 ? '偏阻' : '相持';

  const hiddenSpirit = hiddenUseful[0]?.hidden ?? null;
  const hiddenSubject =
    hiddenSpirit === null
      ? undefined
      : {
          stemBranch: hiddenSpirit.stemBranch,
          empty: chart.voidBranches.includes(hiddenSpirit.stemBranch.slice(1)),
          monthBroken: clash(branchOf(hiddenSpirit.stemBranch).index, monthBranch),
          moving: false,
        };
  const timingCandidates = timingOf(main ?? hiddenSubject, moment.dayAfter);

  const analysis = {
    confidenceBoundary: '以上为规则推演的候选判断；刑害三合只列同现，应期只是规则给出的候选日。',
    usefulGod: {
      primarySelector: `用神取${primaryKin}`,
      secondarySelector: secondary,
      candidateLines: useful.map((line) => ({ lineIndex: line.place })),
      absentOnPrimary: useful.length === 0,
      hiddenCandidateLines: hiddenUseful.map((line): SixLinesGodCandidateWire => ({
        lineIndex: line.place,
        sixKin: line.hidden?.relative ?? '',
        stemBranch: line.hidden?.stemBranch ?? '',
        element: line.hidden === null ? '' : elementChar(branchOf(line.hidden.stemBranch).element),
        basis: `伏于${placeName(line.place)}${line.relative}${line.stemBranch}之下`,
        limit: '伏神取自本宫首卦。',
      })),
      absenceEvidence: useful.length === 0 ? `本卦六爻无${primaryKin}，取本宫首卦之伏神。` : '',
      basis: byShi ? '所问为自身之事，以世爻为用神。' : `按所问类别取${primaryKin}为用神。`,
      confidenceBoundary: useful.length > 1 ? '用神两现，取旺动者为主，此处并列。' : '',
    },
    lineAssessments: assessments,
    lineRelations,
    godRelations: {
      usefulElement: elementChar(usefulElement),
      sourceGodCandidates: ofElement(source, '原神'),
      avoidGodCandidates: ofElement(avoid, '忌神'),
      enemyGodCandidates: ofElement(enemy, '仇神'),
      basis: `用神属${elementChar(usefulElement)}：生之者原神（${elementChar(source)}），克之者忌神（${elementChar(avoid)}），克原神者仇神（${elementChar(enemy)}）。`,
      limit: '按五行取，未分动静。',
    },
    branchRelationCandidates: branchRelationsOf(lines),
    flyingHiddenRelations: flyingHidden,
    transformationPatterns: transformations,
    timingCandidates,
    vitalityVerdicts: verdicts,
    outcomeTendency: {
      label: tendency,
      basis: '用神旺衰为主，原神忌神的动静为辅。',
      supportSignals: support,
      obstructSignals: obstruct,
      confidenceBoundary: TRIAL_BOUNDARY,
      limit: LIMIT,
    },
  };


  const usefulText = main === undefined ? `用神${primaryKin}伏藏` : `用神${main.relative}${main.stemBranch}在${placeName(main.place)}，${strong(main) ? '偏旺' : '偏衰'}`;
  const changes = transformations.map((t) => `${placeName(t.lineIndex)}${t.label}`).join('、');
  const presentation = {
    boundary: '',
    pro: {
      title: '',
      headline: `${usefulText}；事态${tendency}`,
      sections: [
        { title: '用神', body: analysis.usefulGod.basis + (analysis.usefulGod.absenceEvidence === '' ? '' : analysis.usefulGod.absenceEvidence) },
        { title: '原神忌神', body: analysis.godRelations.basis },
        { title: '动变', body: changes === '' ? '六爻安静，以用神旺衰与日月为断。' : changes },
      ],
      boundary: TRIAL_BOUNDARY,
    },
    plain: {
      title: '',
      headline: `整体来看：${tendency === '偏顺' ? '条件偏向有利' : tendency === '偏阻' ? '阻力多于助力' : '助力与阻力相当'}`,
      stateMetaphor: main === undefined ? '你关心的那件事还藏在幕后，眼下看不清。' : strong(main) ? '你关心的那件事底子不弱，像有根的树。' : '你关心的那件事底气不足，像缺水的苗。',
      development: support.length > 0 || obstruct.length > 0 ? `有利之处：${support.join('、') || '暂无'}；不利之处：${obstruct.join('、') || '暂无'}。` : '',
      actions: ['把卦中提示的有利条件列出来，逐条核对是否属实。', '对不利之处先做预案，再决定是否推进。'],
      timingHint:
        timingCandidates[0] === undefined
          ? ''
          : `规则上的候选：${timingCandidates[0].targetBranch}日${timingCandidates[0].solarDayCandidates.length === 0 ? '' : `（${timingCandidates[0].solarDayCandidates.map((d) => d.solarDate).join('、')}）`}，只是留意的时间点，并非预言。`,
      boundary: LIMIT,
    },
  };
  return { analysis, presentation };
}

export type CastJudgement = ReturnType<typeof analyseCast>;
