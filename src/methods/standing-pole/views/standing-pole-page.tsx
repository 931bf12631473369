/**
 * The standing-pole ruler page: the top bar ("带到玄空", "设置"), the almanac's banner, the reading panel,
 * the canvas (the field in a pan-and-zoom view, the mode chips floating over it) and, once a reading has
 * come, the fine-adjust bar. Every value comes from the workbench; the drawings are SVG in canvas units.
 */
import { useEffect, useLayoutEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { observationBannerText } from '../../../core/compass/compass-texts.ts';
import { STANDING_POLE_FIELD } from '../../../core/contracts/standing-pole-contract.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import type { PicturePicker } from '../../../platform/files/picture-picker.ts';
import type { Platform } from '../../../platform/platform.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { CompassTools } from '../../compass/index.ts';
import { standingPoleApi } from '../model/standing-pole-api.ts';
import { adjustBarText, detailItems, markerTooltip, readingTitle, statusLine } from '../result/reading-lines.ts';
import { StandingPoleWorkbench, WORKBENCH_MODES, WorkbenchMode } from '../result/standing-pole-workbench.ts';
import { FloorPlanBackground, FloorPlanPlate, PoleCrosshair } from './floor-plan-painters.tsx';
import { PoleIcon } from './pole-icons.tsx';
import { openRulerSettings } from './ruler-settings-sheet.tsx';
import { LAYER_ORDER, MODE_LABELS, POLE_TEXTS } from './standing-pole-texts.ts';
import './standing-pole-page.css';

export interface StandingPolePageProps {
  readonly platform: Platform;
  readonly client: GatewayClient;
  /** The compass's declination lookup and dialogs. */
  readonly compass: CompassTools;
  readonly date: Date | undefined;
  readonly activity: string | undefined;
  readonly push: (location: string) => void;
  readonly onBack: () => void;
  /** The picture picker; the platform's unless a test gives its own. */
  readonly pictures?: PicturePicker;
}

const ACCENT = '#F3D9A4';
const ICON = '#D8C7A0';
/** A pointer that moves less than this (logical pixels) between down and up is a tap. */
const TAP_SLOP = 6;

export function StandingPolePage({ platform, client, compass, date, activity, push, onBack, pictures = platform.pictures }: StandingPolePageProps) {
  const text = useText();
  const host = useSheetHost();
  const showMessage = useHostedMessage();
  const [opener] = useState(() => ({ open: host.open }));
  const state = useListenable(
    useScreenState(() =>
      StandingPoleWorkbench.create({
        api: standingPoleApi(client),
        compass,
        clock: platform.clock,
        orientation: platform.orientation,
        location: platform.location,
        lifecycle: platform.lifecycle,
        date,
        activity,
        showMessage: (line) => showMessage(text(line)),
        setClipboardText: (value) => platform.clipboard.setText(value),
        askLocationConsent: () => compass.openLocationRationale(opener),
        askManualDeclination: (prefill) => compass.openManualDeclinationDialog(opener, prefill),
        openLocationHelp: () => void compass.openLocationHelp(opener),
        push,
        pictures,
        pick: text,
      }),
    ),
  );
  const banner = observationBannerText(date === undefined ? undefined : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }, activity);
  const reading = state.reading;
  const heading = state.effectiveRulerHeading;
  return (
    <PageFrame
      title={text(POLE_TEXTS.title)}
      onBack={onBack}
      actions={
        <>
          <button type="button" className="q-pole-top-action" onClick={() => state.handOffToXuanKong()}>
            {text(POLE_TEXTS.toXuanKong)}
          </button>
          <button type="button" className="q-pole-top-action" onClick={() => void openRulerSettings(opener, state, compass)}>
            {text(POLE_TEXTS.settings)}
          </button>
        </>
      }
    >
      <div className="q-pole-page">
        {banner === undefined ? null : <p className="q-pole-banner">{text(banner)}</p>}
        <section className="q-pole-panel" aria-label={text(POLE_TEXTS.title)}>
          <div className="q-pole-panel-row">
            <h2 className="q-pole-title" data-testid="pole-title">
              {text(readingTitle(reading, state.readingInFlight))}
            </h2>
            {state.readingInFlight ? <LoadingSpinner size={14} color={ICON} /> : null}
            <button
              type="button"
              className="q-pole-icon"
              aria-label={text(POLE_TEXTS.follow)}
              title={text(POLE_TEXTS.follow)}
              aria-pressed={state.followNeedle}
              disabled={!state.hasCompassSensor}
              onClick={() => state.toggleFollowNeedle()}
            >
              <PoleIcon name="compass" />
            </button>
            <button
              type="button"
              className="q-pole-icon"
              aria-label={text(state.locked ? POLE_TEXTS.unlock : POLE_TEXTS.lock)}
              title={text(state.locked ? POLE_TEXTS.unlock : POLE_TEXTS.lock)}
              aria-pressed={state.locked}
              onClick={() => state.toggleLock()}
            >
              <PoleIcon name={state.locked ? 'lockClosed' : 'lockOpen'} />
            </button>
            {reading === undefined ? null : (
              <button type="button" className="q-pole-icon" aria-label={text(POLE_TEXTS.copy)} title={text(POLE_TEXTS.copy)} onClick={() => void state.copyReading()}>
                <PoleIcon name="copy" />
              </button>
            )}
          </div>
          {reading === undefined ? null : (
            <p className={`q-pole-detail${reading.mountain.boundaryUncertain ? ' q-pole-detail--warn' : ''}`} data-testid="pole-detail">
              {detailItems(reading).map(text).join(' · ')}
            </p>
          )}
          <p className="q-pole-status" data-testid="pole-status">
            {statusLine({ declinationStatus: state.trueNorth.status, sensorAccuracy: state.sensorAccuracy, accuracyEstimated: state.accuracyEstimated, followNeedle: state.followNeedle }, text)}
          </p>
        </section>
        <RulerCanvas state={state} heading={heading} hint={text(POLE_TEXTS.hint)} label={text(POLE_TEXTS.canvas)} />
        {reading === undefined ? null : (
          <div className="q-pole-adjust">
            {(
              [
                [-1, 'minus', '-1°'],
                [-0.1, 'left', '-0.1°'],
              ] as const
            ).map(([delta, glyph, tip]) => (
              <button key={tip} type="button" className="q-pole-icon" aria-label={tip} title={tip} disabled={!state.adjustable} onClick={() => state.adjustFacing(delta)}>
                <PoleIcon name={glyph} />
              </button>
            ))}
            <span className="q-pole-adjust-text">{adjustBarText(reading)}</span>
            {(
              [
                [0.1, 'right', '+0.1°'],
                [1, 'plus', '+1°'],
              ] as const
            ).map(([delta, glyph, tip]) => (
              <button key={tip} type="button" className="q-pole-icon" aria-label={tip} title={tip} disabled={!state.adjustable} onClick={() => state.adjustFacing(delta)}>
                <PoleIcon name={glyph} />
              </button>
            ))}
          </div>
        )}
      </div>
      {host.sheet}
    </PageFrame>
  );
}

