// The compass panels rendered to HTML in Node: the card's lines and marks for a reading, the first
// button's label by status and script, and the bar with and without a declination. Behaviour is
// tested on `CompassScreenState`.
import type { ReactElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { mountainSectorOf } from '../../../core/compass/compass-reading.ts';
import { pick } from '../../../core/text/script-text.ts';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { CompassControlBar, TrueNorthCard } from './compass-panels.tsx';
import { trueNorthButtonLabel } from './compass-texts.ts';

const render = (element: ReactElement) => renderToString(<LocaleScope locale="zh_CN">{element}</LocaleScope>);
const textOf = (html: string) => html.replace(/<[^>]*>/gu, '');
const ignore = () => undefined;

function card(bearing: number, accuracy: number | undefined) {
  return render(
    <TrueNorthCard
      reading={mountainSectorOf(bearing, accuracy)}
      correction={{ status: 'notRequested' }}
      accuracy={accuracy}
      accuracyEstimated={false}
      busy={false}
      firstLabel="自动真北"
      onFirst={ignore}
      onManual={ignore}
    />,
  );
}

describe('the true-north card', () => {
  it.each([
    // Accuracy 2, 3° from a boundary: the check mark.
    [4.5, 2, '距边界 3.0° · 传感器 ±2°', 'check'],
    // Accuracy 4 at exactly 4°: uncertain, the warning mark.
    [3.5, 4, '边界不确定 · 传感器 ±4°', 'warning'],
    [0, undefined, '距边界 7.5° · 精度未知', 'warning'],
  ])('at %d° with accuracy %s reads %s', (bearing, accuracy, line, mark) => {
    const html = card(bearing, accuracy);
    expect(textOf(html)).toContain(line);
    expect(html).toContain(`data-mark="${mark}"`);
    expect(textOf(html)).toContain('磁北读数 · 未校正');
  });

  it('names the sitting\'s mountain, as 坐 does: pointing east (卯) the house sits in 酉', () => {
    expect(textOf(card(92, 2))).toContain('立极尺 · 酉山离中 +2.0°');
  });

  it.each([
    ['locationServicesOff', 'zh_CN', '开启定位服务'],
    ['locationServicesOff', 'zh_TW', '開啟定位服務'],
    ['permissionDeniedForever', 'zh_CN', '去系统设置'],
    ['permissionDeniedForever', 'zh_TW', '前往系統設定'],
    ['permissionDenied', 'zh_CN', '自动真北'],
    ['automatic', 'zh_TW', '自動真北'],
  ] as const)('offers %s in %s as %s', (status, locale, label) => {
    expect(pick(trueNorthButtonLabel(status), locale)).toBe(label);
  });
});

describe('the control bar', () => {
  const bar = (trueHeading: number | undefined) =>
    textOf(
      render(
        <CompassControlBar locked={false} magneticHeading={90} trueHeading={trueHeading} seat="西" facing="东" tiltX={-0.5} tiltY={0.0087} onToggleLock={ignore} onStyle={ignore} />,
      ),
    );

  it('shows the true heading over the magnetic one only with a declination', () => {
    expect(bar(82.491)).toContain('真 82.5°磁 90.0°');
    expect(bar(undefined)).not.toContain('真');
    expect(bar(undefined)).toContain('坐：西向：东磁 90.0°横：29°竖：0°');
  });
});
