/**
 * 化曜 (卷一 十干變曜): the ten roles the year stem deals to ten of the bodies. As 卷一's 變曜歌訣 states it:
 * 「禄暗福耗䕃貴刑印囚權 火孛木金土月水炁計羅」 — the stem's own star (甲 火, 乙 孛, 丙 木, 丁 金, 戊 土, 己 月,
 * 庚 水, 辛 炁, 壬 計, 癸 羅) takes 祿, and the roles follow in order round the ten stars from it, 太陽 taking
 * none (「假如甲生人欲推何星化貴則念至貴是第六字又念火孛至月是第六字便知月化貴也」). The table is the file's
 * `byRole`, generated from that rule and checked against the book's two worked examples (甲 化貴 = 月, 乙 化福
 * = 金), its 天元祿 and 天嗣 lists and 《張果星宗》's full table.
 *
 * Each role governs palaces (十干變曜所屬: 「凡當年之變為天元禄者即其星之管官禄也變為暗者屬相貌 …」): 祿 官祿,
 * 暗 相貌, 福 財帛 福德 遷移, 耗 兄弟, 䕃 妻妾, 貴 男女, 刑 奴僕, 印 田宅, 囚 疾厄, 權 命宫. The print gives 田宅 to
 * 「變為䕃者」 a second time; the rule reads 印 there (the same 卷's heading 天印星與田宅並詳, and 《張果星宗》
 * prints 變為印者屬田宅), and says so in the section's notes; the passage is shown as printed.
 *
 * The year stem is that of the cycle year counted from 立春, as the chart's 太岁. 紫炁 takes its role like any
 * other (the rule needs only the stem), though it has no position on the chart.
 */
import type { SevenGovernorsBodyId, TransformationBodyWire, TransformationRoleWire, TransformationsWire } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { WireStem } from '../../../../src/core/contracts/wire-names.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { BODY_OF_STAR, CHART_PALACE_OF, guolaoBook, passagesWire, PerScript, ruleBook } from './guolao-rules.ts';

export interface TransformationInput {
  readonly yearStem: WireStem;
  readonly nameOf: (id: SevenGovernorsBodyId) => string;
  /** The palace a body stands in, or none for a body without a position. */
  readonly palaceOf: (id: SevenGovernorsBodyId) => string | undefined;
}

export const TRANSFORMATION_NOTE = '据《星学大成》卷一「十干变曜」，以生年天干（立春起年）配十曜。';
export const SEAL_PALACE_NOTE = '印主田宅：原刻「变为䕃者属田宅」重出䕃字，依同卷「天印星与田宅并详」及《张果星宗》「变为印者属田宅」读作印；原文照刻本。';

/** The roles each stem deals, read once a stem. */
const dealtByStem = new Map<WireStem, readonly (readonly [role: string, body: SevenGovernorsBodyId])[]>();

/** The role of each body for a year stem, in the roles' order (祿 first), or none for a stem the table lacks. */
export function roleBodies(yearStem: WireStem): readonly (readonly [role: string, body: SevenGovernorsBodyId])[] | undefined {
  if (yearStem === '') return undefined;
  let dealt = dealtByStem.get(yearStem);
  if (dealt === undefined) {
    const { roleOrder, byRole } = ruleBook().rules.huaYao;
    const row = byRole[yearStem];
    if (row === undefined) return undefined;
    // Kept, not frozen, as the tables read per chart are: optimised code reads a frozen array's elements several times slower.
    dealt = roleOrder.map((role) => [role, BODY_OF_STAR[row[role] ?? '']!] as const);
    dealtByStem.set(yearStem, dealt);
  }
  return dealt;
}

/**
 * What every chart of a script shares: each role's words and the palaces it governs (the chart's names),
 * and the section's passages.
 */
const transformationWords = new PerScript((script) => {
  const rules = ruleBook().rules.huaYao;
  const shown = guolaoBook(script).rules.huaYao;
  const roles = rules.roleOrder.map((role, i) => {
    const word = shown.roleOrder[i]!;
    return Object.freeze({
      role: word,
      roleName: shown.roleNames[word] ?? '',
      governs: Object.freeze((rules.palaceOfRole[role] ?? []).map((name) => CHART_PALACE_OF[name] ?? name)),
      titles: Object.freeze([word]),
    });
  });
  return { roles, passages: passagesWire(shown.passages) };
});

const TRANSFORMATION_NOTES = Object.freeze([SEAL_PALACE_NOTE]);

export function transformationsOf(input: TransformationInput, script: Script): TransformationsWire | undefined {
  const dealt = roleBodies(input.yearStem);
  if (dealt === undefined) return undefined;
  const { roles: words, passages } = transformationWords.of(script);
  const roles: TransformationRoleWire[] = [];
  const byBody: TransformationBodyWire[] = [];
  for (let i = 0; i < dealt.length; i++) {
    const bodyId = dealt[i]![1];
    const { role, roleName, governs, titles } = words[i]!;
    const bodyName = input.nameOf(bodyId);
    roles.push({ role, roleName, bodyId, bodyName, governs, bodyPalace: input.palaceOf(bodyId) ?? '' });
    byBody.push({ bodyId, bodyName, titles });
  }
  return Object.freeze({
    status: 'available',
    sourceNote: TRANSFORMATION_NOTE,
    byBody,
    yearStem: input.yearStem,
    roles,
    notes: TRANSFORMATION_NOTES,
    passages,
  });
}
