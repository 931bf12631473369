/**
 * Builds the content pack "yunqi_yearly_rules": for each of the sixty years the relation of the year's
 * movement (中运) and its 司天 ("diff"), the same-governance years ("tongZhi"), the balanced-qi years
 * ("pingQi"), and for each branch the joint governance of 司天 and 在泉 ("heZhi"). Our own Simplified
 * texts; each states the rule and never what will befall a person. The rules, from 《素问》:
 *
 * - 运气异化 (《素问·六微旨大论》, 《素问·六元正纪大论》): the movement's element against the 司天 qi's
 *   element (the last character of its name): the same element 天符; qi generates movement 顺化; qi controls
 *   movement 天刑; movement generates qi 小逆; movement controls qi 不和.
 * - 运气同治 (《素问·六微旨大论》, 《素问·六元正纪大论》): 天符, the movement's element is the 司天's; 岁会, the
 *   movement's element is the branch's own element and the branch is one of 子午卯酉 (the four cardinal
 *   branches) or 辰戌丑未 (the four earth branches); 太乙天符, both; 同天符, a 太过 year whose movement's
 *   element is the 在泉's; 同岁会, a 不及 year whose movement's element is the 在泉's. A year may be 岁会 and
 *   同天符 at once (甲辰, 甲戌); every such name is given.
 * - 平气 (balanced years, 《素问·五常政大论》 names them): a 太过 movement checked by the 司天 qi (the qi's
 *   element controls the movement's), or a 不及 movement helped by the 司天 qi or by the year branch's
 *   element (the same element as the movement). 干德符, the year stem meeting the stem of the day and hour
 *   of 交运, needs that hour, which this table does not know: it is named and left unjudged.
 * - 运气合治 (《素问·六元正纪大论》): by the year branch, the 司天 governs the first half of the year (初之气 to
 *   三之气) and the 在泉 the second (四之气 to 终之气).
 *
 * A note's source follows "\n——". Run `npm run packs:yunqi-yearly` after changing this file; the test
 * beside it holds the committed pack to what this builds.
 */
import { BRANCH_CHARS } from '../src/core/cycle/earthly-branches.ts';
import { SEXAGENARY_CYCLE } from '../src/core/cycle/sexagenary-cycle.ts';
import { elementOfGlyph } from '../src/core/cycle/element-colours.ts';
import { relatedElementChar } from '../src/core/elements/five-elements.ts';
import { siTianOfBranch, yearMovementOfStem, zaiQuanOfBranch, type YearMovement } from '../src/core/yunqi/index.ts';

export const YUNQI_YEARLY_RULES_ID = 'yunqi_yearly_rules';

const generated = (element: string) => relatedElementChar(element, 'generates');
const controlled = (element: string) => relatedElementChar(element, 'controls');
/** 子午卯酉 and 辰戌丑未: the branches whose own element makes a 岁会. */
const SUI_HUI_BRANCHES = '子午卯酉辰戌丑未';

const SOURCE_MOVEMENT_QI = '\n——据《素问·六微旨大论》《素问·六元正纪大论》';
const SOURCE_BALANCED = '\n——据《素问·五常政大论》《素问·六元正纪大论》';
const SOURCE_HALVES = '\n——据《素问·六元正纪大论》';

export type MovementQiRelation = '天符' | '顺化' | '天刑' | '小逆' | '不和';
export type SameGovernance = '天符' | '岁会' | '太乙天符' | '同天符' | '同岁会';

export interface YearFacts {
  readonly pillar: string;
  readonly branch: string;
  readonly movement: YearMovement;
  readonly siTian: string;
  readonly zaiQuan: string;
}

const elementOfQi = (name: string): string => name.charAt(name.length - 1);

