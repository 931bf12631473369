import { describe, expect, it } from 'vitest';
import { SEXAGENARY_CYCLE } from '../cycle/sexagenary-cycle.ts';
import {
  argbCss,
  argbHex,
  elementColourOf,
  guestHostRelation,
  guestMovements,
  guestQiAt,
  guestQiSequence,
  hostMovements,
  hostQiAt,
  movementNameOfPillar,
  movementOfStem,
  movementOffsetRow,
  nanBeiZhengOfStem,
  shortMovementOfStem,
  siTianOfBranch,
  splitNameAndNote,
  zaiQuanOfBranch,
} from './index.ts';

// The year movements as the classical table lists them, stem by stem.
const MOVEMENT_TABLE: Record<string, [entry: string, short: string]> = {
  甲: ['土运太过|（太宫）', '太土'],
  乙: ['金运不及|（少商）', '少金'],
  丙: ['水运太过|（太羽）', '太水'],
  丁: ['木运不及|（少角）', '少木'],
  戊: ['火运太过|（太徵）', '太火'],
  己: ['土运不及|（少宫）', '少土'],
  庚: ['金运太过|（太商）', '太金'],
  辛: ['水运不及|（少羽）', '少水'],
  壬: ['木运太过|（太角）', '太木'],
  癸: ['火运不及|（少徵）', '少火'],
};

// 司天 and 在泉 by branch pair, and the guest qi of steps 1 to 6.
const QI_TABLE: [branches: string, siTian: string, zaiQuan: string, guests: string][] = [
  ['子午', '少阴君火|（二阴）', '阳明燥金|（二阳）', '太阳寒水 厥阴风木 少阴君火 太阴湿土 少阳相火 阳明燥金'],
  ['丑未', '太阴湿土|（三阴）', '太阳寒水|（三阳）', '厥阴风木 少阴君火 太阴湿土 少阳相火 阳明燥金 太阳寒水'],
  ['寅申', '少阳相火|（一阳）', '厥阴风木|（一阴）', '少阴君火 太阴湿土 少阳相火 阳明燥金 太阳寒水 厥阴风木'],
  ['卯酉', '阳明燥金|（二阳）', '少阴君火|（二阴）', '太阴湿土 少阳相火 阳明燥金 太阳寒水 厥阴风木 少阴君火'],
  ['辰戌', '太阳寒水|（三阳）', '太阴湿土|（三阴）', '少阳相火 阳明燥金 太阳寒水 厥阴风木 少阴君火 太阴湿土'],
  ['巳亥', '厥阴风木|（一阴）', '少阳相火|（一阳）', '阳明燥金 太阳寒水 厥阴风木 少阴君火 太阴湿土 少阳相火'],
];

describe('the sixty years', () => {
  it.each(SEXAGENARY_CYCLE.map((pair) => [pair.name]))('%s: movement, 司天, 在泉 and the guest qi agree with the tables', (pillar) => {
    const stem = pillar.charAt(0);
    const branch = pillar.charAt(1);
    const [entry, short] = MOVEMENT_TABLE[stem] ?? ['', ''];
    expect(movementOfStem(stem)).toEqual(splitNameAndNote(entry));
    expect(shortMovementOfStem(stem)).toBe(short);
    expect(movementNameOfPillar(pillar)).toBe(entry.split('|')[0]);
    const row = QI_TABLE.find(([branches]) => branches.includes(branch));
    if (row === undefined) throw new Error(`no row for ${branch}`);
    const [, siTian, zaiQuan, guests] = row;
    expect(siTianOfBranch(branch)).toEqual(splitNameAndNote(siTian));
    expect(zaiQuanOfBranch(branch)).toEqual(splitNameAndNote(zaiQuan));
    expect(guestQiSequence(branch)).toEqual(guests.split(' '));
    // 司天 governs the third step and 在泉 the sixth.
    expect(guestQiAt(branch, 3)).toBe(siTian);
    expect(guestQiAt(branch, 6)).toBe(zaiQuan);
    // The host movements open with 太角 in 甲乙丙壬癸 years and with 少角 otherwise, and the year's own tone
    // keeps the year's degree in both the host and the guest rows.
    const host = hostMovements(stem);
    expect(host.map((s) => s.tone).join('')).toBe('角徵宫商羽');
    expect(host[0]?.name).toBe('甲乙丙壬癸'.includes(stem) ? '太角' : '少角');
    const own = entry.slice(entry.indexOf('（') + 1, entry.indexOf('）'));
    expect(host.map((s) => s.name)).toContain(own);
    expect(guestMovements(stem)[0]?.name).toBe(own);
    expect(nanBeiZhengOfStem(stem)).toBe(stem === '甲' || stem === '己' ? '南政' : '北政');
  });
});

