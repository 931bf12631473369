/**
 * The four-pillar editor of the birth sheet's "四柱" tab: the grid of eight cells (stems over branches,
 * year to hour) with the pop-up of what a cell may hold, in rows of five: a full row stretched over the
 * width, a shorter one centred; "未知" in dark brown at 14, characters in their element's colour at 18;
 * the current choice tinted with its colour and rimmed. Taps on the panel outside a choice stay in the
 * panel. The grid's rules live in `FourPillarPickerState`.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import type { FourPillarPickerState} from '../four-pillar-picker.ts';
import { characterColour, FOUR_PILLAR_TEXTS, pillarChoiceColour, pillarGridRows, popupHeight, UNKNOWN_PILLAR } from '../four-pillar-picker.ts';
import './four-pillar-picker.css';

const SIDE_MARGIN = 16;
const POPUP_GAP = 87;

/** Where the pop-up's panel goes: above the stem row, kept within the window. */
export function popupTop(stemRowTop: number, height: number, windowHeight: number, topInset = 0): number {
  const wanted = stemRowTop - POPUP_GAP - height;
  return Math.min(Math.max(wanted, topInset + 8), windowHeight - height - 8);
}

function cellStyle(text: string): CSSProperties | undefined {
  if (text === '' || text === UNKNOWN_PILLAR) return undefined;
  const colour = characterColour(text);
  return { color: colour, borderColor: colour, background: `color-mix(in srgb, ${colour} 12%, transparent)` };
}

export function FourPillarGrid({ state: given }: { readonly state: FourPillarPickerState }) {
  const state = useListenable(given);
  const stemRow = useRef<HTMLDivElement>(null);
  const [anchor, setAnchor] = useState<{ top: number; centre: number }>({ top: 0, centre: 0 });
  const tap = (cell: number, target: HTMLElement) => {
    const row = stemRow.current?.getBoundingClientRect();
    const box = target.getBoundingClientRect();
    setAnchor({ top: row?.top ?? box.top, centre: box.left + box.width / 2 });
    state.tapCell(cell);
  };
  const cell = (index: number) => {
    const text = state.choice[index] ?? '';
    const empty = text === '' || text === UNKNOWN_PILLAR;
    const classes = [
      'q-pillar-pick',
      empty ? 'q-pillar-pick--empty' : 'q-pillar-pick--chosen',
      state.filled.has(index) ? 'q-pillar-pick--filled' : '',
      state.selectedCell === index ? 'q-pillar-pick--selected' : '',
    ].filter((name) => name !== '');
    return (
      <button
        key={index}
        type="button"
        className={classes.join(' ')}
        style={cellStyle(text)}
        data-cell={index}
        aria-pressed={state.selectedCell === index}
        onClick={(event) => tap(index, event.currentTarget)}
      >
        {text === '' ? '?' : text}
      </button>
    );
  };
  const choices = state.choices;
  const height = popupHeight(choices.length);
  const windowHeight = typeof window === 'undefined' ? 844 : window.innerHeight;
  const windowWidth = typeof window === 'undefined' ? 390 : window.innerWidth;
  const panelWidth = windowWidth - 2 * SIDE_MARGIN;
  const current = state.selectedCell === undefined ? '' : (state.choice[state.selectedCell] ?? '');
  return (
    <div className="q-pillar-grid">
      <div className="q-pillar-grid-row q-pillar-grid-titles">
        {FOUR_PILLAR_TEXTS.columns.map((title) => (
          <span key={title}>{title}</span>
        ))}
      </div>
      <div ref={stemRow} className="q-pillar-grid-row">
        {[0, 1, 2, 3].map(cell)}
      </div>
      <div className="q-pillar-grid-row">{[4, 5, 6, 7].map(cell)}</div>
      <p className="q-pillar-grid-note">{FOUR_PILLAR_TEXTS.range}</p>
      {state.popupOpen && choices.length > 0 ? (
        <div className="q-pillar-popup-layer">
          <div className="q-pillar-popup-scrim" aria-hidden="true" onClick={() => state.closePopup()} />
          <div
            className="q-pillar-popup"
            role="listbox"
            onClick={(event) => event.stopPropagation()}
            aria-label={FOUR_PILLAR_TEXTS.columns[(state.selectedCell ?? 0) % 4]}
            style={{
              left: SIDE_MARGIN,
              width: panelWidth,
              height,
              top: popupTop(anchor.top, height, windowHeight),
              ['--q-pointer-left' as string]: `${Math.min(Math.max(anchor.centre - SIDE_MARGIN, 16), panelWidth - 16)}px`,
            }}
          >
            {pillarGridRows(choices).map((row) => (
              <div key={row.join('')} className={`q-pillar-popup-row${row.length < 5 ? ' q-pillar-popup-row--short' : ''}`}>
                {row.map((choice) => {
                  const colour = pillarChoiceColour(choice);
                  const selected = choice === current;
                  return (
                    <button
                      key={choice}
                      type="button"
                      role="option"
                      aria-selected={selected}
                      className={`q-pillar-choice${selected ? ' q-pillar-choice--current' : ''}${choice === UNKNOWN_PILLAR ? ' q-pillar-choice--unknown' : ''}`}
                      style={{ color: colour, ['--q-choice-colour' as string]: colour }}
                      onClick={() => state.choose(choice)}
                    >
                      {choice}
                    </button>
                  );
                })}
              </div>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

