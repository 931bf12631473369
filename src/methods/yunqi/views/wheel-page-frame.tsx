/**
 * The frame every yun-qi wheel tab shares: a dark page, the header panel (two lines side by side, or the
 * combined wheel's two columns in their place, and the gold third line when there is one), the wheel as
 * wide as the page allows on its glow and ring, and the "节气标记" switch, which swaps the earth for the
 * solar-term overlay. The switch keeps its value while the frame stays mounted, across new pages.
 */
import { useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { CompactToggle } from '../../../ui/kit/mode-switches.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { LayeredDial } from '../../../ui/kit/layered-dial/layered-dial.tsx';
import type { WheelPage } from '../plate/wheel-page.ts';
import './wheel-page-frame.css';

function useContentWidth(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    const measure = () => setWidth(Math.floor(element.clientWidth));
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    measure();
    return () => observer.disconnect();
  }, []);
  return [ref, width];
}

const MARKERS = scriptText('节气标记', '節氣標記');

function HeaderPanel({ page }: { page: WheelPage }): ReactElement {
  return (
    <div className="yunqi-wheel-frame__header" data-testid="yunqi-wheel-header">
      {page.header === undefined ? (
        <div className="yunqi-wheel-frame__lines">
          <span>{page.line1}</span>
          <span className="yunqi-wheel-frame__line2">{page.line2}</span>
        </div>
      ) : (
        <div className="yunqi-wheel-frame__columns">
          <div>
            <div>{page.header.left[0]}</div>
            <div>{page.header.left[1]}</div>
            <div className="yunqi-wheel-frame__accent">{page.header.left[2]}</div>
          </div>
          <div>
            <div>{page.header.right[0]}</div>
            <div>{page.header.right[1]}</div>
          </div>
        </div>
      )}
      {page.line3 === undefined ? null : <div className="yunqi-wheel-frame__line3">{page.line3}</div>}
    </div>
  );
}

export interface WheelPageFrameProps {
  readonly page: WheelPage;
  /** The wheel's accessible name, e.g. the tab's title. */
  readonly label: string;
}

export function WheelPageFrame({ page, label }: WheelPageFrameProps): ReactElement {
  const [showMarkers, setShowMarkers] = useState(false);
  const [areaRef, width] = useContentWidth();
  const text = useText();
  return (
    <div className="yunqi-wheel-frame">
      <HeaderPanel page={page} />
      <div ref={areaRef} className="yunqi-wheel-frame__area">
        {width > 0 ? (
          <div className="yunqi-wheel-frame__square" style={{ width, height: width }}>
            <div className="yunqi-wheel-frame__glow" />
            <div className="yunqi-wheel-frame__ring" style={{ width: width - 8, height: width - 8 }} />
            <LayeredDial spec={page.wheel} size={width} showTermPicture={showMarkers} label={label} />
          </div>
        ) : null}
      </div>
      <div className="yunqi-wheel-frame__footer">
        <span className="yunqi-wheel-frame__switch">
          <span>{text(MARKERS)}</span>
          <CompactToggle value={showMarkers} onChange={setShowMarkers} label={text(MARKERS)} />
        </span>
      </div>
    </div>
  );
}

/** What a wheel tab shows when its wheel cannot be composed (a solar term the calendar lacks). */
export function WheelPageError({ message }: { message: string }): ReactElement {
  return (
    <div className="yunqi-wheel-frame">
      <p className="yunqi-wheel-frame__error" role="alert">
        {message}
      </p>
    </div>
  );
}
