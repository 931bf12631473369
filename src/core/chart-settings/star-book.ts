/**
 * Where each symbolic star of the BaZi chart stands in 《三命通會》 (the checked copy in
 * content/bazi-classics/shensha.json, served as the content packs "sanming_shensha" and "sanming_shensha_hant"):
 * the place of its section in the file's `sections` (the two scripts' files keep one order), the places of
 * the `rule` entries whose printed words state its table, and our note where the chart's table is a school
 * choice, mends a slip the section itself shows, or has no section at all. The gateway's star rules follow
 * these words (gateway/methods/bazi/engine/annotations/symbolic-stars.ts); its tests hold each row to the file.
 */
import { scriptText, type ScriptText } from '../text/script-text.ts';

export interface StarBookPlace {
  /** The section's place in the file's `sections`, and its heading as printed (Traditional), to check it by. */
  readonly section: number;
  readonly heading: string;
  /** The places, in the section's `rule`, of the entries that state this star's table. */
  readonly rules: readonly number[];
}

export interface StarBookRow {
  /** The star as the plate writes it (Simplified). */
  readonly star: string;
  /** Its section, or null for a star the book has no section on. */
  readonly book: StarBookPlace | null;
  /** Our note beside the passage, in both scripts. */
  readonly note?: ScriptText;
}

/** "神煞取法": the school of the star tables, 0 the book's, 1 the common modern chart's. */
export const STAR_SCHOOL_LABELS: readonly ScriptText[] = Object.freeze([scriptText('三命通会', '三命通會'), scriptText('通行表')]);

const LATER = scriptText(
  '《三命通会》没有论这颗星的篇章：它出自后世命书的传统，不是《三命通会》的说法。本盘按常见排盘的查法列出。',
  '《三命通會》沒有論這顆星的篇章：它出自後世命書的傳統，不是《三命通會》的說法。本盤按常見排盤的查法列出。',
);

function school(hans: string, hant: string): ScriptText {
  return scriptText(
    `本盘默认按《三命通会》的这段文字取；在排盘设置的「神煞取法」选「通行表」，则按常见排盘：${hans}`,
    `本盤預設按《三命通會》的這段文字取；在排盤設定的「神煞取法」選「通行表」，則按常見排盤：${hant}`,
  );
}

function at(section: number, heading: string, ...rules: number[]): StarBookPlace {
  return Object.freeze({ section, heading, rules: Object.freeze(rules) });
}

function row(star: string, book: StarBookPlace | null, note?: ScriptText): StarBookRow {
  return Object.freeze({ star, book, ...(note === undefined ? {} : { note }) });
}

