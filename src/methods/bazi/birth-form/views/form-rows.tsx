/**
 * The small views the BaZi screens share: the true-solar-time row and the archive group chooser of the
 * birth form, the sign detail sheet, the titled information sheet and the striped table cell. Each shows
 * what its host passes; the host decides the texts and the actions.
 */
import { useId, type ReactNode } from 'react';
import { scriptText } from '../../../../core/text/script-text.ts';
import { BottomSheet } from '../../../../ui/kit/bottom-sheet.tsx';
import { Switch } from '../../../../ui/kit/switch.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import './form-rows.css';

export interface TrueSolarTimeRowProps {
  readonly label: string;
  readonly value: string;
  /** The place's coordinates, in the user's script. */
  readonly coordinates: string;
  readonly saveLabel: string;
  readonly saveValue: boolean;
  /** Whether a save to the archive is possible: the label is dimmed when not, the switch still shows. */
  readonly saveAvailable: boolean;
  /** A true-solar computation is running. */
  readonly busy: boolean;
  readonly onSaveChange: (on: boolean) => void;
}

const COORDINATES_LABEL = scriptText('坐标：', '座標：');

export function TrueSolarTimeRow({ label, value, coordinates, saveLabel, saveValue, saveAvailable, busy, onSaveChange }: TrueSolarTimeRowProps) {
  const t = useText();
  const saveId = useId();
  return (
    <div className="q-true-solar-row" aria-busy={busy}>
      <div className="q-true-solar-row-main">
        {busy ? <span className="q-true-solar-row-progress" role="progressbar" aria-label={label} /> : null}
        <p className="q-true-solar-row-value" data-true-solar="value">
          <span className="q-true-solar-row-label">{label}：</span>
          {value}
        </p>
        <p className="q-true-solar-row-coordinates" data-true-solar="coordinates">
          {t(COORDINATES_LABEL)}
          {coordinates}
        </p>
      </div>
      <div className="q-true-solar-row-save">
        <span id={saveId} className={`q-true-solar-row-save-label${saveAvailable ? '' : ' q-true-solar-row-save-label--dimmed'}`}>
          {saveLabel}
        </span>
        <Switch checked={saveValue} onChange={onSaveChange} labelledBy={saveId} />
      </div>
    </div>
  );
}

/** The chips shown: the groups, or "全部" alone when there are none. */
export function groupChipNames(groups: readonly string[]): readonly string[] {
  return groups.length === 0 ? ['全部'] : groups;
}

export interface GroupChooserRowProps {
  readonly label: string;
  readonly groups: readonly string[];
  readonly selected: string;
  readonly addTooltip: string;
  readonly onSelect: (group: string) => void;
  readonly onAdd: () => void;
}

export function GroupChooserRow({ label, groups, selected, addTooltip, onSelect, onAdd }: GroupChooserRowProps) {
  return (
    <div className="q-group-chooser">
      <span className="q-group-chooser-label">{label}：</span>
      <div className="q-group-chooser-strip" role="radiogroup" aria-label={label}>
        {groupChipNames(groups).map((group) => {
          const chosen = group === selected;
          return (
            <button
              key={group}
              type="button"
              role="radio"
              aria-checked={chosen}
              className={`q-group-chip${chosen ? ' q-group-chip--selected' : ''}`}
              onClick={() => onSelect(group)}
            >
              {group}
            </button>
          );
        })}
      </div>
      <button type="button" className="q-group-chooser-add" aria-label={addTooltip} title={addTooltip} onClick={onAdd}>
        <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M12 5v14M5 12h14" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" />
        </svg>
      </button>
    </div>
  );
}

/** The labels a sign detail sheet looks for, in the order it lists them. */
export const SIGN_DETAIL_LABELS: readonly string[] = Object.freeze([
  '角色',
  '月份',
  '特点',
  '象',
  '掌管宫位',
  '最大特征',
  '主管星',
  '性格特征(男)',
  '性格特征(女)',
  '优点',
  '缺点',
]);

