/**
 * The label column of the luck rows: the level label cell (the row's name stacked, then its slot labels
 * 小运 / 星运 / 自坐 / 神煞), the range label cell (始于 … 止于), and the small pieces they are made of; and
 * the two notes rows 天干留意 / 地支留意. The slot rules are `labelCellSlots` and `notesRows`.
 */
import type { ReactNode } from 'react';
import type { ProDisplaySwitches } from '../../../../core/chart-settings/display-switches.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { labelCellSlots, notesRows, type LabelCellInput } from '../result/luck-plate-rules.ts';
import { LUCK_TEXTS as T } from './luck-texts.ts';
import { chartNameText } from '../../chart/chart-names.ts';
import { DiagramNoteRow } from '../../diagrams/views/diagram-entry-card.tsx';

/** The text's characters one per line, bold and centred, with an optional view under them. */
export function VerticalLabel({ text, extra }: { readonly text: string; readonly extra?: ReactNode }) {
  const scripted = useText();
  return (
    <span className="q-luck-vertical-label">
      {Array.from(scripted(chartNameText(text))).map((char, index) => (
        <span key={index}>{char}</span>
      ))}
      {extra !== undefined && extra !== null ? <span className="q-luck-vertical-extra">{extra}</span> : null}
    </span>
  );
}

/** A full-width rule one unit high. */
export function Hairline() {
  return <hr className="q-luck-hairline" />;
}

/** The slots' facts, and what the cell draws beside them. */
export interface LuckRowLabelCellProps extends LabelCellInput {
  readonly title: string;
  readonly titleControl?: ReactNode;
  readonly expanded?: boolean;
  /** When given, an expand control sits under the 神煞 label. */
  readonly onExpand?: ((expanded: boolean) => void) | undefined;
}

export function LuckRowLabelCell(props: LuckRowLabelCellProps) {
  const text = useText();
  const slots = labelCellSlots(props);
  const { onExpand } = props;
  return (
    <div className="q-luck-label-cell">
      {slots.map((slot) => {
        const className = slot.bottomRule ? 'q-luck-label-slot q-luck-ruled' : 'q-luck-label-slot';
        switch (slot.kind) {
          case 'header':
            return (
              <div key={slot.kind} className={className} style={{ height: slot.height }}>
                <VerticalLabel text={props.title} extra={props.titleControl} />
              </div>
            );
          case 'secondary':
            return (
              <div key={slot.kind} className="q-luck-label-secondary">
                {text(chartNameText(slot.label))}
              </div>
            );
          case 'shenSha':
            return (
              <div key={slot.kind} className={`${className} q-luck-label-stars`} style={{ height: slot.height }}>
                <span>{text(chartNameText(slot.label))}</span>
                {onExpand !== undefined ? (
                  <button type="button" className="q-luck-expand" data-export-omit="" onClick={() => onExpand(!(props.expanded ?? false))}>
                    {text(props.expanded === true ? T.collapse : T.expand)}
                  </button>
                ) : null}
              </div>
            );
          default:
            return (
              <div key={slot.kind} className={className} style={{ height: slot.height }}>
                {text(chartNameText(slot.label))}
              </div>
            );
        }
      })}
    </div>
  );
}

export function LuckRangeLabelCell({ title, secondary, middleHeight }: { readonly title: string; readonly secondary?: string | undefined; readonly middleHeight: number }) {
  const text = useText();
  return (
    <div className="q-luck-label-cell">
      <div className="q-luck-label-slot q-luck-ruled" style={{ height: 18 }}>
        {text(T.startsAt)}
      </div>
      <div className="q-luck-label-slot q-luck-range-middle" style={{ height: middleHeight }}>
        <VerticalLabel text={title} />
        {secondary !== undefined && secondary !== '' ? <span className="q-luck-range-secondary">{text(chartNameText(secondary))}</span> : null}
      </div>
      <div className="q-luck-label-slot q-luck-ruled-top" style={{ height: 18 }}>
        {text(T.endsAt)}
      </div>
    </div>
  );
}

export interface StemBranchNotesRowsProps {
  readonly switches: ProDisplaySwitches;
  readonly stemNotes: string | null;
  readonly branchNotes: string | null;
  readonly onTap?: (() => void) | undefined;
}

export function StemBranchNotesRows({ switches, stemNotes, branchNotes, onTap }: StemBranchNotesRowsProps) {
  const text = useText();
  const rows = notesRows(switches, stemNotes, branchNotes);
  if (rows.stems.length === 0 && rows.branches.length === 0) return null;
  return (
    <div className="q-luck-notes" data-luck-block="notes">
      {rows.stems.length > 0 ? <DiagramNoteRow title={text(T.stemNotes)} notes={rows.stems} onTap={onTap} /> : null}
      {rows.branches.length > 0 ? <DiagramNoteRow title={text(T.branchNotes)} notes={rows.branches} onTap={onTap} /> : null}
    </div>
  );
}
