import { describe, expect, it } from 'vitest';
import { diagramBlockHeight } from '../views/html-diagram-block.tsx';
import { defaultPillarIndex, pillarTitlesOf } from '../../../../ui/refresh/pillar-selection.ts';
import { columnOfTap, diagramBoxMinHeight, pillarCharOfTitle, pillarItem, placeList } from './diagram-tabs.ts';
import { luckLevelsOf } from '../model/extra-requests.ts';

describe('the columns of the stem-branch tab', () => {
  it.each([
    [['年柱', '月柱', '日柱', '时柱', '大运'], 2],
    [['大运', '流年'], 0],
    [['年柱', '月柱', '大运', '流年', '流月'], 2],
    // No titles: the four pillars are shown, on 日柱.
    [[], 2],
  ])('opens %j on column %i', (titles, position) => {
    expect(defaultPillarIndex(pillarTitlesOf(titles))).toBe(position);
  });

  it('reads a column’s stem by its key, else by the older key of its code', () => {
    const data = { decadeLuckStem: '', daYunGan: '甲', daYunZhi: '申', yearStem: ' 庚 ', liuNianGan: '' };
    expect(pillarCharOfTitle(data, '大运', 'Stem')).toBe('甲');
    expect(pillarCharOfTitle(data, '大运', 'Branch')).toBe('申');
    expect(pillarCharOfTitle(data, '年柱', 'Stem')).toBe('庚');
    expect(pillarCharOfTitle(data, '流年', 'Stem')).toBe('');
    expect(pillarItem(pillarCharOfTitle(data, '大运', 'Stem'))).toEqual({ name: '甲', color: '#0be732' });
    expect(pillarItem('')).toEqual({ name: '', color: '#333333' });
  });

  it.each([
    // A tap with a 10 px wobble selects the column under the release; a 20 px drag nothing.
    ['a wobbly tap', { x: 100, y: 50 }, { x: 108, y: 56 }, 1],
    ['a drag', { x: 100, y: 50 }, { x: 120, y: 50 }, undefined],
    ['a release with no press', undefined, { x: 300, y: 50 }, undefined],
  ])('%s', (_, press, release, column) => {
    expect(columnOfTap(press, release, 0, 360, 4)).toBe(column);
  });

  it('gives a diagram box of n rows 50 n + 12 within 120 and 600, and the drawn block at most 1200', () => {
    expect([1, 2, 3, 10, 12, 20].map(diagramBoxMinHeight)).toEqual([120, 120, 162, 512, 600, 600]);
    expect(diagramBlockHeight(300, 120, 120)).toBe(300);
    expect(diagramBlockHeight(5000, 120, 120)).toBe(1200);
    expect(diagramBlockHeight(40, 120, 300)).toBe(120);
    expect(diagramBlockHeight(Number.NaN, 120, 300)).toBe(300);
  });
});

describe('the flow lists read by place', () => {
  it('keeps an empty entry as a gap, fills missing places and cuts longer lists', () => {
    expect(placeList(['生_右', '', '克_左', '合_右'], 3)).toEqual(['生_右', '', '克_左']);
    expect(placeList(['助_下'], 4)).toEqual(['助_下', '', '', '']);
    expect(placeList('生_右', 3)).toEqual(['', '', '']);
  });
});

describe('the luck levels a luck request opens the diagrams with', () => {
  it('takes the five levels and nothing else', () => {
    const request = { yearStem: '庚', decadeLuckStem: '甲', decadeLuckBranch: '申', annualLuckStem: '甲', annualLuckBranch: '辰', bodyPalaceStem: '丁', decadeLuckIndex: 4 };
    expect(luckLevelsOf(request)).toEqual({ decadeLuckStem: '甲', decadeLuckBranch: '申', annualLuckStem: '甲', annualLuckBranch: '辰' });
  });
});
