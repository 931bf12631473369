/**
 * The six qi (六气), after 《素问》's 天元纪大论, 五运行大论, 六微旨大论 and 至真要大论 (运气七篇):
 *
 * - The six qi in the order of their degrees: 厥阴风木 (一阴), 少阴君火 (二阴), 太阴湿土 (三阴), 少阳相火 (一阳),
 *   阳明燥金 (二阳), 太阳寒水 (三阳).
 * - 司天 by the year branch, 十二支化气: 子午 少阴君火, 丑未 太阴湿土, 寅申 少阳相火, 卯酉 阳明燥金,
 *   辰戌 太阳寒水, 巳亥 厥阴风木; 在泉 is the qi three places on (一阴 over 一阳, 二阴 over 二阳, 三阴 over
 *   三阳 and back).
 * - 主气 (host qi), the same every year: 厥阴风木, 少阴君火, 少阳相火, 太阴湿土, 阳明燥金, 太阳寒水 for steps 1 to 6.
 * - 客气 (guest qi): the six qi in degree order, placed so that 司天 governs step 3 and 在泉 step 6.
 * - 客主加临: the guest over the host of a step, judged by their elements (the last character of the
 *   name), 《五运行大论》「气相得则和，不相得则病」 and 《至真要大论》「主胜逆，客胜从」: the same element
 *   相得，同气; host generates guest 相得，小逆; guest generates host 相得，小顺; host controls guest 不相得，小逆;
 *   guest controls host 不相得，小顺.
 * - The two fires are kept apart, 《六微旨大论》「君位臣则顺，臣位君则逆，逆则其病近，其害速；顺则其病远，其害微，
 *   所谓二火也」: the guest 少阴君火 over the host 少阳相火 (the third step of a 子午 year) is 相得，君位臣则顺; the
 *   guest 少阳相火 over the host 少阴君火 (the second step of a 卯酉 year) is 相得，臣位君则逆. A fire over the same
 *   fire stays 相得，同气.
 */
import { splitNameAndNote, EMPTY_NAMED_QI, type NamedQi } from './named-qi.ts';
import { unionTable } from '../enums/lookup-table.ts';
import { isBranchChar, type BranchChar } from '../cycle/earthly-branches.ts';
import { isFiveElementChar, relatedElementChar, type ElementRelation } from '../elements/five-elements.ts';

/** The six qi with their degree labels, in degree order. */
export const SIX_QI_ENTRIES: readonly string[] = Object.freeze([
  '厥阴风木|（一阴）',
  '少阴君火|（二阴）',
  '太阴湿土|（三阴）',
  '少阳相火|（一阳）',
  '阳明燥金|（二阳）',
  '太阳寒水|（三阳）',
]);

/** The six qi names, in degree order. */
export const SIX_QI_NAMES: readonly string[] = Object.freeze(SIX_QI_ENTRIES.map((entry) => entry.split('|')[0] ?? ''));

/** The host qi of steps 1 to 6. */
export const HOST_QI: readonly string[] = Object.freeze([
  '厥阴风木',
  '少阴君火',
  '少阳相火',
  '太阴湿土',
  '阳明燥金',
  '太阳寒水',
]);

// Index into SIX_QI_ENTRIES of the 司天 of each branch.
const SI_TIAN_INDEX = unionTable<BranchChar, number>({
  子: 1, 午: 1, 丑: 2, 未: 2, 寅: 3, 申: 3, 卯: 4, 酉: 4, 辰: 5, 戌: 5, 巳: 0, 亥: 0,
});

function siTianIndex(branch: string): number | null {
  return isBranchChar(branch) ? SI_TIAN_INDEX[branch] : null;
}

function entryAt(index: number): string {
  return SIX_QI_ENTRIES[((index % 6) + 6) % 6] ?? '';
}

/** The 司天 of a branch as name, degree note and colour; the empty value for anything else. */
export function siTianOfBranch(branch: string): NamedQi {
  const index = siTianIndex(branch);
  return index === null ? EMPTY_NAMED_QI : splitNameAndNote(entryAt(index));
}

/** The 在泉 of a branch; the empty value for anything else. */
export function zaiQuanOfBranch(branch: string): NamedQi {
  const index = siTianIndex(branch);
  return index === null ? EMPTY_NAMED_QI : splitNameAndNote(entryAt(index + 3));
}

/** The host qi of step 1 to 6; "" outside. */
export function hostQiAt(step: number): string {
  return Number.isInteger(step) && step >= 1 && step <= 6 ? (HOST_QI[step - 1] ?? '') : '';
}

function guestEntries(index: number): readonly string[] {
  // 司天 stands on step 3, so step 1 is two places before it in degree order.
  return Object.freeze([0, 1, 2, 3, 4, 5].map((k) => entryAt(index - 2 + k)));
}

/**
 * The guest qi names of steps 1 to 6 for a branch. A character that is no branch gets the 巳/亥 sequence
 * (so a wheel can still be drawn); `guestQiAt` gives "" for it instead.
 */
export function guestQiSequence(branch: string): readonly string[] {
  return Object.freeze(guestEntries(siTianIndex(branch) ?? 0).map((entry) => entry.split('|')[0] ?? ''));
}

/** The guest qi of a branch and step 1 to 6 with its degree label ("太阳寒水|（三阳）"); "" for no branch. */
export function guestQiAt(branch: string, step: number): string {
  const index = siTianIndex(branch);
  if (index === null || !Number.isInteger(step) || step < 1 || step > 6) return '';
  return guestEntries(index)[step - 1] ?? '';
}


function lastChar(name: string): string {
  return name === '' ? '' : name.charAt(name.length - 1);
}

function relates(relation: ElementRelation, from: string, to: string): boolean {
  return relatedElementChar(from, relation) === to;
}

const SOVEREIGN_FIRE = '少阴君火';
const MINISTER_FIRE = '少阳相火';

/** The relation of the guest 君火 over the host 相火 (顺). */
export const SOVEREIGN_OVER_MINISTER = '相得，君位臣则顺';
/** The relation of the guest 相火 over the host 君火 (逆). */
export const MINISTER_OVER_SOVEREIGN = '相得，臣位君则逆';

/** 客主加临 of a host qi and the guest qi over it; "" when either name has no element. */
export function guestHostRelation(hostName: string, guestName: string): string {
  if (hostName === MINISTER_FIRE && guestName === SOVEREIGN_FIRE) return SOVEREIGN_OVER_MINISTER;
  if (hostName === SOVEREIGN_FIRE && guestName === MINISTER_FIRE) return MINISTER_OVER_SOVEREIGN;
  const h = lastChar(hostName);
  const g = lastChar(guestName);
  if (h !== '' && h === g && isFiveElementChar(h)) return '相得，同气';
  if (relates('generates', h, g)) return '相得，小逆';
  if (relates('generates', g, h)) return '相得，小顺';
  if (relates('controls', h, g)) return '不相得，小逆';
  if (relates('controls', g, h)) return '不相得，小顺';
  return '';
}

/** The role of a guest qi in its year: "司天" on step 3, "在泉" on step 6, otherwise "间气". */
export function qiRoleOfStep(step: number): string {
  if (step === 3) return '司天';
  if (step === 6) return '在泉';
  return '间气';
}
