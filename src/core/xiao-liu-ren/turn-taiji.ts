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
 *
 * The derivation, the disclosure and the note are given in both scripts (`TURN_TAIJI_TEXTS`).
 */
import type { XiaoLiuPalace } from '../enums/xiao-liu-ren-enums.ts';
import { XiaoLiuElementRelation, XiaoLiuTaiJiAskOrder, XiaoLiuTaiJiRelation } from '../enums/xiao-liu-ren-enums.ts';
import { branchElement, elementRelation, type XiaoliuBoardRow } from './xiaoliu-cast.ts';
import { XiaoliuProfile } from './xiaoliu-profiles.ts';
import { fieldWordsInScript } from '../text/field-words.ts';
import { filled, scriptText, type ScriptText } from '../text/script-text.ts';

/** A pair of appellation and question order the appellation does not accept. */
export class TurnTaijiArgumentError extends Error {
  override name = 'TurnTaijiArgumentError';
}

/** A board on which a jump finds nothing (a damaged board): `reason` says what is missing, in both scripts. */
export class TurnTaijiStateError extends Error {
  override name = 'TurnTaijiStateError';

  readonly reason: ScriptText;

  constructor(reason: ScriptText) {
    super(reason.hans);
    this.reason = reason;
  }
}

/** "装盘未见…" of what a damaged board lacks (a name of the board, in its Simplified form). */
function missingOnBoard(what: ScriptText, name = ''): TurnTaijiStateError {
  const quoted = (script: 'hans' | 'hant') => (name === '' ? '' : `「${fieldWordsInScript(name, script)}」`);
  return new TurnTaijiStateError(scriptText(`装盘未见${what.hans}${quoted('hans')}`, `裝盤未見${what.hant}${quoted('hant')}`));
}

export interface UsefulGodLocation {
  readonly branch: string;
  readonly palace: XiaoLiuPalace;
  readonly kinship: string;
  readonly spirit: string;
  readonly fiveStar: string;
  readonly derivation: ScriptText;
  /** May be empty. */
  readonly disclosure: ScriptText;
  readonly note: ScriptText;
}

/** The title of the source record the rules come from (JIANG-TAIJI-01 of the Jiang profile). */
export const TURN_TAIJI_SOURCE: ScriptText = XiaoliuProfile.jiangShiShengong.sources.find((source) => source.id === 'JIANG-TAIJI-01')?.title ?? scriptText('');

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
  if (row === undefined) throw missingOnBoard(scriptText('六亲', '六親'), label);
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

/** How the jump's relation reads on a damaged board's line. */
const RELATION_WORDS: Readonly<Record<XiaoLiuElementRelation, ScriptText>> = Object.freeze({
  controlledBy: scriptText('克我', '剋我'),
  controls: scriptText('我克', '我剋'),
  generatedBy: scriptText('生我'),
  generates: scriptText('我生'),
  same: scriptText('同我'),
});

export function jumpBranch(board: readonly XiaoliuBoardRow[], start: string, relation: XiaoLiuElementRelation): string {
  const startElement = branchElement(start);
  const candidates: readonly string[] = board.map((cell) => cell.branch).filter((branch) => branch !== start && relationBetween(startElement, branchElement(branch)) === relation);
  if (relation === XiaoLiuElementRelation.same) {
    const first = candidates[0] ?? ringAfter(board, start).find(isEarth);
    if (first === undefined) throw new TurnTaijiStateError(scriptText('同我/首遇土未命中'));
    return first;
  }
  const [only] = candidates;
  if (only === undefined) throw new TurnTaijiStateError(scriptText(`生克跳转未命中：${start} / ${RELATION_WORDS[relation].hans}`, `生剋跳轉未命中：${start} / ${RELATION_WORDS[relation].hant}`));
  if (candidates.length === 1) return only;
  let remembered: string | undefined;
  for (const branch of ringAfter(board, start).filter(isEarth)) {
    if (remembered === undefined) remembered = branch;
    else if (branch !== remembered && candidates.includes(branch)) return branch;
  }
  return candidates.find((branch) => branch !== remembered) ?? only;
}

/**
 * The card's texts, in both scripts: the Traditional form of each is what the system's one conversion
 * writes for the Simplified one (a test holds them to it). "{}" stands where a branch goes.
 */
