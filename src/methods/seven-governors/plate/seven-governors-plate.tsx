/**
 * The painted disc as a square canvas at the device pixel ratio, sized to the width it is given. A tap
 * selects a body or a palace; a long press asks for an export. With `zoomable` (the full-screen view) two
 * fingers zoom and pan, the mouse wheel zooms about the pointer (the kit's zoom viewer, 1–4, never dragged
 * at 1), a double tap resets. The layers the last paint drew are
 * written on the canvas ("data-layers"), with the bodies' places ("data-body-points", id:x,y in the
 * square's own pixels), so a browser test can read what the picture holds and where.
 *
 * The canvas is drawn again only when a drawn input changed (`plateNeedsRepaint`). When the new picture has
 * another signature than the one shown (a new selection, layer, configuration, transit year), the old
 * picture is kept on a copy laid over the canvas and faded out while the new one shows through.
 */
import { useEffect, useMemo, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { useScript } from '../../../ui/locale/locale-scope.tsx';
import type { SevenGovernorsChartCast } from '../../../core/contracts/seven-governors-contract.ts';
import { discFrame, hitTest, nextSelection, placeBodies, type PlateLayers, type PlateSelection } from './plate-geometry.ts';
import { paintPlate, type PlatePalette } from './plate-painter.ts';
import { PlateCrossFade, plateNeedsRepaint, plateSignature, type PlatePaintInputs } from './plate-repaint.ts';
import { systemClock } from '../../../platform/clock/system-clock.ts';
import { prefersReducedMotion } from '../../../ui/layout/reduced-motion.ts';
import { plateLabelScale, systemTextScale } from '../../../ui/layout/plate-label-scale.ts';
import { transformCss, useZoomGestures } from '../../../ui/kit/zoom-viewer/use-zoom-gestures.ts';
import type { ZoomLimits } from '../../../ui/kit/zoom-viewer/zoom-transform.ts';
import { useLayoutLatest } from '../../../ui/hooks/use-latest.ts';

export interface SevenGovernorsPlateProps {
  readonly chart: SevenGovernorsChartCast;
  readonly overlayChart?: SevenGovernorsChartCast;
  readonly palette: PlatePalette;
  readonly layers: PlateLayers;
  readonly selection: PlateSelection;
  readonly onSelect: (selection: PlateSelection) => void;
  readonly onLongPress?: () => void;
  readonly onPaintFailed?: () => void;
  readonly zoomable?: boolean;
  readonly exporting?: boolean;
  readonly label: string;
}


/** Copies what `canvas` shows onto `copy`; false when there is nothing to copy or no 2D context. */
function copyPicture(canvas: HTMLCanvasElement, copy: HTMLCanvasElement): boolean {
  if (canvas.width <= 0 || canvas.height <= 0) return false;
  copy.width = canvas.width;
  copy.height = canvas.height;
  const context = copy.getContext('2d');
  if (context === null) return false;
  context.drawImage(canvas, 0, 0);
  return true;
}

const LONG_PRESS_MS = 600;
const DOUBLE_TAP_MS = 300;
const DISC_ZOOM: ZoomLimits = Object.freeze({ minScale: 1, maxScale: 4, wheelSoftness: 400, homeAtMinimum: true });

/** Draws the disc on a canvas of `side` logical pixels at `ratio`; nothing for a canvas without a 2D context. */
export function renderPlate(canvas: HTMLCanvasElement, side: number, ratio: number, paint: Omit<Parameters<typeof paintPlate>[1], 'width' | 'height' | 'devicePixelRatio'>) {
  canvas.width = Math.max(0, Math.round(side * ratio));
  canvas.height = canvas.width;
  const context = canvas.getContext('2d');
  if (context === null) return undefined;
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, side, side);
  return paintPlate(context, { ...paint, width: side, height: side, devicePixelRatio: ratio });
}

