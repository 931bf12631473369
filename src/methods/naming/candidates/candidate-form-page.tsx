/**
 * The candidate request form ("/chart/naming/poetry", "/chart/naming/fixed"): three cards (conditions;
 * sources and filters; the folded note) above the bottom bar. A submission sends one request at a time
 * (a second tap finds the form busy), records "naming.submit" after every batch and opens the results;
 * a failed one shows the error view, whose retry submits again. The optional birth is picked on the
 * birth-input sheet (opened on the present moment when none is set). The rules are candidate-form.ts's.
 */
import { useRef, useState } from 'react';
import { birthLabel } from '../../../calendar/birth-input/birth-label.ts';
import { currentMomentInput } from '../../../calendar/birth-input/starting-values.ts';
import { openBirthInputSheet } from '../../../calendar/birth-input/views/birth-input-sheet.tsx';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useSheetHost } from '../../../ui/kit/sheet-host.tsx';
import { trackBehaviour } from '../../../net/behaviour/behaviour-tracker.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { NamingCandidateSet } from '../model/naming-candidates.ts';
import { aspirationName, NamingAspirationDirection, NamingPoetrySource, poetrySourceName } from '../model/naming-enums.ts';
import { NamingRequestRefused, type NamingService } from '../model/naming-service.ts';
import { NamingDataUnavailablePanel, OutlinedActionButton } from '../views/naming-panels.tsx';
import { useNamingText } from '../views/use-naming-text.ts';
import { INITIAL_FORM, MAX_FIXED_CHARACTERS, MAX_SURNAME_CHARACTERS, readCandidateForm, selectedAspirationHints, toggleAspiration, toggleSource, withNameLength, type CandidateFormState } from './candidate-form.ts';
import { FORM_TEXTS, SEX_OPTIONS } from './candidate-texts.ts';
import { NamingBirthPanel } from './naming-birth-panel.tsx';
import { useMounted } from './use-mounted.ts';
import { leadingText } from '../../../core/text/shortened-text.ts';

/**
 * The location given with the "naming.submit" event: that of the results, not of the form that
 * sent it.
 */
export const CANDIDATES_ROUTE = '/chart/naming/candidates';

/**
 * What the form takes from outside. `fixedCharacters` changes the title and nothing else here, as
 * both variants show the same fields. The promise of `openCandidates` is awaited, so the form
 * stays busy until it settles.
 */
export interface CandidateFormPageProps {
  readonly fixedCharacters: boolean;
  readonly service: NamingService;
  /**
   * Called once for each submission that passes the surname check, a retry included.
   */
  readonly nextSeed: () => number;
  readonly openCandidates: (set: NamingCandidateSet) => Promise<unknown>;
  readonly openLookup: () => void;
  readonly onBack: () => void;
  readonly calendar: ChineseCalendar;
  readonly now: () => Date;
  /** The gateway of the birth sheet's pillars search. */
  readonly client?: GatewayClient;
}

/**
 * A single choice drawn as chips. It holds no state: the chosen chip follows `value`, and the type
 * parameter keeps the options, the value and the callback to one set of strings. Tapping the
 * chosen chip calls `onChange` again with the same value.
 */
