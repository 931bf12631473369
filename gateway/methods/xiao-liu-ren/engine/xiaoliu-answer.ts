/**
 * The gateway form of a Xiao Liu Ren cast: the core engine's `XiaoliuCast` written as the answer of
 * "/xiaoliu/cast", with its rule identity (profile id "@" version), the moment and numbers it was cast
 * from, and a two-mode reading.
 *
 * The reading is ours: it describes the landing palace (the hour palace, for the Jiang schools the body
 * palace) by its traditional image, the chain of steps by the elements' relations, and what the chosen
 * matter category looks at. It makes no promise and gives no date; the number candidates stay on the
 * board as candidates. Its texts are written in Simplified script and converted by the route.
 */
import type { XiaoLiuRenCastAnswer, XiaoLiuRenReadingWire } from '../../../../src/core/contracts/xiao-liu-ren-contract.ts';
import { XiaoLiuPalace, type XiaoLiuElementRelation, type XiaoLiuMatterCategory } from '../../../../src/core/enums/xiao-liu-ren-enums.ts';
import { xiaoliuRuleIdentity } from '../../../../src/core/xiao-liu-ren/xiaoliu-profiles.ts';
import { BRANCH_CHAR_LIST } from '../../../../src/core/cycle/earthly-branches.ts';
import { isStemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import type { XiaoliuCast } from '../../../../src/core/xiao-liu-ren/xiaoliu-cast.ts';

const PALACE_IMAGE: Readonly<Record<XiaoLiuPalace, { readonly image: string; readonly plain: string; readonly actions: readonly string[] }>> = {
  daAn: {
    image: '大安主安稳守成，事态趋于平静，宜静不宜躁。',
    plain: '像一潭静水：眼下不急不乱，按部就班更稳妥。',
    actions: ['先守住已有的安排', '把计划写清楚再推进'],
  },
  liuLian: {
    image: '留连主迟滞反复，事情拖延、牵扯较多。',
    plain: '像走在泥路上：能走，但慢，容易来回折腾。',
    actions: ['给事情多留一些时间', '把需要确认的细节逐条落实'],
  },
  suXi: {
    image: '速喜主来得快、有消息，事态变化较快。',
    plain: '像窗外传来的好消息：动静快，值得留意。',
    actions: ['留意近期的消息和回复', '准备好了就及时行动'],
  },
  chiKou: {
    image: '赤口主口舌是非，易有争执与摩擦。',
    plain: '像一场容易吵起来的谈话：话说重了就伤和气。',
    actions: ['说话留余地，避免争执', '重要约定尽量落在文字上'],
  },
  xiaoJi: {
    image: '小吉主小有助力，凡事可以商量。',
    plain: '像路上遇到肯帮忙的人：不算大顺，但有人可商量。',
    actions: ['多听听身边人的意见', '从小处着手，逐步推进'],
  },
  kongWang: {
    image: '空亡主落空、虚而不实，所见未必为真。',
    plain: '像看远处的影子：看着有，走近了未必在。',
    actions: ['凡事先核实再下结论', '不要把希望押在一处'],
  },
};

const CATEGORY_FOCUS: Readonly<Record<XiaoLiuMatterCategory, string>> = {
  general: '所问为通用事项，只看整体的走向与节奏。',
  career: '所问为事业，着眼工作安排、职位与合作中的进退。',
  wealth: '所问为财务，着眼收支、交易与投入时的分寸。',
  relationship: '所问为关系，着眼人际与感情往来中的沟通。',
  health: '所问为健康，只作作息与状态的提醒，身体不适请及时就医。',
  travel: '所问为出行，着眼行程安排与路上的变数。',
  study: '所问为学业，着眼学习节奏与考试准备。',
  lostItem: '所问为寻物，着眼失物可能所在的方位，仅供参考。',
};

const RELATION_WORD: Readonly<Record<XiaoLiuElementRelation, string>> = {
  same: '比和',
  generates: '相生（前生后）',
  controls: '相克（前克后）',
  generatedBy: '相生（后生前）',
  controlledBy: '相克（后克前）',
};

const STAGE_WORD = { month: '月宫', day: '日宫', hour: '时宫' } as const;
const BOUNDARY = '以上为传统术数的观察性文字，只描述排布与象意，不预言结果，也不构成任何决策建议。';

function palaceName(palace: XiaoLiuPalace): string {
  return XiaoLiuPalace.dataOf(palace).palace;
}

export function xiaoliuReading(cast: XiaoliuCast): XiaoLiuRenReadingWire {
  const last = cast.placements[cast.placements.length - 1];
  const landing = last?.palace ?? XiaoLiuPalace.daAn;
  const data = XiaoLiuPalace.dataOf(landing);
  const image = PALACE_IMAGE[landing];
  const landingWord = cast.jiangPlate === undefined ? '末宫' : '身宫';
  const chain = cast.links.map((link) => `${palaceName(link.from.palace)}→${palaceName(link.to.palace)}${RELATION_WORD[link.relation]}`).join('；');
  const steps = cast.placements.map((p) => `${STAGE_WORD[p.stage]}${palaceName(p.palace)}`).join('，');
  const focus = CATEGORY_FOCUS[cast.input.category];
  return {
    boundary: BOUNDARY,
    pro: {
      title: '专业解读',
      headline: `${landingWord}${data.palace}（${data.spirit} · ${data.direction}）`,
      sections: [
        { title: '落宫象意', body: `${steps}。${image.image}` },
        { title: '五行链', body: chain === '' ? '只有一步，没有可比的五行链。' : `${chain}。` },
        { title: '所问事类', body: focus },
      ],
      boundary: BOUNDARY,
    },
    plain: {
      title: '通俗解读',
      headline: `这一课落在${data.palace}`,
      stateMetaphor: image.plain,
      development: `${steps}。${focus}`,
      actions: [...image.actions],
      timingHint: '',
      boundary: BOUNDARY,
    },
  };
}

/** The answer of "/xiaoliu/cast" for a cast. */
export function xiaoliuAnswer(cast: XiaoliuCast): XiaoLiuRenCastAnswer {
  const { input } = cast;
  const board = cast.jiangPlate;
  const dayIndex = board?.rows.findIndex((row) => row.isDayPalace) ?? -1;
  const bodyIndex = board?.rows.findIndex((row) => row.isBody) ?? -1;
  return {
    profile: input.rules.profile,
    ruleIdentity: xiaoliuRuleIdentity(input.rules.profile),
    category: input.category,
    castMethod: input.castMethod,
    leapMonthRule: input.rules.leapMonthRule,
    dayBoundary: input.rules.dayBoundary,
    lunarYear: input.lunarYear,
    lunarMonth: input.lunarMonth,
    lunarDay: input.lunarDay,
    isLeapMonth: input.isLeapMonth,
    hourBranchIndex: input.hourBranchIndex,
    concern: input.concern,
    ...(input.dayStem !== undefined && isStemChar(input.dayStem) ? { dayStem: input.dayStem } : {}),
    ...(input.civilDateTime === undefined ? {} : { civilDateTime: input.civilDateTime }),
    calculationDate: input.calculationDate ?? '',
    ...(input.reportCounts === undefined ? {} : { reportCounts: [...input.reportCounts] }),
    ...(input.jiangReportNumber === undefined ? {} : { jiangReportNumber: input.jiangReportNumber }),
    placements: cast.placements.map((p) => ({ stage: p.stage, count: p.count, palace: palaceName(p.palace), palaceId: p.palace })),
    explanations: [...cast.explanations],
    appliedRules: cast.appliedRules.map((n) => ({ id: n.id, statement: n.statement, sourceRefs: [...n.sourceRefs] })),
    timingCandidates: cast.timingCandidates.map((t) => ({ numbers: [...t.numbers], boundary: t.boundary })),
    unsupportedCapabilities: cast.unsupportedCapabilities.map((u) => ({ id: u.id, label: u.label, reason: u.reason })),
    ...(board === undefined
      ? {}
      : {
          jiangPlate: {
            rows: board.rows.map((row) => ({
              palace: palaceName(row.palace),
              palaceId: row.palace,
              branch: row.branch,
              kinship: row.kinship,
              floatingSpirit: row.floatingSpirit,
              fiveStar: row.fiveStar,
              isBody: row.isBody,
              isDayPalace: row.isDayPalace,
            })),
            spiritMode: input.rules.profile === 'jiangShiRiGan' ? 'dayStem' : 'bodyBranch',
            dayPalaceIndex: dayIndex,
            bodyPalaceIndex: bodyIndex,
            hourBranch: BRANCH_CHAR_LIST[input.hourBranchIndex] ?? '',
            ...(input.dayStem !== undefined && isStemChar(input.dayStem) ? { dayStem: input.dayStem } : {}),
          },
        }),
    presentation: xiaoliuReading(cast),
  };
}

/** The reading with every text put through `wording` (the caller's script). */
export function readingInScript(reading: XiaoLiuRenReadingWire, wording: (text: string) => string): XiaoLiuRenReadingWire {
  const { pro, plain } = reading;
  return {
    boundary: wording(reading.boundary),
    pro: {
      title: wording(pro.title),
      headline: wording(pro.headline),
      sections: pro.sections.map((s) => ({ title: wording(s.title), body: wording(s.body) })),
      boundary: wording(pro.boundary),
    },
    plain: {
      title: wording(plain.title),
      headline: wording(plain.headline),
      stateMetaphor: wording(plain.stateMetaphor),
      development: wording(plain.development),
      actions: plain.actions.map(wording),
      timingHint: wording(plain.timingHint),
      boundary: wording(plain.boundary),
    },
  };
}
