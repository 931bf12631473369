/**
 * The "干支" tab: the caption row ("日柱干"), the stem diagram above the position cells and the branch
 * diagram below them, over a highlight behind the selected column, then the caption row ("日柱支"). A
 * tap on a cell, or a tap anywhere on the area (a press and release at most 14 px apart), selects the
 * column under it; the page's state decides whether that changes anything.
 */
import { useRef } from 'react';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { pillarTitlesOf } from '../../../../ui/refresh/pillar-selection.ts';
import { columnOfTap, diagramBoxMinHeight, type StemBranchTabData } from '../result/diagram-tabs.ts';
import { DIAGRAM_TEXTS as T, pillarTitleText } from './diagram-texts.ts';
import { HtmlDiagramBlock } from './html-diagram-block.tsx';

export interface StemBranchTabProps {
  readonly data: StemBranchTabData;
  readonly position: number;
  readonly onSelect: (position: number) => void;
}

function CaptionRow({ titles, position, suffix }: { readonly titles: readonly string[]; readonly position: number; readonly suffix: string }) {
  const text = useText();
  return (
    <div className="q-diagram-captions" data-captions={suffix}>
      {titles.map((title, i) => (
        <span key={i} className="q-diagram-caption">
          {i === position ? `${text(pillarTitleText(title))}${suffix}` : ''}
        </span>
      ))}
    </div>
  );
}

function DiagramBox({ fragments, side, label }: { readonly fragments: readonly string[]; readonly side: 'stem' | 'branch'; readonly label: string }) {
  const minHeight = diagramBoxMinHeight(fragments.length);
  return (
    <div className={`q-diagram-box q-diagram-box--${side}`} data-diagram={side} style={{ minHeight }}>
      <HtmlDiagramBlock html={fragments.join('')} minHeight={minHeight} label={label} side={side} />
    </div>
  );
}

export function StemBranchTab({ data, position, onSelect }: StemBranchTabProps) {
  const text = useText();
  const titles = pillarTitlesOf(data.titles);
  const count = titles.length;
  const press = useRef<{ x: number; y: number } | undefined>(undefined);
  const hasStem = data.stemHtml.length > 0;
  const hasBranch = data.branchHtml.length > 0;
  const both = Math.max(data.stemHtml.length, data.branchHtml.length);
  const twoItems = data.items.length >= 2 * count;
  return (
    <div className="q-diagram-stem-branch" data-diagram-tab="stem-branch">
      <CaptionRow titles={titles} position={position} suffix={text(T.stemSuffix)} />
      <div
        className="q-diagram-area"
        onPointerDown={(event) => {
          press.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerCancel={() => {
          press.current = undefined;
        }}
        onPointerUp={(event) => {
          const box = event.currentTarget.getBoundingClientRect();
          const column = columnOfTap(press.current, { x: event.clientX, y: event.clientY }, box.left, box.width, count);
          press.current = undefined;
          if (column !== undefined) onSelect(column);
        }}
      >
        {count > 1 && position < count ? <div className="q-diagram-highlight" style={{ left: `${(position * 100) / count}%`, width: `${100 / count}%` }} aria-hidden="true" /> : null}
        <div className="q-diagram-column">
          {hasStem ? <DiagramBox fragments={data.stemHtml} side="stem" label={text(T.stemDiagram)} /> : hasBranch ? <div className="q-diagram-box" style={{ minHeight: diagramBoxMinHeight(both) }} /> : null}
          <div className="q-diagram-selector" role="group" aria-label={text(T.positions)}>
            <div className="q-diagram-cells">
              {titles.map((title, i) => {
                const stem = data.items[i];
                const branch = twoItems ? data.items[count + i] : undefined;
                return (
                  <button key={i} type="button" className="q-diagram-cell" aria-pressed={i === position} onClick={() => onSelect(i)}>
                    <span className="q-diagram-cell-title">{text(pillarTitleText(title))}</span>
                    <span className="q-diagram-cell-glyph" style={{ color: stem?.color }}>
                      {stem?.name ?? ''}
                    </span>
                    {twoItems ? (
                      <span className="q-diagram-cell-glyph" style={{ color: branch?.color }}>
                        {branch?.name ?? ''}
                      </span>
                    ) : null}
                  </button>
                );
              })}
            </div>
            <p className="q-diagram-hint">{text(T.hint)}</p>
          </div>
          {hasBranch ? <DiagramBox fragments={data.branchHtml} side="branch" label={text(T.branchDiagram)} /> : hasStem ? <div className="q-diagram-box" style={{ minHeight: diagramBoxMinHeight(both) }} /> : null}
        </div>
      </div>
      <CaptionRow titles={titles} position={position} suffix={text(T.branchSuffix)} />
    </div>
  );
}
