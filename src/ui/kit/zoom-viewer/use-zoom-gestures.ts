/**
 * The zoom viewer's gestures over one stage element, by Pointer Events: two pointers pinch about their
 * midpoint, one drags; a wheel listener added as non-passive claims the wheel events it uses (so the
 * page does not scroll with them) and zooms about the pointer. Positions are taken in the frame's own
 * coordinates: the stage's untransformed top-left is its box's corner less the translation, as the
 * stage is transformed about its top-left corner. The transform lives as long as the viewer.
 */
import { useCallback, useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';
import { initialTransform, panBy, settle, wheelZoom, withinMargin, zoomAbout, type Size, type ViewTransform, type ZoomLimits } from './zoom-transform.ts';
import { useLayoutLatest } from '../../hooks/use-latest.ts';

export interface ZoomGestures {
  readonly transform: ViewTransform;
  readonly reset: () => void;
  readonly onPointerDown: (event: ReactPointerEvent<Element>) => void;
  readonly onPointerMove: (event: ReactPointerEvent<Element>) => void;
  readonly onPointerUp: (event: ReactPointerEvent<Element>) => void;
  readonly onPointerCancel: (event: ReactPointerEvent<Element>) => void;
}

interface Point {
  readonly x: number;
  readonly y: number;
}

const distanceOf = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);
const midpointOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export interface ZoomGestureOptions {
  readonly limits: ZoomLimits;
  readonly initialScale?: number;
  /** Off: no gesture changes the transform (a view that zooms only full-screen). */
  readonly enabled?: boolean;
  /** The frame's and the stage's sizes, for the drag margin. */
  readonly sizes?: () => { readonly frame: Size; readonly content: Size } | undefined;
}

export function useZoomGestures(stage: RefObject<HTMLElement | null>, { limits, initialScale = 1, enabled = true, sizes }: ZoomGestureOptions): ZoomGestures {
  const [transform, setTransform] = useState<ViewTransform>(() => initialTransform(initialScale, limits));
  const current = useRef(transform);
  const limitsRef = useLayoutLatest(limits);
  const sizesRef = useLayoutLatest(sizes);
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; scale: number } | undefined>(undefined);

  const apply = useCallback((next: ViewTransform) => {
    const measured = sizesRef.current?.();
    const kept = withinMargin(next, limitsRef.current, measured?.frame, measured?.content);
    current.current = kept;
    setTransform(kept);
  }, []);

  /** A client point in the frame's coordinates (the stage's untransformed corner at 0, 0). */
  const toFrame = useCallback(
    (clientX: number, clientY: number): Point => {
      const box = stage.current?.getBoundingClientRect();
      if (box === undefined) return { x: clientX, y: clientY };
      return { x: clientX - (box.left - current.current.x), y: clientY - (box.top - current.current.y) };
    },
    [stage],
  );

  useEffect(() => {
    const element = stage.current;
    if (element === null || !enabled) return undefined;
    const onWheel = (event: WheelEvent) => {
      const outcome = wheelZoom(current.current, event.deltaX, event.deltaY, toFrame(event.clientX, event.clientY), limitsRef.current);
      if (!outcome.claimed) return;
      event.preventDefault();
      event.stopPropagation();
      if (outcome.transform !== undefined) apply(outcome.transform);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [stage, toFrame, apply, enabled]);

  const onPointerDown = (event: ReactPointerEvent<Element>) => {
    if (!enabled) return;
    pointers.current.set(event.pointerId, toFrame(event.clientX, event.clientY));
    if (pointers.current.size === 2) {
      const [a, b] = [...pointers.current.values()];
      pinch.current = { distance: distanceOf(a!, b!), scale: current.current.scale };
    }
  };

  const onPointerMove = (event: ReactPointerEvent<Element>) => {
    const previous = pointers.current.get(event.pointerId);
    if (previous === undefined) return;
    const point = toFrame(event.clientX, event.clientY);
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size === 2 && pinch.current !== undefined) {
      const [a, b] = [...pointers.current.values()];
      const start = pinch.current;
      if (start.distance > 0) apply(zoomAbout(current.current, (start.scale * distanceOf(a!, b!)) / start.distance, midpointOf(a!, b!), limitsRef.current));
    } else if (pointers.current.size === 1) {
      apply(panBy(current.current, point.x - previous.x, point.y - previous.y, limitsRef.current));
    }
  };

  const end = (event: ReactPointerEvent<Element>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    if (pointers.current.size < 2) pinch.current = undefined;
    if (pointers.current.size === 0) apply(settle(current.current, limitsRef.current));
  };

  const reset = useCallback(() => apply(initialTransform(initialScale, limitsRef.current)), [apply, initialScale]);

  return { transform, reset, onPointerDown, onPointerMove, onPointerUp: end, onPointerCancel: end };
}

export const transformCss = (transform: ViewTransform): string => `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`;
