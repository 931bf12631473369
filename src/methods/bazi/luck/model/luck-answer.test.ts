import { describe, expect, it } from 'vitest';
import { ProRowKind } from '../../../../core/enums/bazi-enums.ts';
import { BaziRoute } from '../../../../core/contracts/bazi-contract.ts';
import { readRoute } from '../../../../net/gateway/call-route.ts';
import { PathGateway } from '../../chart/testing/path-gateway.ts';
import { readBaziChart, type BaziChart } from '../../chart/bazi-chart.ts';
import { readLuckAnswer, readLuckOpening, readYearBundleAnswer, type LuckOpening } from './luck-answer.ts';
import { readLuckItem } from './luck-cycle-entry.ts';

const { daYun, liuNian, liuShi } = ProRowKind;

describe('reading a luck answer', () => {
  it('reads lists, stars, the selected period, verses and notes; members no producer writes are not kept', () => {
    const record = readLuckAnswer({
      decadeLuck: [{ solarYear: 1994, stemBranch: '辛巳' }],
      decadeLuckSpiritStarsAll: [['天乙', ' '], 'no list'],
      decadeLuckStemBranch: ' 辛巳 ',
      daYunShenSha: [' 驿马 ', ''],
      daYunCangGan: ['丙', '庚', '戊'],
      daYunDuanYunYueJue: [' 诀一 '],
      stemNotes: ['甲庚冲', '', '乙辛冲'],
      branchNotes: ['子午冲'],
      solarYear: 1994,
    });
    expect(record.lists.get(daYun)?.map((item) => item.entry.stemBranch)).toEqual(['辛巳']);
    expect(record.allStars.get(daYun)).toEqual([['天乙'], []]);
    expect(record.selected.get(daYun)).toEqual({ stemBranch: '辛巳', stars: ['驿马'], hiddenStems: ['丙', '庚', '戊'], hiddenTenGods: undefined });
    expect([record.decadeVerses, record.stemNotes, record.branchNotes]).toEqual([['诀一'], '甲庚冲、乙辛冲', '子午冲']);
    expect(record.answer.decadeLuckStemBranch).toBe(' 辛巳 ');
    expect('solarYear' in record.answer).toBe(false);
  });

  it.each<[string, unknown]>([
    ['a number', 7],
    ['a list', [1, 2]],
    ['null', null],
    ['members of the wrong kinds', { decadeLuck: 'none', decadeLuckSpiritStarsAll: {}, daYunShenSha: '驿马', daYunDuanYunYueJue: 3, stemNotes: '甲庚冲' }],
  ])('reads %s as an answer that says nothing', async (_case, value) => {
    const gateway = new PathGateway().on(BaziRoute.luckSession.path, () => JSON.stringify({ code: 200, data: value }));
    const record = await readRoute(gateway, BaziRoute.luckSession, {}, readLuckAnswer);
    expect([record.lists.size, record.allStars.size, record.selected.size, record.decadeVerses, record.stemNotes]).toEqual([0, 0, 0, undefined, '']);
  });
});

describe('reading one luck item', () => {
  it.each<[string, unknown, ProRowKind, object]>([
    [
      'named members, each of its own kind; one of another kind is left out',
      { solarYear: '2024', age: 9.5, stemBranch: '甲辰', spiritStars: ['天乙', 3], hiddenStems: ['戊', 1], annualLuck: [{ solarYear: 2024, age: 9, stemBranch: '甲辰' }] },
      liuNian,
      { form: 'members', wire: { solarYear: 2024, stemBranch: '甲辰', spiritStars: ['天乙', '3'], hiddenStems: ['戊', '1'], annualLuck: [{ solarYear: 2024, age: 9, stemBranch: '甲辰' }] }, year: 2024 },
    ],
    ['a positional list has no members', [1994, 5, '甲子'], daYun, { form: 'positions', wire: {}, year: undefined }],
    ['a bare text has no members', '子时', liuShi, { form: 'bare', wire: {}, year: undefined }],
    ['a decade starting year from "startYear" over "solarYear"', { solarYear: 1990, startYear: 1988, label1: 'x' }, daYun, { year: 1990, startYear: 1988 }],
  ])('%s', (_case, value, level, expected) => {
    expect(readLuckItem(value, level)).toMatchObject(expected);
  });
});

describe('reading a year bundle', () => {
  it('pairs each year row with the cell row at its place, leaves out a row without two years, and reads the items with named members', () => {
    const record = readYearBundleAnswer({ liuNianData: ['x', [' 甲子_1984 '], ['乙丑_1994']], liuNianDataYear: [[1970, 1983], [1984, '1993'], [1994]], annualLuckAllData: [{ solarYear: 1984 }, ['甲子']] });
    expect(record.groups).toEqual([
      { texts: [], startYear: 1970, endYear: 1983 },
      { texts: ['甲子_1984'], startYear: 1984, endYear: 1993 },
    ]);
    expect(record.years.map((item) => item.year)).toEqual([1984]);
    expect(readYearBundleAnswer({ annualLuckAllData: [{ solarYear: 1984, stemBranch: '甲子' }] }).groups).toBeUndefined();
  });
});

describe('reading the luck plate’s opening a cast carried', () => {
  const session = { decadeLuck: [{ solarYear: 1990 }] };
  const decade = { decadeLuckStemBranch: '辛巳' };
  const annual = { annualLuckStemBranch: '丙午' };

  it('reads the selections and the answers', () => {
    expect(readLuckOpening({ at: '2026-06-15 14:20:00', session, decadeLuckIndex: 4, decade, annualLuckIndex: 10, annual, more: 1 })).toEqual({
      at: '2026-06-15 14:20:00',
      session,
      decadeLuckIndex: 4,
      decade,
      annualLuckIndex: 10,
      annual,
    });
  });

  it.each([
    ['none', undefined, undefined],
    ['no session', { decadeLuckIndex: 1, decade }, undefined],
    ['a decade that is no object', { session, decadeLuckIndex: 1, decade: 'x' }, undefined],
    ['no decade index', { session, decade }, undefined],
    ['a year answer without its index', { at: '2026-06-15 14:20:00', session, decadeLuckIndex: 1, decade, annual }, { at: '2026-06-15 14:20:00', session, decadeLuckIndex: 1, decade }],
    ['a year index without its answer', { at: '2026-06-15 14:20:00', session, decadeLuckIndex: 1, decade, annualLuckIndex: 2 }, { at: '2026-06-15 14:20:00', session, decadeLuckIndex: 1, decade }],
  ])('%s: only what can be used is read', (_, value, expected) => {
    expect(readLuckOpening(value)).toEqual(expected);
  });

  it('hands each carried answer on marked as a luck answer, for the luck answers’ reader and no other', () => {
    const opening = readLuckOpening(readBaziChart({ luckOpening: { session, decadeLuckIndex: 1, decade } }).luckOpening);
    expect(opening === undefined ? undefined : readLuckAnswer(opening.session).lists.get(daYun)?.map((item) => item.year)).toEqual([1990]);
    const misread = [
      // @ts-expect-error a luck answer is no year bundle
      (carried: LuckOpening) => readYearBundleAnswer(carried.decade),
      // @ts-expect-error the opening as the cast carried it is not one of its answers
      (chart: Required<BaziChart>) => readLuckAnswer(chart.luckOpening),
    ];
    expect(misread).toHaveLength(2);
  });
});
