/**
 * The reading of a Taiyi board in two forms, the professional and the plain, written in our own words from the
 * facts the engine computed (the patterns, the counts weighed, the generals' seasons, 陽九 and 百六, the primary
 * field and the timing windows). It adds no fact of its own and judges nothing the book does not: where the book
 * gives no rule (定算, 分計, a birth's 命法, a weighted score) the reading says nothing of it. Pure.
 */
import type {
  TaiyiJiuZhouWire,
  TaiyiPatternWire,
  TaiyiPresentationWire,
  TaiyiReadingSectionWire,
  TaiyiStrengthWire,
  TaiyiSuanDuelWire,
  TaiyiSuanWire,
  TaiyiTimingWindowWire,
  TaiyiYangJiuBaiLiuWire,
} from '../../../../src/core/contracts/taiyi-contract.ts';

/**
 * Input of presentationOf, which only reads it. Labels and verdicts arrive as finished text and
 * are set into the sentences unchanged, so their wording shows directly in the reading.
 */
export interface ReadingFacts {
  readonly dunLabel: string;
  readonly taiYiLabel: string;
  readonly host: TaiyiSuanWire;
  readonly guest: TaiyiSuanWire;
  readonly duel: TaiyiSuanDuelWire;
  readonly patterns: readonly TaiyiPatternWire[];
  readonly strength: readonly TaiyiStrengthWire[];
  readonly cycles: TaiyiYangJiuBaiLiuWire;
  readonly field: TaiyiJiuZhouWire;
  /**
   * Order matters: the professional form lists the windows as given, while the plain form mentions
   * only the first. An empty list is allowed and drops the timing text from both.
   */
  readonly timing: readonly TaiyiTimingWindowWire[];
}

/**
 * Season levels that count as having the season. Any other level, or a general with no strength
 * entry, counts as not strong.
 */
const STRONG = new Set(['旺', '相']);

const BOUNDARY = '读法依《太乙金镜式经》所载之法，只复述本盘推得之事；定算、分计与以生年推命之法书中无文，不作推断；所言皆为对照，不作必验。';

/**
 * Traits that are absent or empty are dropped before joining, so no stray 、 or empty brackets
 * appear: a host count of 25 without traits reads 主算25.
 */
function suanLine(side: string, suan: TaiyiSuanWire): string {
  const traits = [suan.lengthClass ?? '', suan.guDan ?? '', suan.lackLabel ?? ''].filter((part) => part !== '').join('、');
  return `${side}算${suan.raw}${traits === '' ? '' : `（${traits}）`}`;
}

/**
 * Keeps three of the entries, in the order of the strength list and not of the ids tested here.
 */
function seasonLine(strength: readonly TaiyiStrengthWire[]): string {
  return strength
    .filter((entry) => entry.id === 'taiYi' || entry.id === 'hostGeneral' || entry.id === 'guestGeneral')
    .map((entry) => `${entry.target}${entry.level}`)
    .join('，');
}

/**
 * Reads the winner out of the verdict's wording, so this depends on the phrases 主人胜 and 主人败. A
 * verdict with neither phrase comes out as even, and presentationOf then says the counts are
 * equal; rewording the verdict means changing this too.
 */
function hostGuestLean(duel: TaiyiSuanDuelWire): 'host' | 'guest' | 'even' {
  if (duel.verdict.includes('主人胜')) return 'host';
  return duel.verdict.includes('主人败') ? 'guest' : 'even';
}

