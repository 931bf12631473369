/**
 * The 《開元占經》 passages a chart's meetings call up, open under their own heading so a reader finds them:
 * one group per reading (the bodies and the book's word for the meeting), each section captioned with its
 * book, 卷, chapter and heading, its passages as printed; a reading without passages says why, and a chart
 * without a meeting says so in the caller's words (`emptyNote`). The disclaimer of the passages and the
 * edition read close the block.
 */
import type { StarOmenBodyId, StarOmensWire } from '../../../core/contracts/star-omen-contract.ts';
import { STAR_OMEN_TEXTS as T, omenAbsenceText, omenSectionCaption } from '../../../core/star-omens/star-omen-reading.ts';
import { useText } from '../../locale/locale-scope.tsx';
import './star-omen-block.css';

export function StarOmenBlock({
  omens,
  title,
  nameOf,
  emptyNote,
  disclaimer = '',
}: {
  readonly omens: StarOmensWire;
  readonly title: string;
  readonly nameOf: (id: StarOmenBodyId) => string;
  readonly emptyNote: string;
  readonly disclaimer?: string;
}) {
  const text = useText();
  return (
    <div className="q-omens" data-key="star-omens">
      <h3 className="q-omens-title">{title}</h3>
      {omens.readings.length === 0 ? (
        <p className="q-omens-none" data-key="star-omens-none">
          {emptyNote}
        </p>
      ) : null}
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
      {disclaimer === '' ? null : (
        <p className="q-omens-disclaimer" data-key="star-omens-disclaimer">
          {disclaimer}
        </p>
      )}
      {omens.edition === '' || omens.readings.length === 0 ? null : (
        <p className="q-omens-edition">
          {text(T.editionPrefix)}
          {omens.edition}
        </p>
      )}
    </div>
  );
}
