// The security check dialog rendered to HTML in Node: its texts, the slider's accessible form and which
// picture it shows. Dragging is covered through the puzzle model.
import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { readSliderChallenge } from '../../../core/account/slider-challenge.ts';
import { LocaleScope } from '../../locale/locale-scope.tsx';
import { SkinScope } from '../../skin/skin-scope.tsx';
import { AppVisualSkin } from '../../skin/app-visual-skin.ts';
import { paletteOf } from '../../skin/skin-palettes.ts';
import { SliderVerificationDialog } from './slider-verification-dialog.tsx';

const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

function render(json: Record<string, unknown>, locale: 'zh_CN' | 'zh_TW' = 'zh_CN'): string {
  const dialog = createElement(SliderVerificationDialog, { challenge: readSliderChallenge(json), onResult: () => {}, onClose: () => {} });
  return renderToString(
    createElement(LocaleScope, { locale, children: createElement(SkinScope, { palette: paletteOf(AppVisualSkin.inkGold), children: dialog }) }),
  );
}

describe('slider verification dialog', () => {
  it('shows the gateway pictures with the piece at the start and a named slider', () => {
    const html = render({ enabled: true, challengeId: 'c', trackMax: 100, pieceY: 62, boardPng: PNG, piecePng: PNG });
    expect(html).toMatch(/role="dialog" aria-modal="true" aria-labelledby="[^"]+"/);
    expect(html).toContain('安全验证');
    expect(html).toContain('拖动滑块完成拼图');
    expect(html).toContain('按住滑块拖动');
    expect(html).toContain(`<img src="data:image/png;base64,${PNG}" alt="拼图背景"`);
    // The piece: left edge at 0, top at 62 of 150, 50 of 300 wide and 50 of 150 high.
    expect(html).toContain('style="left:0%;top:41.333%;width:16.667%;height:33.333%;"');
    expect(html).toMatch(/role="slider" tabindex="0" aria-label="拖动滑块" aria-valuemin="0" aria-valuemax="100" aria-valuenow="0"/);
    expect(html).toContain('取消');
    expect(html).not.toContain('q-slider-fallback-picture');
  });

  it('draws the fallback picture when a picture is missing, in Traditional when that is the script', () => {
    const html = render({ enabled: true, trackMax: 0, bgSeed: -13, boardPng: PNG }, 'zh_TW');
    expect(html).toMatch(/<svg [^>]*class="q-slider-fallback-picture"/u);
    expect(html).not.toContain('q-slider-board-image');
    expect(html).toContain('安全驗證');
    expect(html).toContain('拖動滑塊完成拼圖');
    expect(html).toContain('aria-label="拖動滑塊"');
    expect(html).toContain('aria-valuemax="100"');
  });

  it('draws the same fallback background for the same seed', () => {
    const background = (html: string) => /<g id="[^"]*-bg">(.*?)<linearGradient id="[^"]*-hole-fill"/s.exec(html)?.[1]?.replace(/q-puzzle[^"#)]*-/g, '');
    const first = background(render({ bgSeed: 7 }));
    expect(first).toBeDefined();
    expect(background(render({ bgSeed: 7 }))).toBe(first);
    expect(background(render({ bgSeed: 8 }))).not.toBe(first);
  });
});
