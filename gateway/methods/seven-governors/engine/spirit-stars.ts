/**
 * 神煞: the fourteen tables 《星學大成》 prints as verses in 卷一 and 卷三, as the file types them.
 *
 * By the year stem: 晝貴人 (天乙) and 夜貴人 (玉堂), each a branch (「甲戊庚兮是牛鄉 …」, 「甲戊庚兮居羊地 …」);
 * 文星, 魁星, 官星, 印星, 催官, 禄神 (甲 has two: 「甲兼木孛」), 喜神, each a body; 天厨, a branch. By the year
 * branch: 地爵, a body (「鼠猴元是土 …」); 紅鸞, from 卯 in a 子 year counting back a branch a year, and 天喜
 * opposite it (「紅鸞子年加卯逆數 … 二者每毎相對」); 天德, from 酉 in a 子 year counting on, and 月德 from 巳
 * (「天德子年加酉順數月德子年加巳順數」); the twelve 駕前 spirits from the year branch on (「一太嵗劍鋒伏尸寄二太陽
 * 天空 … 十二病符順行位」).
 *
 * 晝 and 夜 貴人 are labelled as 《星學大成》 labels them (after the 臺厯); 《張果星宗》 has the two sets the other way
 * round, and the section's notes say so. Two readings overrule the print, each said in the notes: 喜神 of 辛 is
 * 木 (the print 「辛見水」; the note under the verse gives the order 羅計炁水月土金木孛火), and 天厨 reads 丁巳 戊午
 * 己申 (the print 「丁戊己午己申」). Both sets of 貴人 are listed; which one a reader takes by day or night birth
 * is theirs.
 *
 * A spirit that falls to a body stands where that body stands (紫炁 has no position: its place is left
 * empty); one that falls on a branch stands in the palace of that branch. The year is the cycle year from
 * 立春, as the chart's 太岁.
 */
import { BRANCH_CHAR_LIST, earthlyBranch, isBranchChar, type BranchChar } from '../../../../src/core/cycle/earthly-branches.ts';
import type { StemChar } from '../../../../src/core/cycle/heavenly-stems.ts';
import type { PalaceWire, SevenGovernorsBodyId, SpiritStarTableWire, SpiritStarWire, SpiritStarsWire } from '../../../../src/core/contracts/seven-governors-contract.ts';
import type { Script } from '../../../../src/core/text/locale.ts';
import { BODY_OF_STAR, guolaoBook, passagesWire, PerScript, ruleBook, type ShenShaTable } from './guolao-rules.ts';

/** The tables in the file's order, by our names for them. */
export const SPIRIT_TABLES = ['zhouGui', 'yeGui', 'wenXing', 'kuiXing', 'guanXing', 'yinXing', 'cuiGuan', 'luShen', 'xiShen', 'tianChu', 'diJue', 'hongLuan', 'tianDe', 'jiaQian'] as const;
export type SpiritTable = (typeof SPIRIT_TABLES)[number];

export interface SpiritInput {
  readonly yearStem: StemChar;
  readonly yearBranch: BranchChar;
  readonly palaces: readonly PalaceWire[];
  readonly nameOf: (id: SevenGovernorsBodyId) => string;
  /** The palace a body stands in, or none for a body without a position. */
  readonly palaceOf: (id: SevenGovernorsBodyId) => PalaceWire | undefined;
}

export const SPIRIT_STARS_NOTE = '据《星学大成》卷一、卷三以诗列出的十四表，以生年干支（立春起年）排出。';

export const SpiritNote = {
  nobles: '昼贵人、夜贵人依《星学大成》所标（书注从台历）：昼 甲戊庚丑、乙己子、丙丁亥、辛午、壬癸巳；夜 甲戊庚未、乙己申、丙丁酉、辛寅、壬癸卯。《张果星宗》昼夜二表互换。',
  xiShen: '喜神辛：原刻「辛见水」，依诗下注所列次序（罗计炁水月土金木孛火）及《张果星宗》读作木；原文照刻本。',
  tianChu: '天厨丁、戊、己：原刻「丁戊己午己申」，读作丁巳、戊午、己申（《张果星宗》表同）；原文照刻本。',
  notCollected: '卷二、卷三另有驿马、华盖、劫煞、亡神等神煞，未收入核对的文本，不排。',
} as const;

