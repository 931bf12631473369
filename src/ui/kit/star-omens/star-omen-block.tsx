/**
 * The 《開元占經》 passages a chart's meetings call up, under a title row that folds them (folded at first):
 * one group per reading (the bodies and the book's word for the meeting), each section captioned with its
 * book, 卷, chapter and heading, its passages as printed; a reading without passages says why. The edition
 * read closes the block. Nothing is drawn without a reading.
 */
import { useState } from 'react';
import type { StarOmenBodyId, StarOmensWire } from '../../../core/contracts/star-omen-contract.ts';
import { STAR_OMEN_TEXTS as T, omenAbsenceText, omenSectionCaption } from '../../../core/star-omens/star-omen-reading.ts';
import { useText } from '../../locale/locale-scope.tsx';
import './star-omen-block.css';

export function StarOmenBlock({ omens, title, nameOf }: { readonly omens: StarOmensWire; readonly title: string; readonly nameOf: (id: StarOmenBodyId) => string }) {
  const text = useText();
  const [expanded, setExpanded] = useState(false);
  if (omens.readings.length === 0) return null;
  return (
    <div className="q-omens" data-key="star-omens">
      <button type="button" className="q-omens-toggle" aria-expanded={expanded} onClick={() => setExpanded(!expanded)}>
        <span>{title}</span>
        <span aria-hidden="true" className={expanded ? 'q-omens-mark q-omens-mark-open' : 'q-omens-mark'}>
          {expanded ? '▴' : '▾'}
        </span>
      </button>
      {expanded ? (
        <div className="q-omens-body">
          {omens.readings.map((reading, i) => (
            <section className="q-omens-reading" key={i} data-key="star-omen-reading">
              <h4 className="q-omens-pair">
                {reading.bodies.map(nameOf).join('·')} · {text(T.relation[reading.relation])}
              </h4>
              {reading.sections.length === 0 ? <p className="q-omens-none">{text(omenAbsenceText(reading))}</p> : null}
              {reading.sections.map((section, j) => (
                <div className="q-omens-section" key={j}>
                  <p className="q-omens-source" data-key="star-omen-source">
                    {omenSectionCaption(omens.title, section)}
                  </p>
                  {section.passages.map((passage) => (
                    <p className="q-omens-passage" key={passage.n} data-key="star-omen-passage">
                      {passage.text}
                    </p>
                  ))}
                </div>
              ))}
            </section>
          ))}
          {omens.edition === '' ? null : (
            <p className="q-omens-edition">
              {text(T.editionPrefix)}
              {omens.edition}
            </p>
          )}
        </div>
      ) : null}
    </div>
  );
}