export function SevenGovernorsPlate(props: SevenGovernorsPlateProps) {
  const { chart, overlayChart, palette, layers, selection, zoomable = false, exporting = false, label } = props;
  const frameRef = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const previousRef = useRef<HTMLCanvasElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const shown = useRef<{ inputs: PlatePaintInputs; signature: string } | undefined>(undefined);
  const crossFade = useRef<PlateCrossFade | undefined>(undefined);
  const [fadeIn, setFadeIn] = useState(1);
  const latest = useLayoutLatest(props);
  const [side, setSide] = useState(0);
  const zoom = useZoomGestures(stageRef, { limits: DISC_ZOOM, enabled: zoomable });
  const [painted, setPainted] = useState<readonly string[]>([]);
  const traditional = useScript() === 'hant';
  const bodyPoints = useMemo(() => {
    const frame = discFrame(side, side);
    if (frame === undefined) return '';
    return placeBodies(chart, layers, frame)
      .map(({ id, point }) => `${id}:${point.x.toFixed(1)},${point.y.toFixed(1)}`)
      .join(' ');
  }, [chart, layers, side]);

  useEffect(() => {
    const frame = frameRef.current;
    if (frame === null) return undefined;
    // In place the disc takes the width; full screen, the smaller of the width and the height.
    const measure = () => setSide(Math.floor(zoomable && frame.clientHeight > 0 ? Math.min(frame.clientWidth, frame.clientHeight) : frame.clientWidth));
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(frame);
    return () => observer.disconnect();
  }, [zoomable]);

  useEffect(() => {
    const fade = PlateCrossFade.create(systemClock, prefersReducedMotion, setFadeIn);
    crossFade.current = fade;
    return () => {
      fade.release();
      crossFade.current = undefined;
      setFadeIn(1);
    };
  }, []);

  useEffect(() => {
    const canvas = canvasRef.current;
    if (canvas === null || side <= 0) return;
    const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
    const textScale = systemTextScale();
    const inputs: PlatePaintInputs = { chart, overlayChart, palette, layers, selection, side, devicePixelRatio: ratio, textScale, traditional };
    const before = shown.current;
    if (!plateNeedsRepaint(before?.inputs, inputs)) return;
    const signature = plateSignature({ chart, overlayChart, layers, selection, exporting });
    const previous = previousRef.current;
    const fades = before !== undefined && before.signature !== signature && previous !== null && copyPicture(canvas, previous);
    const record = renderPlate(canvas, side, ratio, { chart, ...(overlayChart === undefined ? {} : { overlayChart }), palette, layers, selection, labelScale: plateLabelScale(side, textScale), traditional });
    shown.current = { inputs, signature };
    setPainted(record?.layers ?? []);
    if (fades) crossFade.current?.start();
    if (record?.failed === true) latest.current.onPaintFailed?.();
  }, [chart, overlayChart, palette, layers, selection, side, traditional, exporting, latest]);

  const gesture = useRef({
    pointers: new Map<number, { x: number; y: number }>(),
    start: { x: 0, y: 0 },
    moved: false,
    pressTimer: undefined as ReturnType<typeof setTimeout> | undefined,
    pressed: false,
    lastTap: 0,
  });

  useEffect(() => () => clearTimeout(gesture.current.pressTimer), []);

  const tapAt = (clientX: number, clientY: number) => {
    const canvas = canvasRef.current;
    if (canvas === null || side <= 0) return;
    const rect = canvas.getBoundingClientRect();
    if (rect.width <= 0) return;
    const point = { x: ((clientX - rect.left) * side) / rect.width, y: ((clientY - rect.top) * side) / rect.height };
    const p = latest.current;
    p.onSelect(nextSelection(p.selection, hitTest(p.chart, p.layers, side, point)));
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    event.currentTarget.setPointerCapture?.(event.pointerId);
    zoom.onPointerDown(event);
    if (g.pointers.size === 1) {
      g.start = { x: event.clientX, y: event.clientY };
      g.moved = false;
      g.pressed = false;
      clearTimeout(g.pressTimer);
      g.pressTimer = setTimeout(() => {
        g.pressed = true;
        latest.current.onLongPress?.();
      }, LONG_PRESS_MS);
    } else {
      clearTimeout(g.pressTimer);
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    const previous = g.pointers.get(event.pointerId);
    if (previous === undefined) return;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    if (Math.hypot(event.clientX - g.start.x, event.clientY - g.start.y) > 8) {
      g.moved = true;
      clearTimeout(g.pressTimer);
    }
    zoom.onPointerMove(event);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    const wasSingle = g.pointers.size === 1;
    g.pointers.delete(event.pointerId);
    zoom.onPointerUp(event);
    clearTimeout(g.pressTimer);
    if (!wasSingle || g.moved || g.pressed) return;
    const now = event.timeStamp;
    if (zoomable && now - g.lastTap < DOUBLE_TAP_MS) {
      g.lastTap = 0;
      zoom.reset();
      return;
    }
    g.lastTap = now;
    tapAt(event.clientX, event.clientY);
  };

  const onPointerCancel = (event: ReactPointerEvent<HTMLCanvasElement>) => {
    const g = gesture.current;
    g.pointers.delete(event.pointerId);
    zoom.onPointerCancel(event);
    clearTimeout(g.pressTimer);
  };

  return (
    <div ref={frameRef} className={`q-sg-plate${zoomable ? ' q-sg-plate--zoomable' : ''}`}>
      <div ref={stageRef} className="q-sg-plate-stage" style={{ transform: transformCss(zoom.transform), transformOrigin: '0 0' }}>
        <canvas
          ref={canvasRef}
          role="img"
          aria-label={label}
          data-key="seven-governors-plate"
          data-layers={painted.join(' ')}
          data-body-points={bodyPoints}
          data-zoom={zoom.transform.scale.toFixed(2)}
          style={{ width: side, height: side }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onContextMenu={(event) => event.preventDefault()}
        />
        <canvas
          ref={previousRef}
          aria-hidden="true"
          className="q-sg-plate-previous"
          data-fading={fadeIn < 1 ? 'true' : 'false'}
          style={{ width: side, height: side, opacity: 1 - fadeIn, visibility: fadeIn < 1 ? 'visible' : 'hidden' }}
        />
      </div>
    </div>
  );
}
