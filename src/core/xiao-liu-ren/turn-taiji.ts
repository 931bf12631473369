/**
 * Turn-taiji (转太极): locating the useful god of a Jiang board for the person asked about, after the same
 * tutorial series as the Jiang board (its turn-taiji instalment, source record JIANG-TAIJI-01). It starts from a six-relative label of the board and
 * jumps from branch to branch along the element cycles until it reaches the target branch; it locates a
 * palace and gives no verdict.
 *
 * A jump from a start branch by a relation (of the candidate to the start: 同 same, 生我 generatedBy, 克我
 * controlledBy, 我生 generates, 我克 controls) takes the one board branch that stands so. `same` with no
 * other branch of the start's element takes the first earth branch met going forward from the start's
 * palace. Where two branches qualify (on an engine's board, the two earth branches), it takes the second
 * earth branch met going forward from the start's palace, not the first.
 *
 * Paired relatives depend on the order they are asked about (先父后母: the father is the board's 父母 and the
 * mother what he controls; 先母后父 the other way round; likewise 爷/奶 and 奶/姥). Combined appellations
 * (叔姑舅姨, 祖辈, 外祖辈, 孙/外孙) share one branch and say so in their disclosure.
 */
import type { XiaoLiuPalace} from '../enums/xiao-liu-xuan-kong-enums.ts';
import { XiaoLiuElementRelation, XiaoLiuTaiJiAskOrder, XiaoLiuTaiJiRelation } from '../enums/xiao-liu-xuan-kong-enums.ts';
import { branchElement, elementRelation, type XiaoliuBoardRow } from './xiaoliu-cast.ts';
import { XiaoliuProfile } from './xiaoliu-profiles.ts';

/** A pair of appellation and question order the appellation does not accept. */
export class TurnTaijiArgumentError extends Error {
  override name = 'TurnTaijiArgumentError';
}

/** A board on which a jump finds nothing (a damaged board). */
export class TurnTaijiStateError extends Error {
  override name = 'TurnTaijiStateError';
}

export interface UsefulGodLocation {
  readonly branch: string;
  readonly palace: XiaoLiuPalace;
  readonly kinship: string;
  readonly spirit: string;
  readonly fiveStar: string;
  readonly derivation: string;
  /** May be empty. */
  readonly disclosure: string;
  readonly note: string;
}

const TURN_TAIJI_SOURCE = XiaoliuProfile.jiangShiShengong.sources.find((source) => source.id === 'JIANG-TAIJI-01')?.title ?? '';

/** The card's fixed note, citing the source record the rules come from. */
export const TURN_TAIJI_NOTE = `转太极属江氏增补用神转换，据${TURN_TAIJI_SOURCE}；只定位宫位与装盘标签，不作吉凶断言。`;

export function ordersOf(appellation: XiaoLiuTaiJiRelation): readonly XiaoLiuTaiJiAskOrder[] {
  return XiaoLiuTaiJiRelation.dataOf(appellation).orders;
}

export function checkQuestionOrder(appellation: XiaoLiuTaiJiRelation, order: XiaoLiuTaiJiAskOrder): void {
  const orders = ordersOf(appellation);
  const { label } = XiaoLiuTaiJiRelation.dataOf(appellation);
  if (orders.length === 0) {
    if (order !== XiaoLiuTaiJiAskOrder.notApplicable) throw new TurnTaijiArgumentError(`${label} 无需提问顺序`);
    return;
  }
  if (!orders.includes(order)) throw new TurnTaijiArgumentError(`${label} 须指定提问顺序：${orders.map((o) => XiaoLiuTaiJiAskOrder.dataOf(o).label).join(' / ')}`);
}

/** The order kept when the appellation changes: the current one if accepted, else the first accepted, else none. */
export function orderAfterChange(appellation: XiaoLiuTaiJiRelation, order: XiaoLiuTaiJiAskOrder): XiaoLiuTaiJiAskOrder {
  const orders = ordersOf(appellation);
  if (orders.length === 0) return XiaoLiuTaiJiAskOrder.notApplicable;
  return orders.includes(order) ? order : (orders[0] as XiaoLiuTaiJiAskOrder);
}

export function branchOfRelative(board: readonly XiaoliuBoardRow[], label: string): string {
  const row = board.find((cell) => cell.kinship === label);
  if (row === undefined) throw new TurnTaijiStateError(`装盘未见六亲「${label}」`);
  return row.branch;
}

/** How the candidate's element stands to the start's. */
export const relationBetween = elementRelation;

/** The five branches after the start's palace, in palace order, wrapping; from 留连 when the start is absent. */
export function ringAfter(board: readonly XiaoliuBoardRow[], start: string): readonly string[] {
  const at = board.findIndex((cell) => cell.branch === start);
  const from = at < 0 ? 1 : at + 1;
  return Array.from({ length: 5 }, (_, k) => board[(from + k) % board.length]?.branch ?? '');
}

const isEarth = (branch: string) => branchElement(branch) === 'earth';

export function jumpBranch(board: readonly XiaoliuBoardRow[], start: string, relation: XiaoLiuElementRelation): string {
  const startElement = branchElement(start);
  const candidates = board.map((cell) => cell.branch).filter((branch) => branch !== start && relationBetween(startElement, branchElement(branch)) === relation);
  if (relation === XiaoLiuElementRelation.same) {
    const first = candidates[0] ?? ringAfter(board, start).find(isEarth);
    if (first === undefined) throw new TurnTaijiStateError('同我/首遇土未命中');
    return first;
  }
  const [only] = candidates;
  if (only === undefined) throw new TurnTaijiStateError(`生克跳转未命中：${start} / ${relation}`);
  if (candidates.length === 1) return only;
  let remembered: string | undefined;
  for (const branch of ringAfter(board, start).filter(isEarth)) {
    if (remembered === undefined) remembered = branch;
    else if (branch !== remembered && candidates.includes(branch)) return branch;
  }
  return candidates.find((branch) => branch !== remembered) ?? only;
}

