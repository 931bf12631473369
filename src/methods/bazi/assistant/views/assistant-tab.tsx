/**
 * The "AI助手" tab of the BaZi chart screen over `BaziAssistantState`: two sub-tabs, the custom editor
 * ("定制模板": the editable prompt, free editing, the question picker, the parameter chips, "一键复制") and
 * the official list ("官方模板": the basic template, then each catalogue group's questions). A copy shows
 * the confirmation dialog. The prompt is built here on the device and leaves it only when the user pastes
 * it; the tab sends nothing.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { PickerField } from '../../../../ui/kit/picker-field.tsx';
import { PrimaryButton } from '../../../../ui/kit/primary-button.tsx';
import { SwitchRow } from '../../../../ui/kit/rows.tsx';
import { useSheetHost } from '../../../../ui/kit/sheet-host.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { BaziAssistantState, EDITOR_QUESTIONS, type AssistantSubTab } from '../result/assistant-state.ts';
import { BAZI_PROMPT_PARAMETERS } from '../result/bazi-prompt.ts';
import type { BaziPromptContext } from '../result/prompt-context.ts';
import { ASSISTANT_TEXTS as T } from './assistant-texts.ts';
import { showPromptCopiedDialog } from './prompt-copied-dialog.tsx';
import { PromptTemplateRow } from './prompt-template-row.tsx';
import './assistant-tab.css';

export interface AssistantTabProps {
  /** The prompt context of this moment: the chart, the birth and the luck selection now. */
  readonly context: () => BaziPromptContext;
  readonly clipboard: TextClipboard;
  readonly showMessage: (text: string) => void;
}

export function AssistantTab(props: AssistantTabProps) {
  const host = useSheetHost();
  const text = useText();
  const latest = useRef({ props, text });
  useEffect(() => {
    latest.current = { props, text };
  });
  const state = useScreenState(() =>
    BaziAssistantState.create({
      context: () => latest.current.props.context(),
      clipboard: { setText: (value) => latest.current.props.clipboard.setText(value), getText: () => latest.current.props.clipboard.getText() },
      showCopiedDialog: () => showPromptCopiedDialog(host),
      showMessage: (message) => latest.current.props.showMessage(latest.current.text(message)),
    }),
  );
  return (
    <>
      <AssistantTabView state={state} />
      {host.sheet}
    </>
  );
}

export function PromptSectionHeading({ children, trailing }: { readonly children: ReactNode; readonly trailing?: ReactNode }) {
  return (
    <div className="q-prompt-heading">
      <span className="q-prompt-heading-bar" aria-hidden="true" />
      <h3 className="q-prompt-heading-text">{children}</h3>
      {trailing === undefined ? null : <span className="q-prompt-heading-trailing">{trailing}</span>}
    </div>
  );
}

const SUB_TABS: readonly { readonly key: AssistantSubTab; readonly label: typeof T.custom }[] = [
  { key: 'custom', label: T.custom },
  { key: 'official', label: T.official },
];

export function AssistantTabView({ state }: { readonly state: BaziAssistantState }) {
  useListenable(state);
  const text = useText();
  return (
    <div className="q-assistant" data-assistant-tab="">
      <div className="q-assistant-subtabs" role="tablist" aria-label={text(T.subTabs)}>
        {SUB_TABS.map(({ key, label }) => (
          <button
            key={key}
            type="button"
            role="tab"
            aria-selected={state.subTab === key}
            className={`q-assistant-subtab${state.subTab === key ? ' q-assistant-subtab--selected' : ''}`}
            onClick={() => state.selectSubTab(key)}
          >
            {text(label)}
          </button>
        ))}
      </div>
      <div role="tabpanel" aria-label={text(state.subTab === 'custom' ? T.custom : T.official)}>
        {state.subTab === 'custom' ? <CustomPrompt state={state} /> : <OfficialTemplates state={state} />}
      </div>
      <p className="q-assistant-note">{text(T.offDevice)}</p>
    </div>
  );
}

const RestartGlyph = () => (
  <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
    <path d="M4 12a8 8 0 1 0 2.4-5.7M4 4v4.5h4.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
  </svg>
);

function CustomPrompt({ state }: { readonly state: BaziAssistantState }) {
  const text = useText();
  const options = [{ value: '', label: text(T.questionEmpty) }, ...EDITOR_QUESTIONS.map((question) => ({ value: question, label: question }))];
  return (
    <div className="q-assistant-body">
      <PromptSectionHeading
        trailing={
          <button type="button" className="q-assistant-reset" onClick={() => state.resetToDefault()}>
            <RestartGlyph />
            <span>{text(T.reset)}</span>
          </button>
        }
      >
        {text(T.customHeading)}
      </PromptSectionHeading>
      <textarea
        className="q-assistant-editor"
        rows={12}
        aria-label={text(T.editorLabel)}
        placeholder={text(T.editorHint)}
        readOnly={!state.freeEdit}
        value={state.editorText}
        onChange={(event) => state.editText(event.target.value)}
      />
      <SwitchRow title={text(T.freeEdit)} checked={state.freeEdit} onChange={(on) => state.setFreeEdit(on)} />
      <PromptSectionHeading>{text(T.questionHeading)}</PromptSectionHeading>
      <PickerField
        label={text(T.questionHeading)}
        title={text(T.questionHeading)}
        options={options}
        value={state.focusQuestion}
        confirmText={text(T.confirm)}
        onChange={(value) => state.pickQuestion(value)}
      />
      <PromptSectionHeading>{text(T.parameterHeading)}</PromptSectionHeading>
      <div className="q-assistant-chips" role="group" aria-label={text(T.parameterHeading)}>
        {BAZI_PROMPT_PARAMETERS.map((parameter) => {
          const on = state.parameters.includes(parameter);
          return (
            <button
              key={parameter}
              type="button"
              aria-pressed={on}
              className={`q-assistant-chip${on ? ' q-assistant-chip--selected' : ''}`}
              onClick={() => state.toggleParameter(parameter)}
            >
              {parameter}
            </button>
          );
        })}
      </div>
      <div className="q-assistant-copy">
        <PrimaryButton label={text(T.copy)} busy={state.copying} {...(state.canCopy ? { onClick: () => void state.copyEditor() } : {})} />
      </div>
    </div>
  );
}

function OfficialTemplates({ state }: { readonly state: BaziAssistantState }) {
  const text = useText();
  const { basic, groups } = state.templateCards();
  return (
    <div className="q-assistant-body">
      <PromptSectionHeading>{text(T.basicHeading)}</PromptSectionHeading>
      <PromptTemplateRow title={basic.title} suggested={false} onTap={() => void state.copyTemplate(basic.question)} />
      {groups.map((group) => (
        <section key={group.title} className="q-assistant-group" aria-label={group.title}>
          <PromptSectionHeading>{group.title}</PromptSectionHeading>
          {group.cards.map((card) => (
            <PromptTemplateRow key={card.question.title} title={card.title} suggested onTap={() => void state.copyTemplate(card.question)} />
          ))}
        </section>
      ))}
    </div>
  );
}
