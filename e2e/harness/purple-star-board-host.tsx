/**
 * The twelve-palace board on the test page, over a cast chart: the host holds what the chart screen will
 * hold (lens, switches per lens, selection, offered width) and lets a test change each. Taps and the
 * layer bar's actions are written to `window.boardEvents`.
 */
import { useState } from 'react';
import type { ChartPalace, PurpleStarChart } from '../../src/methods/purple-star/model/purple-star-chart.ts';
import { boardColoursOf } from '../../src/methods/purple-star/plate/board-colours.ts';
import { PurpleStarBoard } from '../../src/methods/purple-star/plate/purple-star-board.tsx';
import { initialLensSettings, withSwitchChanges, type PlateLens, type PlateSwitchChanges } from '../../src/methods/purple-star/form/plate-settings.ts';
import { useScopedPalette } from '../../src/ui/skin/skin-scope.tsx';

/**
 * The handles a test drives the host with. A fresh object is handed out on every render, so a test
 * keeps the latest one it was given.
 */
export interface BoardHostControls {
  setLens(lens: PlateLens): void;
  setWidth(width: number): void;
  changeSwitches(changes: PlateSwitchChanges): void;
  setHidden(hidden: boolean): void;
}

/**
 * Appends to one list on the window, made at the first event: until something is logged,
 * `boardEvents` is undefined, not empty.
 */
const log = (event: unknown): void => {
  const target = window as unknown as { boardEvents?: unknown[] };
  (target.boardEvents ??= []).push(event);
};

export function BoardHost({ chart, initialWidth, onControls }: { readonly chart: PurpleStarChart; readonly initialWidth: number; readonly onControls: (controls: BoardHostControls) => void }) {
  const palette = useScopedPalette();
  const [lens, setLens] = useState<PlateLens>('triad');
  const [width, setWidth] = useState(initialWidth);
  const [lensSettings, setLensSettings] = useState(initialLensSettings);
  const [selected, setSelected] = useState<number | undefined>(undefined);
  const [hidden, setHidden] = useState(false);
  // Runs during render, not in an effect, so the caller has the controls as soon as the first
  // render is done. `changeSwitches` closes over this render's `lens`: a copy kept from before a
  // lens change would still write to the earlier lens.
  onControls({
    setLens,
    setWidth,
    setHidden,
    // Copies the map because React skips a state update that returns the same object. The updater
    // form lets two changes made before a render build on each other, and other lenses keep their
    // settings.
    changeSwitches: (changes) => setLensSettings((map) => new Map(map).set(lens, withSwitchChanges(map.get(lens)!, changes))),
  });
  const settings = lensSettings.get(lens)!;
  return (
    <div data-board-host style={{ width }}>
      <PurpleStarBoard
        chart={chart}
        colours={boardColoursOf(palette)}
        selectedSlot={selected}
        mode={lens}
        settings={settings}
        width={width}
        birthDetailsHidden={hidden}
        onPalaceTap={(palace: ChartPalace) => {
          log({ tap: palace.slot });
          // A second tap on the selected palace clears it: with slot 3 selected, tapping 3 gives
          // undefined, tapping 5 gives 5.
          setSelected((current) => (current === palace.slot ? undefined : palace.slot));
        }}
        layerActions={{
          // Layer actions are only logged; they change no state here.
          dayEarlier: () => log({ layer: 'dayEarlier' }),
          dayLater: () => log({ layer: 'dayLater' }),
          hourEarlier: () => log({ layer: 'hourEarlier' }),
          hourLater: () => log({ layer: 'hourLater' }),
          layerChosen: (layer) => log({ layerChosen: layer }),
        }}
      />
    </div>
  );
}
