/**
 * The card of the five planets near the Sun, as the Seven Governors star table and the western chart show
 * it: one row per planet with its distance from the Sun, its side (晨 or 夕) or 伏, and for Venus and Mercury
 * whether it has passed its greatest elongation; tapping it opens what 《開元占經》 says of its course near the
 * Sun (book, 卷, chapter and heading), first the passages whose phase words the chart tells, then, folded
 * under a line that says what they need, the rest. The sources of the distances and of the 伏 limit, and the
 * edition read, close the card.
 */
import { useState } from 'react';
import type { SunPhaseBodyId, SunPhaseSectionWire, SunPhasesWire, SunPhaseWire } from '../../../core/contracts/sun-phase-contract.ts';
import { phaseLine, SUN_PHASE_TEXTS as T, termWord } from '../../../core/star-omens/sun-phase-reading.ts';
import { omenSectionCaption } from '../../../core/star-omens/star-omen-reading.ts';
import { useText } from '../../locale/locale-scope.tsx';
import { OmenToggle } from './omen-toggle.tsx';
import './star-omen-block.css';

function Section({ section, title }: { readonly section: SunPhaseSectionWire; readonly title: string }) {
  return (
    <div data-key="sun-phase-section">
      <p className="q-omens-source">{omenSectionCaption(title, section)}</p>
      {section.told.map((passage) => (
        <p key={passage.n} className="q-omens-passage" data-key="sun-phase-passage">
          {passage.text}
        </p>
      ))}
    </div>
  );
}

function Planet({ phase, title, name }: { readonly phase: SunPhaseWire; readonly title: string; readonly name: string }) {
  const text = useText();
  const [open, setOpen] = useState(false);
  const [restOpen, setRestOpen] = useState(false);
  const told = phase.sections.reduce((sum, section) => sum + section.told.length, 0);
  const untold = phase.sections.reduce((sum, section) => sum + section.untold.length, 0);
  return (
    <section className="q-omens-lodge" data-key="sun-phase-planet" data-body={phase.bodyId}>
      <OmenToggle open={open} onToggle={() => setOpen(!open)} dataKey="sun-phase-toggle">
        {name} · {phaseLine(phase).map((line) => text(line)).join(' · ')} <span className="q-omens-toggle-sub">· {text(T.count(told, untold))}</span>
      </OmenToggle>
      {open ? (
        <div className="q-omens-lodge-body">
          <p className="q-omens-none">
            {text(T.toldPrefix)}
            {phase.toldTerms.map((term) => text(termWord(term))).join('、')}
          </p>
          {told === 0 ? <p className="q-omens-none">{text(T.toldNone)}</p> : phase.sections.filter((section) => section.told.length > 0).map((section) => <Section key={section.heading} section={section} title={title} />)}
          {untold === 0 ? null : (
            <div data-key="sun-phase-untold">
              <OmenToggle open={restOpen} onToggle={() => setRestOpen(!restOpen)} dataKey="sun-phase-untold-toggle">
                <span className="q-omens-toggle-sub">{text(T.untold)}</span>
              </OmenToggle>
              {restOpen
                ? phase.sections
                    .filter((section) => section.untold.length > 0)
                    .map((section) => <Section key={section.heading} section={{ ...section, told: section.untold }} title={title} />)
                : null}
            </div>
          )}
        </div>
      ) : null}
    </section>
  );
}

export function SunPhaseCard({ phases, nameOf, className }: { readonly phases: SunPhasesWire; readonly nameOf: (id: SunPhaseBodyId) => string; readonly className: string }) {
  const text = useText();
  if (phases.planets.length === 0) return null;
  return (
    <section className={className} data-key="sun-phases">
      <h3 className="q-omens-title">{text(T.title)}</h3>
      <p className="q-omens-intro">{text(T.intro)}</p>
      {phases.planets.map((phase) => (
        <Planet key={phase.bodyId} phase={phase} title={phases.title} name={nameOf(phase.bodyId)} />
      ))}
      <p className="q-omens-edition">{text(T.sources(phases.hiddenWithin))}</p>
      {phases.edition === '' ? null : (
        <p className="q-omens-edition">
          {text(T.editionPrefix)}
          {phases.edition}
        </p>
      )}
    </section>
  );
}