describe('host and guest movements', () => {
  it.each([
    // 甲: 太宫 year; two tones before it, 角 is 太 again, in the guest row too (太羽 then 太角).
    ['甲', '太角 少徵 太宫 少商 太羽', '太宫 少商 太羽 太角 少徵'],
    // 乙: 少商 year; 宫 太, 徵 少, 角 太.
    ['乙', '太角 少徵 太宫 少商 太羽', '少商 太羽 太角 少徵 太宫'],
    // 丁: 少角 is the year's own tone.
    ['丁', '少角 太徵 少宫 太商 少羽', '少角 太徵 少宫 太商 少羽'],
    // 癸: 少徵 year, so 角 is 太.
    ['癸', '太角 少徵 太宫 少商 太羽', '少徵 太宫 少商 太羽 太角'],
  ])('%s years', (stem, host, guest) => {
    expect(hostMovements(stem).map((s) => s.name).join(' ')).toBe(host);
    expect(guestMovements(stem).map((s) => s.name).join(' ')).toBe(guest);
  });

  it('has nothing for a character that is not a stem', () => {
    expect(hostMovements('子')).toEqual([]);
    expect(guestMovements('')).toEqual([]);
    expect(movementOfStem('x')).toEqual({ name: '', note: '', colour: 0xff000000 });
    expect(shortMovementOfStem('')).toBe('');
    expect(movementNameOfPillar('')).toBe('');
    expect(nanBeiZhengOfStem('子')).toBe('');
  });
});

describe('six qi', () => {
  it('has the same host qi every year', () => {
    expect([1, 2, 3, 4, 5, 6].map(hostQiAt)).toEqual(['厥阴风木', '少阴君火', '少阳相火', '太阴湿土', '阳明燥金', '太阳寒水']);
    expect(hostQiAt(0)).toBe('');
    expect(hostQiAt(7)).toBe('');
  });

  it('gives the 巳亥 sequence but no per-step guest for a character that is not a branch', () => {
    expect(guestQiSequence('x')).toEqual(guestQiSequence('巳'));
    expect(guestQiAt('x', 1)).toBe('');
    expect(guestQiAt('子', 0)).toBe('');
    expect(siTianOfBranch('')).toEqual({ name: '', note: '', colour: 0xff000000 });
  });

  // Every guest over every host, rows the host, columns the guest in degree order (风木 君火 湿土 相火 燥金 寒水).
  // 相 相得，同气 (the same element); 逆 相得，小逆 (host generates guest); 顺 相得，小顺 (guest generates host);
  // 克逆 不相得，小逆 (host controls guest, 「主胜逆」); 克顺 不相得，小顺 (guest controls host, 「客胜从」);
  // 君臣 and 臣君 the two fires, 「君位臣则顺，臣位君则逆」.
  const WORDS: Readonly<Record<string, string>> = {
    相: '相得，同气',
    逆: '相得，小逆',
    顺: '相得，小顺',
    克逆: '不相得，小逆',
    克顺: '不相得，小顺',
    君臣: '相得，君位臣则顺',
    臣君: '相得，臣位君则逆',
  };
  const GUESTS = ['厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水'];
  const PAIRS: readonly (readonly [string, readonly string[]])[] = [
    ['厥阴风木', ['相', '逆', '克逆', '逆', '克顺', '顺']],
    ['少阴君火', ['顺', '相', '逆', '臣君', '克逆', '克顺']],
    ['少阳相火', ['顺', '君臣', '逆', '相', '克逆', '克顺']],
    ['太阴湿土', ['克顺', '顺', '相', '顺', '逆', '克逆']],
    ['阳明燥金', ['克逆', '克顺', '顺', '克顺', '相', '逆']],
    ['太阳寒水', ['逆', '克逆', '克顺', '克逆', '顺', '相']],
  ];
  it.each(PAIRS.flatMap(([host, row]) => row.map((word, i) => [host, GUESTS[i] ?? '', WORDS[word] ?? ''] as const)))(
    '%s under %s: %s',
    (host, guest, relation) => {
      expect(guestHostRelation(host, guest)).toBe(relation);
    },
  );

  it.each([
    ['厥阴风木', ''],
    ['', ''],
  ])('%s under "%s" has no relation', (host, guest) => {
    expect(guestHostRelation(host, guest)).toBe('');
  });
});

describe('colours', () => {
  it.each([
    ['土运太过', 0xff8b6d03],
    ['太阳寒水', 0xff2e83f6],
    ['木火', 0xff07e930],
    ['少阴君火', 0xffd30505],
    ['阳明燥金', 0xffef9104],
    ['', 0xff000000],
    ['太角', 0xff000000],
  ])('%s', (name, argb) => {
    expect(elementColourOf(name)).toBe(argb);
  });

  it('writes ARGB for the wire and for CSS', () => {
    expect(argbHex(0xff8b6d03)).toBe('0xFF8B6D03');
    expect(argbCss(0xff8b6d03)).toBe('#8B6D03');
    expect(argbCss(0x80ff0000)).toBe('rgba(255, 0, 0, 0.502)');
  });
});

describe('entries and rows', () => {
  it('splits at the first bar and keeps the rest', () => {
    expect(splitNameAndNote('a|b|c')).toMatchObject({ name: 'a', note: 'b|c' });
    expect(splitNameAndNote('土')).toMatchObject({ name: '土', note: '' });
  });

  it.each([
    ['子', 0], ['辰', 0], ['申', 0], ['丑', 1], ['巳', 1], ['酉', 1], ['寅', 2], ['午', 2], ['戌', 2], ['卯', 3], ['未', 3], ['亥', 3], ['', 3], ['甲', 3],
  ])('branch %s is row %i', (branch, row) => {
    expect(movementOffsetRow(branch)).toBe(row);
  });
});
