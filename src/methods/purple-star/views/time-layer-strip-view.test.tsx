// A time-layer strip drawn to HTML in Node: its chip keys, looks and element colouring.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { scriptText } from '../../../core/text/script-text.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import type { TimelineStrip } from '../result/time-layer-panel.ts';
import { ElementColouredText, TimeLayerStripView } from './time-layer-strip-view.tsx';

const palette = paletteOf(AppVisualSkin.inkGold);

describe('a time-layer strip', () => {
  it('colours stems and branches by element and leaves other labels plain', () => {
    expect(renderToString(<ElementColouredText text="甲子" colour="#111111" />)).toBe('<span style="color:#0BE732;">甲</span><span style="color:#3183F6;">子</span>');
    expect(renderToString(<ElementColouredText text="12~21" colour="#111111" />)).toBe('12~21');
  });

  it('keys each chip, labels it with its sublabel, and leaves a chip without a tap inert', () => {
    const strip: TimelineStrip = {
      key: 'purple-star-timeline-decades',
      title: scriptText('大限'),
      compact: false,
      chips: [
        { key: 'decade-3', label: '6~15', sublabel: '戊寅', status: 'active', action: { kind: 'decade', decadeRange: '6-15' } },
        { key: 'decade-4', label: '16~25', sublabel: '', status: 'none' },
      ],
    };
    const html = renderToString(
      <LocaleScope locale="zh_CN">
        <TimeLayerStripView palette={palette} strip={strip} onChip={() => {}} backLabel="向前翻" forwardLabel="向后翻" />
      </LocaleScope>,
    );
    expect([...html.matchAll(/data-key="(purple-star-timeline-[^"]+)"/gu)].map(([, key]) => key)).toEqual(['purple-star-timeline-decades', 'purple-star-timeline-decade-3', 'purple-star-timeline-decade-4']);
    expect([...html.matchAll(/aria-label="([^"]+)" aria-pressed="(true|false)" aria-disabled="(true|false)"/gu)].map((match) => match.slice(1))).toEqual([
      ['6~15 戊寅', 'true', 'false'],
      ['16~25', 'false', 'true'],
    ]);
    // 60 wide at least, 6 inside each side, in the regular size.
    expect(html).toContain('min-width:60px;padding-inline:6px');
  });
});
