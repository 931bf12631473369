import { describe, expect, it } from 'vitest';
import type { PlumStage } from '../../../core/contracts/plum-blossom-contract.ts';
import { hexagramOf, parsePlumBlossomResult } from '../model/plum-blossom-result.ts';
import { hexagramLineRows, hexagramRoleOf, lineWordsOf, movingLineText, perspectiveHexagramFor, perspectivePointsFor, plumResultSubtitle, PlumResultState, trigramText } from './plum-result-state.ts';

const POINTS = ['错卦看对立面', '综卦看换位', '错综并看', '体用不变', '錯卦見反面', '綜卦換位'];
const analysisWith = (crossPerspective: object) => parsePlumBlossomResult({ professionalAnalysis: { crossPerspective } }).professionalAnalysis;

describe('the cross-check of the opposite and reversed tabs', () => {
  const analysis = analysisWith({ points: POINTS, opposite: { hexagram: '坤为地', role: '对立面' }, reversed: { hexagram: '', role: '换位' } });

  it.each<[PlumStage, readonly string[]]>([
    // Its own mark (either script), both marks, or neither.
    ['opposite', ['错卦看对立面', '错综并看', '体用不变', '錯卦見反面']],
    ['reversed', ['综卦看换位', '错综并看', '体用不变', '綜卦換位']],
    ['primary', []],
    ['nuclear', []],
  ])('the %s tab keeps its points', (stage, points) => {
    expect(perspectivePointsFor(analysis, stage)).toEqual(points);
  });

  it('takes a perspective entry only when it names its hexagram', () => {
    expect(perspectiveHexagramFor(analysis, 'opposite')?.hexagram).toBe('坤为地');
    // The reversed entry has a role but no hexagram name: no entry.
    expect(perspectiveHexagramFor(analysis, 'reversed')).toBeUndefined();
    expect(perspectiveHexagramFor(analysis, 'changed')).toBeUndefined();
  });
});

describe('the hexagram card', () => {
  const hexagram = (lists: { lineNames?: string[]; lineGlyphs?: string[]; lineTexts?: string[] }) =>
    hexagramOf(
      parsePlumBlossomResult({ primaryLineNames: lists.lineNames, primaryLineGlyphs: lists.lineGlyphs, primaryLineTexts: lists.lineTexts }),
      'primary',
    );

  it.each<[string, Parameters<typeof hexagram>[0], readonly (readonly [number, string, string])[]]>([
    // Six names and seven texts: seven rows, the seventh without a name, bottom line first.
    [
      'more texts than names',
      { lineNames: ['初九', '九二', '九三', '九四', '九五', '上九'], lineTexts: ['t1', 't2', 't3', 't4', 't5', 't6', '用九'] },
      [
        [1, '初九', 't1'],
        [2, '九二', 't2'],
        [3, '九三', 't3'],
        [4, '九四', 't4'],
        [5, '九五', 't5'],
        [6, '上九', 't6'],
        [7, '', '用九'],
      ],
    ],
    ['texts without names', { lineTexts: ['a', 'b'] }, [[1, '', 'a'], [2, '', 'b']]],
    ['glyphs alone', { lineGlyphs: ['⚊', '⚋'] }, []],
  ])('counts its line rows from the longest list: %s', (_case, lists, rows) => {
    expect(hexagramLineRows(hexagram(lists)).map((row) => [row.place, row.name, row.text])).toEqual(rows);
  });

  it('takes the role from the stage entry before the cross-check entry, and writes the trigram elements', () => {
    const analysis = parsePlumBlossomResult({
      professionalAnalysis: { hexagramRelations: [{ stage: 'opposite', role: ' 参照 ' }, { stage: 'reversed' }], crossPerspective: { opposite: { hexagram: '坤为地', role: '对立' } } },
    }).professionalAnalysis;
    const [withRole, withoutRole] = analysis.hexagramRelations;
    const perspective = perspectiveHexagramFor(analysis, 'opposite');
    expect([hexagramRoleOf(withRole, perspective), hexagramRoleOf(withoutRole, perspective), hexagramRoleOf(undefined, undefined)]).toEqual(['参照', '对立', '']);
    expect([trigramText('', '坤', '土'), trigramText('☷', '坤', ' ')]).toEqual(['坤 · 土', '☷坤']);
  });
});

describe('the result screen state', () => {
  const stateOf = () => PlumResultState.create({ result: parsePlumBlossomResult({ movingLine: '九五', movingLineIndex: 5 }), request: undefined, recordId: undefined });

  it('turns one tab per swipe and stays put past either end', () => {
    const state = stateOf();
    const tabs = (['prev', 'next', 'next', 'prev', 'next', 'next', 'next', 'next', 'next'] as const).map((turn) => {
      state.turnTab(turn);
      return state.tab.value;
    });
    expect(tabs).toEqual([0, 1, 2, 1, 2, 3, 4, 5, 5]);
  });

  it('takes the overview back to its top on a mode switch, and only the overview', () => {
    const state = stateOf();
    state.keepScroll(0, 480);
    state.keepScroll(2, 90);
    state.setPlainMode(false);
    expect(state.scrollPositions[0]).toBe(480);
    state.setPlainMode(true);
    expect([state.scrollPositions[0], state.scrollPositions[2]]).toEqual([0, 90]);
  });

  it('writes the moving line with its place', () => {
    expect(movingLineText(stateOf().result)).toBe('九五（第5爻）');
  });
});

describe('the words of a hexagram on the page', () => {
  it.each([
    ['101110', 'hans', '阳阴阳阳阳阴（自初爻起）'],
    ['000000', 'hant', '陰陰陰陰陰陰（自初爻起）'],
    ['10111', 'hans', ''],
    ['', 'hans', ''],
  ] as const)('writes the code %j in %s as %j', (code, script, words) => {
    expect(lineWordsOf(code, script)).toBe(words);
  });

  it('heads the page with the question and the primary hexagram by name, never its code', () => {
    const result = parsePlumBlossomResult({ concern: '这次换工作是否顺利能否成功', primaryHexagram: '天风姤', hexagramCode: '011111' });
    expect(plumResultSubtitle(result, '本卦 ')).toBe('这次换工作是否顺利能 · 本卦 天风姤');
    expect(plumResultSubtitle(parsePlumBlossomResult({ hexagramCode: '011111' }), '本卦 ')).toBeUndefined();
  });
});
