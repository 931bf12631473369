/**
 * The 体用 reading of a Plum Blossom cast: facts first, then our own sentences over them, promising nothing.
 *
 * - Elements of the trigrams: 乾兑 金, 离 火, 震巽 木, 坎 水, 艮坤 土; of the branches: 寅卯 木, 巳午 火,
 *   申酉 金, 亥子 水, 辰戌丑未 土.
 * - 体用生克 (用 against 体): 用生体 and 比和 favour the matter, 体克用 favours it with effort, 体生用 drains
 *   the body, 用克体 works against it.
 * - 旺相休囚死 of a trigram by a branch's element: the same element 旺, the branch generates it 相, it
 *   generates the branch 休, it controls the branch 囚, the branch controls it 死. The month weighs more than
 *   the day; an earth month (辰戌丑未) is noted, since schools weigh it apart.
 * - Every stage is read against the original 体 (the primary's body trigram).
 * - The ledger, our own published table: stage weights 本卦 1.0, 互卦 0.6, 变卦 0.8, 错卦 0.3, 综卦 0.3;
 *   relation weights of a trigram towards 体: 生体 +1, 比和 +0.5, 体克之 +0.25, 体生之 −0.5, 克体 −1. The primary
 *   counts only its 用; each other stage both trigrams. The balance is the sum, to two places; above 0.5 助力
 *   偏多, below −0.5 阻力偏多, else 助阻相当.
 * - 应期: only candidates ("candidateOnly"): the days of the element that generates 体, and the 用 trigram's
 *   先天数 as a count of days or months; never a dated forecast.
 */
import type { BranchChar, EarthlyBranch } from '../../../../src/core/cycle/earthly-branches.ts';
import { xunOf, type SexagenaryPair } from '../../../../src/core/cycle/sexagenary-cycle.ts';
import { elementRelation, fiveElement, relatedElement, seasonalState, type ElementRelation, type FiveElement, type FiveElementChar, type SeasonalState } from '../../../../src/core/elements/five-elements.ts';
import type { PlumAnalysisWire, PlumPerspectiveWire, PlumRelationWire, PlumStage } from '../../../../src/core/contracts/plum-blossom-contract.ts';
import type { Hexagram, Trigram } from '../../../../src/core/iching/hexagram-table.ts';
import { lookupTable, unionTable } from '../../../../src/core/enums/lookup-table.ts';

/**
 * One hexagram of the cast with the stage it stands for. The stage picks the label, role,
 * derivation text and ledger weight, so a hexagram filed under the wrong stage is weighed and
 * described wrongly, with no error raised.
 */
export interface PlumStageFacts {
  readonly stage: PlumStage;
  readonly hexagram: Hexagram;
}

/**
 * What the caller has already worked out about a cast; `analysePlumCast` derives everything else
 * from it. The fields overlap and are not checked against each other: `body` and `use` must be the
 * two trigrams of the primary stage, and the branches must match the month and day pillars, or
 * parts of the answer contradict one another.
 */
export interface PlumFacts {
  readonly body: Trigram;
  readonly use: Trigram;
  /**
   * Only printed, in the evidence and in the derivation of 变卦. Which trigram moved is taken from
   * `upperIsFunction`, never worked out from this number.
   */
  readonly movingLine: number;
  /**
   * True when `use` is the upper trigram. It only chooses the side labels, so it has to agree with
   * `body` and `use`.
   */
  readonly upperIsFunction: boolean;
  /**
   * Text saying how the cast was made, shown unchanged in the evidence chain and as the derivation
   * of 本卦.
   */
  readonly derivation: string;
  readonly monthBranch: EarthlyBranch<BranchChar>;
  readonly dayBranch: EarthlyBranch<BranchChar>;
  /** Year, month, day, hour. */
  readonly pillars: readonly [SexagenaryPair, SexagenaryPair, SexagenaryPair, SexagenaryPair];
  /**
   * Must include `opposite` and `reversed`, or the analysis throws. The order is kept in
   * `hexagramRelations` and in the ledger; a stage given twice would be counted twice in the
   * balance.
   */
  readonly stages: readonly PlumStageFacts[];
  /**
   * A key of `CATEGORIES`; an unknown one is accepted and read as `general`.
   */
  readonly concernCategory: string;
}

