/**
 * The birthplace sheet: "取消" and the three tabs, the search field, then the tab's wheels, the search
 * results or (when the place data could not be loaded) the fallback list, and below the wheels a note row
 * and "确定". Everything it shows comes from `PlaceSheetState`, made when the sheet opens and released
 * when it closes; it hands back a `Birthplace`, or null when cancelled or dismissed. The place data names
 * every place in Simplified: the wheels and lists show the names in the user's script (`placeNameText`),
 * while a pick keeps the data's own name.
 *
 * The note row's settings button does not navigate itself: it hands its action (a route, or the Purple
 * Star note) to the opener, which owns navigation and the other sheets.
 */
import { useEffect, useId } from 'react';
import { pick, scriptText } from '../../../core/text/script-text.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import type { SheetOpener } from '../../../ui/kit/sheet-host.tsx';
import { WheelPicker } from '../../../ui/kit/wheel-picker/wheel-picker.tsx';
import { useLocale } from '../../../ui/locale/locale-scope.tsx';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import type { Birthplace } from '../birthplace.ts';
import { placeNameText } from '../place-script.ts';
import {
  PLACE_SHEET_TEXTS,
  PLACE_WHEEL_ITEM_HEIGHT,
  PlaceSheetState,
  type PlaceSettingsAction,
  type PlaceSheetOptions,
  type PlaceTab,
  type PlaceWheel,
} from '../place-sheet-state.ts';
import './place-sheet.css';

const TEXTS = PLACE_SHEET_TEXTS;
const WHEEL_HEIGHT = PLACE_WHEEL_ITEM_HEIGHT * 6;
const SHEET_LABEL = scriptText('出生地');

export interface PlaceSheetRequest extends PlaceSheetOptions {
  /** The note row's settings button: open the route or the Purple Star note. */
  readonly onSettings: (action: PlaceSettingsAction) => void;
}

export interface PlaceSheetProps extends PlaceSheetRequest {
  readonly onFinish: (place: Birthplace | null) => void;
}

/** The tab's wheels in the one wheel frame: column titles over the wheels and the selection band. */
export function PlaceWheelFrame({ wheels, onSelect }: { readonly wheels: readonly PlaceWheel[]; readonly onSelect: (column: number, index: number) => void }) {
  const locale = useLocale();
  return (
    <WheelPicker
      titles={wheels.map((wheel) => pick(wheel.header, locale))}
      height={WHEEL_HEIGHT}
      itemHeight={PLACE_WHEEL_ITEM_HEIGHT}
      columns={wheels.map((wheel, column) => ({
        key: wheel.key,
        labels: wheel.labels.map((name) => pick(placeNameText(name), locale)),
        index: wheel.index,
        reportAtOnce: wheel.reportAtOnce,
        onSelect: (index: number) => onSelect(column, index),
      }))}
    />
  );
}

function InfoGlyph() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M12 10.5v6M12 7.2v.1" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function GearGlyph() {
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="3.2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path
        d="M12 3v2.2M12 18.8V21M3 12h2.2M18.8 12H21M5.6 5.6l1.6 1.6M16.8 16.8l1.6 1.6M5.6 18.4l1.6-1.6M16.8 7.2l1.6-1.6"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

