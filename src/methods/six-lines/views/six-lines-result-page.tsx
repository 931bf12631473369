/**
 * The Six Lines result as far as it is drawn now: the main and the changed hexagram by name, and the main
 * hexagram's six lines from the top (position, state, relative and stem-branch, world and response marks),
 * a moving line marked. The full result screen with its tabs and analysis is still to come; the page
 * says so.
 */
import type { SixLinesHexagram, SixLinesResult } from '../six-lines-result.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { SIX_LINES_TEXTS as T } from './six-lines-texts.ts';
import './six-lines.css';

export interface SixLinesResultPageProps {
  readonly result: SixLinesResult;
  readonly onBack: () => void;
}

function HexagramLines({ hexagram, moving }: { readonly hexagram: SixLinesHexagram; readonly moving: ReadonlySet<number> }) {
  const text = useText();
  const lines = [...hexagram.lines].sort((a, b) => b.index - a.index);
  return (
    <ol className="q-six-lines-hexagram" aria-label={hexagram.name}>
      {lines.map((line) => (
        <li key={line.index} className="q-six-lines-line" data-line={line.index}>
          <span>{line.name}</span>
          <span>{[line.state, line.sixKin, line.stemBranch, line.worldResponse].filter((part) => part !== '').join(' ')}</span>
          <span>{moving.has(line.index) ? text(T.moving) : ''}</span>
        </li>
      ))}
    </ol>
  );
}

export function SixLinesResultPage({ result, onBack }: SixLinesResultPageProps) {
  const text = useText();
  const moving = new Set(result.changingLineIndices);
  return (
    <PageFrame title={text(T.resultTitle)} onBack={onBack}>
      <div className="q-six-lines-page">
        {result.concern === '' ? null : <p className="q-six-lines-note">{result.concern}</p>}
        <section className="q-six-lines-card" data-hexagram="primary">
          <h2 className="q-six-lines-card-title">{text(T.primary)}</h2>
          <p className="q-six-lines-hexagram-name">{`${result.primary.glyph} ${result.primary.name}`.trim()}</p>
          <HexagramLines hexagram={result.primary} moving={moving} />
        </section>
        <section className="q-six-lines-card" data-hexagram="changed">
          <h2 className="q-six-lines-card-title">{text(T.changed)}</h2>
          <p className="q-six-lines-hexagram-name">{moving.size === 0 || result.changed.name === '' ? text(T.noChange) : `${result.changed.glyph} ${result.changed.name}`.trim()}</p>
        </section>
        <p className="q-six-lines-note">{text(T.fullSoon)}</p>
      </div>
    </PageFrame>
  );
}
