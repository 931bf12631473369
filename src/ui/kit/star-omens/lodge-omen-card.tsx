/**
 * The card of the lodges the Moon and the five planets stand in, as the Seven Governors star table and the
 * western chart show it: one row per body naming its lodge; tapping it opens that body's section of
 * 《開元占經》 in that lodge (book, 卷, chapter and heading), first the passages whose relation to the lodge
 * the chart can tell, then, folded under a line that says what they need, the rest. A passage about a star
 * beside the lodge says so. The edition read closes the card. Nothing is drawn without a section.
 */
import { useState } from 'react';
import type { LodgeOmenBodyId, LodgeOmenPassageWire, LodgeOmenSectionWire, LodgeOmensWire } from '../../../core/contracts/lodge-omen-contract.ts';
import { LODGE_OMEN_TEXTS as T, besideStarNote } from '../../../core/star-omens/lodge-omen-reading.ts';
import { omenSectionCaption } from '../../../core/star-omens/star-omen-reading.ts';
import { useText } from '../../locale/locale-scope.tsx';
import { OmenToggle } from './omen-toggle.tsx';
import './star-omen-block.css';

function Passages({ passages }: { readonly passages: readonly LodgeOmenPassageWire[] }) {
  const text = useText();
  return passages.map((passage) => {
    const note = besideStarNote(passage);
    return (
      <div key={passage.n}>
        <p className="q-omens-passage" data-key="lodge-omen-passage">
          {passage.text}
        </p>
        {note === undefined ? null : (
          <p className="q-omens-beside" data-key="lodge-omen-beside">
            {text(note)}
          </p>
        )}
      </div>
    );
  });
}

function LodgeSection({ section, title, name }: { readonly section: LodgeOmenSectionWire; readonly title: string; readonly name: string }) {
  const text = useText();
  const [open, setOpen] = useState(false);
  const [restOpen, setRestOpen] = useState(false);
  return (
    <section className="q-omens-lodge" data-key="lodge-omen-section" data-body={section.bodyId}>
      <OmenToggle open={open} onToggle={() => setOpen(!open)} dataKey="lodge-omen-toggle">
        {name} · {text(T.inLodge(section.lodge))} <span className="q-omens-toggle-sub">· {text(T.count(section.told.length, section.untold.length))}</span>
      </OmenToggle>
      {open ? (
        <div className="q-omens-lodge-body">
          <p className="q-omens-source" data-key="lodge-omen-source">
            {omenSectionCaption(title, section)}
          </p>
          <p className="q-omens-none">
            {text(T.toldPrefix)}
            {section.toldRelations.join('、')}
          </p>
          {section.told.length === 0 ? <p className="q-omens-none">{text(T.toldNone)}</p> : <Passages passages={section.told} />}
          {section.untold.length === 0 ? null : (
            <div data-key="lodge-omen-untold">
              <OmenToggle open={restOpen} onToggle={() => setRestOpen(!restOpen)} dataKey="lodge-omen-untold-toggle">
                <span className="q-omens-toggle-sub">{text(T.untold)}</span>
              </OmenToggle>
              {restOpen ? <Passages passages={section.untold} /> : null}
            </div>
          )}
        </div>
      ) : null}
    </section>
  );
}

export function LodgeOmenCard({ omens, nameOf, className }: { readonly omens: LodgeOmensWire; readonly nameOf: (id: LodgeOmenBodyId) => string; readonly className: string }) {
  const text = useText();
  if (omens.sections.length === 0) return null;
  return (
    <section className={className} data-key="lodge-omens">
      <h3 className="q-omens-title">{text(T.title)}</h3>
      <p className="q-omens-intro">{text(T.intro)}</p>
      {omens.sections.map((section) => (
        <LodgeSection key={section.bodyId} section={section} title={omens.title} name={nameOf(section.bodyId)} />
      ))}
      {omens.edition === '' ? null : (
        <p className="q-omens-edition">
          {text(T.editionPrefix)}
          {omens.edition}
        </p>
      )}
    </section>
  );
}