export function yearFactsOf(pillar: string): YearFacts {
  const movement = yearMovementOfStem(pillar.charAt(0));
  if (movement === null) throw new Error(`not a year pillar: ${pillar}`);
  const branch = pillar.charAt(1);
  return { pillar, branch, movement, siTian: siTianOfBranch(branch).name, zaiQuan: zaiQuanOfBranch(branch).name };
}

export function movementQiRelation(facts: YearFacts): MovementQiRelation {
  const movement = facts.movement.element;
  const qi = elementOfQi(facts.siTian);
  if (movement === qi) return '天符';
  if (generated(qi) === movement) return '顺化';
  if (controlled(qi) === movement) return '天刑';
  if (generated(movement) === qi) return '小逆';
  return '不和';
}

/** Every same-governance name of the year, 太乙天符 standing for 天符 with 岁会. */
export function sameGovernanceOf(facts: YearFacts): SameGovernance[] {
  const movement = facts.movement.element;
  const tianFu = movement === elementOfQi(facts.siTian);
  const suiHui = SUI_HUI_BRANCHES.includes(facts.branch) && elementOfGlyph(facts.branch) === movement;
  const withZaiQuan = movement === elementOfQi(facts.zaiQuan);
  const names: SameGovernance[] = [];
  if (tianFu && suiHui) names.push('太乙天符');
  else if (tianFu) names.push('天符');
  else if (suiHui) names.push('岁会');
  if (withZaiQuan) names.push(facts.movement.excess ? '同天符' : '同岁会');
  return names;
}

export type BalancedReason = 'checkedBySiTian' | 'helpedBySiTian' | 'helpedByBranch';

/** Why the year is balanced, or [] when it is not. */
export function balancedReasonsOf(facts: YearFacts): BalancedReason[] {
  const movement = facts.movement.element;
  const qi = elementOfQi(facts.siTian);
  if (facts.movement.excess) return controlled(qi) === movement ? ['checkedBySiTian'] : [];
  const reasons: BalancedReason[] = [];
  if (qi === movement) reasons.push('helpedBySiTian');
  if (elementOfGlyph(facts.branch) === movement) reasons.push('helpedByBranch');
  return reasons;
}

const RELATION_TEXTS: Readonly<Record<MovementQiRelation, { readonly rule: string; readonly reading: string }>> = {
  天符: { rule: '运与司天同气', reading: '中运之气与司天之气五行相同，名为天符，运气同化，其气较专一。' },
  顺化: { rule: '气生运', reading: '司天之气生中运，名为顺化，上生下为顺，运气相得。' },
  天刑: { rule: '气克运', reading: '司天之气克中运，名为天刑，上克下，运受气制。' },
  小逆: { rule: '运生气', reading: '中运生司天之气，名为小逆，下生上，运气虽相得而稍逆。' },
  不和: { rule: '运克气', reading: '中运克司天之气，名为不和，下克上，运气不相得。' },
};

function diffEntry(facts: YearFacts): { name: string; title: string; content: string } {
  const relation = movementQiRelation(facts);
  const text = RELATION_TEXTS[relation];
  return {
    name: '运气异化',
    title: `${relation}（${text.rule}）`,
    content:
      `${facts.pillar}年中运为${facts.movement.name}，属${facts.movement.element}；司天为${facts.siTian}，属${elementOfQi(facts.siTian)}。` +
      `${text.reading}运气异化以中运与司天的五行生克分为天符、顺化、天刑、小逆、不和五类，用来看一年运与气的主次强弱。`,
  };
}

const SAME_GOVERNANCE_RULES: Readonly<Record<SameGovernance, string>> = {
  天符: '中运与司天之气五行相同，为天符',
  岁会: '中运与年支本身的五行相同，且年支居子午卯酉或辰戌丑未之位，为岁会',
  太乙天符: '既是天符又是岁会，为太乙天符',
  同天符: '太过之年中运与在泉之气五行相同，为同天符',
  同岁会: '不及之年中运与在泉之气五行相同，为同岁会',
};

