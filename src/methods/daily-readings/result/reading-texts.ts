/**
 * The texts both pages build from a result: the birthday row, the lucky colour header lines, and today's
 * fortune summary, tendency badges, domain names and basis lines. The birthday leaves the device with each
 * reading, so its note says so (it is kept on the device, sent with the reckoning, not kept by the gateway).
 * The zodiac and the lunar date come in the user's script with the answer; pillars and elements read alike
 * in both.
 */
import { formatDateTimeText, type CalendarDate, type FortuneBirthday } from '../model/birthday-text.ts';
import {
  almanacItems,
  dayMasterOf,
  dayStemOf,
  elementWordOf,
  monthCommandOf,
  zodiacBranchOf,
} from '../model/daily-readings-answers.ts';
import type { BirthInfoWire, FortuneAdviceWire, FortuneTendencyWord, TodayInfoWire } from '../../../core/contracts/daily-readings-contract.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

/** Where the birthday is kept and where it goes. */
/** The lucky colour's note when no birthday is given: the day's own rhythm stands in for the person. */
export const COLOR_WITHOUT_BIRTH = scriptText(
  '未提供生日，已降级为当日节律配色：以今日日干五行为基准，不作命主个体判断。',
  '未提供生日，已降級為當日節律配色：以今日日干五行為基準，不作命主個體判斷。',
);

export const BIRTHDAY_KEPT = scriptText('生日保存在本机，只在推算时发出，我们不保存', '生日保存在本機，只在推算時發出，我們不保存');

export interface BirthdayRowTexts {
  readonly value: ScriptText;
  readonly spoken: ScriptText;
  readonly changing: boolean;
}

/** The row labelled 生日: the birthday and how to change it, or the way to choose one. */
export function birthdayRowTexts(birthday: FortuneBirthday | undefined): BirthdayRowTexts {
  if (birthday === undefined) {
    return { value: scriptText('未选择 · 点选填写', '未選擇 · 點選填寫'), spoken: scriptText(`选择生日，${BIRTHDAY_KEPT.hans}`, `選擇生日，${BIRTHDAY_KEPT.hant}`), changing: false };
  }
  const date = formatDateTimeText(birthday, birthday.hasBirthHour);
  return {
    value: scriptText(`${date} · 点选可修改`, `${date} · 點選可修改`),
    spoken: scriptText(`修改生日，${BIRTHDAY_KEPT.hans}`, `修改生日，${BIRTHDAY_KEPT.hant}`),
    changing: true,
  };
}

/** The lucky colour header's lines. */
export function luckyColorHeaderLines(today: TodayInfoWire, birth: BirthInfoWire | undefined): readonly ScriptText[] {
  const stem = dayStemOf(today);
  const command = monthCommandOf(today);
  const lines = [
    scriptText(
      `今日 ${today.dayPillar}，日干属${elementWordOf(stem)}；月柱 ${today.monthPillar}，月令 ${command} 属${elementWordOf(command)}。`,
      `今日 ${today.dayPillar}，日干屬${elementWordOf(stem)}；月柱 ${today.monthPillar}，月令 ${command} 屬${elementWordOf(command)}。`,
    ),
  ];
  if (birth === undefined) {
    lines.push(COLOR_WITHOUT_BIRTH);
    return lines;
  }
  const master = dayMasterOf(birth);
  lines.push(scriptText(`命主日主 ${master}${elementWordOf(master)}，据此划分支持、平衡与谨慎色。`, `命主日主 ${master}${elementWordOf(master)}，據此劃分支持、平衡與謹慎色。`));
  if (!birth.hasBirthHour) {
    lines.push(scriptText('未提供出生时辰：仅按年、月、日三柱中的日主划分，不含时柱信息。', '未提供出生時辰：僅按年、月、日三柱中的日主劃分，不含時柱資訊。'));
  }
  return lines;
}

/** The lucky colour page's birthday note. */
export function luckyColorBirthdayNote(hasBirth: boolean): ScriptText {
  if (hasBirth) return scriptText(`${BIRTHDAY_KEPT.hans}；与今日运势共用`, `${BIRTHDAY_KEPT.hant}；與今日運勢共用`);
  return scriptText(
    `选择生日后，将以命主日主划分支持、平衡与谨慎色；${BIRTHDAY_KEPT.hans}；与今日运势共用。`,
    `選擇生日後，將以命主日主劃分支持、平衡與謹慎色；${BIRTHDAY_KEPT.hant}；與今日運勢共用。`,
  );
}

/** "2025年3月20日". */
export function yearMonthDayText(date: CalendarDate): string {
  return `${date.year}年${date.month}月${date.day}日`;
}

