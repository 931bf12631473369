/**
 * The Shen-school Xuan Kong flying-star chart (沈氏玄空), cast on the device from a true-north facing, an
 * analysis moment, the dwelling facts and a star-start mode. Pure: the calendar is passed in.
 *
 * 1. The facing mountain is the reading of the bearing, the sitting mountain that of the bearing + 180.
 * 2. The period plate is the dwelling period flown forward (`flying-star-calendar.ts` gives the period).
 * 3. 下卦 (正针): the mountain star is the period plate's star in the sitting palace, the facing star the
 *    one in the facing palace; each flies by the yin/yang of the mountain of that star's home palace with
 *    the sitting (facing) mountain's yuan dragon; a 5 borrows the period's home palace and enters as 5.
 * 4. 替卦 (兼向, or forced): from the same period-plate star, the mountain of its home palace (a 5: the
 *    period's) with the sitting (facing) mountain's yuan dragon is found as in 下卦; that mountain's
 *    replacement star enters the centre and its yin/yang sets the direction. Where the replacement star
 *    equals the star itself (8运 卯山酉向: 6 and 1) the two methods agree.
 * 5. Under `auto`, replacement stars are used when the bearing lies in the jian band (4.5° or more from
 *    the mountain's centre); `forceXiagua` and `forceTixing` choose one method whatever the bearing.
 * 6. The current period is that of the analysis moment's flying-star year; the annual and monthly plates
 *    fly forward from the 紫白 centre stars of that year and solar month.
 *
 * Explanations are written in Simplified Chinese and shown as written. The chart states the facts of the
 * plates; it reads no fortune into single stars.
 */
import {
  XuanKongFlightDirection,
  XuanKongRuleProfile,
  XuanKongStarPlateMode,
  type XuanKongYuanDragon,
} from '../enums/xuan-kong-enums.ts';
import type { SolarTermSource } from '../calendar/solar-term-instant.ts';
import { headingText, roundedHeading } from '../compass/compass-reading.ts';
import { scriptText, type ScriptText } from '../text/script-text.ts';
import { flyPlate, type FlyingPlate } from './flying-plate.ts';
import {
  annualCenterStar,
  dwellingPeriodFacts,
  flyingStarYear,
  momentMs,
  monthlyCenterStar,
  periodOfYear,
  solarMonthIndex,
  type DwellingInput,
  type DwellingPeriodFacts,
  type XuanKongMoment,
} from './flying-star-calendar.ts';
import { guidingMountain, mountainReading, xiaguaDirection, type MountainReading } from './mountain-table.ts';
import { XuanKongArgumentError } from './xuan-kong-errors.ts';

export interface ChartExplanation {
  readonly professional: ScriptText;
  readonly plain: ScriptText;
}

export interface AppliedRule {
  readonly id: string;
  readonly text: ScriptText;
  readonly referenceIds: readonly string[];
}

export interface XuanKongChart {
  readonly buildYear: number;
  readonly dwellingPeriod: number;
  readonly currentPeriod: number;
  readonly sitting: MountainReading;
  readonly facing: MountainReading;
  readonly periodPlate: FlyingPlate;
  readonly mountainPlate: FlyingPlate;
  readonly facingPlate: FlyingPlate;
  readonly annualPlate: FlyingPlate;
  readonly monthlyPlate: FlyingPlate;
  readonly profile: XuanKongRuleProfile;
  readonly usesReplacementStars: boolean;
  readonly dwellingFacts: DwellingPeriodFacts;
  readonly explanation: ChartExplanation;
  readonly rules: readonly AppliedRule[];
}

interface StarStart {
  readonly star: number;
  readonly direction: XuanKongFlightDirection;
}

/** The down-gua start of the star standing in a palace of the period plate. */
function xiaguaStart(star: number, period: number, yuanDragon: XuanKongYuanDragon): StarStart {
  return { star, direction: xiaguaDirection(star, period, yuanDragon) };
}