/** Every star the chart marks, in the chart's order. */
export const STAR_BOOK: readonly StarBookRow[] = Object.freeze([
  row('天乙贵人', at(6, '論天乙貴人', 0, 1, 2, 3, 4)),
  row('太极贵人', at(9, '論太極貴', 0, 1), school('戊己只取辰戌丑未，不取申。', '戊己只取辰戌丑未，不取申。')),
  row(
    '天德贵人',
    at(31, '二德扶身', 0),
    scriptText('书中的坤、乾、艮、巽四卦，本盘读作申、亥、寅、巳四支。', '書中的坤、乾、艮、巽四卦，本盤讀作申、亥、寅、巳四支。'),
  ),
  row('月德贵人', at(8, '論天月徳', 0)),
  row('德秀贵人', at(12, '論徳秀', 0)),
  row(
    '福星贵人',
    at(30, '福星貴人', 0),
    scriptText(
      '书中只举甲、乙两干（甲见丙寅、丙子，乙见丁亥、丁丑），并说以年干论，不以日干遁。本盘从年干遁子时（五鼠遁），自子至下一个子，取年干食神所在的整柱，书中两例都合；其余八干是本盘对「余例推」的推法：丙见戊子、戊戌，丁见己酉，戊见庚申，己见辛未，庚见壬午，辛见癸巳，壬见甲辰，癸见乙卯。在「神煞取法」选「通行表」，则按常见排盘只看地支，日干、年干并查。',
      '書中只舉甲、乙兩干（甲見丙寅、丙子，乙見丁亥、丁丑），並說以年干論，不以日干遁。本盤從年干遁子時（五鼠遁），自子至下一個子，取年干食神所在的整柱，書中兩例都合；其餘八干是本盤對「餘例推」的推法：丙見戊子、戊戌，丁見己酉，戊見庚申，己見辛未，庚見壬午，辛見癸巳，壬見甲辰，癸見乙卯。在「神煞取法」選「通行表」，則按常見排盤只看地支，日干、年干並查。',
    ),
  ),
  row(
    '文昌贵人',
    at(9, '論太極貴', 2),
    school('甲巳、乙午、丙申、丁酉、戊申、己酉、庚亥、辛子、壬寅、癸卯。', '甲巳、乙午、丙申、丁酉、戊申、己酉、庚亥、辛子、壬寅、癸卯。'),
  ),
  row('天厨贵人', at(29, '天衝食禄', 0)),
  row('国印', null, LATER),
  row('金舆', at(3, '論金轝', 0)),
  row('禄神', at(2, '論十干祿', 0)),
  row('羊刃', at(14, '論羊刃', 0, 1)),
  row('飞刃', at(14, '論羊刃', 1)),
  row('流霞', null, LATER),
  row('红艳煞', at(25, '總論諸神煞', 8), school('戊见辰，壬见子。', '戊見辰，壬見子。')),
  row('驿马', at(4, '論驛馬', 0, 1, 2, 3)),
  row('桃花', at(1, '論咸池', 0)),
  row('华盖', at(0, '論將星華葢', 1)),
  row('将星', at(0, '論將星華葢', 0)),
  row('劫煞', at(13, '論刼煞亡神', 0, 1, 2, 3)),
  row('亡神', at(13, '論刼煞亡神', 4, 5, 6, 7)),
  row('灾煞', at(18, '論災煞', 0)),
  row('红鸾', null, LATER),
  row(
    '天喜',
    at(8, '論天月徳', 6),
    school('按年支取，子年在酉，每后一年退一位。', '按年支取，子年在酉，每後一年退一位。'),
  ),
  row('孤辰', at(21, '論孤辰寡宿', 0, 1)),
  row('寡宿', at(21, '論孤辰寡宿', 0, 1)),
  row('丧门', at(25, '總論諸神煞', 0)),
  row('吊客', at(25, '總論諸神煞', 0)),
  row('披麻', null, LATER),
  row('勾绞煞', at(20, '論勾絞', 0)),
  row('元辰', at(16, '論元辰', 0)),
  row('魁罡日', at(33, '魁罡', 0)),
  row(
    '十恶大败',
    at(23, '論十惡大敗', 0),
    scriptText(
      '书中所列末一日作「乙丑」；同节的取法「禄入空亡」（己禄在午，甲申旬午未空）与同节另两处所举都作己丑，乙丑应是刻本之误，本盘取己丑。',
      '書中所列末一日作「乙丑」；同節的取法「祿入空亡」（己祿在午，甲申旬午未空）與同節另兩處所舉都作己丑，乙丑應是刻本之誤，本盤取己丑。',
    ),
  ),
  row('阴差阳错', at(25, '總論諸神煞', 6)),
  row(
    '四废日',
    at(23, '論十惡大敗', 1),
    scriptText(
      '书中冬季作丙午、丁未。其余七日都是干支同属一行，而这一行正当季囚废（春金庚申、辛酉，夏水壬子、癸亥，秋木甲寅、乙卯，冬火丙午）；丁未的未属土，不合这一通例，应是刻本之误，本盘按通例取丁巳。',
      '書中冬季作丙午、丁未。其餘七日都是干支同屬一行，而這一行正當季囚廢（春金庚申、辛酉，夏水壬子、癸亥，秋木甲寅、乙卯，冬火丙午）；丁未的未屬土，不合這一通例，應是刻本之誤，本盤按通例取丁巳。',
    ),
  ),
  row('六秀日', null, LATER),
  row('十灵日', null, LATER),
  row('八专日', at(25, '總論諸神煞', 3)),
  row('九丑日', at(25, '總論諸神煞', 4), school('取丁酉，不取乙酉、乙卯。', '取丁酉，不取乙酉、乙卯。')),
  row('孤鸾煞', at(25, '總論諸神煞', 5)),
  row('童子煞', null, LATER),
  row('空亡', at(15, '論空亡', 0, 1)),
]);

/** The row of a star as the plate writes it, or undefined for a name the chart does not mark. */
export function starBookRow(star: string): StarBookRow | undefined {
  return STAR_BOOK.find((one) => one.star === star);
}
