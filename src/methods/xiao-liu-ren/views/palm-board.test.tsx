import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { XiaoLiuStage } from '../../../core/enums/xiao-liu-ren-enums.ts';
import { noonInput } from '../../../core/xiao-liu-ren/testing/noon-input.ts';
import { castXiaoliu, palaceStagesOf, type XiaoliuCast, type XiaoliuPlacement } from '../../../core/xiao-liu-ren/xiaoliu-cast.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { XIAO_LIU_REN_PAINTER_ROWS } from '../xiao-liu-ren-painter-rows.ts';
import { needsRepaint } from '../../../ui/paint/repaint-rule.ts';
import { XiaoLiuRenBoardCard, type PalmPainterProps } from './palm-board.tsx';

const NOON = castXiaoliu(noonInput());

function withSteps(steps: readonly [XiaoLiuStage, XiaoliuPlacement['palace']][]): XiaoliuCast {
  const placements = steps.map(([stage, palace], i) => ({ stage, count: i + 1, palace }));
  return { ...NOON, placements, palaceStages: palaceStagesOf(placements) };
}

/** Each palace group of the drawn board: its data attributes and texts. */
function palaces(cast: XiaoliuCast): Record<string, { lit: boolean; final: boolean; texts: string[] }> {
  const html = renderToString(<LocaleScope locale="zh_CN">{<XiaoLiuRenBoardCard cast={cast} />}</LocaleScope>);
  const out: Record<string, { lit: boolean; final: boolean; texts: string[] }> = {};
  for (const [, palace, lit, final, body] of html.matchAll(/<g data-palace="(\w+)" data-lit="(\w+)" data-final="(\w+)">(.*?)<\/g>/gu)) {
    out[palace ?? ''] = { lit: lit === 'true', final: final === 'true', texts: [...(body ?? '').matchAll(/>([^<]+)</gu)].map((m) => m[1] ?? '') };
  }
  const centre = /data-key="xiaoliu-palm-centre">(.*?)<\/g>/u.exec(html)?.[1] ?? '';
  out['centre'] = { lit: false, final: false, texts: [...centre.matchAll(/>([^<]+)</gu)].map((m) => m[1] ?? '') };
  return out;
}

describe('the palm board', () => {
  it('lights 留连 for the month and rings 赤口 for day and hour at 玉匣记 noon', () => {
    const board = palaces(NOON);
    expect([board['liuLian'], board['chiKou']]).toEqual([
      { lit: true, final: false, texts: ['玄武', '留连', '水', ' · ', '北方', '月宫'] },
      { lit: true, final: true, texts: ['白虎', '赤口', '金', ' · ', '西方', '日宫·时宫'] },
    ]);
    expect(board['daAn']).toEqual({ lit: false, final: false, texts: ['青龙', '大安', '木', ' · ', '东方'] });
    expect(board['centre']?.texts).toEqual(['末宫', '赤口', '白虎']);
  });

  it.each<[string, readonly [XiaoLiuStage, XiaoliuPlacement['palace']][], string, boolean, boolean, string | undefined]>([
    ['all three steps on 速喜', [['month', 'suXi'], ['day', 'suXi'], ['hour', 'suXi']], 'suXi', true, true, '月宫·日宫·时宫'],
    ['month and day on 大安 without the hour', [['month', 'daAn'], ['day', 'daAn'], ['hour', 'kongWang']], 'daAn', true, false, '月宫·日宫'],
    ['no step at all', [], 'daAn', false, false, undefined],
  ])('draws %s', (_, steps, palace, lit, final, stageLine) => {
    const board = palaces(withSteps(steps));
    expect([board[palace]?.lit, board[palace]?.final, lit ? board[palace]?.texts.at(-1) : undefined]).toEqual([lit, final, stageLine]);
    if (steps.length === 0) expect([Object.values(board).filter((p) => p.lit).length, board['centre']?.texts[1]]).toEqual([0, '大安']);
  });

  it('shows a Jiang board’s spirits, cells and body marker', () => {
    const board = palaces(castXiaoliu(noonInput('jiangShiShengong')));
    expect(board['daAn']?.texts.slice(0, 3)).toEqual(['青龙', '大安', '寅']);
    expect(board['suXi']?.texts.at(-1)).toBe('日宫·身宫');
    expect(board['centre']?.texts[0]).toBe('身宫');
  });

  it('draws again for a new landings map, a new palette or text scale, never for new label functions', () => {
    const props = {
      landings: new Map(),
      final: 'daAn',
      centreTitle: '末宫',
      colours: { background: '#fff', surface: '#fff', ink: '#000', inkSecondary: '#666', brand: '#c9a24e', accent: '#a0522d' },
      textScale: 1,
      positionName: () => '',
      spiritName: () => '',
      stageName: () => '',
      detailSpans: () => [],
    } satisfies PalmPainterProps;
    const row = XIAO_LIU_REN_PAINTER_ROWS.palmBoard;
    expect([
      needsRepaint(row, props, { ...props, positionName: () => 'x', detailSpans: () => [] }),
      needsRepaint(row, props, { ...props, landings: new Map() }),
      needsRepaint(row, props, { ...props, colours: { ...props.colours, accent: '#000' } }),
      needsRepaint(row, props, { ...props, colours: { ...props.colours } }),
      needsRepaint(row, props, { ...props, textScale: 1.3 }),
    ]).toEqual([false, true, true, false, true]);
  });
});
