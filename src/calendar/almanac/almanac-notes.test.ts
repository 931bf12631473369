/**
 * The day notes on the real calendar. Each worked day is checked by hand against facts a printed almanac
 * gives (its solar terms, lunar months and day pillars); the day pillars are counted from the well-known
 * 戊午 of 1 January 2000 (a Saturday), 60 days to a cycle.
 */
import { toTraditional } from '../../core/text/script-conversion.ts';
import { describe, expect, it } from 'vitest';
import { almanacVocabulary, lunarCalendar } from '../../core/calendar/lunar-calendar.ts';
import { makeAlmanacDay, type AlmanacDay } from './almanac-day.ts';
import { ALMANAC_NOTE_SECTIONS, buildAlmanacNotes, lunarDateLabel, notesDateLine, termExplanation, type AlmanacNoteSection } from './almanac-notes.ts';
import { localDate } from './local-dates.ts';


const dayOf = (year: number, month: number, day: number): AlmanacDay => makeAlmanacDay(lunarCalendar, localDate(year, month, day));

const section = (sections: readonly AlmanacNoteSection[], id: string): AlmanacNoteSection => {
  const found = sections.find((s) => s.id === id);
  if (found === undefined) throw new Error(`no section ${id}`);
  return found;
};
const bodyOf = (sections: readonly AlmanacNoteSection[], id: string, index = 0): string => section(sections, id).entries[index]?.body ?? '';
const titleOf = (sections: readonly AlmanacNoteSection[], id: string, index = 0): string => section(sections, id).entries[index]?.title ?? '';

/** The 151 day spirits of the traditional list, code = position. */
const SPIRITS =
  '天恩 鸣吠 母仓 不将 四相 鸣吠对 五合 三合 除神 月德 月空 月德合 月恩 时阴 五富 生气 金匮 相日 阴德 六合 益后 青龙 续世 明堂 王日 要安 官日 吉期 福德 六仪 金堂 宝光 民日 临日 天马 敬安 普护 驿马 天后 阳德 天喜 天医 司命 圣心 玉宇 守日 时德 解神 时阳 天仓 天巫 玉堂 福生 天德 天德合 天愿 天赦 天符 阴神 解除 五虚 五离 重日 复日 血支 天贼 土符 游祸 白虎 小耗 致死 河魁 劫煞 月煞 月建 往亡 大时 大败 咸池 厌对 招摇 九坎 九焦 天罡 死神 月害 死气 月破 大耗 天牢 元武 月厌 月虚 归忌 小时 天刑 朱雀 九空 天吏 地火 四击 大煞 勾陈 八专 灾煞 天火 血忌 土府 月刑 触水龙 地囊 八风 四废 四忌 四穷 五墓 阴错 四耗 阳错 孤辰 小会 大会 八龙 七鸟 九虎 六蛇 天狗 行狠 了戾 岁薄 逐阵 三丧 三阴 阴道冲阳 阴位 阴阳交破 阴阳俱错 阴阳击冲 鬼哭 单阴 绝阴 纯阳 阳错阴冲 七符 成日 孤阳 绝阳 纯阴 大退 四离 阳破阴冲'.split(
    ' ',
  );

/** A day record's codes, two hexadecimal digits each, as auspicious (below 60) and inauspicious names. */
function decodeRecord(codes: string): { lucky: string[]; evil: string[] } {
  const numbers = (codes.match(/../gu) ?? []).map((pair) => Number.parseInt(pair, 16));
  return { lucky: numbers.filter((n) => n < 60).map((n) => SPIRITS[n] ?? '?'), evil: numbers.filter((n) => n >= 60).map((n) => SPIRITS[n] ?? '?') };
}