export function presentationOf(facts: ReadingFacts): TaiyiPresentationWire {
  // Patterns with an empty kind are left out here. The rest decide the board sentence, the plain
  // metaphor and the second action, which keeps the three in agreement.
  const core = facts.patterns.filter((pattern) => pattern.kind !== '');
  const patternText = core.length === 0 ? '二目与将参不犯太乙，盘无掩击囚迫关格对' : `盘见${core.map((pattern) => pattern.title).join('、')}`;
  const hostState = facts.strength.find((entry) => entry.id === 'hostGeneral');
  const guestState = facts.strength.find((entry) => entry.id === 'guestGeneral');
  const { yangJiu, baiLiu } = facts.cycles;
  const cycleText = `${yangJiu.statusLabel}；${baiLiu.statusLabel}`;
  // A window that starts and ends at the same point prints that point once instead of as a 至
  // range.
  const timingText = facts.timing.map((window) => `${window.windowLabel}：${window.from === window.to ? window.from : `${window.from}至${window.to}`}`).join('；');
  // The timing section comes last and exists only when there is timing text, so a reader of this
  // list gets five or six sections.
  const sections: TaiyiReadingSectionWire[] = [
    { code: 'board', title: '局势', body: `${facts.dunLabel}，太乙在${facts.taiYiLabel}；${patternText}。` },
    { code: 'counts', title: '主客较量', body: `${suanLine('主', facts.host)}，${suanLine('客', facts.guest)}：${facts.duel.verdict}。${facts.duel.basis}` },
    { code: 'seasons', title: '旺衰', body: `${seasonLine(facts.strength)}。书言乘生气者胜，乘死气者败。` },
    { code: 'cycles', title: '阳九百六', body: `${cycleText}。` },
    { code: 'field', title: '分野', body: `太乙临${facts.field.primaryPalaceLabel}，主${facts.field.primaryZhou}（${facts.field.primaryModernHint}）。` },
    ...(timingText === '' ? [] : [{ code: 'timing', title: '应期', body: `${timingText}。` }]),
  ];
  const lean = hostGuestLean(facts.duel);
  const leanText =
    lean === 'host' ? '守方（主）的算数多于来方（客），书里认为守方胜' : lean === 'guest' ? '来方（客）的算数多于守方（主），书里认为守方不利' : '双方算数相等，书里对此没有说法';
  const hostStrong = hostState !== undefined && STRONG.has(hostState.level);
  const guestStrong = guestState !== undefined && STRONG.has(guestState.level);
  // Equal flags mean both generals are strong or neither is: 旺 against 相 reads as 气势相近, with no
  // ranking between the two. Only a strong general facing one that is not gives a side the season.
  const seasonPlain =
    hostStrong === guestStrong
      ? `按时令，主将${hostState?.level ?? ''}、客将${guestState?.level ?? ''}，气势相近`
      : hostStrong
        ? `按时令，主将${hostState?.level ?? ''}而客将${guestState?.level ?? ''}，守方得时`
        : `按时令，客将${guestState?.level ?? ''}而主将${hostState?.level ?? ''}，来方得时`;
  const firstWindow = facts.timing[0];
  // Object.freeze is shallow, hence the separate freezes on the two forms and their lists. In the
  // plain form, one active cycle out of 阳九 and 百六 is enough for the cautionary sentence.
  return Object.freeze({
    boundary: '专业与通释出自同一盘面事实，只是说法不同。',
    pro: Object.freeze({ title: '专业', headline: `${facts.dunLabel} · 太乙${facts.taiYiLabel} · ${facts.duel.verdict}`, sections: Object.freeze(sections), boundary: BOUNDARY }),
    plain: Object.freeze({
      title: '通释',
      headline: leanText,
      stateMetaphor: `眼下的局面落在${facts.field.primaryZhou}一方（${facts.taiYiLabel}）。${core.length === 0 ? '盘上没有冲犯太乙的格局，局面较平。' : `盘上有${core.length}处冲犯太乙的格局（${core.map((pattern) => pattern.kind).join('、')}），事情有阻隔。`}`,
      development: `${seasonPlain}。${yangJiu.active || baiLiu.active ? '书中所说的大周期灾厄此时正当其时，宜多留余地。' : '书中所说的大周期灾厄此时不当其时。'}`,
      actions: Object.freeze([
        `对照主算${facts.host.raw}、客算${facts.guest.raw}，看自己处在守方还是来方。`,
        core.length === 0 ? '盘上没有冲犯太乙的格局，可按常规推进。' : `留意${core.map((pattern) => pattern.title).join('、')}所在的宫位和方向。`,
        '时令、周期与应期只作对照，遇事仍以实际情形为准。',
      ]),
      timingHint: firstWindow === undefined ? '' : `可留意${firstWindow.windowLabel}：${firstWindow.from}。`,
      boundary: BOUNDARY,
    }),
  });
}
