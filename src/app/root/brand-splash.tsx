/**
 * The brand splash the app shows while it starts (the root's loading phase, and the splash host's
 * placeholder): the brand mark and name on the dark ground at once, and the gold loading bar near the
 * bottom, whose painter comes in a chunk of its own (fetched as the splash first shows) so the first
 * screen does not carry the painting code; the bar is still under reduced motion. The page's HTML holds
 * the same splash without its bar (`brand-mark.ts`), shown until this view's first frame replaces it.
 */
import { useEffect } from 'react';
import { OnDemandModule } from '../../core/state/on-demand-module.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { useAvailableSize } from '../../ui/layout/available-size-scope.tsx';
import { loadingBarPlacement } from '../splash/loading-bar-geometry.ts';
import { BRAND_MARK_SHAPES, BRAND_MARK_SIZE, BRAND_NAME } from './brand-mark.ts';
import './brand-splash.css';

const loadingBar = new OnDemandModule(() => import('../splash/loading-bar-painter.tsx'));

export function BrandSplash({ title = BRAND_NAME, secondaryText = '' }: { readonly title?: string; readonly secondaryText?: string }) {
  const { width, height } = useAvailableSize();
  const bar = loadingBarPlacement(width, height);
  useListenable(loadingBar);
  useEffect(() => {
    // Without its bar the splash is still the splash: a failed fetch is not worth a word.
    if (loadingBar.state.kind === 'idle') loadingBar.load().catch(() => undefined);
  }, []);
  const { state } = loadingBar;
  return (
    <div className="q-brand-splash" data-splash="brand">
      <div className="q-brand-splash-mark" aria-hidden="true">
        <svg width={BRAND_MARK_SIZE} height={BRAND_MARK_SIZE} viewBox={`0 0 ${BRAND_MARK_SIZE} ${BRAND_MARK_SIZE}`}>
          {BRAND_MARK_SHAPES.map((shape, index) =>
            shape.kind === 'path' ? (
              <path key={index} d={shape.d} fill={shape.fill} />
            ) : (
              <circle key={index} cx={shape.cx} cy={shape.cy} r={shape.r} fill={shape.fill} stroke={shape.stroke} strokeWidth={shape.strokeWidth} />
            ),
          )}
        </svg>
      </div>
      <p className="q-brand-splash-name">{title}</p>
      {secondaryText === '' ? null : <p className="q-brand-splash-line">{secondaryText}</p>}
      <div className="q-brand-splash-bar" style={{ left: bar.x, top: bar.y, width: bar.width, height: bar.height }}>
        {state.kind === 'loaded' ? <state.value.SplashLoadingBar width={bar.width} height={bar.height} /> : null}
      </div>
    </div>
  );
}
