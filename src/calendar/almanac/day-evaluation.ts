/**
 * Judging one day for one activity: a fixed chain of hard vetoes (the activity in the day's 忌, a month
 * breaker, a year breaker, a clash with the owner's zodiac), then, for a known activity, the weight of its
 * 宜 entry, its day officer and the day god's path. The result is a decision, a score and the factors and
 * notes that explain it, in the order they were found.
 *
 * Which pairs count: the month is the 节 month (`jieMonthPair`, changing on the day of each 节) and the
 * year is the solar-term year (`solarTermYearPair`, changing on the day of 立春), so a day between the
 * Spring Festival and 立春 is judged against the old year. The day cards show the same year.
 *
 * The astrological date-selection flow calls `evaluateDay` day by day as its almanac layer and relies on the
 * decision, the score and the notes. Factor texts and notes are held in both scripts; the day's words in
 * them (the activity, the officer, the animal) go through the almanac's word and lore tables.
 */
import type { ChineseCalendar, LunarDate } from '../../core/calendar/chinese-calendar.ts';
import { earthlyBranch, type EarthlyBranch } from '../../core/cycle/earthly-branches.ts';
import { AlmanacDecision, AlmanacFactorLayer } from './almanac-enums.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { activityMatches, lookupActivity, normalizeActivity, zodiacToBranch } from './activity-rules.ts';
import { almanacTextIn } from './almanac-day.ts';
import { almanacLoreText } from './almanac-lore.ts';
import { almanacWordText } from './almanac-words.ts';

export type AlmanacFactorCode =
  | 'explicit_avoid'
  | 'month_breaker'
  | 'year_breaker'
  | 'owner_zodiac_clash'
  | 'unknown_activity'
  | 'explicit_recommend'
  | 'recommend_missing'
  | 'favorable_duty'
  | 'unfavorable_duty'
  | 'yellow_path'
  | 'black_path';

export interface AlmanacFactor {
  readonly code: AlmanacFactorCode;
  readonly layer: AlmanacFactorLayer;
  readonly text: ScriptText;
  /** Added into the day's score; 0 for the vetoes. */
  readonly score: number;
  readonly hardVeto: boolean;
}

export interface DayEvaluation {
  readonly decision: AlmanacDecision;
  /** The sum of the factors' scores: -42 … +68 for a known activity, 0 for an unknown one. */
  readonly score: number;
  readonly factors: readonly AlmanacFactor[];
  readonly notes: readonly ScriptText[];
}

function factor(code: AlmanacFactorCode, layer: AlmanacFactorLayer, text: ScriptText, score = 0): AlmanacFactor {
  return Object.freeze({ code, layer, text, score, hardVeto: layer === AlmanacFactorLayer.hardVeto });
}

function veto(code: AlmanacFactorCode, text: ScriptText): AlmanacFactor {
  return factor(code, AlmanacFactorLayer.hardVeto, text);
}

/** The day's 宜 (or 忌) entries, normalised for matching. */
export function normalizedNames(names: readonly string[]): Set<string> {
  return new Set(names.map(normalizeActivity));
}

/** The branch six places on, the one a branch clashes with (子 and 午, 丑 and 未 …). */
function opposite(branch: EarthlyBranch): string {
  return earthlyBranch(branch.index + 6).char;
}

function evaluation(decision: AlmanacDecision, score: number, factors: AlmanacFactor[], notes: ScriptText[]): DayEvaluation {
  return Object.freeze({ decision, score, factors: Object.freeze(factors), notes: Object.freeze(notes) });
}

/**
 * Judges the day of `lunarDate` for `activity` (any text; normalised and looked up by its aliases). The
 * owner's zodiac ("鼠" or "属鼠") adds the clash veto; anything that is not one of the twelve animals, or
 * none, leaves it out.
 */
