/**
 * The form's optional birth ("出生时间（可选）"): folded, the birth's label or the hint; open, the hint, the
 * picker line (the label or "未填写 · 纯诗词模式") and, with a birth, "清除".
 */
import { scriptText } from '../../../core/text/script-text.ts';
import { useNamingText } from '../views/use-naming-text.ts';

export const BIRTH_PANEL_TEXTS = Object.freeze({
  title: scriptText('出生时间（可选）', '出生時間（可選）'),
  hint: scriptText('填写后按本命五行偏好软加权；不填则纯诗词模式。', '填寫後按本命五行偏好軟加權；不填則純詩詞模式。'),
  picker: scriptText('出生时间', '出生時間'),
  none: scriptText('未填写 · 纯诗词模式', '未填寫 · 純詩詞模式'),
  clear: scriptText('清除'),
});

export interface NamingBirthPanelProps {
  readonly expanded: boolean;
  /** The birth's label; none without a birth. */
  readonly summary: string | undefined;
  readonly onToggle: () => void;
  readonly onPick: () => void;
  readonly onClear: () => void;
}

export function NamingBirthPanel({ expanded, summary, onToggle, onPick, onClear }: NamingBirthPanelProps) {
  const text = useNamingText();
  return (
    <div className="q-naming-birth" data-key="naming-birth-panel">
      <button type="button" className="q-naming-birth-head" data-key="naming-birth-toggle" aria-expanded={expanded} onClick={onToggle}>
        <span className="q-naming-field-label">{text(BIRTH_PANEL_TEXTS.title)}</span>
        <span aria-hidden="true">{expanded ? '⌃' : '⌄'}</span>
      </button>
      {expanded ? (
        <>
          <p className="q-naming-section-hint">{text(BIRTH_PANEL_TEXTS.hint)}</p>
          <button type="button" className="q-naming-birth-picker" data-key="naming-birth-picker" onClick={onPick}>
            <span>{text(BIRTH_PANEL_TEXTS.picker)}</span>
            <span>{summary ?? text(BIRTH_PANEL_TEXTS.none)}</span>
          </button>
          {summary === undefined ? null : (
            <button type="button" className="q-naming-outlined-button" data-key="naming-birth-clear" onClick={onClear}>
              {text(BIRTH_PANEL_TEXTS.clear)}
            </button>
          )}
        </>
      ) : (
        <p className="q-naming-section-hint">{summary ?? text(BIRTH_PANEL_TEXTS.hint)}</p>
      )}
    </div>
  );
}
