/**
 * The focused moment's card on the date-selection results page, with its Moon-phase verdict and its
 * evidence chain, and the cards of the other moments. They draw what `focusCardOf` and `evidenceChainOf`
 * give them; every gateway text is a text node.
 */
import { useFieldWords, useText } from '../../../ui/locale/locale-scope.tsx';
import { ClassicalFactsPanel } from '../../../ui/kit/star-omens/classical-facts-panel.tsx';
import { candidateVetoed } from '../model/election-result.ts';
import type { ElectionCandidateWire } from '../../../core/contracts/election-contract.ts';
import { focusCardOf, type TextLine } from '../result/result-panels-model.ts';
import { evidenceChainOf, TONE_COLOURS, type EvidenceEntry, type EvidenceSectionModel } from '../result/evidence.ts';
import { momentText, type ElectionPresentationTrack } from '../result/result-texts.ts';
import { DecisionBadge } from './election-result-panels.tsx';
import { ELECTION_RESULT_TEXTS as T } from './election-result-texts.ts';

export function MoonPhaseVerdict({ phaseName, passed }: { readonly phaseName: string; readonly passed: boolean }) {
  const text = useText();
  const name = useFieldWords();
  return <p className="q-elres-verdict">{text(passed ? T.verdictPassed(name(phaseName)) : T.verdictVetoed(name(phaseName)))}</p>;
}

function EvidenceEntryRow({ entry, colour }: { readonly entry: EvidenceEntry; readonly colour: string }) {
  const text = useText();
  const name = useFieldWords();
  return (
    <div className="q-elres-entry">
      <span className="q-elres-entry-dot" style={{ background: colour }} />
      <span className="q-elres-grow">
        <span className="q-elres-entry-label">{name(entry.label)}</span>
        {entry.sourceNote === undefined || entry.sourceNote === '' ? null : <span className="q-elres-entry-source">{text(T.sourceLine(entry.sourceNote))}</span>}
      </span>
    </div>
  );
}

function EvidenceSection({ section }: { readonly section: EvidenceSectionModel }) {
  const text = useText();
  const colour = TONE_COLOURS[section.tone];
  return (
    <div className="q-elres-section" data-testid="election-evidence-section" data-tone={section.tone}>
      <div className="q-elres-row">
        <span className="q-elres-marker" style={{ background: colour }} />
        <span className="q-elres-section-title q-elres-grow" style={{ color: section.tone === 'danger' ? '#C62828' : '#2C2C2C' }}>
          {text(section.title)}
        </span>
        {section.entries.length === 0 ? <span className="q-elres-small">{text(section.emptyText)}</span> : null}
      </div>
      {section.entries.length === 0 ? null : (
        <div className="q-elres-entries">
          {section.entries.map((entry, i) => (
            <EvidenceEntryRow key={i} entry={entry} colour={colour} />
          ))}
        </div>
      )}
    </div>
  );
}

export function EvidenceChainPanel({ candidate, track }: { readonly candidate: ElectionCandidateWire; readonly track: ElectionPresentationTrack }) {
  const text = useText();
  const chain = evidenceChainOf(candidate, track);
  return (
    <div className="q-elres-chain" data-testid="election-evidence-chain">
      <h3 className="q-elres-chain-title">{text(T.chainTitle)}</h3>
      {chain.sections.map((section, i) => (
        <EvidenceSection key={i} section={section} />
      ))}
      {chain.conflicts.length === 0 ? null : (
        <div className="q-elres-section q-elres-conflicts">
          <strong>{text(T.conflictTitle)}</strong>
          {chain.conflicts.map((conflict, i) => (
            <p key={i}>{`· ${conflict}`}</p>
          ))}
        </div>
      )}
      {chain.explanation === undefined ? null : <p className="q-elres-explanation">{chain.explanation}</p>}
    </div>
  );
}

export function FocusCard({
  candidate,
  displayScore,
  track,
}: {
  readonly candidate: ElectionCandidateWire;
  readonly displayScore: number | undefined;
  readonly track: ElectionPresentationTrack;
}) {
  const text = useText();
  // The gateway's names (planets, signs, dignities, the calendar's word) in the reader's script.
  const name = useFieldWords();
  const card = focusCardOf(candidate, displayScore, track);
  const lineText = (line: TextLine) => name(line.map(text).join(''));
  const aspects = candidate.astronomicalFacts.classicalPlanetaryAspects;
  const dignity = card.dignity.map((row) => name(text(row)));
  return (
    <section className="q-elres-card q-elres-focus" data-testid="election-focus-card">
      <div className="q-elres-row">
        <span className="q-elres-focus-time q-elres-grow" data-testid="election-focus-time">
          {card.moment}
        </span>
        <DecisionBadge vetoed={card.vetoed} label={text(card.badge)} />
      </div>
      <p className="q-elres-small q-elres-offset">{`${text(T.offset)}${candidate.utcOffset}`}</p>
      {track === 'plain' ? <MoonPhaseVerdict phaseName={card.phase} passed={!card.vetoed} /> : null}
      <div className="q-elres-facts" data-testid="election-focus-facts">
        {card.lines.map((line, i) => (
          <p key={i}>{lineText(line)}</p>
        ))}
        {dignity.length === 0 ? null : (
          <div className="q-elres-dignity">
            {dignity.map((line, i) => (
              <p key={i}>{line}</p>
            ))}
          </div>
        )}
      </div>
      {!card.hasAspects ? null : (
        <>
          <hr className="q-elres-divider" />
          <div className="q-elres-conjunctions">
            <ClassicalFactsPanel facts={aspects} title={text(T.conjunctionTitle)} compact />
          </div>
        </>
      )}
      <hr className="q-elres-divider" />
      <EvidenceChainPanel candidate={candidate} track={track} />
    </section>
  );
}

export function MomentCard({
  candidate,
  decisionLabel,
  phaseName,
  onTap,
}: {
  readonly candidate: ElectionCandidateWire;
  readonly decisionLabel: string;
  readonly phaseName: string;
  readonly onTap: () => void;
}) {
  const name = useFieldWords();
  return (
    <button type="button" className="q-elres-moment" data-testid="election-moment-card" onClick={onTap}>
      <span className="q-elres-grow">
        <span className="q-elres-moment-time">{momentText(candidate.localDateTime)}</span>
        <span className="q-elres-small">{name(phaseName)}</span>
      </span>
      <DecisionBadge vetoed={candidateVetoed(candidate)} label={decisionLabel} />
    </button>
  );
}
