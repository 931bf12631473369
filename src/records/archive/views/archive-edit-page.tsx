/**
 * The archive edit form ("/archive/edit"): name, sex, birthplace, birth time, group and the save button,
 * for a new profile or the one handed over. The view shows `ArchiveEditForm`, made when the page mounts.
 * The birthplace is a plain text field until the place sheet is built; the birth time opens the kit's
 * date and hour sheets.
 */
import { useState } from 'react';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { ScriptText } from '../../../core/text/script-text.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { useShowMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import type { PlaceDataSource } from '../../../calendar/birth-input/place-data-loader.ts';
import { openPlaceSheet } from '../../../calendar/birth-input/views/place-sheet.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { ArchiveEntry } from '../archive-entry.ts';
import type { ArchiveListController } from '../archive-list-controller.ts';
import { ArchiveEditForm } from './archive-edit-form.ts';
import { ARCHIVE_FORM_TEXTS as T } from './archive-texts.ts';
import type { ProfileBirth } from './profile-birth.ts';
import type { RecentBirthRecord } from '../../../calendar/birth-input/recent-birth.ts';
import { pickProfileBirth } from './profile-birth-picker.tsx';
import './archive-list-page.css';
import './archive-edit-page.css';
import { useLatest } from '../../../ui/hooks/use-latest.ts';
import { StrokeGlyph } from '../../../ui/kit/stroke-glyph.tsx';

/**
 * The page reads `controller`, `entry`, `recent` and `calendar` from its first render alone,
 * because they go into the form when it is made. A later value for one of these would not reach
 * the form. `onClose` and `pushLogin` are looked up anew at each call, and `places` is read on
 * each render.
 */
export interface ArchiveEditPageProps {
  readonly controller: ArchiveListController;
  /** The profile to edit; none for a new one. */
  readonly entry?: ArchiveEntry;
  /** The birth cast last, which a new profile starts on. */
  readonly recent?: RecentBirthRecord;
  /**
   * Used twice: the form works with it, and the birth picker receives it directly.
   */
  readonly calendar: ChineseCalendar;
  /**
   * Serves both ways out of the page: the frame's back button and the form's own `close`.
   */
  readonly onClose: () => void;
  readonly pushLogin: () => void;
  /** The place catalogue; with it the birthplace can be chosen in the place sheet as well as typed. */
  readonly places?: PlaceDataSource;
}

/**
 * Joins the form to what it cannot reach itself: sheets, messages and navigation. The sheet host
 * belongs to this page, so its `host.sheet` has to be rendered here beside the view; the birth
 * picker and the place sheet both open through that host.
 */
export function ArchiveEditPage({ controller, entry, recent, calendar, onClose, pushLogin, places }: ArchiveEditPageProps) {
  const text = useText();
  const script = useScript();
  const showMessage = useShowMessage();
  const host = useSheetHost();
  // The form outlives the render that made it, so its callbacks read `latest.current` when they
  // run. Closing over `text` or `onClose` directly would tie the form to the values of the first
  // render, for example to the script in use when the page mounted.
  const latest = useLatest({ onClose, pushLogin, showMessage, text, script });
  // Made once: the route keeps its props for the page's life.
  const [made] = useState(() => ({ controller, entry, recent, calendar, open: host.open }));
  // `entry` and `recent` are spread in conditionally, so a missing one is left out of the object
  // altogether instead of being present with the value undefined.
  const form = useScreenState(() =>
    ArchiveEditForm.create({
      controller: made.controller,
      ...(made.entry === undefined ? {} : { entry: made.entry }),
      ...(made.recent === undefined ? {} : { recent: made.recent }),
      calendar: made.calendar,
      // The form passes in the birth it holds now, so the picker starts from the current choice.
      // The script is read at that moment, not when the form was made.
      pickBirth: (current: ProfileBirth) => pickProfileBirth({ open: made.open }, made.calendar, latest.current.script, current),
      close: () => latest.current.onClose(),
      pushLogin: () => latest.current.pushLogin(),
      // The form hands over untranslated text; it becomes a line in the reader's script here, at
      // the moment it is shown.
      showMessage: (message: ScriptText | string) => latest.current.showMessage(latest.current.text(message)),
    }),
  );
  return (
    <>
      <ArchiveEditView
        form={form}
        onBack={onClose}
        {...(places === undefined
          ? {}
          : {
              // The sheet starts from whatever stands in the birthplace field at the time of the
              // tap, typed or chosen. Its answer goes through `setPlace`, the same way as typing,
              // so the form holds one birthplace text whichever way it was entered.
              choosePlace: () =>
                void openPlaceSheet(host, { places, address: form.placeText, allowUnknown: true, chartKind: 'fourPillars', onSettings: () => undefined }).then(
                  (place) => {
                    // A null answer leaves the field as it was. The sheet can also answer after
                    // the page has gone, and the released form must not be written to then, hence
                    // the second test.
                    if (place !== null && !form.isReleased) form.setPlace(place.path);
                  },
                ),
            })}
      />
      {host.sheet}
    </>
  );
}

/**
 * The view needs nothing but a form and these callbacks: no controller, sheet host or calendar.
 * Leaving out `choosePlace` removes the button below the birthplace field and keeps the field
 * itself.
 */
export interface ArchiveEditViewProps {
  readonly form: ArchiveEditForm;
  readonly onBack: () => void;
  /** Opens the place sheet for the birthplace; without it the place is typed only. */
  readonly choosePlace?: () => void;
}

/**
 * Draws the form and sends each edit back to it. The inputs keep no text of their own: a keystroke
 * goes to `setName` or `setPlace`, and the new value comes back when the form notifies
 * `useListenable`, so a setter that did not notify would leave the input showing the old text. Any
 * sex value other than 1 selects the second segment.
 */