const branchAt = (index: number) => earthlyBranch(index).char;
const branchIndex = (branch: BranchChar) => BRANCH_CHAR_LIST.indexOf(branch);

/** A table's name for the screen: the file's key without our bracketed remark, its own bracket made full-width. */
export function tableName(key: string): string {
  return key
    .replace(/\s*\([^)]*[A-Za-z][^)]*\)/gu, '')
    .replace(/\s*\(([^)]*)\)/gu, '（$1）')
    .trim();
}

function tableOf(book: ReturnType<typeof ruleBook>, table: SpiritTable): readonly [string, ShenShaTable] {
  return Object.entries(book.rules.shenSha.tables)[SPIRIT_TABLES.indexOf(table)]!;
}

/** What a table gives every chart alike in one script: its rules, its words, its name and its passages. */
interface SpiritTableFacts {
  readonly table: SpiritTable;
  readonly rules: ShenShaTable;
  readonly shown: ShenShaTable;
  readonly name: string;
  /** The name's words, for the tables that name two spirits in one (紅鸞 天喜, 天德 月德). */
  readonly names: readonly string[];
  /** The bodies a stem's entry names, for the tables read by the year stem. */
  readonly starsOfStem: Readonly<Partial<Record<StemChar, readonly string[]>>>;
  readonly wire: SpiritStarTableWire;
}

/** A script's tables, their wire and the notes: read once per script, as the books never change while the gateway runs. */
interface SpiritScriptFacts {
  readonly tables: readonly SpiritTableFacts[];
  readonly wire: readonly SpiritStarTableWire[];
  /** The spirits of each year pair (stem and branch), listed on the first chart of the pair; none for a stem the tables lack. */
  readonly byYear: Map<string, readonly YearSpirit[] | null>;
}

const SPIRIT_NOTES = Object.freeze([SpiritNote.nobles, SpiritNote.xiShen, SpiritNote.tianChu, SpiritNote.notCollected]);

const scriptFacts = new PerScript((script): SpiritScriptFacts => {
  const words = guolaoBook(script);
  // The tables are scanned per chart: a plain array, as optimised code reads a frozen array's elements several times slower.
  const tables = SPIRIT_TABLES.map((table): SpiritTableFacts => {
    const [, rules] = tableOf(ruleBook(), table);
    const [key, shown] = tableOf(words, table);
    const name = tableName(key);
    const wire = Object.freeze({ table, name, passages: passagesWire(shown.passages ?? (shown.passage === undefined ? [] : [shown.passage])) });
    const starsOfStem = Object.fromEntries(Object.entries(rules.byStem ?? {}).map(([stem, stars]) => [stem, stars.split(/\s+/u)]));
    return Object.freeze({ table, rules, shown, name, names: name.split(/\s+/u), starsOfStem, wire });
  });
  return Object.freeze({ tables, wire: Object.freeze(tables.map((fact) => fact.wire)), byYear: new Map() });
});

/**
 * A spirit a year gives, before the chart places it: by a branch (its palace is the one of that branch) or by
 * a body (its palace is the body's).
 */
interface YearSpirit {
  readonly table: SpiritTable;
  readonly label: string;
  /** The branch a spirit by branch stands on; '' for one by a body. */
  readonly branch: BranchChar | '';
  /** The body a spirit by body stands with; '' for one by a branch. */
  readonly bodyId: SevenGovernorsBodyId | '';
  /** The year's stem or branch the table reads it by, as the trigger begins. */
  readonly by: string;
  /** The trigger with the palace the spirit has been placed in, written once, by the palace's number. */
  readonly triggers: ({ readonly role: string; readonly text: string } | undefined)[];
}

/** The spirits the tables give a year pair, in the tables' order, the same for every chart of that year; none for a stem the tables lack. */
function yearSpirits(facts: SpiritScriptFacts, yearStem: StemChar, yearBranch: BranchChar): readonly YearSpirit[] | undefined {
  const key = `${yearStem}${yearBranch}`;
  let spirits = facts.byYear.get(key);
  if (spirits === undefined) {
    spirits = ruleBook().rules.huaYao.byRole[yearStem] === undefined ? null : listYearSpirits(facts, yearStem, yearBranch);
    facts.byYear.set(key, spirits);
  }
  return spirits ?? undefined;
}