/** The closing sentence of today's overview. */
export function todaySummary(birth: BirthInfoWire | undefined): ScriptText {
  if (birth === undefined) {
    return scriptText(
      '未提供生日：当前定位为今日黄历参考，只展示当日历法与宜忌，不生成个体判断。',
      '未提供生日：當前定位為今日黃曆參考，只展示當日曆法與宜忌，不生成個體判斷。',
    );
  }
  const master = `${dayMasterOf(birth)}${elementWordOf(dayMasterOf(birth))}`;
  const hourNote = birth.hasBirthHour
    ? scriptText(`已纳入时柱 ${birth.hourPillar ?? ''}`, `已納入時柱 ${birth.hourPillar ?? ''}`)
    : scriptText('未提供出生时辰，已降级为年、月、日三柱规则，不推断时柱', '未提供出生時辰，已降級為年、月、日三柱規則，不推斷時柱');
  return scriptText(
    `命主为${birth.zodiac}生肖，日主 ${master}；${hourNote.hans}。建议只表达规则倾向，不作概率评分或结果保证。`,
    `命主為${birth.zodiac}生肖，日主 ${master}；${hourNote.hant}。建議只表達規則傾向，不作機率評分或結果保證。`,
  );
}

export function fortuneBirthdayNote(hasBirth: boolean): ScriptText {
  if (hasBirth) return BIRTHDAY_KEPT;
  return scriptText(
    `选择生日后，将以命主日主、生肖与五行生克生成透明个体规则；${BIRTHDAY_KEPT.hans}。`,
    `選擇生日後，將以命主日主、生肖與五行生克生成透明個體規則；${BIRTHDAY_KEPT.hant}。`,
  );
}

export const TENDENCY_LOOK: Readonly<Record<FortuneTendencyWord, { readonly badge: ScriptText; readonly tone: 'calm' | 'secondary' | 'warm'; readonly bars: number }>> = {
  supportive: { badge: scriptText('顺势', '順勢'), tone: 'calm', bars: 3 },
  balanced: { badge: scriptText('平衡'), tone: 'secondary', bars: 2 },
  cautious: { badge: scriptText('谨慎', '謹慎'), tone: 'warm', bars: 1 },
};

/** The three domains of the advice cards, by the Simplified names the answer keys them with. */
const FORTUNE_DOMAIN_TEXTS: ReadonlyMap<string, ScriptText> = new Map([
  ['行事', scriptText('行事')],
  ['关系', scriptText('关系', '關係')],
  ['调养', scriptText('调养', '調養')],
]);

/** A domain's name in both scripts; a name this app does not know is shown as it came. */
export function fortuneDomainText(domain: string): ScriptText {
  return FORTUNE_DOMAIN_TEXTS.get(domain) ?? scriptText(domain);
}

/** The lines of 查看推算说明. */
export function fortuneBasisLines(today: TodayInfoWire, birth: BirthInfoWire | undefined): readonly ScriptText[] {
  const command = `${monthCommandOf(today)}${elementWordOf(monthCommandOf(today))}`;
  const pillars = `${today.yearPillar}年、${today.monthPillar}月、${today.dayPillar}日`;
  const lines = [scriptText(`· 今日事实：${pillars}；月令取${command}。`, `· 今日事實：${pillars}；月令取${command}。`)];
  if (birth === undefined) lines.push(scriptText('· 命主事实：未提供生日，停用个体规则。', '· 命主事實：未提供生日，停用個體規則。'));
  else {
    const master = `${dayMasterOf(birth)}${elementWordOf(dayMasterOf(birth))}`;
    const facts = `${birth.yearPillar}年、${birth.monthPillar}月、${birth.dayPillar}日，日主${master}，生肖${birth.zodiac}（${zodiacBranchOf(birth)}）。`;
    lines.push(scriptText(`· 命主事实：${facts}`, `· 命主事實：${facts}`));
    if (!birth.hasBirthHour) {
      lines.push(
        scriptText('· 降级说明：生日没有出生时辰，不计算或猜测时柱，结论只用年、月、日信息。', '· 降級說明：生日沒有出生時辰，不計算或猜測時柱，結論只用年、月、日資訊。'),
      );
    }
  }
  lines.push(
    scriptText(
      '· 黄历层记录当日通用宜忌；个体层只比较日主五行、生肖地支与今日干支/月令。两层冲突时逐条标明，不计算黑箱百分比，也不替代医疗或现实决策。',
      '· 黃曆層記錄當日通用宜忌；個體層只比較日主五行、生肖地支與今日干支/月令。兩層衝突時逐條標明，不計算黑箱百分比，也不替代醫療或現實決策。',
    ),
  );
  return lines;
}

/** The advice card's icon by its place: calendar, people, meditation, again. */
export function adviceIcon(index: number): 'calendar' | 'people' | 'meditation' {
  return (['calendar', 'people', 'meditation'] as const)[index % 3] ?? 'calendar';
}

/** The almanac chips of an advice card: the first four 宜 items and the first four 忌 items. */
export function adviceChips(advice: Pick<FortuneAdviceWire, 'almanacYi' | 'almanacJi'>): { readonly yi: readonly string[]; readonly ji: readonly string[] } {
  return { yi: almanacItems(advice.almanacYi).slice(0, 4), ji: almanacItems(advice.almanacJi).slice(0, 4) };
}
