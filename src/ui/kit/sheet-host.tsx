/**
 * A page's way to open a bottom sheet and await its answer: `useSheetHost()` keeps the open sheet in
 * state, `open(render, dismissed)` shows what `render` draws and resolves with what the sheet hands to
 * its `finish`, so a screen state's "pick a date" is a plain async function. One sheet is open at a
 * time: opening another answers the first with its dismissal value, and so does the page going away.
 * The page places `host.sheet` anywhere in its tree (the sheet is drawn fixed over the page).
 */
import { Fragment, useEffect, useState, type ReactNode } from 'react';

export type SheetRender<T> = (finish: (answer: T) => void) => ReactNode;

export interface SheetOpener {
  /** Shows a sheet; resolves with its answer, or with `dismissed` when it is closed another way. */
  readonly open: <T>(render: SheetRender<T>, dismissed: T) => Promise<T>;
}

export interface SheetHost extends SheetOpener {
  /** The sheet open now, or nothing. */
  readonly sheet: ReactNode;
}

/** The open/answer bookkeeping behind `useSheetHost`; `show` receives the sheet to draw (null: none). */
export class SheetController implements SheetOpener {
  readonly #show: (sheet: ReactNode) => void;
  #dismissCurrent: (() => void) | undefined = undefined;
  #count = 0;

  constructor(show: (sheet: ReactNode) => void) {
    this.#show = show;
  }

  readonly open = <T,>(render: SheetRender<T>, dismissed: T): Promise<T> => {
    this.#dismissCurrent?.();
    return new Promise<T>((resolve) => {
      let done = false;
      const finish = (answer: T) => {
        if (done) return;
        done = true;
        if (this.#dismissCurrent === dismiss) {
          this.#dismissCurrent = undefined;
          this.#show(null);
        }
        resolve(answer);
      };
      const dismiss = () => finish(dismissed);
      this.#dismissCurrent = dismiss;
      this.#count += 1;
      const sheet = render(finish);
      // A key per opening: each sheet starts from its own inputs. A sheet that answered at once is not shown.
      if (!done) this.#show(<Fragment key={this.#count}>{sheet}</Fragment>);
    });
  };

  dispose(): void {
    this.#dismissCurrent?.();
  }
}

export function useSheetHost(): SheetHost {
  const [sheet, setSheet] = useState<ReactNode>(null);
  const [controller] = useState(() => new SheetController(setSheet));
  useEffect(() => () => controller.dispose(), [controller]);
  // `open` is the controller's own function: the same at every render, so a state made once may keep it.
  return { sheet, open: controller.open };
}