const BOUNDARY = '以上为规则推演的参考，不构成对结果的承诺。';
const STAGE_LABELS: Readonly<Record<PlumStage, string>> = { primary: '本卦', changed: '变卦', nuclear: '互卦', opposite: '错卦', reversed: '综卦' };
const STAGE_ROLES: Readonly<Record<PlumStage, string>> = { primary: '事之始', changed: '事之终', nuclear: '事之中', opposite: '对面之象', reversed: '换位之象' };
/**
 * With each of the five stages present once, the balance stays within −5 and 5: the primary gives
 * one entry of at most 1, and the others two each, 2 × (0.6 + 0.8 + 0.3 + 0.3) = 4. The ±0.5
 * thresholds in `analysePlumCast` are set against this scale, so changing a weight shifts them in
 * effect.
 */
export const STAGE_WEIGHTS: Readonly<Record<PlumStage, number>> = { primary: 1, nuclear: 0.6, changed: 0.8, opposite: 0.3, reversed: 0.3 };
/** Weight of a trigram's relation towards 体, keyed by `elementRelation(trigram, body)`. */
export const RELATION_WEIGHTS: Readonly<Record<ElementRelation, number>> = { generates: 1, same: 0.5, 'controlled-by': 0.25, 'generated-by': -0.5, controls: -1 };
/**
 * Verbs that sit between source and target in an evidence sentence, so the passive ones carry 于:
 * 乾卦 against 离卦 is `controlled-by` and reads 乾卦金受克于离卦火.
 */
const RELATION_WORDS: Readonly<Record<ElementRelation, string>> = { same: '比和', generates: '生', controls: '克', 'controlled-by': '受克于', 'generated-by': '受生于' };
/** 用 against 体, by `elementRelation(use, body)`. */
const BODY_FUNCTION_LABELS: Readonly<Record<ElementRelation, string>> = { generates: '用生体', same: '比和', 'controlled-by': '体克用', 'generated-by': '体生用', controls: '用克体' };
/**
 * Keyed like `BODY_FUNCTION_LABELS`, from 用 towards 体. The same sentence serves the evidence
 * chain, the judgment and both presentations, so it has to read well in each.
 */
const BODY_FUNCTION_STATEMENTS: Readonly<Record<ElementRelation, string>> = {
  generates: '用卦生扶体卦，外缘助己，事多顺遂。',
  same: '体用同气，彼此相合，事易协调。',
  'controlled-by': '体卦克制用卦，事可成而需用力。',
  'generated-by': '体卦生用卦，己力外泄，宜防耗损。',
  controls: '用卦克制体卦，外势压己，宜谨慎而行。',
};
type StrengthBand = 'strong' | 'middle' | 'weak';
/**
 * Folds the five seasonal states into three bands. A body of 离 in a 寅 month is fire generated by
 * wood, hence 相, `strong` and 偏旺.
 */
const STRENGTH_BANDS = unionTable<SeasonalState, StrengthBand>({ 旺: 'strong', 相: 'strong', 休: 'middle', 囚: 'weak', 死: 'weak' });
const BAND_LABELS = unionTable<StrengthBand, string>({ strong: '偏旺', middle: '平', weak: '偏衰' });
/**
 * The branches whose days carry each element, used for the helping days. Earth has four branches
 * and the others two, so the twelve are each listed once.
 */
const BRANCH_DAYS: Readonly<Record<FiveElement, string>> = { wood: '寅卯', fire: '巳午', earth: '辰戌丑未', metal: '申酉', water: '亥子' };

/**
 * The category changes only the label and the focus hints; the relations, strengths and ledger
 * come out the same whatever the matter asked about.
 */