function listYearSpirits(facts: SpiritScriptFacts, yearStem: StemChar, yearBranch: BranchChar): readonly YearSpirit[] {
  const yb = branchIndex(yearBranch);
  // Scanned per chart: a plain array, as optimised code reads a frozen array's elements several times slower.
  const spirits: YearSpirit[] = [];
  const onBranch = (table: SpiritTable, label: string, branch: string | undefined, by: string) => {
    // The file names each table's branches by their characters; one it does not is left out.
    if (branch === undefined || !isBranchChar(branch)) return;
    spirits.push({ table, label, branch, bodyId: '', by, triggers: [] });
  };
  const onBody = (table: SpiritTable, label: string, star: string, by: string) => {
    const bodyId = BODY_OF_STAR[star];
    if (bodyId === undefined) return;
    spirits.push({ table, label, branch: '', bodyId, by, triggers: [] });
  };
  const stemBy = `年干${yearStem}`;
  const branchBy = `年支${yearBranch}`;
  for (const { table, rules, shown, name, names, starsOfStem } of facts.tables) {
    switch (table) {
      case 'zhouGui':
      case 'yeGui':
      case 'tianChu':
        onBranch(table, name, rules.byStem?.[yearStem], stemBy);
        break;
      case 'diJue':
        onBody(table, name, rules.byBranch?.[yearBranch] ?? '', branchBy);
        break;
      case 'hongLuan': {
        const [red, joy] = names;
        const at = branchIndex('卯') - yb; // 子 year 卯, one branch back a year
        onBranch(table, red ?? name, branchAt(at), branchBy);
        onBranch(table, joy ?? name, branchAt(at + 6), branchBy);
        break;
      }
      case 'tianDe': {
        const [heaven, moon] = names;
        onBranch(table, heaven ?? name, branchAt(branchIndex('酉') + yb), branchBy); // 子 year 酉, onward
        onBranch(table, moon ?? name, branchAt(branchIndex('巳') + yb), branchBy); // 子 year 巳, onward
        break;
      }
      case 'jiaQian':
        (shown.order ?? []).forEach((spirits, k) => onBranch(table, spirits, branchAt(yb + k), branchBy));
        break;
      default:
        for (const star of starsOfStem[yearStem] ?? ['']) onBody(table, name, star, stemBy);
    }
  }
  return spirits;
}

function triggerOf(spirit: YearSpirit, palace: PalaceWire | undefined): string {
  if (palace === undefined) return spirit.by;
  const kept = spirit.triggers[palace.index];
  if (kept !== undefined && kept.role === palace.role) return kept.text;
  const text = `${spirit.by} && palaceRole==${palace.role}`;
  spirit.triggers[palace.index] = { role: palace.role, text };
  return text;
}

function palaceOfBranch(palaces: readonly PalaceWire[], branch: BranchChar): PalaceWire | undefined {
  for (const palace of palaces) if (palace.branch === branch) return palace;
  return undefined;
}

export function spiritStarsOf(input: SpiritInput, script: Script): SpiritStarsWire | undefined {
  const facts = scriptFacts.of(script);
  const spirits = yearSpirits(facts, input.yearStem, input.yearBranch);
  if (spirits === undefined) return undefined;
  const items: SpiritStarWire[] = [];
  for (const spirit of spirits) {
    const { table, label, branch, bodyId } = spirit;
    if (bodyId === '') {
      const palace = palaceOfBranch(input.palaces, branch as BranchChar);
      items.push({ label, bodyName: branch, trigger: triggerOf(spirit, palace), table, bodyId, branch, palaceRole: palace?.role ?? '' });
    } else {
      const palace = input.palaceOf(bodyId);
      items.push({ label, bodyName: input.nameOf(bodyId), trigger: triggerOf(spirit, palace), table, bodyId, branch: palace?.branch ?? '', palaceRole: palace?.role ?? '' });
    }
  }
  return Object.freeze({
    status: 'available',
    sourceNote: SPIRIT_STARS_NOTE,
    items: Object.freeze(items),
    tables: facts.wire,
    notes: SPIRIT_NOTES,
  });
}
