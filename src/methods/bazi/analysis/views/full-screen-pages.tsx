/**
 * The two full-screen layers the summary card opens over the chart: the yin-yang page and the favourable
 * regions page (the nine trigram cells on a plain compass ground, tinted by the favourable and
 * unfavourable elements, and the legend). Each closes with its back button or Escape.
 */
import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { isFiveElementChar } from '../../../../core/elements/five-elements.ts';
import { elementColour } from '../../../../ui/kit/element-colours.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { readTextList, valueText, type BaziChart, type BaziChartData } from '../../chart/bazi-chart.ts';
import { REGION_CELLS, regionStatus, trigramsOf } from '../result/favourable-regions.ts';
import { ANALYSIS_TEXTS as T } from './analysis-texts.ts';

function Layer({ title, onClose, children }: { readonly title: string; readonly onClose: () => void; readonly children: ReactNode }) {
  const text = useText();
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    box.current?.focus({ preventScroll: true });
  }, []);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    onClose();
  };
  return (
    <div ref={box} className="q-analysis-layer" role="dialog" aria-modal="true" aria-label={title} tabIndex={-1} onKeyDown={onKeyDown}>
      <div className="q-analysis-layer-bar">
        <button type="button" className="q-analysis-layer-back" aria-label={text(T.back)} onClick={onClose}>
          ←
        </button>
        <h2 className="q-analysis-layer-title">{title}</h2>
      </div>
      <div className="q-analysis-layer-body">{children}</div>
    </div>
  );
}

/** A drawn 太极 in place of a picture. */
function TaiJiFigure() {
  return (
    <svg className="q-yin-yang-figure" viewBox="0 0 100 100" aria-hidden="true">
      <circle cx="50" cy="50" r="48" fill="#fff" stroke="#333" strokeWidth="2" />
      <path d="M50 2a48 48 0 0 1 0 96a24 24 0 0 1 0-48a24 24 0 0 0 0-48z" fill="#333" />
      <circle cx="50" cy="26" r="7" fill="#333" />
      <circle cx="50" cy="74" r="7" fill="#fff" />
    </svg>
  );
}

export function YinYangPage({ data, onClose }: { readonly data: BaziChartData; readonly onClose: () => void }) {
  const text = useText();
  const value = valueText(data.yinYangRef).trim();
  return (
    <Layer title={text(value === '' ? T.yinYang : T.yinYangPage)} onClose={onClose}>
      <div className="q-yin-yang" data-analysis="yin-yang-page">
        {value === '' ? null : (
          <p className="q-yin-yang-line">
            {text(T.yinYangLine)}
            {value}
          </p>
        )}
        <TaiJiFigure />
        <p className="q-yin-yang-note">{text(T.yinYangNote)}</p>
      </div>
    </Layer>
  );
}

function ElementWords({ elements }: { readonly elements: readonly string[] }) {
  if (elements.length === 0) return <>—</>;
  return (
    <>
      {elements.map((element, index) => (
        <span key={index}>
          {index > 0 ? ' ' : ''}
          <strong style={isFiveElementChar(element) ? { color: elementColour(element) } : undefined}>{element}</strong>
        </span>
      ))}
    </>
  );
}

function LegendLine(props: {
  readonly lead: string;
  readonly elements: readonly string[];
  readonly trigrams: readonly string[];
  readonly tone: 'liked' | 'avoided';
  readonly tail: string;
}) {
  return (
    <p>
      {props.lead}
      <ElementWords elements={props.elements} />
      {props.trigrams.map((trigram) => (
        <span key={trigram}>
          ，<strong className={`q-regions-${props.tone}`}>{trigram}</strong>
        </span>
      ))}
      {props.tail}
    </p>
  );
}

export function FavourableRegionsPage({ chart, onClose }: { readonly chart: BaziChart; readonly onClose: () => void }) {
  const text = useText();
  const liked = readTextList(chart.data.favorableGods) ?? [];
  const avoided = readTextList(chart.data.unfavorableGods) ?? [];
  const likedTrigrams = trigramsOf(liked);
  const avoidedTrigrams = trigramsOf(avoided);
  const name = chart.data.name.trim() === '' ? text(T.anonymous) : chart.data.name.trim();
  return (
    <Layer title={text(T.regionsTitle)} onClose={onClose}>
      <div className="q-regions" data-analysis="regions-page">
        <div className="q-regions-grid" role="grid">
          {REGION_CELLS.map((cell) => (
            <div key={cell.trigram} role="gridcell" className={`q-regions-cell q-regions-cell--${regionStatus(cell.trigram, liked, avoided)}`} data-trigram={cell.trigram}>
              <strong>
                {cell.trigram}
                {cell.direction === '' ? '' : ` ${cell.direction}`}
              </strong>
              <span>{cell.elements.join(' ')}</span>
            </div>
          ))}
        </div>
        <p className="q-regions-note">{text(T.regionsNote)}</p>
        <div className="q-regions-legend">
          <h3>{name}</h3>
          <LegendLine lead={text(T.likedLine)} elements={liked} trigrams={likedTrigrams} tone="liked" tail={text(T.likedTail)} />
          <LegendLine lead={text(T.avoidedLine)} elements={avoided} trigrams={avoidedTrigrams} tone="avoided" tail={text(T.avoidedTail)} />
        </div>
      </div>
    </Layer>
  );
}
