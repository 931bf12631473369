/**
 * The one way a drawing is made: a memoised component whose props are compared by its repaint row
 * (`repaint-rule.ts`), so a rebuilt parent draws the picture again only when a listed input changed.
 * Every custom drawing takes its row from a painter-rows table: the kit's `PAINTER_ROWS` or its method's.
 */
import { memo, type FunctionComponent, type NamedExoticComponent } from 'react';
import { needsRepaint, type RepaintRow } from './repaint-rule.ts';

export function definePainter<P extends object>(name: string, row: RepaintRow<P>, draw: FunctionComponent<P>): NamedExoticComponent<P> {
  const painter = memo(draw, (previous, next) => !needsRepaint(row, previous, next));
  painter.displayName = name;
  return painter;
}