interface Drag {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  moved: boolean;
}

function RulerCanvas({ state, heading, hint, label }: { state: StandingPoleWorkbench; heading: number; hint: string; label: string }) {
  const text = useText();
  const area = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | undefined>(undefined);

  useLayoutEffect(() => {
    const element = area.current;
    if (element === null) return undefined;
    const measure = () => state.layout(element.clientWidth, element.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [state]);
  // The first reading grows the panel and asks for the view to be centred again.
  useEffect(() => {
    const element = area.current;
    if (!state.viewCentred && element !== null) state.layout(element.clientWidth, element.clientHeight);
  });

  const local = (event: ReactPointerEvent) => {
    const box = area.current?.getBoundingClientRect();
    return { x: event.clientX - (box?.left ?? 0), y: event.clientY - (box?.top ?? 0) };
  };
  const onDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (drag.current !== undefined || (event.target as Element).closest('.q-pole-modes, .q-pole-marker') !== null) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    drag.current = { id: event.pointerId, startX: event.clientX, startY: event.clientY, lastX: event.clientX, lastY: event.clientY, moved: false };
  };
  const onMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.id !== event.pointerId) return;
    const dx = event.clientX - current.lastX;
    const dy = event.clientY - current.lastY;
    current.lastX = event.clientX;
    current.lastY = event.clientY;
    if (Math.hypot(event.clientX - current.startX, event.clientY - current.startY) >= TAP_SLOP) current.moved = true;
    if (state.mode === WorkbenchMode.pan) state.panBy(dx, dy);
    else state.dragBy(dx, dy);
  };
  const onUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === undefined || current.id !== event.pointerId) return;
    drag.current = undefined;
    if (!current.moved && state.mode === WorkbenchMode.probe) {
      const at = local(event);
      void state.probePoint(at.x, at.y);
    }
  };
  const { scale, x, y } = state.viewTransform;
  const layers = LAYER_ORDER.filter((layer) => state.visibleLayers.has(layer));
  return (
    <div
      ref={area}
      className="q-pole-canvas"
      role="application"
      aria-label={label}
      data-testid="pole-canvas"
      data-mode={state.mode}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      onWheel={(event) => {
        if (state.mode !== WorkbenchMode.pan) return;
        const box = area.current?.getBoundingClientRect();
        state.zoomAt(Math.exp(-event.deltaY / 500), event.clientX - (box?.left ?? 0), event.clientY - (box?.top ?? 0));
      }}
    >
      <svg className="q-pole-svg" width="100%" height="100%">
        <g transform={`translate(${x} ${y}) scale(${scale})`}>
          <svg width={STANDING_POLE_FIELD.width} height={STANDING_POLE_FIELD.height} overflow="visible">
            <FloorPlanBackground image={state.baseImage} diagonals={state.showDiagonals} iconColour={ICON} />
            {state.showCrosshair ? <PoleCrosshair x={state.polePosition.x} y={state.polePosition.y} colour={ACCENT} /> : null}
            {state.markedPoints.map((point, index) => (
              <g
                key={`${point.id}-${index}`}
                className="q-pole-marker"
                data-testid="pole-marker"
                transform={`translate(${point.pointX} ${point.pointY})`}
                onContextMenu={(event) => {
                  event.preventDefault();
                  state.removePoint(point.id);
                }}
              >
                <title>{markerTooltip(point)}</title>
                <circle r={10} fill="#1B1712" stroke={ACCENT} strokeWidth={1.5} />
                <text fontSize={9} fontWeight={700} fill={ACCENT} textAnchor="middle" dominantBaseline="central">
                  {point.id}
                </text>
              </g>
            ))}
            <FloorPlanPlate
              heading={heading}
              layers={layers}
              radius={state.plateRadius}
              x={state.polePosition.x}
              y={state.polePosition.y}
              opacity={state.plateOpacity}
              accentColour={ACCENT}
              textScale={1}
            />
          </svg>
        </g>
      </svg>
      {/* The hint is laid over the view, not drawn on the field, so it wraps to the screen at any pan or zoom. */}
      {state.baseImage === undefined ? (
        <p className="q-pole-hint" data-testid="pole-hint">
          {hint}
        </p>
      ) : null}
      <div className="q-pole-modes" role="group">
        {WORKBENCH_MODES.map((mode) => (
          <button key={mode} type="button" className="q-pole-chip" aria-pressed={state.mode === mode} onClick={() => state.setMode(mode)}>
            {text(MODE_LABELS[mode])}
          </button>
        ))}
      </div>
    </div>
  );
}
