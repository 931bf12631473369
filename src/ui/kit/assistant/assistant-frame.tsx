/**
 * The frame of a chart's "AI助手" tab and the pieces its custom sub-tab is built of. The frame shows the
 * two sub-tabs ("定制模板", "官方模板"), the chosen one's panel and the line saying the prompt stays on the
 * device; each chart passes what its panels show. The pieces: a section heading (with the accent bar, or
 * plain bold), the editor, the "恢复默认" button, the question picker, the chips, the copy button.
 * The prompt is built on the device and leaves it only when the user pastes it; the frame sends nothing.
 */
import type { ReactNode } from 'react';
import { useText, useFieldWords } from '../../locale/locale-scope.tsx';
import { PickerField } from '../picker-field.tsx';
import { PrimaryButton } from '../primary-button.tsx';
import { ASSISTANT_FRAME_TEXTS as T } from './assistant-frame-texts.ts';
import type { AssistantSubTab } from './prompt-assistant-state.ts';
import './assistant-frame.css';
import { StrokeGlyph } from '../stroke-glyph.tsx';

const SUB_TABS: readonly { readonly key: AssistantSubTab; readonly label: typeof T.custom }[] = [
  { key: 'custom', label: T.custom },
  { key: 'official', label: T.official },
];

export interface AssistantFrameProps {
  readonly subTab: AssistantSubTab;
  readonly onSelectSubTab: (tab: AssistantSubTab) => void;
  readonly custom: ReactNode;
  readonly official: ReactNode;
}

export function AssistantFrame({ subTab, onSelectSubTab, custom, official }: AssistantFrameProps) {
  const text = useText();
  return (
    <div className="q-assistant" data-assistant-tab="">
      <div className="q-assistant-subtabs" role="tablist" aria-label={text(T.subTabs)}>
        {SUB_TABS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={subTab === key}
            className={`q-assistant-subtab${subTab === key ? ' q-assistant-subtab--selected' : ''}`}
            onClick={() => onSelectSubTab(key)}
          >
            {text(label)}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={text(subTab === 'custom' ? T.custom : T.official)}>
        <div className="q-assistant-body">{subTab === 'custom' ? custom : official}</div>
      </div>
      <p className="q-assistant-note">{text(T.offDevice)}</p>
    </div>
  );
}

/** A heading of the tab: with the accent bar, or plain bold text. */
export function PromptSectionHeading({ children, trailing, plain = false }: { readonly children: ReactNode; readonly trailing?: ReactNode; readonly plain?: boolean }) {
  return (
    <div className={`q-prompt-heading${plain ? ' q-prompt-heading--plain' : ''}`}>
      {plain ? null : <span className="q-prompt-heading-bar" aria-hidden="true" />}
      <h3 className="q-prompt-heading-text">{children}</h3>
      {trailing === undefined ? null : <span className="q-prompt-heading-trailing">{trailing}</span>}
    </div>
  );
}

const RestartGlyph = () => (
  <StrokeGlyph size={16} path="M4 12a8 8 0 1 0 2.4-5.7M4 4v4.5h4.5" strokeWidth={2} cap="round" join="round" />
);

export function PromptResetButton({ onReset }: { readonly onReset: () => void }) {
  const text = useText();
  return (
    <button type="button" className="q-assistant-reset" onClick={onReset}>
      <RestartGlyph />
      <span>{text(T.reset)}</span>
    </button>
  );
}

export interface PromptEditorProps {
  readonly hint: string;
  readonly minRows: number;
  readonly maxRows?: number;
  readonly readOnly: boolean;
  readonly value: string;
  readonly onEdit: (text: string) => void;
}

/** The editable prompt: as many rows as its text needs between the two limits. */
export function PromptEditor({ hint, minRows, maxRows = minRows, readOnly, value, onEdit }: PromptEditorProps) {
  const text = useText();
  const wanted = value.split('\n').reduce((rows, line) => rows + Math.max(1, Math.ceil(line.length / 24)), 0);
  return (
    <textarea
      className={`q-assistant-editor${maxRows > minRows ? ' q-assistant-editor--growing' : ''}`}
      rows={Math.min(maxRows, Math.max(minRows, wanted))}
      aria-label={text(T.editorLabel)}
      placeholder={hint}
      readOnly={readOnly}
      value={value}
      onChange={(event) => onEdit(event.target.value)}
    />
  );
}

/** The question picker: the empty item, then the chart's questions, each its own label. */
export function PromptQuestionField({ questions, value, onPick }: { readonly questions: readonly string[]; readonly value: string; readonly onPick: (question: string) => void }) {
  const text = useText();
  const options = [{ value: '', label: text(T.questionEmpty) }, ...questions.map((question) => ({ value: question, label: question }))];
  return <PickerField label={text(T.questionHeading)} title={text(T.questionHeading)} options={options} value={value} confirmText={text(T.confirm)} onChange={onPick} />;
}

/** The chips of the data the editor holds, in their fixed order; a tap toggles one. */
export function PromptChips({ label, names, chosen, onToggle }: { readonly label: string; readonly names: readonly string[]; readonly chosen: readonly string[]; readonly onToggle: (name: string) => void }) {
  const shown = useFieldWords();
  return (
    <div className="q-assistant-chips" role="group" aria-label={label}>
      {names.map((name) => {
        const on = chosen.includes(name);
        return (
          <button key={name} type="button" aria-pressed={on} className={`q-assistant-chip${on ? ' q-assistant-chip--selected' : ''}`} onClick={() => onToggle(name)}>
            {shown(name)}
          </button>
        );
      })}
    </div>
  );
}

/** "一键复制": enabled while there is text and no copy is under way, busy while one is. */
export function PromptCopyButton({ enabled, busy, onCopy }: { readonly enabled: boolean; readonly busy: boolean; readonly onCopy: () => void }) {
  const text = useText();
  return (
    <div className="q-assistant-copy">
      <PrimaryButton label={text(T.copy)} busy={busy} {...(enabled ? { onClick: onCopy } : {})} />
    </div>
  );
}