export const TURN_TAIJI_TEXTS = Object.freeze({
  self: scriptText('自身'),
  parents: scriptText('装盘六亲 → 父母', '裝盤六親 → 父母'),
  officer: scriptText('装盘六亲 → 官鬼', '裝盤六親 → 官鬼'),
  children: scriptText('装盘六亲 → 子孙', '裝盤六親 → 子孫'),
  wealth: scriptText('装盘六亲 → 妻财', '裝盤六親 → 妻財'),
  siblings: scriptText('装盘六亲 → 兄弟姐妹', '裝盤六親 → 兄弟姐妹'),
  siblingsNote: scriptText('不分弟/妹（教程性别细则与例题矛盾，不上线细分）。', '不分弟/妹（教程性別細則與例題矛盾，不上線細分）。'),
  fatherFirst: scriptText('先父后母：生我（装盘父母）→ 父亲', '先父後母：生我（裝盤父母）→ 父親'),
  fatherAfterMother: scriptText('先母后父：母={}，克母 → 父亲', '先母後父：母={}，克母 → 父親'),
  motherFirst: scriptText('先母后父：生我（装盘父母）→ 母亲', '先母後父：生我（裝盤父母）→ 母親'),
  motherAfterFather: scriptText('先父后母：父={}，父所克 → 母亲', '先父後母：父={}，父所克 → 母親'),
  grandpaFirst: scriptText('先爷后奶：生父母 → 爷爷', '先爺後奶：生父母 → 爺爺'),
  grandpaAfterGrandma: scriptText('先奶后爷：奶={}，克奶 → 爷爷', '先奶後爺：奶={}，克奶 → 爺爺'),
  grandmaAfterGrandpa: scriptText('先爷后奶：爷={}，爷所克 → 奶奶', '先爺後奶：爺={}，爺所克 → 奶奶'),
  grandmaFirst: scriptText('先奶：生父母 → 奶奶'),
  grandmaAfterLao: scriptText('先姥后奶：父={}，生父 → 奶奶', '先姥後奶：父={}，生父 → 奶奶'),
  laoFirst: scriptText('先姥后奶：生父母 → 姥姥', '先姥後奶：生父母 → 姥姥'),
  laoAfterGrandma: scriptText('先奶后姥：母={}，生母 → 姥姥', '先奶後姥：母={}，生母 → 姥姥'),
  laoye: scriptText('合称：生父母 → 姥爷档', '合稱：生父母 → 姥爺檔'),
  laoyeNote: scriptText('公开教程未给独立「先姥后爷」逐步式；与爷爷合称可同支。', '公開教程未給獨立「先姥後爺」逐步式；與爺爺合稱可同支。'),
  grandparents: scriptText('生父母 → 祖辈/外祖辈合称', '生父母 → 祖輩/外祖輩合稱'),
  grandparentsNote: scriptText('爷奶与姥姥爷公开规则共用同一「生父母」地支，无法区分父系母系。', '爺奶與姥姥爺公開規則共用同一「生父母」地支，無法區分父系母系。'),
  uncleAunt: scriptText('父母之同我 → 叔/姑/舅/姨合称', '父母之同我 → 叔/姑/舅/姨合稱'),
  uncleAuntNote: scriptText('四者共用同一地支。'),
  auntInLaw: scriptText('叔={}，叔所克 → 婶子', '叔={}，叔所克 → 嬸子'),
  auntInLawNote: scriptText('落点可能与自身同支（五行循环），属体系必然。', '落點可能與自身同支（五行循環），屬體系必然。'),
  grandchildren: scriptText('子孙所生 → 孙/外孙合称', '子孫所生 → 孫/外孫合稱'),
  grandchildrenNote: scriptText('孙与外孙共用同一地支。', '孫與外孫共用同一地支。'),
  grandpaNote: scriptText('与姥爷在合称规则下可同支。', '與姥爺在合稱規則下可同支。'),
  grandmaNote: scriptText('与姥姥对问时，用神随「先奶/先姥」切换。', '與姥姥對問時，用神隨「先奶/先姥」切換。'),
  maternalNote: scriptText('祖/外祖公开规则共用「生父母」起跳。', '祖/外祖公開規則共用「生父母」起跳。'),
  note: scriptText('转太极属江氏增补用神转换，据{}；只定位宫位与装盘标签，不作吉凶断言。', '轉太極屬江氏增補用神轉換，據{}；只定位宮位與裝盤標籤，不作吉凶斷言。'),
} satisfies Record<string, ScriptText>);

type TextKey = keyof typeof TURN_TAIJI_TEXTS;
const NO_TEXT = scriptText('');

/** A text of the card with its branch put in, in both scripts. */
function said(key: TextKey, ...values: readonly string[]): ScriptText {
  const text = TURN_TAIJI_TEXTS[key];
  return scriptText(filled(text.hans, ...values), filled(text.hant, ...values));
}