function ChoiceRow<T extends string>({ label, options, value, onChange, dataKey }: { readonly label: string; readonly options: readonly { readonly value: T; readonly label: string }[]; readonly value: T; readonly onChange: (v: T) => void; readonly dataKey?: string }) {
  return (
    <div className="q-naming-choice-row" data-key={dataKey} role="radiogroup" aria-label={label}>
      <span className="q-naming-field-label">{label}</span>
      {options.map((o) => (
        <button key={o.value} type="button" role="radio" aria-checked={o.value === value} className={`q-naming-chip${o.value === value ? ' q-naming-chip--on' : ''}`} onClick={() => onChange(o.value)}>
          {o.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Holds the form's values and the state of the submission. The error view is drawn by this same
 * component in place of the form, so the entered values survive a failure and a retry sends them
 * again.
 */
export function CandidateFormPage({ fixedCharacters, service, nextSeed, openCandidates, openLookup, onBack, calendar, now, client }: CandidateFormPageProps) {
  const host = useSheetHost();
  const text = useNamingText();
  const showMessage = useHostedMessage();
  // Read after each await below, because the page may have been left while a request or the birth
  // sheet was open.
  const mounted = useMounted();
  const [form, setForm] = useState<CandidateFormState>(INITIAL_FORM);
  const [busy, setBusy] = useState(false);
  // Set for failures other than a refusal; it swaps the whole form for the error view.
  const [failed, setFailed] = useState(false);
  const [noteOpen, setNoteOpen] = useState(false);
  // The actual lock against a second submission. `busy` changes only with the next render, so two
  // quick taps could both see it false; the ref changes at once. `busy` is there for the button's
  // look.
  const running = useRef(false);
  // Merges into the latest state rather than the rendered one, so a change made after an await
  // does not undo edits made meanwhile.
  const update = (change: Partial<CandidateFormState>) => setForm((f) => ({ ...f, ...change }));
  const t = (s: ScriptText) => text(s);

  // Runs the submission from check to results: surname, lock, request, event, then navigation. The
  // bottom button and the error view's retry both call it.
  const submit = async () => {
    if (running.current) return;
    // Returns before the lock is taken, so there is nothing to release. A surname of spaces counts
    // as empty.
    if (form.surname.trim() === '') {
      showMessage(t(FORM_TEXTS.surnameFirst));
      return;
    }
    // Must stay ahead of the first await; otherwise a second call could pass the check above.
    running.current = true;
    setBusy(true);
    // On a retry this brings the form back, with its button busy, while the request runs.
    setFailed(false);
    try {
      // Reading the form inside the try means that an error thrown there reaches the same handling
      // as one from the service.
      const set = await service.fetchCandidates(readCandidateForm(form, nextSeed()));
      // Comes before the mounted check, so a batch that arrives after the page was left is still
      // counted.
      trackBehaviour('naming.submit', CANDIDATES_ROUTE);
      // Leaving the page cancels the navigation but not the request. A rejection from
      // `openCandidates` also lands in the catch and shows the error view.
      if (mounted.current) await openCandidates(set);
    } catch (error) {
      // A refusal names what to change in the form; anything else is the data error view.
      if (mounted.current) {
        // After a refusal the form stays in view with its values, ready to be changed.
        if (error instanceof NamingRequestRefused) showMessage(error.message);
        else setFailed(true);
      }
    } finally {
      // The lock is released on success, refusal and failure alike, or no later submission could
      // start.
      running.current = false;
      if (mounted.current) setBusy(false);
    }
  };

  // Opens the sheet on the birth already set, or on the present moment. That moment is just a
  // starting value: nothing is stored until the sheet returns a choice.
  const pickBirth = async () => {
    // `client` is left out of the object when there is none, rather than passed as undefined.
    const chosen = await openBirthInputSheet({ opener: host, calendar, now, ...(client === undefined ? {} : { client }) }, { initial: form.birth ?? currentMomentInput(now()), allowUnknownHour: true, startTab: 0 });
    // An undefined result means nothing was chosen, and the earlier birth stays. A choice also
    // unfolds the panel, so its summary can be seen.
    if (chosen !== undefined && mounted.current) update({ birth: chosen, birthPanelExpanded: true });
  };

  // Both views share this frame, which also gives the host's sheet its place in the tree; without
  // `host.sheet` here the birth sheet would have nowhere to be drawn.
  const frame = (body: React.ReactNode) => (
    <PageFrame title={t(fixedCharacters ? FORM_TEXTS.fixedTitle : FORM_TEXTS.poetryTitle)} intro={t(FORM_TEXTS.subtitle)} onBack={onBack}>
      {body}
      {host.sheet}
    </PageFrame>
  );
  // This return has to stay below all the hooks above, since React needs them called in the same
  // order on every render.
  if (failed) return frame(<NamingDataUnavailablePanel onRetry={() => void submit()} />);
  // Text in both scripts; the view tests the Simplified one for emptiness whichever script is
  // shown.
  const hints = selectedAspirationHints(form.aspirations);
  // The same trimmed test as in `submit`. It shows the hint above the button and withholds the
  // button's click handler, as `busy` does.
  const surnameEmpty = form.surname.trim() === '';
  // Surname and fixed character are cut to their limits as they are typed, while the avoid text is
  // stored as entered. The name length goes through `withNameLength` instead of a plain update,
  // and the position choice appears only for a length of two. Clearing the birth leaves the
  // panel's fold as it is.
  return frame(
    <div className="q-naming-page" data-key="naming-suggestion-page">
      <section className="q-naming-card" aria-label={t(FORM_TEXTS.basics)}>
        <h2 className="q-naming-section-title">{t(FORM_TEXTS.basics)}</h2>
        <label className="q-naming-field">
          <span className="q-naming-field-label">{t(FORM_TEXTS.surname)}</span>
          <input className="q-naming-input" data-key="naming-surname" type="text" value={form.surname} onChange={(e) => update({ surname: leadingText(e.currentTarget.value, MAX_SURNAME_CHARACTERS) })} />
        </label>
        <ChoiceRow label={t(FORM_TEXTS.sex)} dataKey="naming-sex" options={SEX_OPTIONS} value={form.sex} onChange={(sex) => update({ sex })} />
        <ChoiceRow
          label={t(FORM_TEXTS.length)}
          options={[{ value: '1', label: t(FORM_TEXTS.single) }, { value: '2', label: t(FORM_TEXTS.double) }]}
          value={form.givenNameLength === 1 ? '1' : '2'}
          onChange={(v) => setForm((f) => withNameLength(f, v === '1' ? 1 : 2))}
        />
        <label className="q-naming-field">
          <span className="q-naming-field-label">{t(FORM_TEXTS.fixed)}</span>
          <input className="q-naming-input" data-key="naming-fixed-character" type="text" value={form.fixedCharacter} onChange={(e) => update({ fixedCharacter: leadingText(e.currentTarget.value, MAX_FIXED_CHARACTERS) })} />
        </label>
        {form.givenNameLength === 2 ? (
          <ChoiceRow label={t(FORM_TEXTS.fixedPosition)} options={[{ value: 'first', label: t(FORM_TEXTS.first) }, { value: 'second', label: t(FORM_TEXTS.second) }]} value={form.fixedPosition} onChange={(fixedPosition) => update({ fixedPosition })} />
        ) : null}
        <NamingBirthPanel
          expanded={form.birthPanelExpanded}
          summary={form.birth === undefined ? undefined : birthLabel(calendar, form.birth)}
          onToggle={() => setForm((f) => ({ ...f, birthPanelExpanded: !f.birthPanelExpanded }))}
          onPick={() => void pickBirth()}
          onClear={() => update({ birth: undefined })}
        />
      </section>
      <section className="q-naming-card" aria-label={t(FORM_TEXTS.sources)}>
        <h2 className="q-naming-section-title">{t(FORM_TEXTS.sources)}</h2>
        <div className="q-naming-chips">
          {NamingPoetrySource.values.map((s) => (
            <button key={s} type="button" aria-pressed={form.sources.includes(s)} className={`q-naming-chip${form.sources.includes(s) ? ' q-naming-chip--on' : ''}`} onClick={() => setForm((f) => ({ ...f, sources: toggleSource(f.sources, s) }))}>
              {t(poetrySourceName(s))}
            </button>
          ))}
        </div>
        <h3 className="q-naming-subtitle">{t(FORM_TEXTS.aspirations)}</h3>
        <p className="q-naming-section-hint" data-key="naming-aspiration-hint">{t(FORM_TEXTS.aspirationHint)}</p>
        <div className="q-naming-chips" data-key="naming-aspiration-chips">
          {NamingAspirationDirection.values.map((d) => (
            <button key={d} type="button" aria-pressed={form.aspirations.includes(d)} className={`q-naming-chip${form.aspirations.includes(d) ? ' q-naming-chip--on' : ''}`} onClick={() => setForm((f) => ({ ...f, aspirations: toggleAspiration(f.aspirations, d) }))}>
              {t(aspirationName(d))}
            </button>
          ))}
        </div>
        {hints.hans === '' ? null : <p className="q-naming-section-hint" data-key="naming-aspiration-selected-hints">{t(hints)}</p>}
        <label className="q-naming-field">
          <span className="q-naming-field-label">{t(FORM_TEXTS.avoid)}</span>
          <input className="q-naming-input" data-key="naming-avoid" type="text" value={form.avoidText} onChange={(e) => update({ avoidText: e.currentTarget.value })} />
        </label>
        <OutlinedActionButton icon="⌕" label={t(FORM_TEXTS.lookup)} onClick={openLookup} dataKey="suggestion-go-lookup" />
      </section>
      <section className="q-naming-card" data-key="naming-evidence-note">
        <button type="button" className="q-naming-fold-head" aria-expanded={noteOpen} onClick={() => setNoteOpen((o) => !o)}>
          <span className="q-naming-section-title">{t(FORM_TEXTS.noteTitle)}</span>
          {noteOpen ? null : <span className="q-naming-section-hint">{t(FORM_TEXTS.noteSubtitle)}</span>}
          <span aria-hidden="true">{noteOpen ? '⌃' : '⌄'}</span>
        </button>
        {noteOpen ? (
          <div className="q-naming-evidence">
            <p className="q-naming-evidence-item">{t(FORM_TEXTS.noteOne)}</p>
            <p className="q-naming-evidence-item">{t(FORM_TEXTS.noteSex)}</p>
          </div>
        ) : null}
      </section>
      <div className="q-naming-bottom-bar">
        {surnameEmpty ? <p className="q-naming-section-hint">{t(FORM_TEXTS.surnameFirst)}</p> : null}
        <div data-key="generate-naming-candidates">
          <PrimaryButton label={t(busy ? FORM_TEXTS.generating : FORM_TEXTS.generate)} busy={busy} {...(surnameEmpty || busy ? {} : { onClick: () => void submit() })} />
        </div>
      </div>
    </div>,
  );
}