export function evaluateDay(
  calendar: ChineseCalendar,
  activity: string,
  lunarDate: LunarDate,
  zodiac?: string | null,
): DayEvaluation {
  const key = normalizeActivity(activity);
  const rule = lookupActivity(activity);
  const name = rule?.canonicalName ?? key;
  const inYi = activityMatches(normalizedNames(calendar.dayRecommends(lunarDate)), name, rule);
  const inJi = activityMatches(normalizedNames(calendar.dayAvoids(lunarDate)), name, rule);

  const day = calendar.lunarDayPair(lunarDate).branch;
  const month = calendar.jieMonthPair(lunarDate).branch;
  const year = calendar.solarTermYearPair(lunarDate).branch;

  const factors: AlmanacFactor[] = [];
  const notes: ScriptText[] = [];
  const shownName = almanacWordText(name);
  if (inJi) {
    factors.push(veto('explicit_avoid', scriptText('当日历注明确列为忌事', '當日曆註明確列為忌事')));
    notes.push(scriptText(`否决：当日“忌”中明确包含“${shownName.hans}”`, `否決：當日“忌”中明確包含“${shownName.hant}”`));
  }
  if (day.char === opposite(month)) {
    factors.push(veto('month_breaker', scriptText(`月破：${day.char}日冲${month.char}月`, `月破：${day.char}日衝${month.char}月`)));
    notes.push(scriptText('否决：月破日', '否決：月破日'));
  }
  if (day.char === opposite(year)) {
    factors.push(veto('year_breaker', scriptText(`岁破：${day.char}日冲${year.char}年`, `歲破：${day.char}日衝${year.char}年`)));
    notes.push(scriptText('否决：岁破日', '否決：歲破日'));
  }
  const ownerBranch = zodiacToBranch(zodiac);
  if (ownerBranch !== null && opposite(day) === ownerBranch) {
    const animal = zodiac ?? '';
    const shownAnimal = almanacTextIn(animal, 'hant').replace('属', '屬');
    factors.push(veto('owner_zodiac_clash', scriptText(`${day.char}日冲命主生肖（${animal}）`, `${day.char}日衝命主生肖（${shownAnimal}）`)));
    notes.push(scriptText('否决：日支冲命主生肖', '否決：日支衝命主生肖'));
  }

  if (rule === null) {
    factors.push(factor('unknown_activity', AlmanacFactorLayer.strongConstraint, scriptText('未知事类：未套用事项权重', '未知事類：未套用事項權重')));
    if (factors.some((f) => f.hardVeto)) {
      notes.push(scriptText('资料不足：未知事类；已识别的通用硬否决仍然生效', '資料不足：未知事類；已識別的通用硬否決仍然生效'));
      return evaluation(AlmanacDecision.vetoed, 0, factors, notes);
    }
    notes.push(scriptText('资料不足：仅支持已结构化事类，当前事项不作吉日判断', '資料不足：僅支持已結構化事類，當前事項不作吉日判斷'));
    return evaluation(AlmanacDecision.insufficientData, 0, factors, notes);
  }

  factors.push(
    inYi
      ? factor('explicit_recommend', AlmanacFactorLayer.strongConstraint, scriptText('当日历注明确列为宜事', '當日曆註明確列為宜事'), 40)
      : factor('recommend_missing', AlmanacFactorLayer.strongConstraint, scriptText('当日“宜”未明确列出该事', '當日“宜”未明確列出該事'), -18),
  );
  if (inYi && inJi) notes.push(scriptText('冲突：当日“宜”“忌”同时命中；按硬否决优先', '衝突：當日“宜”“忌”同時命中；按硬否決優先'));

  const duty = calendar.dutyOf(lunarDate);
  const shownDuty = almanacLoreText(duty);
  const shownActivity = almanacWordText(rule.canonicalName);
  if (rule.favorableDuties.has(duty)) {
    const text = scriptText(`${duty}日与${shownActivity.hans}事类相合`, `${shownDuty.hant}日與${shownActivity.hant}事類相合`);
    factors.push(factor('favorable_duty', AlmanacFactorLayer.strongConstraint, text, 16));
  } else if (rule.unfavorableDuties.has(duty)) {
    const text = scriptText(`${duty}日不利于${shownActivity.hans}事类`, `${shownDuty.hant}日不利於${shownActivity.hant}事類`);
    factors.push(factor('unfavorable_duty', AlmanacFactorLayer.strongConstraint, text, -16));
  }

  factors.push(
    calendar.dayGodOf(lunarDate).path === '黄道'
      ? factor('yellow_path', AlmanacFactorLayer.bonus, scriptText('黄道值神', '黃道值神'), 12)
      : factor('black_path', AlmanacFactorLayer.bonus, scriptText('黑道值神'), -8),
  );

  const score = factors.reduce((sum, f) => sum + f.score, 0);
  const hard = factors.some((f) => f.hardVeto);
  if (!hard) {
    notes.push(
      inYi
        ? scriptText('通过：无硬否决，且历注明确为宜', '通過：無硬否決，且曆註明確為宜')
        : scriptText('通过但从严提示：无硬否决，历注未明确列为宜', '通過但從嚴提示：無硬否決，曆註未明確列為宜'),
    );
  }
  return evaluation(hard ? AlmanacDecision.vetoed : AlmanacDecision.passed, score, factors, notes);
}