describe('the notes of a 甲子 day in a 寅 month on a Wednesday', () => {
  // 28 February 1990: 3594 days before 1 January 2000 (戊午, Saturday), 3594 = 59 × 60 + 54 and 513 × 7 + 3,
  // so a 甲子 day and a Wednesday; between 立春 (4 February 1990) and 惊蛰 (6 March 1990), so a 寅 month.
  const day = dayOf(1990, 2, 28);
  const notes = buildAlmanacNotes(day);

  it('lists the twelve sections in order, only the two spirit headers marked as headers', () => {
    expect(notes.map((s) => [s.id, s.title])).toEqual(ALMANAC_NOTE_SECTIONS.map((s) => [s.id, s.title.hans]));
    const headers = notes.flatMap((s) => s.entries.filter((e) => e.isHeader).map((e) => [s.id, e.title, e.body]));
    expect(headers).toEqual([
      ['jishen', '吉神宜趋', ''],
      ['xiongshen', '凶神宜忌', ''],
    ]);
    for (const s of notes) expect(s.entries.length, s.id).toBeGreaterThan(0);
  });

  it('reads every term as the almanac gives it for that day', () => {
    expect(bodyOf(notes, 'huangdi')).toBe('今日公历 1990 年，对应黄帝纪元 4687 年。黄帝历以干支纪年，与农历、节气并用，为传统择日、黄历推算之基础。');
    expect(bodyOf(notes, 'huangdi', 1)).toBe('今日干支为「甲子」，纳音海中金。干支由天干地支相配而成，六十甲子循环，用于标记年月日时。');
    expect(bodyOf(notes, 'chongsha')).toBe('今日(戊午)马 煞南。冲指生肖相冲，煞指方位凶煞；动土、修造、嫁娶等宜避冲煞生肖与凶方。');
    expect([titleOf(notes, 'zhishen'), bodyOf(notes, 'zhishen')]).toEqual(['青龙', '「黄道」，吉。值神用于记录当日传统历法信息，宜结合建除、神煞综合参考。']);
    expect(bodyOf(notes, 'wuxing')).toContain('今日五行属「木水」');
    expect(bodyOf(notes, 'taishen')).toContain('今日胎神位于「占门碓 外东南」');
    expect(bodyOf(notes, 'pengzu')).toBe('甲不开仓财物耗散\n子不问卜自惹祸殃');
    expect([titleOf(notes, 'jianchu'), bodyOf(notes, 'jianchu')]).toEqual(['开', '开日，开通启动，宜开市、出行、嫁娶、修造、动土，百事亨通。']);
    expect([titleOf(notes, 'xingxiu'), bodyOf(notes, 'xingxiu')]).toEqual(['箕吉', expect.stringMatching(/^箕星造作主高强，.*六亲丰禄乐安康。$/u)]);
    // 雨水 fell on 19 February 1990: 9 days before, the second pentad.
    expect(bodyOf(notes, 'hou72')).toBe('雨水 二候');
  });

  it('decodes the first record of the 寅 row into the adapter\'s spirits, and explains each', () => {
    // ;00 0002300F14156869717A3F: 天恩 母仓 时阳 生气 益后 青龙 | 灾煞 天火 四忌 八龙 复日.
    const { lucky, evil } = decodeRecord('0002300F14156869717A3F');
    expect([day.luckyGods, day.evilSpirits]).toEqual([lucky, evil]);
    expect(section(notes, 'jishen').entries.slice(1).map((e) => e.title)).toEqual(lucky);
    expect(section(notes, 'xiongshen').entries.slice(1).map((e) => e.title)).toEqual(evil);
    expect(section(notes, 'jishen').entries[1]?.body).toBe(termExplanation('天恩'));
  });
});

describe('the day spirits of the 寅 row', () => {
  // 1 and 2 March 1990 follow the 甲子 day above and come before 惊蛰 on 6 March: 乙丑 and 丙寅 of a 寅 month.
  it.each([
    [1, '乙丑', '001617495C40413C425D6A'],
    [2, '丙寅', '09000C041831031906054A5E6B4B5F'],
  ])('1990-03-%i, %s, reads the record quoted for it', (date, pair, codes) => {
    const day = dayOf(1990, 3, date);
    expect(day.dayPair).toBe(pair);
    const { lucky, evil } = decodeRecord(codes);
    expect([day.luckyGods, day.evilSpirits]).toEqual([lucky, evil]);
  });

  it('names the 151 spirits as the traditional list does, none as a message key', () => {
    expect(almanacVocabulary().spirits).toEqual(SPIRITS);
  });
});

