/**
 * The four-pillar table of the palace and kin tabs: a header, the texts stacked above each stem, the ten
 * god of each stem, the stems and branches in their element colours, the hidden ten god of each branch and
 * the texts stacked below each branch. And the switch between kin and social roles under the kin table.
 */
import type { CSSProperties } from 'react';
import { SegmentedSwitch } from '../../../../ui/kit/segmented-switch.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import type { PillarItem } from '../result/diagram-tabs.ts';
import { stackLineCount, stackSlots, type StackFallback } from '../result/four-pillar-stacks.ts';
import { DIAGRAM_TEXTS as T } from './diagram-texts.ts';

export interface StackStyle {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly spacing: number;
  readonly weight: number;
  readonly muted: boolean;
}

export const PALACE_STACK_STYLE: StackStyle = { fontSize: 13, lineHeight: 1.5, spacing: 4, weight: 700, muted: false };
export const KIN_STACK_STYLE: StackStyle = { fontSize: 11, lineHeight: 1.45, spacing: 3, weight: 500, muted: true };

export interface FourPillarTableProps {
  readonly title: string;
  readonly subTitles: readonly string[];
  readonly stems: readonly PillarItem[];
  readonly branches: readonly PillarItem[];
  readonly upper: readonly (readonly string[])[];
  readonly upperFallback?: StackFallback;
  readonly lower?: readonly (readonly string[])[];
  readonly lowerFallback?: StackFallback;
  readonly hiddenTitles?: readonly string[];
  readonly stackStyle?: StackStyle;
}

function Block({ stacks, fallback, side, style }: { readonly stacks: readonly (readonly string[])[]; readonly fallback: StackFallback | undefined; readonly side: 'upper' | 'lower'; readonly style: StackStyle }) {
  const lines = stackLineCount(stacks, fallback);
  const slot: CSSProperties = {
    height: style.fontSize * style.lineHeight + style.spacing,
    fontSize: style.fontSize,
    lineHeight: style.lineHeight,
    fontWeight: style.weight,
  };
  return (
    <div className={`q-four-pillar-row q-four-pillar-block q-four-pillar-block--${side}${style.muted ? ' q-four-pillar-block--muted' : ''}`} data-block={side}>
      {[0, 1, 2, 3].map((pillar) => (
        <div key={pillar} className="q-four-pillar-cell">
          {stackSlots(stacks[pillar] ?? [], pillar, lines, side, fallback).map((text, i) => (
            <div key={i} className="q-four-pillar-slot" style={slot}>
              {text}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}

function TextRow({ texts, kind }: { readonly texts: readonly string[]; readonly kind: string }) {
  return (
    <div className={`q-four-pillar-row q-four-pillar-row--${kind}`} data-row={kind}>
      {[0, 1, 2, 3].map((pillar) => (
        <div key={pillar} className="q-four-pillar-cell">
          {texts[pillar] ?? ''}
        </div>
      ))}
    </div>
  );
}

function GlyphRow({ items, kind }: { readonly items: readonly PillarItem[]; readonly kind: string }) {
  return (
    <div className={`q-four-pillar-row q-four-pillar-row--glyphs`} data-row={kind}>
      {[0, 1, 2, 3].map((pillar) => {
        const item = items[pillar];
        return (
          <div key={pillar} className="q-four-pillar-cell">
            <span className="q-four-pillar-glyph" style={{ color: item?.color }}>
              {item?.name ?? ''}
            </span>
          </div>
        );
      })}
    </div>
  );
}

export function FourPillarTable(props: FourPillarTableProps) {
  const style = props.stackStyle ?? PALACE_STACK_STYLE;
  const hidden = props.hiddenTitles ?? [];
  return (
    <section className="q-four-pillar-table" aria-label={props.title}>
      <header className="q-four-pillar-header">
        <span className="q-four-pillar-title">{props.title}</span>
        <span className="q-four-pillar-bar" aria-hidden="true" />
      </header>
      <Block stacks={props.upper} fallback={props.upperFallback} side="upper" style={style} />
      <TextRow texts={props.subTitles} kind="tenGod" />
      <GlyphRow items={props.stems} kind="stem" />
      <GlyphRow items={props.branches} kind="branch" />
      {hidden.length > 0 ? <TextRow texts={hidden} kind="hiddenTenGod" /> : null}
      {props.lower === undefined ? null : <Block stacks={props.lower} fallback={props.lowerFallback} side="lower" style={style} />}
    </section>
  );
}

export function KinSocialSwitch({ kin, onChange }: { readonly kin: boolean; readonly onChange: (kin: boolean) => void }) {
  const text = useText();
  return (
    <SegmentedSwitch
      tone="surface"
      label={text(T.roleSwitch)}
      reportSelected
      value={kin}
      onChange={onChange}
      segments={[
        { value: true, label: text(T.kinRoles) },
        { value: false, label: text(T.socialRoles) },
      ]}
    />
  );
}
