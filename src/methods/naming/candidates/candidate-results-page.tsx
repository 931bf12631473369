/**
 * The candidate results ("/chart/naming/candidates"): the batch header and one card per candidate with its
 * line, its source, its stroke state and its folded evidence. "换一批" asks for a new batch with the same
 * conditions, the strokes confirmed so far and a new seed, one request at a time; a failure keeps the batch
 * and says so. A card whose characters have no single count offers the manual confirmation, after which the
 * next batch carries the counts. Favourites are kept on this device (naming-favourites.ts). A batch asked
 * with a birth opens with the 本命要点 card.
 */
import { useEffect, useRef, useState } from 'react';
import { trackBehaviour } from '../../../net/behaviour/behaviour-tracker.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import type { ChineseCalendar } from '../../../core/calendar/chinese-calendar.ts';
import type { NamingCandidate, NamingCandidateSet } from '../model/naming-candidates.ts';
import { poetrySourceName, type NamingPoetrySource } from '../model/naming-enums.ts';
import { NamingServiceError, type NamingService } from '../model/naming-service.ts';
import { HUB_TEXTS } from '../views/naming-texts.ts';
import { NamingLoadingPanel, NoticeBox, OutlinedActionButton } from '../views/naming-panels.tsx';
import { useNamingScript, useNamingText } from '../views/use-naming-text.ts';
import { CANDIDATES_ROUTE } from './candidate-form-page.tsx';
import { CandidateEvidenceDetails } from './candidate-evidence-details.tsx';
import { RESULT_TEXTS, stanzaLabel } from './candidate-texts.ts';
import { favouriteFromCandidate, type NamingFavouritesStore } from './naming-favourites.ts';
import { NatalKeyPointsCard } from './natal-key-points-card.tsx';
import { showsNatalKeyPoints } from './natal-key-points.ts';
import { useMounted } from './use-mounted.ts';

/** The sources whose lines come from texts checked character by character (the 詩經 and 楚辭). */
const CHECKED_SOURCES: ReadonlySet<NamingPoetrySource> = new Set(['shiJing', 'chuCi']);

export interface CandidateResultsPageProps {
  readonly initial: NamingCandidateSet;
  readonly service: NamingService;
  readonly favourites: NamingFavouritesStore;
  readonly nextSeed: () => number;
  readonly now: () => Date;
  readonly onBack: () => void;
  /** The calendar of the 本命要点 card's lunar date. */
  readonly calendar: ChineseCalendar;
}

function StrokeConfirmation({ candidate, service, onConfirm, onCancel }: { readonly candidate: NamingCandidate; readonly service: NamingService; readonly onConfirm: (counts: ReadonlyMap<string, number>) => void; readonly onCancel: () => void }) {
  const text = useNamingText();
  const script = useNamingScript();
  const pending = candidate.charactersWithoutStroke;
  const [inputs, setInputs] = useState<Record<string, string>>({});
  const [known, setKnown] = useState<Record<string, readonly number[]>>({});
  const mounted = useMounted();
  useEffect(() => {
    void Promise.all(pending.map(async (c) => [c, (await service.lookupKangxiStrokes(c).catch(() => [])).flatMap((r) => r.kangxiStrokeCounts)] as const)).then((pairs) => {
      if (mounted.current) setKnown(Object.fromEntries(pairs));
    });
  }, [pending, service, mounted]);
  const counts = pending.map((c) => Number.parseInt(inputs[c] ?? '', 10));
  const ready = counts.every((n) => Number.isInteger(n) && n >= 1);
  const [open, close] = script === 'hans' ? ['“', '”'] : ['「', '」'];
  return (
    <div className="q-naming-card q-naming-dialog" role="dialog" aria-label={text(RESULT_TEXTS.dialogTitle)}>
      <h3 className="q-naming-section-title">{text(RESULT_TEXTS.dialogTitle)}</h3>
      <p className="q-naming-section-hint">{text(RESULT_TEXTS.dialogText)}</p>
      {pending.map((c) => {
        const list = [...new Set(known[c] ?? [])];
        return (
          <label key={c} className="q-naming-field">
            <span className="q-naming-field-label">{`${open}${c}${close}：${list.length > 0 ? text(RESULT_TEXTS.dialogCandidates) + list.join('、') : text(RESULT_TEXTS.dialogNoRecord)}`}</span>
            <input className="q-naming-input" data-key={`manual-stroke-${c}`} aria-label={text(RESULT_TEXTS.dialogInput)} inputMode="numeric" value={inputs[c] ?? ''} onChange={(e) => {
              const value = e.currentTarget.value.replace(/\D/g, '');
              setInputs((i) => ({ ...i, [c]: value }));
            }} />
          </label>
        );
      })}
      <div className="q-naming-dialog-actions">
        <button type="button" className="q-naming-retry" onClick={onCancel}>{text(RESULT_TEXTS.cancel)}</button>
        <button type="button" className="q-naming-retry" data-key="confirm-strokes-rerun" onClick={() => ready && onConfirm(new Map(pending.map((c, i) => [c, counts[i] as number])))}>
          {text(RESULT_TEXTS.rerun)}
        </button>
      </div>
    </div>
  );
}