/** The labels as a Traditional reader reads them. */
const SIGN_DETAIL_LABELS_HANT: Readonly<Record<string, string>> = Object.freeze({
  特点: '特點',
  掌管宫位: '掌管宮位',
  最大特征: '最大特徵',
  '性格特征(男)': '性格特徵(男)',
  '性格特征(女)': '性格特徵(女)',
  优点: '優點',
  缺点: '缺點',
});

const CLOSE = scriptText('关闭', '關閉');

export interface DetailRow {
  readonly label: string;
  readonly text: string;
  /** At most 36 characters and no line break: one paragraph after its label; else the label above. */
  readonly inline: boolean;
}

function detailRow(label: string, text: string): DetailRow {
  return { label, text, inline: Array.from(text).length <= 36 && !/[\r\n]/u.test(text) };
}

/**
 * The rows of a sign detail sheet: the known labels with a non-blank text, in their order; when none of
 * them gives a row, every non-blank entry in the details' own order.
 */
export function signDetailRows(details: Readonly<Record<string, string>>): readonly DetailRow[] {
  const known = SIGN_DETAIL_LABELS.flatMap((label) => {
    const text = details[label]?.trim() ?? '';
    return text === '' ? [] : [detailRow(label, text)];
  });
  if (known.length > 0) return known;
  return Object.entries(details).flatMap(([label, value]) => {
    const text = value.trim();
    return text === '' ? [] : [detailRow(label, text)];
  });
}

export interface SignDetailSheetProps {
  readonly title: string;
  readonly details: Readonly<Record<string, string>>;
  readonly onClose: () => void;
}

export function SignDetailSheet({ title, details, onClose }: SignDetailSheetProps) {
  const text = useText();
  const rows = signDetailRows(details).map((row) => ({ ...row, label: text(scriptText(row.label, SIGN_DETAIL_LABELS_HANT[row.label] ?? row.label)) }));
  return (
    <BottomSheet label={title} onDismiss={onClose}>
      <div className="q-detail-sheet q-detail-sheet--sign">
        <div className="q-detail-sheet-header">
          <span className="q-detail-sheet-header-side" aria-hidden="true" />
          <h2 className="q-detail-sheet-title">{title}</h2>
          <button type="button" className="q-detail-sheet-close" aria-label={text(CLOSE)} onClick={onClose}>
            <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
              <path d="M6 6l12 12M18 6 6 18" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
            </svg>
          </button>
        </div>
        <div className="q-detail-sheet-body">
          {rows.length === 0 ? <p>{title}</p> : null}
          {rows.map((row) =>
            row.inline ? (
              <p key={row.label} className="q-detail-sheet-row">
                <strong className="q-detail-sheet-label">{row.label}：</strong>
                {row.text}
              </p>
            ) : (
              <div key={row.label} className="q-detail-sheet-row">
                <strong className="q-detail-sheet-label">{row.label}</strong>
                <p className="q-detail-sheet-text">{row.text}</p>
              </div>
            ),
          )}
        </div>
      </div>
    </BottomSheet>
  );
}

export interface TitledInfoSheetProps {
  readonly title: string;
  readonly children?: ReactNode;
  readonly onClose: () => void;
}

export function TitledInfoSheet({ title, children, onClose }: TitledInfoSheetProps) {
  return (
    <BottomSheet label={title} onDismiss={onClose}>
      <div className="q-detail-sheet q-detail-sheet--info">
        <h2 className="q-detail-sheet-title q-detail-sheet-title--start">{title}</h2>
        <div className="q-detail-sheet-body">{children}</div>
      </div>
    </BottomSheet>
  );
}

export interface StripedCellProps {
  readonly title: string;
  readonly detail: string;
  readonly titleColour: string;
  readonly detailColour: string;
  readonly striped: boolean;
}

export function StripedCell({ title, detail, titleColour, detailColour, striped }: StripedCellProps) {
  return (
    <div className={`q-striped-cell${striped ? ' q-striped-cell--striped' : ''}`}>
      <strong style={{ color: titleColour }}>{title}</strong>
      {detail === '' ? null : <span style={{ color: detailColour }}>{detail}</span>}
    </div>
  );
}