describe('the date line, the pentads and the activity lines', () => {
  it.each([
    // 5 March 2025 is 惊蛰 and lunar 二月初六; it is a 癸酉 day: 9 131 days after 1 January 2000, 9 131 = 152 × 60 + 11, 戊午 + 11.
    [2025, 3, 5, '2025年3月5日  二〇二五年二月初六', '癸酉', '惊蛰 初候'],
    // 22 March 2023 opened the leap second month (闰二月) of 癸卯.
    [2023, 3, 22, '2023年3月22日  二〇二三年闰二月初一', '己卯', '春分 初候'],
    // 1 January 2000, 戊午, was lunar 冬月廿五 of the year 1999; 冬至 fell on 22 December 1999, 10 days before.
    [2000, 1, 1, '2000年1月1日  一九九九年冬月廿五', '戊午', '冬至 三候'],
  ])('%i-%i-%i: the date line, the day pair and the pentad', (y, m, d, line, pair, pentad) => {
    const day = dayOf(y, m, d);
    const notes = buildAlmanacNotes(day);
    expect(notesDateLine(day)).toBe(line);
    expect(bodyOf(notes, 'huangdi', 1)).toContain(`「${pair}」`);
    expect(bodyOf(notes, 'hou72')).toBe(pentad);
  });

  // The new moon of 25 February 1990 (29 days after the eclipse new moon of 正月初一, 27 January) opened 二月.
  it('writes the Huangdi year of 2025 as 4722 and the lunar label of 1990-02-28 as 一九九〇年二月初四', () => {
    expect(bodyOf(buildAlmanacNotes(dayOf(2025, 6, 1)), 'huangdi')).toContain('对应黄帝纪元 4722 年');
    expect(lunarDateLabel(dayOf(1990, 2, 28))).toBe('一九九〇年二月初四');
  });

  it('explains each 宜 and 忌 on a line of its own, a blank line between, with the dictionary first', () => {
    // 10 February 2024, the Spring Festival of 甲辰, opens with 嫁娶 and 开光 among its 宜.
    const day = dayOf(2024, 2, 10);
    const dictionary = new Map([['嫁娶', '结婚办喜事。']]);
    const notes = buildAlmanacNotes(day, (term) => dictionary.get(term) ?? '');
    const lines = bodyOf(notes, 'yiji').split('\n\n');
    expect(lines).toHaveLength(day.recommends.length);
    expect(lines[0]).toBe('嫁娶：结婚办喜事。');
    expect(lines[1]).toBe(`开光：${termExplanation('开光')}`);
    expect(bodyOf(notes, 'yiji', 1).split('\n\n')).toHaveLength(day.avoids.length);
  });
});

describe('the notes in Traditional script', () => {
  it('write the day of 1990-02-28 in Traditional, the terms still looked up by their Simplified names', () => {
    const day = dayOf(1990, 2, 28);
    const looked: string[] = [];
    const notes = buildAlmanacNotes(day, (term) => (looked.push(term), term === '开' ? '開日：一切開始的日子。' : ''), 'hant');
    expect(notesDateLine(day, 'hant')).toBe('1990年2月28日  一九九〇年二月初四');
    expect(notesDateLine(dayOf(2023, 3, 22), 'hant')).toBe('2023年3月22日  二〇二三年閏二月初一');
    expect(notes.map((s) => s.title)).toEqual(['黃帝', '宜忌', '衝煞', '值神', '五行', '吉神', '凶神', '胎神', '彭祖', '建除', '星宿', '72候']);
    expect(bodyOf(notes, 'huangdi', 1)).toBe('今日干支為「甲子」，納音海中金。干支由天干地支相配而成，六十甲子循環，用於標記年月日時。');
    expect(bodyOf(notes, 'chongsha')).toMatch(/^今日\(戊午\)馬 煞南。衝指生肖相沖/u);
    expect([titleOf(notes, 'zhishen'), bodyOf(notes, 'zhishen')]).toEqual(['青龍', expect.stringMatching(/^「黃道」，吉。/u) as unknown]);
    expect(bodyOf(notes, 'taishen')).toContain('「占門碓 外東南」');
    expect(bodyOf(notes, 'pengzu')).toBe('甲不開倉財物耗散\n子不問卜自惹禍殃');
    expect([titleOf(notes, 'jianchu'), bodyOf(notes, 'jianchu')]).toEqual(['開', '開日：一切開始的日子。']);
    expect(bodyOf(notes, 'xingxiu')).toMatch(/^箕星造作主高強，/u);
    expect(looked).toContain('开');
    expect(termExplanation('天德合', undefined, 'hant')).toBe('「天德合」為黃曆神煞用語，宜結合當日宜忌、衝煞與建除綜合判斷，勿單獨以一字論吉凶。');
  });

  it('leave no Simplified text on two months of days, whatever the day names', () => {
    // The forms both scripts keep (丑, 凶, 干, 占, 克), the rite 納采, which the conversion would make 納採, the
    // mansion 斗 (鬥 is "to fight") and the phenology 蟄蟲咸俯 (咸 "all", not 鹹 "salty") are set aside before
    // the check, as in the app's tables.
    const kept = /[丑凶干占克]|納采|斗(?=[星宿吉凶木])|咸俯/gu;
    const left = new Set<string>();
    for (let offset = 0; offset < 60; offset += 1) {
      for (const { title, entries } of buildAlmanacNotes(dayOf(2025, 1, 1 + offset), undefined, 'hant')) {
        for (const text of [title, ...entries.flatMap((e) => [e.title, e.body])]) {
          const rest = text.replace(kept, '');
          if (toTraditional(rest) !== rest) left.add(text);
        }
      }
    }
    expect([...left]).toEqual([]);
  });
});