/** The replacement-star start from the star standing in a palace of the period plate. */
function replacementStart(star: number, period: number, yuanDragon: XuanKongYuanDragon): StarStart {
  const mountain = guidingMountain(star, period, yuanDragon);
  return { star: mountain.replacementStar, direction: mountain.isYang ? XuanKongFlightDirection.forward : XuanKongFlightDirection.reverse };
}

function usesReplacement(mode: XuanKongStarPlateMode, sitting: MountainReading, facing: MountainReading): boolean {
  if (mode === XuanKongStarPlateMode.forceTixing) return true;
  if (mode === XuanKongStarPlateMode.forceXiagua) return false;
  return sitting.isJian || facing.isJian;
}

const MODE_TEXTS: Readonly<Record<XuanKongStarPlateMode, ScriptText>> = Object.freeze({
  auto: scriptText('自动（正针下卦／兼向替星）', '自動（正針下卦／兼向替星）'),
  forceXiagua: scriptText('强制下卦', '強制下卦'),
  forceTixing: scriptText('强制替星', '強制替星'),
});

function explanationOf(mountain: StarStart, facing: StarStart, replacement: boolean, mode: XuanKongStarPlateMode, sittingReading: MountainReading, facingReading: MountainReading): ChartExplanation {
  const method = replacement ? '沈氏替星' : '沈氏下卦';
  const jian = sittingReading.isJian;
  const modeText = MODE_TEXTS[mode];
  return Object.freeze({
    professional: scriptText(
      `山星入中 ${mountain.star}、向星入中 ${facing.star}（${method} · ${modeText.hans}）。${jian ? `向首${facingReading.labelText.hans}、坐山${sittingReading.labelText.hans}。` : ''}盘面只陈列飞布事实，不把单星说成必然吉凶。`,
      `山星入中 ${mountain.star}、向星入中 ${facing.star}（${method} · ${modeText.hant}）。${jian ? `向首${facingReading.labelText.hant}、坐山${sittingReading.labelText.hant}。` : ''}盤面只陳列飛布事實，不把單星說成必然吉凶。`,
    ),
    plain: scriptText(
      '这套盘按沈氏玄空排出运、山、向与年月飞星。' +
        (jian ? '测向落在山的外侧，按兼向用替星入中。' : '测向落在山的正中九度内，按下卦飞布。') +
        '盘面只陈列数字与飞布依据，不把单星说成必然吉凶。',
      '這套盤按沈氏玄空排出運、山、向與年月飛星。' +
        (jian ? '測向落在山的外側，按兼向用替星入中。' : '測向落在山的正中九度內，按下卦飛布。') +
        '盤面只陳列數字與飛布依據，不把單星說成必然吉凶。',
    ),
  });
}

const rule = (id: string, text: ScriptText, ...referenceIds: string[]): AppliedRule => Object.freeze({ id, text, referenceIds: Object.freeze(referenceIds) });