function tongZhiEntry(facts: YearFacts): { title: string; content: string; note: string } {
  const names = sameGovernanceOf(facts);
  const summary = `${facts.pillar}年中运为${facts.movement.name}，司天为${facts.siTian}，在泉为${facts.zaiQuan}。`;
  if (names.length === 0) {
    return {
      title: '不属运气同治',
      content: `${summary}中运与司天、在泉、年支的五行都不相同，天符、岁会、太乙天符、同天符、同岁会皆不相逢。`,
      note: `运气同治指岁运与司天、在泉或年支同气的年份，六十年中共二十六年。${SOURCE_MOVEMENT_QI}`,
    };
  }
  return {
    title: names.join('、'),
    content: `${summary}${names.map((name) => SAME_GOVERNANCE_RULES[name]).join('；')}。`,
    note: `同治之年运与气同化，其气偏于一方，不得他气调和，古人以此看一年之气是否专一。${SOURCE_MOVEMENT_QI}`,
  };
}

function pingQiEntry(facts: YearFacts): string | undefined {
  const reasons = balancedReasonsOf(facts);
  if (reasons.length === 0) return undefined;
  const element = facts.movement.element;
  const parts = reasons.map((reason) => {
    switch (reason) {
      case 'checkedBySiTian':
        return `司天${facts.siTian}之${elementOfQi(facts.siTian)}克${element}，太过之运受司天抑制`;
      case 'helpedBySiTian':
        return `司天${facts.siTian}与运同属${element}，不及之运得司天之助`;
      case 'helpedByBranch':
        return `年支${facts.branch}属${element}，不及之运得年支之助`;
    }
  });
  const body =
    `${facts.pillar}年岁运为${facts.movement.short}（${facts.movement.name}），${parts.join('；')}，故为平气之年，运既不太过也不不及。` +
    '另有“干德符”一说，看交运之日、时的天干与年干是否相合，须知交运时刻，此处不作判断。';
  return `平气之年|${body}${SOURCE_BALANCED}`;
}

function heZhiEntry(branch: string): { title: string; content: string; note: string } {
  const siTian = siTianOfBranch(branch).name;
  const zaiQuan = zaiQuanOfBranch(branch).name;
  return {
    title: `${siTian}司天，${zaiQuan}在泉`,
    content:
      `${branch}年${siTian}司天，主上半年，即初之气至三之气；${zaiQuan}在泉，主下半年，即四之气至终之气。` +
      '岁运贯通全年，与司天、在泉合而论一年之气，称运气合治。',
    note: `上半年以司天为主，下半年以在泉为主，司天与在泉上下相对。${SOURCE_HALVES}`,
  };
}

export interface YearlyRulesPack {
  readonly id: string;
  readonly diff: Record<string, { name: string; title: string; content: string }>;
  readonly tongZhi: Record<string, { title: string; content: string; note: string }>;
  readonly pingQi: Record<string, string>;
  readonly heZhi: Record<string, { title: string; content: string; note: string }>;
}

export function buildYearlyRulesPack(): YearlyRulesPack {
  const pack: YearlyRulesPack = { id: YUNQI_YEARLY_RULES_ID, diff: {}, tongZhi: {}, pingQi: {}, heZhi: {} };
  for (const { name: pillar } of SEXAGENARY_CYCLE) {
    const facts = yearFactsOf(pillar);
    pack.diff[pillar] = diffEntry(facts);
    pack.tongZhi[pillar] = tongZhiEntry(facts);
    const pingQi = pingQiEntry(facts);
    if (pingQi !== undefined) pack.pingQi[pillar] = pingQi;
  }
  for (const branch of BRANCH_CHARS) pack.heZhi[branch] = heZhiEntry(branch);
  return pack;
}

/** The pack file as committed: two-space JSON and a final newline. */
export function yearlyRulesPackText(): string {
  return `${JSON.stringify(buildYearlyRulesPack(), null, 2)}\n`;
}
