/**
 * The four-pillar picker of the birth dialog's "四柱" mode: the grid of eight cells (stems over
 * branches, year to hour) with the pop-up of what a cell may hold, and the sheet around it, whose
 * "确定" asks the gateway for the dates with these pillars and lists them for a choice. The grid's
 * rules live in `FourPillarPickerState`, the search in `PillarDateSearchState`.
 */
import { useRef, useState, type CSSProperties } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ChartSettings } from '../../../core/chart-settings/chart-settings.ts';
import type { DateSelection } from '../date-selection.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import {
  characterColour,
  FOUR_PILLAR_TEXTS,
  FourPillarPickerState,
  PillarDateSearchState,
  popupHeight,
  START_PILLARS,
  UNKNOWN_PILLAR,
  type PillarChoice,
} from '../four-pillar-picker.ts';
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
      'q-pillar-cell',
      empty ? 'q-pillar-cell--empty' : 'q-pillar-cell--chosen',
      state.filled.has(index) ? 'q-pillar-cell--filled' : '',
      state.selectedCell === index ? 'q-pillar-cell--selected' : '',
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
            aria-label={FOUR_PILLAR_TEXTS.columns[(state.selectedCell ?? 0) % 4]}
            style={{
              left: SIDE_MARGIN,
              width: panelWidth,
              height,
              top: popupTop(anchor.top, height, windowHeight),
              ['--q-pointer-left' as string]: `${Math.min(Math.max(anchor.centre - SIDE_MARGIN, 16), panelWidth - 16)}px`,
            }}
          >
            {choices.map((choice) => (
              <button
                key={choice}
                type="button"
                role="option"
                aria-selected={choice === current}
                className={`q-pillar-choice${choice === current ? ' q-pillar-choice--current' : ''}`}
                style={choice === UNKNOWN_PILLAR ? undefined : { color: characterColour(choice) }}
                onClick={() => state.choose(choice)}
              >
                {choice}
              </button>
            ))}
          </div>
        </div>
      ) : null}
    </div>
  );
}

export const FOUR_PILLAR_SHEET_TEXTS = Object.freeze({
  title: '修改生日',
  cancel: '取消',
  confirm: '确定',
  candidates: '请选择出生日期',
  back: '返回',
});

export interface FourPillarSheetProps {
  readonly client: GatewayClient;
  readonly calendar: ChineseCalendar;
  readonly settings: () => ChartSettings;
  readonly start?: PillarChoice;
  readonly onFinish: (selection: DateSelection | null) => void;
}

/** The "四柱" sheet: the grid, then the dates found for it; hands back the chosen date, or null. */
export function FourPillarSheet({ client, calendar, settings, start = START_PILLARS, onFinish }: FourPillarSheetProps) {
  const picker = useScreenState(() => FourPillarPickerState.create(start));
  const search = useListenable(useScreenState(() => PillarDateSearchState.create(client, calendar, settings)));
  const [listing, setListing] = useState(false);
  const showList = listing && (search.searching || search.candidates.length > 0);
  return (
    <BottomSheet label={FOUR_PILLAR_SHEET_TEXTS.title} onDismiss={() => onFinish(null)}>
      <div className="q-sheet-header">
        <button type="button" className="q-picker-text-button" onClick={() => (showList ? setListing(false) : onFinish(null))}>
          {showList ? FOUR_PILLAR_SHEET_TEXTS.back : FOUR_PILLAR_SHEET_TEXTS.cancel}
        </button>
        <h2 className="q-sheet-title">{showList ? FOUR_PILLAR_SHEET_TEXTS.candidates : FOUR_PILLAR_SHEET_TEXTS.title}</h2>
        <span className="q-sheet-header-side" aria-hidden="true" />
      </div>
      {showList ? (
        <DateCandidateList search={search} onChoose={(selection) => onFinish(selection)} />
      ) : (
        <>
          <FourPillarGrid state={picker} />
          {listing && search.failure !== undefined ? (
            <p className="q-pillar-search-failure" role="alert">
              {search.failure}
            </p>
          ) : null}
          <div className="q-sheet-confirm">
            <PrimaryButton
              label={FOUR_PILLAR_SHEET_TEXTS.confirm}
              busy={search.searching}
              onClick={() => {
                setListing(true);
                void search.search(picker.choice);
              }}
            />
          </div>
        </>
      )}
    </BottomSheet>
  );
}

export function DateCandidateList({ search, onChoose }: { readonly search: PillarDateSearchState; readonly onChoose: (selection: DateSelection) => void }) {
  if (search.searching) {
    return (
      <div className="q-pillar-candidates-loading">
        <LoadingSpinner />
      </div>
    );
  }
  return (
    <ul className="q-pillar-candidates">
      {search.candidates.map((candidate, index) => (
        <li key={`${candidate.solar} ${candidate.lunar}`}>
          <button
            type="button"
            className="q-pillar-candidate"
            onClick={() => {
              const selection = search.selectionAt(index);
              if (selection !== undefined) onChoose(selection);
            }}
          >
            <span className="q-pillar-candidate-solar">{candidate.solar}</span>
            {candidate.lunar === '' ? null : <span className="q-pillar-candidate-lunar">{candidate.lunar}</span>}
          </button>
        </li>
      ))}
    </ul>
  );
}

export type FourPillarSheetRequest = Omit<FourPillarSheetProps, 'onFinish'>;

/** Opens the "四柱" sheet on a page's sheet host; resolves with the chosen date, or null. */
export function openFourPillarSheet(opener: SheetOpener, request: FourPillarSheetRequest): Promise<DateSelection | null> {
  return opener.open<DateSelection | null>((finish) => <FourPillarSheet {...request} onFinish={finish} />, null);
}