/** The card's fixed note, citing the source record the rules come from. */
export const TURN_TAIJI_NOTE: ScriptText = scriptText(
  filled(TURN_TAIJI_TEXTS.note.hans, TURN_TAIJI_SOURCE.hans),
  filled(TURN_TAIJI_TEXTS.note.hant, TURN_TAIJI_SOURCE.hant),
);

type Step = { readonly branch: string; readonly derivation: ScriptText; readonly disclosure: ScriptText };

function route(board: readonly XiaoliuBoardRow[], body: XiaoliuBoardRow, appellation: XiaoLiuTaiJiRelation, order: XiaoLiuTaiJiAskOrder): Step {
  const P = () => branchOfRelative(board, '父母');
  const jump = (start: string, relation: XiaoLiuElementRelation) => jumpBranch(board, start, relation);
  const step = (branch: string, derivation: ScriptText, disclosure: ScriptText = NO_TEXT): Step => ({ branch, derivation, disclosure });
  const grandpa = said('grandpaNote');
  const grandma = said('grandmaNote');
  const maternal = said('maternalNote');
  switch (appellation) {
    case 'self':
      return step(body.branch, said('self'));
    case 'parents':
      return step(P(), said('parents'));
    case 'officer':
      return step(branchOfRelative(board, '官鬼'), said('officer'));
    case 'children':
      return step(branchOfRelative(board, '子孙'), said('children'));
    case 'wealth':
      return step(branchOfRelative(board, '妻财'), said('wealth'));
    case 'siblings':
      return step(branchOfRelative(board, '兄弟'), said('siblings'), said('siblingsNote'));
    case 'father':
      return order === 'fatherThenMother' ? step(P(), said('fatherFirst')) : step(jump(P(), 'controlledBy'), said('fatherAfterMother', P()));
    case 'mother':
      return order === 'motherThenFather' ? step(P(), said('motherFirst')) : step(jump(P(), 'controls'), said('motherAfterFather', P()));
    case 'paternalGrandfather': {
      if (order === 'yeThenNai') return step(jump(P(), 'generatedBy'), said('grandpaFirst'), grandpa);
      const nai = jump(P(), 'generatedBy');
      return step(jump(nai, 'controlledBy'), said('grandpaAfterGrandma', nai), grandpa);
    }
    case 'paternalGrandmother': {
      if (order === 'yeThenNai') {
        const ye = jump(P(), 'generatedBy');
        return step(jump(ye, 'controls'), said('grandmaAfterGrandpa', ye), grandma);
      }
      if (order === 'naiThenYe' || order === 'naiThenLao') return step(jump(P(), 'generatedBy'), said('grandmaFirst'), grandma);
      if (order !== 'laoThenNai') throw new TurnTaijiStateError(scriptText('奶奶须指定提问顺序', '奶奶須指定提問順序'));
      const father = jump(P(), 'controlledBy');
      return step(jump(father, 'generatedBy'), said('grandmaAfterLao', father), grandma);
    }
    case 'maternalGrandmother': {
      if (order === 'laoThenNai') return step(jump(P(), 'generatedBy'), said('laoFirst'), maternal);
      const mother = jump(P(), 'controls');
      return step(jump(mother, 'generatedBy'), said('laoAfterGrandma', mother), maternal);
    }
    case 'maternalGrandfather':
      return step(jump(P(), 'generatedBy'), said('laoye'), said('laoyeNote'));
    case 'paternalGrandparent':
    case 'maternalGrandparent':
      return step(jump(P(), 'generatedBy'), said('grandparents'), said('grandparentsNote'));
    case 'uncleAunt':
      return step(jump(P(), 'same'), said('uncleAunt'), said('uncleAuntNote'));
    case 'auntInLaw': {
      const uncle = jump(P(), 'same');
      return step(jump(uncle, 'controls'), said('auntInLaw', uncle), said('auntInLawNote'));
    }
    case 'grandchildren':
      return step(jump(branchOfRelative(board, '子孙'), 'generates'), said('grandchildren'), said('grandchildrenNote'));
  }
}

export function locateUsefulGod(order: XiaoLiuTaiJiAskOrder, board: readonly XiaoliuBoardRow[], appellation: XiaoLiuTaiJiRelation): UsefulGodLocation {
  checkQuestionOrder(appellation, order);
  const body = board.find((cell) => cell.isBody);
  if (body === undefined) throw missingOnBoard(scriptText('身宫', '身宮'));
  const found = route(board, body, appellation, order);
  const cell = board.find((row) => row.branch === found.branch);
  if (cell === undefined) throw missingOnBoard(scriptText('地支'), found.branch);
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
