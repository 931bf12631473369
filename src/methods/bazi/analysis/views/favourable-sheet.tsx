/**
 * The "喜忌用神" sheet: the chart's four pillars with the day pillar marked, the strength caption, the
 * choice between the chart rows and the 生克 reference rows, the row table, the seasonal strip and the
 * owner's traits. The choice lives while the sheet is open.
 */
import { useState } from 'react';
import { elementColour, glyphElementColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { valueText, type BaziChart, type BaziChartData } from '../../chart/bazi-chart.ts';
import { favourableRows, favourableTraitsText, referenceOrderRows, strengthCaption, type FavourableElementRow } from '../result/favourable-elements.ts';
import { ElementalStrengthStrip } from './analysis-panels.tsx';
import { AnalysisSheet } from './analysis-sheet.tsx';
import { ANALYSIS_TEXTS as T } from './analysis-texts.ts';

const STEM_KEYS = ['yearStem', 'monthStem', 'dayStem', 'hourStem'] as const;
const BRANCH_KEYS = ['yearBranch', 'monthBranch', 'dayBranch', 'hourBranch'] as const;

export function PillarsMiniCard({ data }: { readonly data: BaziChartData }) {
  const text = useText();
  return (
    <div className="q-mini-pillars">
      {T.pillarTitles.map((title, index) => {
        const stem = valueText(data[STEM_KEYS[index]!]).trim();
        const branch = valueText(data[BRANCH_KEYS[index]!]).trim();
        return (
          <div key={index} className="q-mini-pillar">
            <span className="q-mini-pillar-title">{text(title)}</span>
            <span className="q-mini-pillar-mark">{index === 2 ? text(T.dayMarker) : ' '}</span>
            <span className="q-mini-pillar-glyph" style={{ color: glyphElementColour(stem) }}>
              {stem}
            </span>
            <span className="q-mini-pillar-glyph" style={{ color: glyphElementColour(branch) }}>
              {branch}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function FavourableElementTable({ rows }: { readonly rows: readonly FavourableElementRow[] }) {
  return (
    <div className="q-favourable-table" role="table">
      {rows.map((row, index) => (
        <div key={index} role="row">
          {index > 0 ? <span className="q-favourable-connector" aria-hidden="true">↓</span> : null}
          <div className="q-favourable-row" data-element={row.element}>
            <strong className="q-favourable-standing" role="cell">{row.standing}</strong>
            <span className="q-favourable-arrow" aria-hidden="true">→</span>
            <span className="q-favourable-relation" role="cell">{row.relation}</span>
            <span className="q-favourable-arrow" aria-hidden="true">→</span>
            <span className="q-favourable-disc" role="cell" style={{ background: elementColour(row.element), boxShadow: `0 2px 6px color-mix(in srgb, ${elementColour(row.element)} 40%, transparent)` }}>
              {row.element}
            </span>
            <span className="q-favourable-arrow" aria-hidden="true">→</span>
            <span className="q-favourable-verdict" role="cell">
              <strong className={row.label === '忌神' ? 'q-favourable-label q-favourable-label--avoided' : 'q-favourable-label'}>{row.label}</strong>
              {row.basis === '' ? null : <span className="q-favourable-basis">{row.basis}</span>}
            </span>
          </div>
        </div>
      ))}
    </div>
  );
}

export function CaptionedNote({ caption, body }: { readonly caption: string; readonly body: string }) {
  return (
    <div className="q-captioned-note">
      <strong className="q-captioned-note-caption">
        <span className="q-analysis-accent" aria-hidden="true" />
        {caption}
      </strong>
      <p className="q-captioned-note-body">{body}</p>
    </div>
  );
}

export function FavourableDetailSheet({ chart, onClose }: { readonly chart: BaziChart; readonly onClose: () => void }) {
  const text = useText();
  const [reference, setReference] = useState(false);
  const data = chart.data;
  const rows = favourableRows(data) ?? [];
  const referenceRows = referenceOrderRows(data);
  const caption = strengthCaption(data).replace('*', '');
  const name = chart.data.name.trim() === '' ? text(T.anonymous) : chart.data.name.trim();
  const shown = reference && referenceRows !== undefined ? referenceRows : rows;
  return (
    <AnalysisSheet title={text(T.favourableSheet)} onClose={onClose} variant="q-favourable-sheet" underHeader={<hr className="q-favourable-rule" />}>
          <PillarsMiniCard data={data} />
          {caption === '' ? null : <span className="q-favourable-pill">{caption}</span>}
          {referenceRows === undefined ? null : (
            <div className="q-favourable-switch" role="radiogroup">
              <button type="button" role="radio" aria-checked={!reference} onClick={() => setReference(false)}>
                {text(T.chartRows)}
              </button>
              <button type="button" role="radio" aria-checked={reference} onClick={() => setReference(true)}>
                {text(T.referenceRows)}
              </button>
            </div>
          )}
          {reference && referenceRows !== undefined ? <p className="q-favourable-note">{text(T.referenceNote)}</p> : null}
          <FavourableElementTable rows={shown} />
          {reference ? null : (
            <>
              <ElementalStrengthStrip data={data} />
              <CaptionedNote caption={`${name}${text(T.bazi)}`} body={favourableTraitsText(data, rows)} />
            </>
          )}
    </AnalysisSheet>
  );
}