type Step = { readonly branch: string; readonly derivation: string; readonly disclosure: string };

function route(board: readonly XiaoliuBoardRow[], body: XiaoliuBoardRow, appellation: XiaoLiuTaiJiRelation, order: XiaoLiuTaiJiAskOrder): Step {
  const P = () => branchOfRelative(board, '父母');
  const jump = (start: string, relation: XiaoLiuElementRelation) => jumpBranch(board, start, relation);
  const step = (branch: string, derivation: string, disclosure = ''): Step => ({ branch, derivation, disclosure });
  const grandpa = '与姥爷在合称规则下可同支。';
  const grandma = '与姥姥对问时，用神随「先奶/先姥」切换。';
  const maternal = '祖/外祖公开规则共用「生父母」起跳。';
  switch (appellation) {
    case 'self':
      return step(body.branch, '自身');
    case 'parents':
      return step(P(), '装盘六亲 → 父母');
    case 'officer':
      return step(branchOfRelative(board, '官鬼'), '装盘六亲 → 官鬼');
    case 'children':
      return step(branchOfRelative(board, '子孙'), '装盘六亲 → 子孙');
    case 'wealth':
      return step(branchOfRelative(board, '妻财'), '装盘六亲 → 妻财');
    case 'siblings':
      return step(branchOfRelative(board, '兄弟'), '装盘六亲 → 兄弟姐妹', '不分弟/妹（教程性别细则与例题矛盾，不上线细分）。');
    case 'father':
      return order === 'fatherThenMother' ? step(P(), '先父后母：生我（装盘父母）→ 父亲') : step(jump(P(), 'controlledBy'), `先母后父：母=${P()}，克母 → 父亲`);
    case 'mother':
      return order === 'motherThenFather' ? step(P(), '先母后父：生我（装盘父母）→ 母亲') : step(jump(P(), 'controls'), `先父后母：父=${P()}，父所克 → 母亲`);
    case 'paternalGrandfather': {
      if (order === 'yeThenNai') return step(jump(P(), 'generatedBy'), '先爷后奶：生父母 → 爷爷', grandpa);
      const nai = jump(P(), 'generatedBy');
      return step(jump(nai, 'controlledBy'), `先奶后爷：奶=${nai}，克奶 → 爷爷`, grandpa);
    }
    case 'paternalGrandmother': {
      if (order === 'yeThenNai') {
        const ye = jump(P(), 'generatedBy');
        return step(jump(ye, 'controls'), `先爷后奶：爷=${ye}，爷所克 → 奶奶`, grandma);
      }
      if (order === 'naiThenYe' || order === 'naiThenLao') return step(jump(P(), 'generatedBy'), '先奶：生父母 → 奶奶', grandma);
      if (order !== 'laoThenNai') throw new TurnTaijiStateError('奶奶须指定提问顺序');
      const father = jump(P(), 'controlledBy');
      return step(jump(father, 'generatedBy'), `先姥后奶：父=${father}，生父 → 奶奶`, grandma);
    }
    case 'maternalGrandmother': {
      if (order === 'laoThenNai') return step(jump(P(), 'generatedBy'), '先姥后奶：生父母 → 姥姥', maternal);
      const mother = jump(P(), 'controls');
      return step(jump(mother, 'generatedBy'), `先奶后姥：母=${mother}，生母 → 姥姥`, maternal);
    }
    case 'maternalGrandfather':
      return step(jump(P(), 'generatedBy'), '合称：生父母 → 姥爷档', '公开教程未给独立「先姥后爷」逐步式；与爷爷合称可同支。');
    case 'paternalGrandparent':
    case 'maternalGrandparent':
      return step(jump(P(), 'generatedBy'), '生父母 → 祖辈/外祖辈合称', '爷奶与姥姥爷公开规则共用同一「生父母」地支，无法区分父系母系。');
    case 'uncleAunt':
      return step(jump(P(), 'same'), '父母之同我 → 叔/姑/舅/姨合称', '四者共用同一地支。');
    case 'auntInLaw': {
      const uncle = jump(P(), 'same');
      return step(jump(uncle, 'controls'), `叔=${uncle}，叔所克 → 婶子`, '落点可能与自身同支（五行循环），属体系必然。');
    }
    case 'grandchildren':
      return step(jump(branchOfRelative(board, '子孙'), 'generates'), '子孙所生 → 孙/外孙合称', '孙与外孙共用同一地支。');
  }
}

export function locateUsefulGod(order: XiaoLiuTaiJiAskOrder, board: readonly XiaoliuBoardRow[], appellation: XiaoLiuTaiJiRelation): UsefulGodLocation {
  checkQuestionOrder(appellation, order);
  const body = board.find((cell) => cell.isBody);
  if (body === undefined) throw new TurnTaijiStateError('装盘未见身宫');
  const found = route(board, body, appellation, order);
  const cell = board.find((row) => row.branch === found.branch);
  if (cell === undefined) throw new TurnTaijiStateError(`装盘未见地支「${found.branch}」`);
  return Object.freeze({
    branch: found.branch,
    palace: cell.palace,
    kinship: cell.kinship,
    spirit: cell.floatingSpirit,
    fiveStar: cell.fiveStar,
    derivation: found.derivation,
    disclosure: found.disclosure,
    note: TURN_TAIJI_NOTE,
  });
}
