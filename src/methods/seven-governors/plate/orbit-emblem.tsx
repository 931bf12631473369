/**
 * The orbit emblem as a canvas, animated on the platform clock while the page is in the foreground and
 * still while it is hidden; it stands in for the chart while a cast runs.
 */
import { useEffect, useRef } from 'react';
import { systemClock } from '../../../platform/clock/system-clock.ts';
import { pageLifecycle } from '../../../platform/lifecycle/browser-app-lifecycle.ts';
import { useSkinPalette } from '../../../ui/skin/skin-scope.tsx';
import { emblemPhase, paintOrbitEmblem } from './orbit-emblem.ts';
import { platePalette } from './plate-painter.ts';

export function OrbitEmblem({ size = 120, label }: { readonly size?: number; readonly label: string }) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const skin = useSkinPalette();
  useEffect(() => {
    const canvas = canvasRef.current;
    const context = canvas?.getContext('2d');
    if (canvas === null || canvas === undefined || context === null || context === undefined) return undefined;
    const ratio = window.devicePixelRatio || 1;
    canvas.width = Math.round(size * ratio);
    canvas.height = canvas.width;
    const palette = { ...platePalette(skin), brand: skin.signature, brandPale: skin.screen.accentPale };
    const lifecycle = pageLifecycle();
    const shown = () => lifecycle.state === 'resumed' || lifecycle.state === 'inactive';
    let frame = 0;
    const draw = () => {
      frame = 0;
      if (!shown()) return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size, size);
      paintOrbitEmblem(context, palette, emblemPhase(systemClock.now()), size);
      frame = requestAnimationFrame(draw);
    };
    const stopFollowing = lifecycle.addListener(() => {
      if (shown() && frame === 0) frame = requestAnimationFrame(draw);
    });
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      stopFollowing();
    };
  }, [size, skin]);
  return <canvas ref={canvasRef} className="q-sg-emblem" role="img" aria-label={label} style={{ width: size, height: size }} />;
}
