/**
 * The "AI助手" tab of the BaZi chart screen over `BaziAssistantState`: two sub-tabs, the custom editor
 * ("定制模板": the editable prompt, free editing, the question picker, the parameter chips, "一键复制") and
 * the official list ("官方模板": the basic template, then each catalogue group's questions). A copy shows
 * the confirmation dialog. Every text, the prompt's included, is in the reader's script. The prompt is built
 * here on the device and leaves it only when the user pastes it; the tab sends nothing.
 */
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { AssistantFrame, PromptChips, PromptCopyButton, PromptEditor, PromptQuestionField, PromptResetButton, PromptSectionHeading } from '../../../../ui/kit/assistant/assistant-frame.tsx';
import { ASSISTANT_FRAME_TEXTS as F } from '../../../../ui/kit/assistant/assistant-frame-texts.ts';
import { usePromptAssistant } from '../../../../ui/kit/assistant/use-prompt-assistant.tsx';
import { PromptTemplateRow } from '../../../../ui/kit/assistant/prompt-template-row.tsx';
import { SwitchRow } from '../../../../ui/kit/rows.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import { BaziAssistantState, EDITOR_QUESTIONS } from '../result/assistant-state.ts';
import { BAZI_PROMPT_PARAMETERS, type BaziPromptParameter } from '../result/bazi-prompt.ts';
import type { BaziPromptContext } from '../result/prompt-context.ts';
import { ASSISTANT_TEXTS as T } from './assistant-texts.ts';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

export interface AssistantTabProps {
  /** The prompt context of this moment: the chart, the birth and the luck selection now. */
  readonly context: () => BaziPromptContext;
  readonly clipboard: TextClipboard;
  readonly showMessage: (text: string) => void;
}

export function AssistantTab(props: AssistantTabProps) {
  const script = useScript();
  const scriptNow = useLatest(script);
  const { state, sheet } = usePromptAssistant(props, (host, current) => BaziAssistantState.create({ ...host, context: () => current().context(), script: () => scriptNow.current }));
  return (
    <>
      <AssistantTabView state={state} />
      {sheet}
    </>
  );
}

export function AssistantTabView({ state }: { readonly state: BaziAssistantState }) {
  useListenable(state);
  return <AssistantFrame subTab={state.subTab} onSelectSubTab={(tab) => state.selectSubTab(tab)} custom={<CustomPrompt state={state} />} official={<OfficialTemplates state={state} />} />;
}

function CustomPrompt({ state }: { readonly state: BaziAssistantState }) {
  const text = useText();
  return (
    <>
      <PromptSectionHeading trailing={<PromptResetButton onReset={() => state.resetToDefault()} />}>{text(T.customHeading)}</PromptSectionHeading>
      <PromptEditor hint={text(T.editorHint)} minRows={12} readOnly={!state.freeEdit} value={state.editorText} onEdit={(value) => state.editText(value)} />
      <SwitchRow title={text(F.freeEdit)} checked={state.freeEdit} onChange={(on) => state.setFreeEdit(on)} />
      <PromptSectionHeading>{text(F.questionHeading)}</PromptSectionHeading>
      <PromptQuestionField questions={EDITOR_QUESTIONS.map((question) => text(question))} value={state.focusQuestion} onPick={(value) => state.pickQuestion(value)} />
      <PromptSectionHeading>{text(T.parameterHeading)}</PromptSectionHeading>
      <PromptChips label={text(T.parameterHeading)} names={BAZI_PROMPT_PARAMETERS} chosen={state.parameters} onToggle={(name) => state.toggleParameter(name as BaziPromptParameter)} />
      <PromptCopyButton enabled={state.canCopy} busy={state.copying} onCopy={() => void state.copyEditor()} />
    </>
  );
}

function OfficialTemplates({ state }: { readonly state: BaziAssistantState }) {
  const text = useText();
  const { basic, groups } = state.templateCards();
  return (
    <>
      <PromptSectionHeading>{text(T.basicHeading)}</PromptSectionHeading>
      <PromptTemplateRow title={basic.title} suggested={false} onTap={() => void state.copyTemplate(basic.question)} />
      {groups.map((group) => (
        <section key={group.title} className="q-assistant-group" aria-label={group.title}>
          <PromptSectionHeading>{group.title}</PromptSectionHeading>
          {group.cards.map((card) => (
            <PromptTemplateRow key={card.question.title.hans} title={card.title} suggested onTap={() => void state.copyTemplate(card.question)} />
          ))}
        </section>
      ))}
    </>
  );
}