function rulesOf(replacement: boolean, dwelling: DwellingPeriodFacts): readonly AppliedRule[] {
  return Object.freeze([
    rule('three-cycles-nine-periods', scriptText('一八六四年起上元一运，每运二十年，九运一百八十年循环。', '一八六四年起上元一運，每運二十年，九運一百八十年循環。'), 'XK-SHEN-01', 'XK-ZIBAI-01'),
    rule('period-plate-forward', scriptText('运星入中后按洛书轨迹顺飞。', '運星入中後按洛書軌跡順飛。'), 'XK-SHEN-01', 'XK-RULE-01'),
    rule(
      'jianxiang-threshold',
      scriptText('兼向阈值：山中心左右各 4.5 度内为正针下卦，以外为兼向（含边界）。', '兼向閾值：山中心左右各 4.5 度內為正針下卦，以外為兼向（含邊界）。'),
      'XK-SHEN-JIANXIANG-01',
      'XK-RULE-01',
    ),
    replacement
      ? rule(
          'replacement-stars-table',
          scriptText(
            '兼向或强制替星时：取运盘坐宫、向宫之星，到该星本宫取与坐山、向首同元龙之山，以该山替星入中，按该山阴阳定顺逆；五黄借当运卦。',
            '兼向或強制替星時：取運盤坐宮、向宮之星，到該星本宮取與坐山、向首同元龍之山，以該山替星入中，按該山陰陽定順逆；五黃借當運卦。',
          ),
          'XK-SHEN-TIXING-01',
          'XK-SHEN-01',
        )
      : rule(
          'mountain-facing-direction',
          scriptText('正针下卦：取运盘坐宫、向宫之星入中，以该星本宫同元龙阴阳定顺逆。', '正針下卦：取運盤坐宮、向宮之星入中，以該星本宮同元龍陰陽定順逆。'),
          'XK-SHEN-01',
          'XK-RULE-01',
        ),
    rule('five-yellow-proxy', scriptText('五黄无本宫，下卦时以当运卦同元龙阴阳定顺逆，入中数仍为五。', '五黃無本宮，下卦時以當運卦同元龍陰陽定順逆，入中數仍為五。'), 'XK-RULE-01'),
    rule('dwelling-period-facts', dwelling.explanation, 'XK-SHEN-BIANYUN-01'),
    rule(
      'annual-monthly-boundary',
      scriptText(
        '年星以立春交节、月星以十二节交节时刻切换；节气取自中国传统黄历，统一按北京时间（东八区）。',
        '年星以立春交節、月星以十二節交節時刻切換；節氣取自中國傳統黃曆，統一按北京時間（東八區）。',
      ),
      'XK-ZIBAI-01',
    ),
  ]);
}

export function castXuanKongChart(
  calendar: SolarTermSource,
  analysisDate: XuanKongMoment,
  dwellingInput: DwellingInput,
  mode: XuanKongStarPlateMode,
  facingDegrees: number,
): XuanKongChart {
  if (!Number.isFinite(facingDegrees)) throw new XuanKongArgumentError('facingDegrees', 'must be finite', facingDegrees);
  if (!XuanKongStarPlateMode.is(mode)) throw new XuanKongArgumentError('mode', 'unknown star-start mode', mode);
  momentMs(analysisDate, 'analysisDate');
  const year = flyingStarYear(calendar, analysisDate);
  const month = solarMonthIndex(calendar, analysisDate);
  const dwellingFacts = dwellingPeriodFacts(calendar, dwellingInput);
  const period = dwellingFacts.period;
  const facing = mountainReading(facingDegrees);
  const sitting = mountainReading(facingDegrees + 180);
  const periodPlate = flyPlate(period);
  const replacement = usesReplacement(mode, sitting, facing);
  const start = replacement ? replacementStart : xiaguaStart;
  const mountainStart = start(periodPlate.starsByPalace[sitting.palace], period, sitting.yuanDragon);
  const facingStart = start(periodPlate.starsByPalace[facing.palace], period, facing.yuanDragon);
  return Object.freeze({
    buildYear: dwellingInput.buildYear,
    dwellingPeriod: period,
    currentPeriod: periodOfYear(year),
    sitting,
    facing,
    periodPlate,
    mountainPlate: flyPlate(mountainStart.star, mountainStart.direction),
    facingPlate: flyPlate(facingStart.star, facingStart.direction),
    annualPlate: flyPlate(annualCenterStar(year)),
    monthlyPlate: flyPlate(monthlyCenterStar(year, month)),
    profile: XuanKongRuleProfile.shenXiagua,
    usesReplacementStars: replacement,
    dwellingFacts,
    explanation: explanationOf(mountainStart, facingStart, replacement, mode, sitting, facing),
    rules: rulesOf(replacement, dwellingFacts),
  });
}

/** The bearing as the form shows it: "175.40° · 子山午向" (sitting first, then facing). */
export function facingCaption(degrees: number): string {
  const bearing = roundedHeading(degrees);
  return `${headingText(bearing)}° · ${mountainReading(bearing + 180).name}山${mountainReading(bearing).name}向`;
}
