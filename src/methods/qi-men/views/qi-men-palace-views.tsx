/**
 * The Qi Men board and the two views of one palace: `QimenPlateBoard`, the nine palaces read south on top
 * (each cell framed as selected or duty, the frame changing over 180 ms, still under reduced
 * motion), with its caption; `QimenPalaceDetail`, everything the gateway gave for the tapped palace; and
 * `QimenPalaceCard`, one tile of the archive tab's list. What they show is `qi-men-palace-texts.ts`'s
 * and `qi-men-panels.ts`'s.
 */
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import type { QimenPlate } from '../model/qi-men-plate.ts';
import type { QiMenPalaceWire } from '../../../core/contracts/qi-men-contract.ts';
import { palaceDetail, palaceTile } from '../result/qi-men-palace-texts.ts';
import { boardCells } from '../result/qi-men-panels.ts';
import { RESULT_TEXTS as T } from '../result/qi-men-result-texts.ts';
import { BlockTitle, HeadedLines, QimenTextList } from './qi-men-block-views.tsx';

/**
 * The board keeps no selection of its own: the caller holds the palace number, passes it in and
 * changes it on `onSelect`.
 */
export interface QimenPlateBoardProps {
  readonly plate: QimenPlate;
  readonly selectedPalace: number | undefined;
  readonly caption: string;
  /**
   * Receives the whole palace record, whereas `QiMenResultState.selectPalace` takes a number, so a
   * caller joining the two passes on `palaceNumber`.
   */
  readonly onSelect: (palace: QiMenPalaceWire) => void;
}

export function QimenPlateBoard({ plate, selectedPalace, caption, onSelect }: QimenPlateBoardProps) {
  const shown = useFieldWords();
  return (
    <section className="q-qimen-board" data-key="mystic-gate-plate-hero">
      <div className="q-qimen-board-square">
        {boardCells(plate, selectedPalace).map((cell) => {
          // Held in a constant so that, after the undefined check, the click handler can pass it
          // on as a palace that is present.
          const { palace } = cell;
          // A palace the plate lacks still yields an element in its turn, so the board keeps its
          // number of cells; being a plain `div`, it cannot be selected.
          if (palace === undefined) return <div key={cell.number} className="q-qimen-cell q-qimen-cell--empty" data-palace={cell.number} />;
          // The key is the palace number, so a new selection changes the class on the same
          // element, which is what lets the style sheet animate the frame. Only the selected frame
          // counts as pressed; a duty cell is marked by its class and `data-frame` alone.
          return (
            <button
              key={cell.number}
              type="button"
              className={`q-qimen-cell q-qimen-cell--${cell.frame}`}
              data-palace={cell.number}
              data-frame={cell.frame}
              aria-pressed={cell.frame === 'selected'}
              onClick={() => onSelect(palace)}
            >
              <span className="q-qimen-cell-head">
                <span className="q-qimen-cell-title">{shown(cell.title)}</span>
                {cell.marks === '' ? null : <span className="q-qimen-cell-marks">{shown(cell.marks)}</span>}
              </span>
              {cell.markers.length === 0 ? null : (
                <span className="q-qimen-cell-markers">
                  {cell.markers.map((marker) => (
                    <span key={marker} className="q-qimen-marker">
                      {shown(marker)}
                    </span>
                  ))}
                </span>
              )}
              <span className="q-qimen-cell-gap" />
              {cell.lines.map((line, i) => (
                <span key={i} className={`q-qimen-cell-line${i === 0 ? ' q-qimen-cell-line--spirit' : ''}`} data-layer={['spirit', 'heaven', 'human', 'earth'][i]}>
                  {shown(line)}
                </span>
              ))}
            </button>
          );
        })}
      </div>
      {caption === '' ? null : (
        <p className="q-qimen-board-caption" data-key="mysticgate-board-caption">
          {shown(caption)}
        </p>
      )}
    </section>
  );
}

/**
 * Built from spans because `QimenPalaceCard` places it inside a button, where block elements are
 * not valid. The label serves as the React key, so labels must differ within one list.
 */
function Rows({ rows }: { readonly rows: readonly (readonly [string, string])[] }) {
  const shown = useFieldWords();
  return (
    <span className="q-qimen-palace-rows">
      {rows.map(([label, value]) => (
        <span key={label} className="q-qimen-palace-row">
          <span className="q-qimen-palace-row-label">{shown(label)}</span>
          <span className="q-qimen-palace-row-value">{shown(value)}</span>
        </span>
      ))}
    </span>
  );
}

/**
 * The relation lines and text lists are passed on without a length check, since `HeadedLines` and
 * `QimenTextList` draw nothing when they have nothing to show. The 克应 block has its own heading
 * here and so needs its own check. The muted line at the end follows `noKeying`, not the length of
 * that list, so an empty list alone does not bring it up.
 */
export function QimenPalaceDetail({ palace }: { readonly palace: QiMenPalaceWire }) {
  const text = useText();
  const detail = palaceDetail(palace, text);
  return (
    <section className="q-qimen-card q-qimen-palace-detail" data-key={detail.key}>
      <BlockTitle title={detail.title} />
      <Rows rows={detail.rows} />
      <HeadedLines heading={text(T.relations)} lines={detail.relationLines} />
      {detail.fuFan === undefined ? null : <QimenTextList title={detail.fuFan.title} lines={detail.fuFan.lines} />}
      {detail.signals.map((row) => (
        <QimenTextList key={row.title} title={row.title} lines={row.lines} />
      ))}
      {detail.keYing.length === 0 ? null : (
        <div className="q-qimen-keying" data-key="mysticgate-palace-keying">
          <h4 className="q-qimen-text-list-title">{text(T.keYing)}</h4>
          {detail.keYing.map((entry) => (
            <div key={entry.title} className="q-qimen-keying-entry">
              <p className="q-qimen-keying-title">{entry.title}</p>
              {entry.body === '' ? null : <p className="q-qimen-keying-body">{entry.body}</p>}
            </div>
          ))}
        </div>
      )}
      {detail.noKeying ? <p className="q-qimen-muted">{text(T.noKeYing)}</p> : null}
    </section>
  );
}

/**
 * The whole tile is one button, and `onTap` carries no argument, so the caller binds the palace
 * when it builds the list. Highlighting is likewise the caller's decision; the tile does not
 * compare palace numbers itself.
 */
export function QimenPalaceCard({ palace, highlighted, onTap }: { readonly palace: QiMenPalaceWire; readonly highlighted: boolean; readonly onTap: () => void }) {
  const text = useText();
  const shown = useFieldWords();
  const tile = palaceTile(palace, text);
  return (
    <button type="button" className={`q-qimen-tile${highlighted ? ' q-qimen-tile--highlighted' : ''}`} data-key={`mysticgate-palace-card-${palace.palaceNumber}`} onClick={onTap}>
      <span className="q-qimen-tile-head">
        <span className="q-qimen-tile-title">{shown(tile.title)}</span>
        {tile.marks === '' ? null : <span className="q-qimen-cell-marks">{shown(tile.marks)}</span>}
      </span>
      <Rows rows={tile.rows} />
    </button>
  );
}