function CandidateCard({ candidate, favourites, now, onConfirm, service }: { readonly candidate: NamingCandidate; readonly favourites: NamingFavouritesStore; readonly now: () => Date; readonly onConfirm: (counts: ReadonlyMap<string, number>) => void; readonly service: NamingService }) {
  const text = useNamingText();
  const showMessage = useHostedMessage();
  const mounted = useMounted();
  const c = candidate.answer.citation;
  const name = `${candidate.answer.surname}${candidate.answer.givenName}`;
  const baziRelation = candidate.answer.analysis.dimensions.bazi.details.relationSummary?.trim() ?? '';
  const id = favouriteFromCandidate(candidate, now()).id;
  const [favourite, setFavourite] = useState(() => favourites.opensStarred(id));
  const [open, setOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  const pending = candidate.charactersWithoutStroke;
  const toggle = async () => {
    try {
      if (favourite) await favourites.remove(id);
      else await favourites.save(favouriteFromCandidate(candidate, now()));
      if (mounted.current) setFavourite(!favourite);
    } catch {
      showMessage(text(RESULT_TEXTS.favouritesUnreadable));
    }
  };
  return (
    <article className="q-naming-card q-naming-candidate" data-key={`candidate-${name}`}>
      <div className="q-naming-candidate-head">
        <span className="q-naming-candidate-name">{name}</span>
        <span className={`q-naming-status-chip${pending.length > 0 ? ' q-naming-status-chip--pending' : ''}`}>{text(pending.length > 0 ? RESULT_TEXTS.pending : RESULT_TEXTS.screened)}</span>
        <button type="button" className="q-naming-favourite" data-key={`favourite-${name}`} disabled={pending.length > 0} title={text(favourite ? RESULT_TEXTS.unfavourite : RESULT_TEXTS.favourite)} aria-label={text(favourite ? RESULT_TEXTS.unfavourite : RESULT_TEXTS.favourite)} aria-pressed={favourite} onClick={() => void toggle()}>
          {favourite ? '★' : '☆'}
        </button>
      </div>
      <p className="q-naming-candidate-line">
        {c.context}
        {CHECKED_SOURCES.has(candidate.source) ? null : <span className="q-naming-unchecked" data-key="unchecked-line">{text(RESULT_TEXTS.unchecked)}</span>}
      </p>
      <p className="q-naming-candidate-source">{`${text(poetrySourceName(candidate.source))} · 《${candidate.title}》 · ${c.author}${c.stanza === undefined ? '' : ` · ${text(stanzaLabel(c.stanza))}`}`}</p>
      {baziRelation === '' ? null : <p className="q-naming-candidate-line">{`${text(RESULT_TEXTS.baziRelation)}：${baziRelation}`}</p>}
      {pending.length > 0 ? (
        <>
          <p className="q-naming-candidate-pending">{`「${pending.join('、')}${text(RESULT_TEXTS.pendingLine)}`}</p>
          <OutlinedActionButton icon="✎" label={text(RESULT_TEXTS.confirm)} onClick={() => setConfirming(true)} dataKey={`confirm-${name}`} />
          {confirming ? <StrokeConfirmation candidate={candidate} service={service} onCancel={() => setConfirming(false)} onConfirm={(counts) => { setConfirming(false); onConfirm(counts); }} /> : null}
        </>
      ) : candidate.strokes.length > 0 ? (
        <p className="q-naming-candidate-strokes">{`${text(RESULT_TEXTS.strokes)}${candidate.strokes.map((s) => `${s.character}${s.selectedStroke}`).join(' · ')}`}</p>
      ) : null}
      <div className="q-naming-candidate-evidence" data-key={`evidence-${name}`}>
        <button type="button" className="q-naming-fold-head" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
          <span className="q-naming-section-title">{text(RESULT_TEXTS.evidence)}</span>
          <span className="q-naming-section-hint">{text(RESULT_TEXTS.evidenceHint)}</span>
          <span aria-hidden="true">{open ? '⌃' : '⌄'}</span>
        </button>
        {open ? <CandidateEvidenceDetails candidate={candidate} /> : null}
      </div>
    </article>
  );
}

export function CandidateResultsPage({ initial, service, favourites, nextSeed, now, onBack, calendar }: CandidateResultsPageProps) {
  const text = useNamingText();
  const showMessage = useHostedMessage();
  const mounted = useMounted();
  const [set, setSet] = useState(initial);
  const [batch, setBatch] = useState(0);
  const [loading, setLoading] = useState(false);
  const confirmed = useRef(new Map(initial.request.confirmedStrokes));
  const running = useRef(false);

  const reshuffle = async () => {
    if (running.current) return;
    running.current = true;
    setLoading(true);
    try {
      const request = { ...set.request, confirmedStrokes: new Map(confirmed.current), shuffleSeed: nextSeed() };
      const next = await service.fetchCandidates(request);
      trackBehaviour('naming.submit', CANDIDATES_ROUTE);
      if (mounted.current) {
        setSet(next);
        setBatch((b) => b + 1);
      }
    } catch (error) {
      if (mounted.current) showMessage(text(error instanceof NamingServiceError ? error.line : HUB_TEXTS.dataUnavailable));
    } finally {
      running.current = false;
      if (mounted.current) setLoading(false);
    }
  };
  const confirm = (counts: ReadonlyMap<string, number>) => {
    for (const [c, n] of counts) confirmed.current.set(c, n);
    void reshuffle();
  };
  const has = set.candidates.length > 0;
  const actions = has ? (
    <button type="button" className="q-naming-reshuffle" data-key="naming-reshuffle-batch" disabled={loading} onClick={() => void reshuffle()}>
      <span aria-hidden="true">↻</span> {text(RESULT_TEXTS.reshuffle)}
    </button>
  ) : undefined;
  return (
    <PageFrame title={text(RESULT_TEXTS.title)} intro={text(RESULT_TEXTS.subtitle)} onBack={onBack} actions={actions}>
      {loading ? (
        <NamingLoadingPanel message={text(RESULT_TEXTS.generating)} />
      ) : (
        <div className="q-naming-page" data-key="naming-candidates-page">
          {showsNatalKeyPoints(set.answer.baziParticipation) ? <NatalKeyPointsCard participation={set.answer.baziParticipation} birth={set.request.birth} calendar={calendar} /> : null}
          {has ? <div className="q-naming-batch-header">{`本批 ${set.candidates.length} ${text(RESULT_TEXTS.batchUnit)}`}</div> : null}
          {has && (set.emptyReason ?? '').trim() === '' ? null : <NoticeBox title={text(RESULT_TEXTS.noteTitle)} lines={[set.emptyReason ?? text(HUB_TEXTS.dataUnavailable)]} />}
          {set.candidates.map((candidate, i) => (
            <CandidateCard key={`${batch}-${i}`} candidate={candidate} favourites={favourites} now={now} service={service} onConfirm={confirm} />
          ))}
        </div>
      )}
    </PageFrame>
  );
}