function blurActiveElement(): void {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

export interface PlaceSheetViewProps {
  readonly state: PlaceSheetState;
  readonly onFinish: (place: Birthplace | null) => void;
  readonly onSettings: (action: PlaceSettingsAction) => void;
}

/** The sheet that owns its state: made when it opens, started at once, released when it closes. */
export function PlaceSheet({ onFinish, onSettings, ...options }: PlaceSheetProps) {
  const state = useScreenState(() => PlaceSheetState.create(options));
  useEffect(() => {
    void state.open();
  }, [state]);
  return <PlaceSheetView state={state} onFinish={onFinish} onSettings={onSettings} />;
}

/** The sheet drawn from a state. */
export function PlaceSheetView({ state: given, onFinish, onSettings }: PlaceSheetViewProps) {
  const locale = useLocale();
  const t = (text: Parameters<typeof pick>[0]) => pick(text, locale);
  const searchId = useId();
  const state = useListenable(given);

  const tabs = TEXTS.tabs.map((label, value) => ({ value: value as PlaceTab, label: t(label) }));
  const note = state.note;

  const body = (() => {
    switch (state.body) {
      case 'loading':
        return (
          <div className="q-place-sheet-centre">
            <LoadingSpinner />
          </div>
        );
      case 'fallback':
        return (
          <ul className="q-place-sheet-list">
            {state.fallbackRows.map((row) => (
              <li key={row.text}>
                <button
                  type="button"
                  className={`q-place-sheet-row${row.selected ? ' q-place-sheet-row--selected' : ''}`}
                  aria-current={row.selected ? 'true' : undefined}
                  onClick={() => onFinish(row.place)}
                >
                  {t(placeNameText(row.text))}
                </button>
              </li>
            ))}
          </ul>
        );
      case 'results': {
        const rows = state.searchRows;
        if (rows.length === 0) return <p className="q-place-sheet-centre q-place-sheet-empty">{t(TEXTS.noMatch)}</p>;
        return (
          <ul className="q-place-sheet-list" onPointerDown={blurActiveElement} onTouchMove={blurActiveElement}>
            {rows.map((row) => (
              <li key={row.path}>
                <button type="button" className="q-place-sheet-row" onClick={() => onFinish(row.place())}>
                  {t(placeNameText(row.path))}
                </button>
              </li>
            ))}
          </ul>
        );
      }
      case 'china':
        return <PlaceWheelFrame wheels={state.chinaWheels} onSelect={(column, index) => state.chooseChina(column as 0 | 1 | 2, index)} />;
      case 'north':
      case 'south': {
        const hemisphere = state.body;
        return <PlaceWheelFrame wheels={state.abroadWheels(hemisphere)} onSelect={(column, index) => state.chooseAbroad(hemisphere, column as 0 | 1, index)} />;
      }
    }
  })();

  return (
    <BottomSheet label={t(SHEET_LABEL)} onDismiss={() => onFinish(null)}>
      <div className={`q-place-sheet q-place-sheet--${state.variant}`}>
        <div className="q-place-sheet-top">
          <button type="button" className="q-place-sheet-cancel" onClick={() => onFinish(null)}>
            {t(TEXTS.cancel)}
          </button>
          <SegmentedSwitch segments={tabs} value={state.tab} onChange={(tab) => state.selectTab(tab)} tone="surface" label={t(SHEET_LABEL)} />
        </div>
        <div className="q-place-sheet-search">
          <input
            id={searchId}
            // A text field with a search key: the sheet's own clear button is the only one (a search field adds the browser's).
            type="text"
            inputMode="search"
            enterKeyHint="search"
            className="q-place-sheet-search-input"
            placeholder={t(TEXTS.searchHint)}
            aria-label={t(TEXTS.searchHint)}
            value={state.query}
            disabled={!state.searchEnabled}
            onChange={(event) => state.setQuery(event.target.value)}
          />
          {state.query === '' ? null : (
            <button type="button" className="q-place-sheet-search-clear" aria-label={t(TEXTS.clearSearch)} title={t(TEXTS.clearSearch)} onClick={() => state.clearQuery()}>
              ×
            </button>
          )}
        </div>
        <div className="q-place-sheet-body">{body}</div>
        {state.showsFooter ? (
          <>
            <div className="q-place-sheet-note">
              <InfoGlyph />
              <span className="q-place-sheet-note-text">{t(note.text)}</span>
              {note.settings === undefined ? null : (
                <button
                  type="button"
                  className="q-place-sheet-settings"
                  aria-label={t(note.settings.tooltip)}
                  title={t(note.settings.tooltip)}
                  onClick={() => note.settings !== undefined && onSettings(note.settings)}
                >
                  <GearGlyph />
                </button>
              )}
            </div>
            <div className="q-sheet-confirm">
              <PrimaryButton
                label={t(TEXTS.confirm)}
                onClick={() => {
                  const place = state.confirm();
                  if (place !== undefined) onFinish(place);
                }}
              />
            </div>
          </>
        ) : null}
      </div>
    </BottomSheet>
  );
}

/** Opens the birthplace sheet on a page's sheet host; resolves with the chosen place, or null. */
export function openPlaceSheet(opener: SheetOpener, request: PlaceSheetRequest): Promise<Birthplace | null> {
  return opener.open<Birthplace | null>((finish) => <PlaceSheet {...request} onFinish={finish} />, null);
}

/**
 * The sheet a birth-with-place form opens on its place: the held path as the address (an unknown place as
 * none), no "未知地" on offer, the settings button following its route; nothing when dismissed.
 */
export async function pickKnownBirthplace(opener: SheetOpener, places: PlaceSheetOptions['places'], current: Birthplace, openRoute: (path: string) => void): Promise<Birthplace | undefined> {
  const picked = await openPlaceSheet(opener, {
    places,
    address: current.path.includes('未知') ? '' : current.path,
    allowUnknown: false,
    chartKind: 'fourPillars',
    onSettings: (action) => {
      if (action.kind === 'route') openRoute(action.path);
    },
  });
  return picked ?? undefined;
}
