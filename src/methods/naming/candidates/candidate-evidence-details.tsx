/** The folded evidence panel of one candidate: the sections of candidate-evidence.ts, one under another. */
import type { NamingCandidate } from '../model/naming-candidates.ts';
import { useNamingScript, useNamingText } from '../views/use-naming-text.ts';
import { candidateEvidenceSections, MAPPING_LABELS, type SectionBlock } from './candidate-evidence.ts';

/**
 * Draws one block from top to bottom as title, lead text, stroke rows, reading lines, then plain
 * rows. An empty text leaves out its paragraph, and absent strokes or readings draw nothing, so a
 * block needs to fill just the parts its section uses.
 */
function Section({ block }: { readonly block: SectionBlock }) {
  const text = useNamingText();
  return (
    <div className="q-naming-section-block">
      <div className={`q-naming-section-block-title${block.highlight ? ' q-naming-section-block-title--accent' : ''}`}>{block.title}</div>
      {block.text === '' ? null : <p className="q-naming-section-block-text">{block.text}</p>}
      {block.strokes?.map((s) => {
        // A status without an entry in the table gives undefined here, and the row then goes
        // without a label.
        const label = MAPPING_LABELS[s.status];
        // Empty parts are dropped before joining, so the dot stands only between two present
        // parts: a blank source with `manual-confirmation` gives "人工确认" alone, and neither part
        // gives no hint line.
        const second = [(s.source ?? '').trim(), label === undefined ? '' : text(label)].filter((p) => p !== '').join(' · ');
        return (
          <div key={s.character} className="q-naming-stroke-row">
            <div className="q-naming-stroke-head">{`${s.character} · ${s.selectedStroke}${text({ hans: ' 画', hant: ' 畫' })}`}</div>
            {second === '' ? null : <div className="q-naming-section-hint">{second}</div>}
          </div>
        );
      })}
      {block.readings?.map((r, i) => (
        <div key={i} className={`q-naming-reading-line${r.requiresConfirmation ? ' q-naming-reading-line--accent' : ''}`}>
          {r.readingLine}
        </div>
      ))}
      {block.rows.map((row, i) => (
        <p key={i} className="q-naming-section-block-row">
          {row}
        </p>
      ))}
    </div>
  );
}

/**
 * The script is read here and passed down because the section builder is a plain function, not a
 * hook; a script change therefore rebuilds the sections. Index keys suffice, as a block keeps no
 * state of its own.
 */
export function CandidateEvidenceDetails({ candidate }: { readonly candidate: NamingCandidate }) {
  const script = useNamingScript();
  return (
    <div className="q-naming-evidence-details">
      {candidateEvidenceSections(candidate, script).map((block, i) => (
        <Section key={i} block={block} />
      ))}
    </div>
  );
}
