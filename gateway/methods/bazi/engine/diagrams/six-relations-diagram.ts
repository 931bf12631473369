/**
 * The answer of "/bazi/diagrams/six-relations": the kin and social roles of each natal stem and branch.
 *
 * Kin (六亲), by the 子平 table of the ten gods seen from the day master:
 *
 * | ten god | man | woman |
 * |---|---|---|
 * | 比肩 | 兄弟 | 姐妹 |
 * | 劫财 | 姐妹 | 兄弟 |
 * | 食神 | 孙女 | 女儿 |
 * | 伤官 | 孙子, 祖母 | 儿子, 祖母 |
 * | 偏财 | 父亲 | 父亲 |
 * | 正财 | 妻子 | 婆婆 |
 * | 七杀 | 儿子 | 偏夫 |
 * | 正官 | 女儿 | 丈夫 |
 * | 偏印 | 继母, 祖父 | 继母, 祖父 |
 * | 正印 | 母亲 | 母亲 |
 *
 * The stem takes the roles of its ten god; the day stem is the person (no roles: the app labels it 自身).
 * The branch takes the roles of the ten gods of its hidden stems (classical table), main qi first, each
 * role once. The body's "sex" (1 man, 0 woman) picks the column; without it a role that differs between
 * the two is given in both readings, "男:兄弟" then "女:姐妹".
 *
 * Social (社会), our own table of the people each ten god stands for: what one is like (比劫 朋友, 同辈 /
 * 同行, 对手), what one brings forth (食伤 学生, 晚辈 / 下属, 听众), what one manages (财 客户, 众人 /
 * 员工, 合作方), what governs one (官杀 权威, 对手 / 上司, 领导), what supports one (印 导师, 房东 / 师长,
 * 贵人); stems and branches as for kin, the day stem again empty.
 */
import type { SixRelationsDiagramAnswer } from '../../../../../src/core/contracts/bazi-diagram-contract.ts';
import { PILLAR_PREFIXES } from '../../../../../src/core/contracts/bazi-contract.ts';
import type { HeavenlyStem } from '../../../../../src/core/cycle/heavenly-stems.ts';
import { tenGodOf, type TenGod } from '../../../../../src/core/cycle/ten-gods.ts';
import { asInt, type JsonObject } from '../../../../../src/core/json/json-decoders.ts';
import { hiddenStemsOf } from '../../../../engines/bazi-analysis/hidden-stems.ts';
import { DIAGRAM_RULES, readNatalPillars } from './diagram-positions.ts';

const KIN_ROLES: Readonly<Record<TenGod, { readonly man: readonly string[]; readonly woman: readonly string[] }>> = {
  比肩: { man: ['兄弟'], woman: ['姐妹'] },
  劫财: { man: ['姐妹'], woman: ['兄弟'] },
  食神: { man: ['孙女'], woman: ['女儿'] },
  伤官: { man: ['孙子', '祖母'], woman: ['儿子', '祖母'] },
  偏财: { man: ['父亲'], woman: ['父亲'] },
  正财: { man: ['妻子'], woman: ['婆婆'] },
  七杀: { man: ['儿子'], woman: ['偏夫'] },
  正官: { man: ['女儿'], woman: ['丈夫'] },
  偏印: { man: ['继母', '祖父'], woman: ['继母', '祖父'] },
  正印: { man: ['母亲'], woman: ['母亲'] },
};

export const SOCIAL_ROLES: Readonly<Record<TenGod, readonly string[]>> = {
  比肩: ['朋友', '同辈'],
  劫财: ['同行', '对手'],
  食神: ['学生', '晚辈'],
  伤官: ['下属', '听众'],
  偏财: ['客户', '众人'],
  正财: ['员工', '合作方'],
  七杀: ['权威', '对手'],
  正官: ['上司', '领导'],
  偏印: ['导师', '房东'],
  正印: ['师长', '贵人'],
};

type Sex = 0 | 1 | undefined;

function kinRoles(tenGod: TenGod, sex: Sex): readonly string[] {
  const { man, woman } = KIN_ROLES[tenGod];
  if (sex === 1) return man;
  if (sex === 0) return woman;
  return man.flatMap((role, i) => (woman[i] === role ? [role] : [`男:${role}`, ...(woman[i] === undefined ? [] : [`女:${woman[i]}`])]));
}

function unique(roles: readonly string[]): readonly string[] {
  return [...new Set(roles)];
}

/** `wording` turns a Simplified text into the caller's script. */
export function answerSixRelationsDiagram(body: JsonObject, wording: (text: string) => string = (text) => text): SixRelationsDiagramAnswer {
  const pillars = readNatalPillars(body);
  const sexCode = asInt(body['sex']);
  const sex: Sex = sexCode === 0 || sexCode === 1 ? sexCode : undefined;
  const dayMaster = pillars[2].stem;
  const rolesOf = (stems: readonly HeavenlyStem[], table: (god: TenGod) => readonly string[]) => unique(stems.flatMap((stem) => table(tenGodOf(dayMaster, stem)))).map(wording);
  const kin = (god: TenGod) => kinRoles(god, sex);
  const social = (god: TenGod) => SOCIAL_ROLES[god];
  const out: Record<string, readonly string[]> = {};
  PILLAR_PREFIXES.forEach((prefix, place) => {
    const pair = pillars[place] ?? null;
    const stems = pair === null || place === 2 ? [] : [pair.stem];
    const hidden = pair === null ? [] : hiddenStemsOf(pair.branch.char, DIAGRAM_RULES);
    out[`${prefix}StemKinship`] = rolesOf(stems, kin);
    out[`${prefix}BranchKinship`] = rolesOf(hidden, kin);
    out[`${prefix}StemSociety`] = rolesOf(stems, social);
    out[`${prefix}BranchSociety`] = rolesOf(hidden, social);
  });
  return out as SixRelationsDiagramAnswer;
}
