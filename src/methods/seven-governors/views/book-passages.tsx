/**
 * Beside what a rule computes: where the rule reads the book otherwise than it stands, or what the book leaves
 * open (our sentences, as the gateway wrote them in the reader's script), then the passages of 《星學大成》 that
 * state the rule, each under its 卷 and heading, as printed in the file of the reader's script (never converted).
 */
import type { ClassicPassageWire } from '../../../core/contracts/seven-governors-contract.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';

export const PASSAGE_TEXTS = Object.freeze({
  passages: scriptText('《星学大成》原文', '《星學大成》原文'),
  notes: scriptText('取法说明', '取法說明'),
});

export function RuleNotes({ notes, dataKey }: { readonly notes: readonly string[]; readonly dataKey: string }) {
  const text = useText();
  if (notes.length === 0) return null;
  return (
    <>
      <h3 className="q-sg-card-title">{text(PASSAGE_TEXTS.notes)}</h3>
      <p className="q-sg-lines" data-key={dataKey}>
        {notes.join('\n')}
      </p>
    </>
  );
}

export function BookPassages({ passages, dataKey }: { readonly passages: readonly ClassicPassageWire[]; readonly dataKey: string }) {
  const text = useText();
  if (passages.length === 0) return null;
  return (
    <div data-key={dataKey}>
      <h3 className="q-sg-card-title">{text(PASSAGE_TEXTS.passages)}</h3>
      {passages.map((passage, i) => (
        <div key={i}>
          <p className="q-sg-note">
            {/* Each part its own text, as the file prints it. */}
            {passage.juan === '' ? null : <strong>{passage.juan}</strong>}
            {passage.juan === '' || passage.heading === '' ? null : ' · '}
            {passage.heading === '' ? null : <strong>{passage.heading}</strong>}
          </p>
          <p className="q-sg-detail">{passage.text}</p>
        </div>
      ))}
    </div>
  );
}