const CATEGORIES: Readonly<Record<string, { label: string; focus: readonly string[] }>> = lookupTable({
  general: { label: '通用', focus: ['体用生克', '体卦旺衰'] },
  career: { label: '事业', focus: ['用卦为事与上司', '体卦旺衰看自身承担'] },
  wealth: { label: '财务', focus: ['体克之卦为财', '变卦看结果'] },
  relationship: { label: '关系', focus: ['用卦为对方', '体用生克看相处'] },
  health: { label: '健康', focus: ['体卦为身', '克体之卦为病源'] },
  travel: { label: '出行', focus: ['用卦为途', '变卦看归程'] },
  study: { label: '学业', focus: ['生体之卦为助', '互卦看过程'] },
  lostItem: { label: '寻物', focus: ['用卦方位为线索', '互卦看中途'] },
});

/**
 * Relations are computed on the element keys (`wood`, `fire`), while the answer shows the
 * characters (木, 火); this crosses from one to the other for a trigram.
 */
function el(trigram: Trigram): FiveElementChar {
  return fiveElement(trigram.element).char;
}

/**
 * Builds every relation in the answer, read from source to target. The direction matters: 木 to 火
 * is `generates`, 火 to 木 is `generated-by`. Callers put any prefix such as 体 or 用 into the names,
 * since these are printed as given.
 */
function relationWire(source: string, sourceElement: FiveElement, target: string, targetElement: FiveElement): PlumRelationWire {
  const code = elementRelation(sourceElement, targetElement);
  const s = fiveElement(sourceElement).char;
  const t = fiveElement(targetElement).char;
  const label = code === 'same' ? '比和' : code === 'generates' ? '生' : code === 'controls' ? '克' : code === 'generated-by' ? '被生' : '被克';
  // The element character follows each name, as in 寅木生体离火. 比和 has no direction, so it gets its own
  // sentence pattern instead of a verb.
  return Object.freeze({
    source,
    sourceElement: s,
    target,
    targetElement: t,
    relationCode: code,
    relationLabel: label,
    evidence: code === 'same' ? `${source}${s}与${target}${t}同气` : `${source}${s}${RELATION_WORDS[code]}${target}${t}`,
  });
}

function trigramRelation(source: Trigram, target: Trigram): PlumRelationWire {
  return relationWire(`${source.char}卦`, source.element, `${target.char}卦`, target.element);
}

/**
 * Works out the 用 to 体 relation, the month strengths, the stage relations and the ledger first,
 * then lays them out in the sections of the answer. Sections repeat these same values rather than
 * computing their own, which keeps the overview, the details and the presentations in agreement.
 */