describe('termExplanation', () => {
  const generic = (term: string) => `「${term}」为黄历神煞用语，宜结合当日宜忌、冲煞与建除综合判断，勿单独以一字论吉凶。`;
  it.each([
    ['an officer by its own entry', '开', undefined, '开日，开通启动，宜开市、出行、嫁娶、修造、动土，百事亨通。'],
    ['a spirit trimmed first', ' 天恩 ', undefined, '天恩吉日，宜施恩、布德、赈济、修造、嫁娶、出行、开市、栽种、纳畜，百事皆吉。'],
    ['月德合 and 月德合日 by their own rows', '月德合日', undefined, '月德合日，诸事和合，宜嫁娶、订盟、纳采、开市、立券、交易、出行、修造、动土、上梁、安床、栽种等。'],
    // A term is never explained by an officer found inside it: 开市 is no 开日, 破土 no 破日.
    ['开市 by no officer', '开市', undefined, generic('开市')],
    ['破土 by no officer', '破土', undefined, generic('破土')],
    ['天德合 by no shorter key', '天德合', undefined, generic('天德合')],
    ['a blank term', '  ', undefined, '—'],
    ['the dictionary first', '开', '开日：一切开始的日子。', '开日：一切开始的日子。'],
    ['the built-in text where the dictionary is empty', '开', '', '开日，开通启动，宜开市、出行、嫁娶、修造、动土，百事亨通。'],
  ])('%s', (_, term, dictionaryText, expected) => {
    expect(termExplanation(term, dictionaryText === undefined ? undefined : () => dictionaryText)).toBe(expected);
  });
});

