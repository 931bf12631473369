/**
 * The orbit emblem as a canvas, animated on the platform clock while the page is in the foreground and
 * still while it is hidden; it stands in for the chart while a cast runs.
 */
import { useEffect, useRef } from 'react';
import { systemClock } from '../../../platform/clock/system-clock.ts';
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
    let frame = 0;
    const draw = () => {
      frame = 0;
      if (document.visibilityState === 'hidden') return;
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      context.clearRect(0, 0, size, size);
      paintOrbitEmblem(context, palette, emblemPhase(systemClock.now()), size);
      frame = requestAnimationFrame(draw);
    };
    const onVisibility = () => {
      if (document.visibilityState !== 'hidden' && frame === 0) frame = requestAnimationFrame(draw);
    };
    document.addEventListener('visibilitychange', onVisibility);
    frame = requestAnimationFrame(draw);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('visibilitychange', onVisibility);
    };
  }, [size, skin]);
  return <canvas ref={canvasRef} className="q-sg-emblem" role="img" aria-label={label} style={{ width: size, height: size }} />;
}