export function ArchiveEditView({ form, onBack, choosePlace }: ArchiveEditViewProps) {
  const text = useText();
  useListenable(form);
  // Kept in the view because it concerns what is on screen and not the profile. It is set from the
  // row variant of the group field; the chips choose directly and need no sheet.
  const [choosingGroup, setChoosingGroup] = useState(false);
  const shownGroup = form.shownGroup();
  // Picks one of three layouts: 'none' leaves the group out, 'chips' shows each group as a button,
  // and any other value shows a single row that opens the group sheet. Both visible layouts mark
  // the same `shownGroup` and write through `setGroup`.
  const groupField = form.groupField();
  return (
    <PageFrame title={text(form.editing ? T.titleEdit : T.titleNew)} onBack={onBack}>
      <form
        className="q-archive-form"
        data-page-id="ArchiveEditPage"
        onSubmit={(event) => {
          // The browser's own submit would load a new page and lose the unsaved fields. Saving
          // runs from the button's click handler instead.
          event.preventDefault();
        }}
      >
        <label className="q-archive-form-field">
          <span className="q-archive-form-label">{text(T.nameLabel)}</span>
          <input className="q-archive-form-input" type="text" value={form.nameText} onChange={(event) => form.setName(event.target.value)} />
        </label>
        <div className="q-archive-form-field">
          <span className="q-archive-form-label">{text(T.sexLabel)}</span>
          <SegmentedSwitch
            tone="surface"
            label={text(T.sexLabel)}
            segments={[
              { value: 1 as const, label: text(T.male) },
              { value: 0 as const, label: text(T.female) },
            ]}
            value={form.sex === 1 ? 1 : 0}
            onChange={(sex) => form.setSex(sex === 1 ? 1 : 0)}
          />
        </div>
        <label className="q-archive-form-field">
          <span className="q-archive-form-label">{text(T.placeLabel)}</span>
          <input
            className="q-archive-form-input"
            type="text"
            value={form.placeText}
            placeholder={text(T.placeHint)}
            onChange={(event) => form.setPlace(event.target.value)}
          />
        </label>
        {choosePlace === undefined ? null : (
          <button type="button" className="q-archive-form-choose" onClick={choosePlace}>
            {text(T.choosePlace)}
          </button>
        )}
        <button type="button" className="q-archive-form-row" onClick={() => void form.pickBirth()}>
          <span className="q-archive-form-label">{text(T.birthLabel)}</span>
          <span className="q-archive-form-value" data-field="birth">
            {form.birthText()}
          </span>
          <CalendarGlyph />
        </button>
        {groupField === 'none' ? null : groupField === 'chips' ? (
          <div className="q-archive-form-field">
            <span className="q-archive-form-label">{text(T.groupLabel)}</span>
            <div className="q-archive-form-chips">
              {form.groups.map((group) => (
                <button
                  key={group}
                  type="button"
                  aria-pressed={group === shownGroup}
                  className={`q-archive-chip${group === shownGroup ? ' q-archive-chip--selected' : ''}`}
                  onClick={() => form.setGroup(group)}
                >
                  {group}
                </button>
              ))}
            </div>
          </div>
        ) : (
          <button type="button" className="q-archive-form-row" aria-haspopup="dialog" onClick={() => setChoosingGroup(true)}>
            <span className="q-archive-form-label">{text(T.groupLabel)}</span>
            <span className="q-archive-form-value" data-field="group">
              {shownGroup}
            </span>
            <ChevronGlyph />
          </button>
        )}
        {form.signedIn ? null : <p className="q-archive-form-note">{text(T.signInToSave)}</p>}
        <PrimaryButton label={text(T.save)} busy={form.saving} onClick={() => void form.save()} />
      </form>
      {choosingGroup ? (
        <BottomSheet label={text(T.groupLabel)} onDismiss={() => setChoosingGroup(false)}>
          <div className="q-sheet-header">
            <h2 className="q-sheet-title">{text(T.groupLabel)}</h2>
          </div>
          <ul className="q-archive-form-group-list">
            {form.groups.map((group) => (
              <li key={group}>
                <button
                  type="button"
                  className={`q-archive-form-group-option${group === shownGroup ? ' q-archive-form-group-option--chosen' : ''}`}
                  onClick={() => {
                    // A choice takes effect in the form at once and then closes the sheet; there
                    // is no separate confirm step. Dismissing the sheet closes it without calling
                    // `setGroup`, so the earlier group stays.
                    form.setGroup(group);
                    setChoosingGroup(false);
                  }}
                >
                  <span>{group}</span>
                  {group === shownGroup ? <span aria-hidden="true">✓</span> : null}
                </button>
              </li>
            ))}
          </ul>
        </BottomSheet>
      ) : null}
    </PageFrame>
  );
}

/**
 * Decorative, since the row beside it already has a text label, so it is hidden from screen
 * readers. `currentColor` makes it follow the row's text colour. The 24-unit drawing is shown at
 * 18 pixels, so the 1.8 stroke comes out 1.35 pixels wide.
 */
function CalendarGlyph() {
  return (
    <svg width="18" height="18" viewBox="0 0 24 24" aria-hidden="true">
      <rect x="4" y="5.5" width="16" height="14.5" rx="2" fill="none" stroke="currentColor" strokeWidth="1.8" />
      <path d="M4 10h16M8.5 3.5v4M15.5 3.5v4" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Points right: from (9, 5) the line runs to the tip at (16, 12) and back to (9, 19).
 */
function ChevronGlyph() {
  return <StrokeGlyph size={18} path="M9 5l7 7-7 7" strokeWidth={2} cap="round" join="round" />;
}
