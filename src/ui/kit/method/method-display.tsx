/**
 * The display pieces of a method screen's cards: a label-value row (its value a text, a rich text or any
 * view), a pair of such rows side by side, a body paragraph, the tab strip over the tab state the screen
 * owns, and a wrap of key-value tags. None holds state; screens pass plain texts and lists.
 */
import type { ReactNode } from 'react';
import type { ValueHolder } from '../../../core/state/value-holder.ts';
import { useValueHolder } from '../../hooks/use-value-holder.ts';
import { optionRowIndex } from '../cast-form/cast-form-values.ts';
import { pairedRowShape } from './method-kit-rules.ts';
import './method-display.css';

export interface LabelValueRowProps {
  readonly label: string;
  readonly value?: string;
  /** A styled value, shown in place of `value`. */
  readonly valueRich?: ReactNode;
  /** Any view as the value, shown in place of both. */
  readonly valueWidget?: ReactNode;
}

export function LabelValueRow({ label, value = '', valueRich, valueWidget }: LabelValueRowProps) {
  return (
    <div className="q-label-value-row">
      <span className="q-label-value-label">{label}</span>
      <span className="q-label-value-value">{valueWidget ?? valueRich ?? value}</span>
    </div>
  );
}

export interface PairedLabelValueRowProps {
  readonly firstLabel: string;
  readonly firstValue: string;
  readonly secondLabel: string;
  readonly secondValue: string;
}

/** Two pairs side by side, the second in a 100-wide column; one pair alone when the other's value is blank. */
export function PairedLabelValueRow({ firstLabel, firstValue, secondLabel, secondValue }: PairedLabelValueRowProps) {
  const shape = pairedRowShape(firstLabel, firstValue, secondLabel, secondValue);
  if (shape.kind === 'none') return null;
  if (shape.kind === 'one') return <LabelValueRow label={shape.label} value={shape.value} />;
  return (
    <div className="q-paired-row">
      <span className="q-paired-row-pair">
        <span className="q-label-value-label">{firstLabel}</span>
        <span className="q-paired-row-value">{shape.first}</span>
      </span>
      <span className="q-paired-row-pair q-paired-row-pair--second">
        <span className="q-label-value-label">{secondLabel}</span>
        <span className="q-paired-row-value">{shape.second}</span>
      </span>
    </div>
  );
}

export function BodyParagraph({ text }: { readonly text: string }) {
  return <p className="q-body-paragraph">{text}</p>;
}

export interface MethodTabStripProps {
  /** The selected tab's index, held by the screen so the pages below the strip follow the same value. */
  readonly tab: ValueHolder<number>;
  readonly labels: readonly string[];
  /** The strip's accessible name. */
  readonly label?: string;
}

/** A scrollable strip of tabs; selecting one moves the screen's tab state. */
export function MethodTabStrip({ tab, labels, label }: MethodTabStripProps) {
  const selected = optionRowIndex(useValueHolder(tab), labels.length);
  return (
    <div className="q-method-tab-strip" role="tablist" aria-label={label}>
      {labels.map((text, i) => (
        <button
          key={i}
          type="button"
          role="tab"
          aria-selected={i === selected}
          className={`q-method-tab${i === selected ? ' q-method-tab--selected' : ''}`}
          onClick={() => {
            tab.value = i;
          }}
        >
          {text}
        </button>
      ))}
    </div>
  );
}

export interface TagMapWrapProps<K> {
  /** The tags in the order shown. */
  readonly entries: ReadonlyMap<K, string>;
  readonly labelOf: (key: K) => string;
}

/** One tag per entry, its key's label in the accent colour and then its value; nothing for no entries. */
export function TagMapWrap<K>({ entries, labelOf }: TagMapWrapProps<K>) {
  if (entries.size === 0) return null;
  return (
    <div className="q-tag-map-wrap">
      {[...entries].map(([key, value], i) => (
        <span key={i} className="q-tag-map-tag">
          <span className="q-tag-map-key">{labelOf(key)}</span> {value}
        </span>
      ))}
    </div>
  );
}