/** Whole days from 1 January 2000 to a solar date, by the proleptic Gregorian count. */
const daysFrom2000 = (y: number, m: number, d: number) => Math.round((Date.UTC(y, m - 1, d) - Date.UTC(2000, 0, 1)) / 86_400_000);
const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';
const ANIMALS = '鼠牛虎兔龙蛇马羊猴鸡狗猪';
const DUTY_SPIRITS = '青龙 明堂 天刑 朱雀 金匮 天德 白虎 玉堂 天牢 玄武 司命 勾陈'.split(' ');
const DUTY_OFFSETS = [4, 2, 0, 10, 8, 6, 4, 2, 0, 10, 8, 6];
const OFFICERS = '建除满平定执破危成收开闭';
const SHA = '南东北西南东北西南东北西';
const MANSIONS: Record<number, string> = { 0: '虚毕翼箕奎鬼氐', 1: '房危觜轸斗娄柳', 2: '星心室参角牛胃', 3: '昴张尾壁井亢女' };
const MANSION_GROUP = [0, 1, 2, 3, 0, 1, 2, 3, 0, 1, 2, 3];
const PENGZU_STEMS = '甲不开仓财物耗散 乙不栽植千株不长 丙不修灶必见灾殃 丁不剃头头必生疮 戊不受田田主不祥 己不破券二比并亡 庚不经络织机虚张 辛不合酱主人不尝 壬不泱水更难提防 癸不词讼理弱敌强'.split(' ');
const PENGZU_BRANCHES = '子不问卜自惹祸殃 丑不冠带主不还乡 寅不祭祀神鬼不尝 卯不穿井水泉不香 辰不哭泣必主重丧 巳不远行财物伏藏 午不苫盖屋主更张 未不服药毒气入肠 申不安床鬼祟入房 酉不会客醉坐颠狂 戌不吃犬作怪上床 亥不嫁娶不利新郎'.split(' ');
const FETUS = (
  '占门碓 外东南;碓磨厕 外东南;厨灶炉 外正南;仓库门 外正南;房床栖 外正南;占门床 外正南;占碓磨 外正南;厨灶厕 外西南;仓库炉 外西南;房床门 外西南;' +
  '占门栖 外西南;碓磨床 外西南;厨灶碓 外西南;仓库厕 外正西;房床炉 外正西;占大门 外正西;碓磨栖 外正西;厨灶床 外正西;仓库碓 外西北;房床厕 外西北;' +
  '占门炉 外西北;碓磨门 外西北;厨灶栖 外西北;仓库床 外西北;房床碓 外正北;占门厕 外正北;碓磨炉 外正北;厨灶门 外正北;仓库栖 外正北;占房床 房内北;' +
  '占门碓 房内北;碓磨厕 房内北;厨灶炉 房内北;仓库门 房内北;房床栖 房内中;占门床 房内中;占碓磨 房内南;厨灶厕 房内南;仓库炉 房内南;房床门 房内西;' +
  '占门栖 房内东;碓磨床 房内东;厨灶碓 房内东;仓库厕 房内东;房床炉 房内中;占大门 外东北;碓磨栖 外东北;厨灶床 外东北;仓库碓 外东北;房床厕 外东北;' +
  '占门炉 外东北;碓磨门 外正东;厨灶栖 外正东;仓库床 外正东;房床碓 外正东;占门厕 外正东;碓磨炉 外东南;厨灶门 外东南;仓库栖 外东南;占房床 外东南'
).split(';');

describe('the traditional day tables against the adapter, day by day', () => {
  it.each([1900, 2024, 2025, 2100])('agree for every day of %i', (year) => {
    const mismatches: string[] = [];
    for (let date = localDate(year, 1, 1); date.getFullYear() === year; date = localDate(year, date.getMonth() + 1, date.getDate() + 1)) {
      const day = makeAlmanacDay(lunarCalendar, date);
      const { year: y, month: m, day: d } = day.solarDate;
      // The cycle index by counting days from 戊午 (54), so the tables are checked against a count of our own.
      const cycle = (((daysFrom2000(y, m, d) + 54) % 60) + 60) % 60;
      const stem = cycle % 10;
      const branch = cycle % 12;
      const monthBranch = BRANCHES.indexOf(day.monthPair[1] ?? '');
      const clashBranch = (branch + 6) % 12;
      const expected = {
        pair: (STEMS[stem] ?? '') + (BRANCHES[branch] ?? ''),
        duty: DUTY_SPIRITS[(branch + (DUTY_OFFSETS[monthBranch] ?? 0)) % 12],
        officer: OFFICERS[(branch - monthBranch + 12) % 12],
        clash: `(${STEMS[(stem + 4) % 10] ?? ''}${BRANCHES[clashBranch] ?? ''})${ANIMALS[clashBranch] ?? ''} 煞${SHA[branch] ?? ''}`,
        fetus: FETUS[cycle],
        pengzu: `${PENGZU_STEMS[stem] ?? ''} ${PENGZU_BRANCHES[branch] ?? ''}`,
        mansion: MANSIONS[MANSION_GROUP[branch] ?? 0]?.[day.dateTime.getDay()],
      };
      const actual = {
        pair: day.dayPair,
        duty: day.dayGodName,
        officer: day.duty,
        clash: day.clashText,
        fetus: day.fetusGod,
        pengzu: day.pengzuTaboo,
        mansion: day.mansionWithLuck[0],
      };
      if (JSON.stringify(actual) !== JSON.stringify(expected)) mismatches.push(`${y}-${m}-${d} ${JSON.stringify(actual)} ≠ ${JSON.stringify(expected)}`);
    }
    expect(mismatches).toEqual([]);
  });
});
