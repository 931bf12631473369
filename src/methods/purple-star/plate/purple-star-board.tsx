/**
 * `PurpleStarBoard`: the square twelve-palace board of a cast chart. It keeps no state: each layout
 * rebuilds the cells, the centre panel and the layers from the chart, the lens, its switches and the
 * selection. The board takes the width its parent offers (at least 300, else it scrolls sideways), is
 * W / 0.66 − 36 high, scales its texts with its width, and keys its variant by lens so that a change of
 * lens builds the whole board anew.
 */
import { createContext, useContext, type CSSProperties, type ReactNode } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { useAvailableSize } from '../../../ui/layout/available-size-scope.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { atOpacity } from '../../../ui/skin/colour.ts';
import type { ChartPalace, PurpleStarChart } from '../model/purple-star-chart.ts';
import type { PlateLens, PlateSettings } from '../form/plate-settings.ts';
import { boardInsets, boardLayers, directionLabelBoxes } from './board-layers.ts';
import type { BoardColours } from './board-colours.ts';
import { boardSelections, boardSize, boardTextScale } from './board-selectors.ts';
import { BRANCH_CELLS } from './cell-geometry.ts';
import { BoardCentrePanel, type LayerActions } from './board-centre-panel.tsx';
import { buildPalaceCellModels } from './palace-annotations.ts';
import { PalaceCell } from './palace-cell.tsx';
import { VerticalLabel } from './vertical-label.tsx';
import './purple-star-board.css';

export const BOARD_VARIANT_KEYS: Readonly<Record<PlateLens, string>> = Object.freeze({
  hua: 'purple-star-hua-plate',
  fly: 'purple-star-fly-plate',
  triad: 'purple-star-triad-plate',
});

const BRANCHES = BRANCH_CELLS.map(([branch]) => branch);

export interface PurpleStarBoardProps {
  readonly chart: PurpleStarChart;
  readonly colours: BoardColours;
  readonly selectedSlot: number | undefined;
  readonly mode: PlateLens;
  readonly settings: PlateSettings;
  readonly onPalaceTap: (palace: ChartPalace) => void;
  readonly layerActions: LayerActions;
  readonly birthDetailsHidden: boolean;
  /** The width the parent offers; the nearest available-size scope's when not given. */
  readonly width?: number;
  /** The user's text scale; 1 unless the user set another. */
  readonly userTextScale?: number;
}

/** The one entry point: the variant of the lens, keyed so that another lens replaces the board. */
export function PurpleStarBoard(props: PurpleStarBoardProps) {
  const offered = useAvailableSize().width;
  return <BoardVariant key={BOARD_VARIANT_KEYS[props.mode]} {...props} width={props.width ?? offered} />;
}

const BoardTextScaleContext = createContext<number | undefined>(undefined);

/** The board's text scale region: below it every text scales by `boardTextScale` of the width. */
export function BoardTextScale({ width, userTextScale = 1, children }: { readonly width: number; readonly userTextScale?: number; readonly children: ReactNode }) {
  const outer = useContext(BoardTextScaleContext);
  if (outer !== undefined) return children;
  const scale = boardTextScale(width, userTextScale);
  return (
    <BoardTextScaleContext value={scale}>
      <div className="pb-text-scale" style={{ '--pb-text-scale': String(scale) } as CSSProperties}>
        {children}
      </div>
    </BoardTextScaleContext>
  );
}

const GRID_NAME = scriptText('十二宫', '十二宮');

function BoardVariant(props: PurpleStarBoardProps & { readonly width: number }) {
  const t = useText();
  const { chart, colours, mode, settings, selectedSlot } = props;
  const size = boardSize(props.width);
  const selections = boardSelections(chart, mode, settings, selectedSlot);
  const models = buildPalaceCellModels({ chart, mode, settings, selectedSlot, birthDetailsHidden: props.birthDetailsHidden, ...selections }, BRANCHES);
  const insets = boardInsets(settings);
  const layers = boardLayers(mode, settings, selectedSlot, selections);
  const board = (
    <BoardTextScale width={size.width} userTextScale={props.userTextScale}>
      <div
        className="pb-board"
        data-lens={mode}
        style={{
          width: size.width,
          height: size.height,
          background: colours.background,
          borderColor: atOpacity(colours.frame, 0.38),
          boxShadow: `0 2px 10px ${atOpacity(colours.shadow, 0.04)}`,
        }}
      >
        <div className="pb-grid-area" style={{ left: insets.left, top: insets.top, right: insets.right, bottom: insets.bottom }}>
          <div className="pb-grid" role="listbox" aria-label={t(GRID_NAME)}>
            {BRANCH_CELLS.map(([branch, cell]) => {
              const model = models.get(branch);
              const place = { gridColumn: `${cell.left * 4 + 1} / ${cell.right * 4 + 1}`, gridRow: `${cell.top * 4 + 1} / ${cell.bottom * 4 + 1}` };
              return (
                <div key={branch} className="pb-grid-place" style={place} data-place={branch}>
                  {model !== undefined && <PalaceCell model={model} colours={colours} onTap={() => props.onPalaceTap(model.palace)} />}
                </div>
              );
            })}
            <div className="pb-grid-place pb-grid-centre">
              <BoardCentrePanel chart={chart} colours={colours} mode={mode} settings={settings} actions={props.layerActions} birthDetailsHidden={props.birthDetailsHidden} />
            </div>
          </div>
          {layers
            .filter((layer) => layer.key === 'purple-star-overlay-triad-lines')
            .map((layer) => (
              <div key={layer.key} className="pb-layer" data-layer={layer.key} />
            ))}
        </div>
        {layers
          .filter((layer) => layer.key !== 'purple-star-overlay-triad-lines')
          .map((layer) =>
            layer.key === 'purple-star-overlay-directions' ? (
              <DirectionLayer key={layer.key} width={size.width} height={size.height} colours={colours} />
            ) : (
              <div key={layer.key} className="pb-layer" data-layer={layer.key} />
            ),
          )}
      </div>
    </BoardTextScale>
  );
  return size.scrolls ? (
    <div className="pb-scroll-strip" data-board-scrolls>
      {board}
    </div>
  ) : (
    board
  );
}

function DirectionLayer({ width, height, colours }: { readonly width: number; readonly height: number; readonly colours: BoardColours }) {
  const t = useText();
  const colour = atOpacity(colours.direction.startsWith('#') ? colours.direction : '#6E6458', 0.78);
  return (
    <div className="pb-layer pb-directions" data-layer="purple-star-overlay-directions" aria-hidden="true">
      {directionLabelBoxes(width, height).map((box) => (
        <span key={box.branch} className={`pb-direction pb-direction--${box.edge}`} data-direction={box.branch} style={{ left: box.left, top: box.top, width: box.width, height: box.height, color: colour }}>
          {box.edge === 'top' || box.edge === 'bottom' ? t(box.text) : <VerticalLabel text={t(box.text)} />}
        </span>
      ))}
    </div>
  );
}