export function analysePlumCast(facts: PlumFacts): PlumAnalysisWire {
  const { body, use } = facts;
  // 用 comes first, as the tables keyed by this relation expect. Swapped, 用生体 would turn into 体生用
  // and the judgment would reverse.
  const useToBody = elementRelation(use.element, body.element);
  const relationLabel = BODY_FUNCTION_LABELS[useToBody];
  // The states behind the bands and the summary come from the month alone. The day is reported
  // beside them, in its relations and one evidence line, but moves neither band.
  const bodyState = seasonalState(facts.monthBranch.element, body.element);
  const useState = seasonalState(facts.monthBranch.element, use.element);
  const bodyBand = STRENGTH_BANDS[bodyState];
  const useBand = STRENGTH_BANDS[useState];
  const month = facts.monthBranch;
  const day = facts.dayBranch;
  const branchRel = (branch: EarthlyBranch, trigram: Trigram, role: string) => relationWire(`${branch.char}`, branch.element, `${role}${trigram.char}`, trigram.element);
  const side = facts.upperIsFunction ? '上卦' : '下卦';
  // The side without the moving line, which is where 体 sits.
  const quiet = facts.upperIsFunction ? '下卦' : '上卦';

  // One row per stage, in the order given. Both trigrams are compared with the original `body`,
  // not with a body of that stage's own; `perspective` later picks its rows from here.
  const stageRelations = facts.stages.map(({ stage, hexagram }) => ({
    stage,
    stageLabel: STAGE_LABELS[stage],
    derivation: stage === 'primary' ? facts.derivation : stage === 'changed' ? `本卦第${facts.movingLine}爻变` : stage === 'nuclear' ? '本卦二至四爻为下、三至五爻为上' : stage === 'opposite' ? '本卦六爻皆变' : '本卦上下颠倒',
    role: STAGE_ROLES[stage],
    hexagram: hexagram.name,
    upperTrigram: hexagram.upper.char,
    upperElement: el(hexagram.upper),
    lowerTrigram: hexagram.lower.char,
    lowerElement: el(hexagram.lower),
    upperToLower: trigramRelation(hexagram.upper, hexagram.lower),
    upperToOriginalBody: trigramRelation(hexagram.upper, body),
    lowerToOriginalBody: trigramRelation(hexagram.lower, body),
  }));

  const entries = facts.stages.flatMap(({ stage, hexagram }) => {
    // In the primary the other trigram is 体 itself; counting it would add a constant 比和 of 0.5 to
    // every cast.
    const sources = stage === 'primary' ? [use] : [hexagram.upper, hexagram.lower];
    return sources.map((source) => {
      // The source trigram is first and 体 second, matching the keys of `RELATION_WEIGHTS`;
      // reversed, a trigram that feeds 体 would score −0.5 instead of 1.
      const code = elementRelation(source.element, body.element);
      const stageWeight = STAGE_WEIGHTS[stage];
      const relationWeight = RELATION_WEIGHTS[code];
      return {
        stage,
        stageLabel: STAGE_LABELS[stage],
        sourceTrigram: source.char,
        sourceElement: el(source),
        targetTrigram: body.char,
        targetElement: el(body),
        relationCode: code,
        relationLabel: code === 'generates' ? '生体' : code === 'same' ? '比和' : code === 'controlled-by' ? '体克' : code === 'generated-by' ? '泄体' : '克体',
        stageWeight,
        relationWeight,
        weightedValue: Math.round(stageWeight * relationWeight * 100) / 100,
        evidence: `${STAGE_LABELS[stage]}${source.char}${el(source)}对体卦${body.char}${el(body)}`,
      };
    });
  });
  // Sums the values already rounded, so the balance matches the entries shown: two 体克 entries at
  // weight 0.3 are 0.08 each and add 0.16, not 0.15. The second rounding clears floating-point
  // residue before the thresholds are tested.
  const balance = Math.round(entries.reduce((sum, entry) => sum + entry.weightedValue, 0) * 100) / 100;
  // Both comparisons are strict, so exactly 0.5 or −0.5 counts as `even`.
  const status = balance > 0.5 ? 'support' : balance < -0.5 ? 'obstruct' : 'even';
  const statusLabel = status === 'support' ? '助力偏多' : status === 'obstruct' ? '阻力偏多' : '助阻相当';

  // Kept apart from `category` because the answer reports whether the key was recognised. An
  // unknown key is echoed in `requestedCategory`, while the code becomes `general` and a fallback
  // reason is given.
  const known = CATEGORIES[facts.concernCategory];
  const category = known ?? CATEGORIES['general'] ?? { label: '通用', focus: [] };
  // The element that generates 体: for 乾, metal, it is earth, so the window reads 逢辰戌丑未日.
  const helper = relatedElement(body.element, 'generated-by');
  // Matched to `pillars` by index, so both must run year, month, day, hour.
  const roles = ['年柱', '月柱', '日柱', '时柱'];
  // The day pillar supplies the day master's stem and, through its group of ten, the two void
  // branches; a 甲子 day leaves 戌 and 亥 void.
  const dayPillar = facts.pillars[2];
  const summary = `体卦${body.char}${el(body)}，用卦${use.char}${el(use)}，${relationLabel}；体卦于月令${bodyState}，用卦${useState}。`;
  // Trims a stage's row to what the cross perspective shows. It is called for `opposite` and
  // `reversed` while the answer is being built, so a cast lacking either fails as a whole rather
  // than returning a partial reading.
  const perspective = (stage: PlumStage): PlumPerspectiveWire => {
    const r = stageRelations.find((relation) => relation.stage === stage);
    if (r === undefined) throw new RangeError(`no ${stage} stage among the facts`);
    return { stageLabel: r.stageLabel, hexagram: r.hexagram, role: r.role, upperTrigram: r.upperTrigram, lowerTrigram: r.lowerTrigram, upperToOriginalBody: r.upperToOriginalBody, lowerToOriginalBody: r.lowerToOriginalBody };
  };

  return {
    methodology: {
      version: 1,
      basis: ['先天数起卦', '动爻所在为用，另一卦为体', '体用五行生克', '月令日辰定旺衰'],
      limits: ['卦辞爻辞只作原文列出，不参与体用推演', '外应与三要十应不在推演之内'],
    },
    judgmentOverview: {
      summary,
      evidenceChain: [`起卦：${facts.derivation}`, `动爻在${side}第${facts.movingLine}爻，${side}为用`, BODY_FUNCTION_STATEMENTS[useToBody], `体卦得助与受阻：${statusLabel}（合计${balance}）`],
      boundary: BOUNDARY,
      bodyFunctionJudgment: relationLabel,
      strengthCompare: `${BAND_LABELS[bodyBand]}对${BAND_LABELS[useBand]}`,
      forceStatusLabel: statusLabel,
      movingRelativeLabel: `动在${side}`,
    },
    bodyFunction: {
      relation: trigramRelation(use, body),
      judgmentLabel: relationLabel,
      judgmentStatement: BODY_FUNCTION_STATEMENTS[useToBody],
      interpretationBoundary: BOUNDARY,
    },
    movingLineAnalysis: {
      movingLine: facts.movingLine,
      trigramSide: facts.upperIsFunction ? 'upper' : 'lower',
      trigramSideLabel: side,
      sideTrigram: use.char,
      sideElement: el(use),
      relativeToBodyFunction: 'function',
      relativeLabel: '用卦',
      quietSideLabel: quiet,
      quietTrigram: body.char,
      quietElement: el(body),
      movingToBodyLabel: relationLabel,
      evidence: `第${facts.movingLine}爻在${side}，${side}${use.char}为用，${quiet}${body.char}为体`,
      boundary: BOUNDARY,
    },
    seasonalStrength: {
      monthBranch: month.char,
      monthElement: fiveElement(month.element).char,
      dayBranch: day.char,
      dayElement: fiveElement(day.element).char,
      bodyElement: el(body),
      functionElement: el(use),
      bodyStrengthBand: bodyBand,
      functionStrengthBand: useBand,
      bodyStrengthLabel: BAND_LABELS[bodyBand],
      functionStrengthLabel: BAND_LABELS[useBand],
      bodySeasonState: bodyState,
      functionSeasonState: useState,
      monthToBody: branchRel(month, body, '体'),
      dayToBody: branchRel(day, body, '体'),
      monthToFunction: branchRel(month, use, '用'),
      dayToFunction: branchRel(day, use, '用'),
      evidence: [`月令${month.char}${fiveElement(month.element).char}：体${bodyState}、用${useState}`, `日辰${day.char}${fiveElement(day.element).char}：体${seasonalState(day.element, body.element)}、用${seasonalState(day.element, use.element)}`],
      confidenceBoundary: '旺衰以月令为主、日辰为辅，仅作强弱参考。',
      earthMonthNote: month.element === 'earth' ? '辰戌丑未为土月，诸家对四季土月的旺衰取法不一。' : '',
      dayWeightNote: '日辰之力次于月令。',
    },
    fourPillarsCrossCheck: {
      pillars: facts.pillars.map((pair, i) => ({
        role: roles[i] ?? '',
        ganZhi: pair.name,
        stemElement: fiveElement(pair.stem.element).char,
        branchElement: fiveElement(pair.branch.element).char,
        toBody: relationWire(pair.branch.char, pair.branch.element, `体${body.char}`, body.element),
        toFunction: relationWire(pair.branch.char, pair.branch.element, `用${use.char}`, use.element),
      })),
      dayMasterToBody: relationWire(`日主${dayPillar.stem.char}`, dayPillar.stem.element, `体${body.char}`, body.element),
      voidBranches: xunOf(dayPillar).emptyBranches.map((branch) => branch.char),
      voidNotes: [],
      summary: `四柱地支对体卦${body.char}${el(body)}的生克，作为旺衰的旁证。`,
      boundary: BOUNDARY,
    },
    hexagramRelations: stageRelations,
    crossPerspective: {
      opposite: perspective('opposite'),
      reversed: perspective('reversed'),
      points: ['错卦看事情的反面与对方立场', '综卦看换一个位置时的情形'],
      boundary: BOUNDARY,
    },
    forceLedger: {
      config: { version: 1 },
      originalBodyTrigram: body.char,
      originalBodyElement: el(body),
      entries,
      balance,
      status,
      statusLabel,
      confidenceBoundary: '权重为本系统约定的参考表，仅示倾向。',
    },
    categoryFramework: {
      requestedCategory: facts.concernCategory,
      categoryCode: known === undefined ? 'general' : facts.concernCategory,
      recognized: known !== undefined,
      categoryLabel: category.label,
      focus: category.focus,
      factMapping: [`体卦${body.char}代表问事者`, `用卦${use.char}代表所问之事`],
      boundary: BOUNDARY,
      fallbackReason: known === undefined ? '未识别的占事类别，按通用处理' : '',
    },
    timingCandidates: [
      {
        candidateType: 'helpingBranchDays',
        window: `逢${BRANCH_DAYS[helper]}日`,
        triggerConditions: [`生体之五行（${fiveElement(helper).char}）当令或临日`],
        evidence: `体卦${body.char}${el(body)}得生之时`,
        dateResolution: 'candidateOnly',
        priorityReason: '生体为吉应之常例',
        confidenceBoundary: '仅候选，不作确定日期。',
      },
      {
        candidateType: 'functionNumber',
        window: `${use.number}日或${use.number}月之内`,
        triggerConditions: [`用卦${use.char}先天数${use.number}`],
        evidence: '以用卦之数推远近',
        dateResolution: 'candidateOnly',
        priorityReason: '卦数取应期为常用之法',
        confidenceBoundary: '仅候选，不作确定日期。',
      },
    ],
    unsupportedTechniques: [
      { code: 'externalOmens', label: '外应（起卦时的外在征兆）', status: 'notApplied' },
      { code: 'threeEssentials', label: '三要十应', status: 'notApplied' },
    ],
    presentation: {
      boundary: BOUNDARY,
      pro: {
        title: '体用断语',
        headline: summary,
        sections: [
          { title: '体用生克', body: `${relationLabel}：${BODY_FUNCTION_STATEMENTS[useToBody]}` },
          { title: '旺衰', body: `月令${month.char}，体卦${bodyState}，用卦${useState}。` },
          { title: '体卦得助与受阻', body: `本卦、互卦、变卦等各卦生体为助、克体为阻，按各卦轻重相加得${balance}，${statusLabel}。` },
        ],
        boundary: BOUNDARY,
      },
      plain: {
        title: '白话解读',
        headline: status === 'support' ? '整体来看，助力多于阻力。' : status === 'obstruct' ? '整体来看，阻力多于助力。' : '整体来看，助力与阻力相当。',
        stateMetaphor: bodyBand === 'strong' ? '你自身的底气较足。' : bodyBand === 'weak' ? '你自身的底气偏弱，宜先蓄力。' : '你自身的状态平稳。',
        development: BODY_FUNCTION_STATEMENTS[useToBody],
        actions: ['把有利条件逐条核实，再决定下一步。', '对不利之处先做预案。'],
        timingHint: '时间上只有候选窗口，仅供留意。',
        boundary: BOUNDARY,
      },
    },
  };
}
