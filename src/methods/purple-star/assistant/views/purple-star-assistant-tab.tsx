/**
 * The "AI助手" tab of the Purple Star chart screen over `PurpleStarAssistantState`, on the kit's assistant
 * frame: the custom sub-tab (the editor with no heading above it, the free-edit switch sharing its row
 * with "恢复默认", the question picker, the five section chips under a plain "选择资料", "一键复制") and the
 * official sub-tab (the catalogue's eight groups under plain bold titles, one entry per question). A copy
 * shows the confirmation dialog. Every text, the prompt's included, is in the reader's script. The prompt is built on the device and leaves it only by the user's
 * paste; the tab sends nothing.
 */
import type { TextClipboard } from '../../../../platform/launch/text-clipboard.ts';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { AssistantFrame, PromptChips, PromptCopyButton, PromptEditor, PromptQuestionField, PromptResetButton, PromptSectionHeading } from '../../../../ui/kit/assistant/assistant-frame.tsx';
import { ASSISTANT_FRAME_TEXTS as F } from '../../../../ui/kit/assistant/assistant-frame-texts.ts';
import { usePromptAssistant } from '../../../../ui/kit/assistant/use-prompt-assistant.tsx';
import { SwitchRow } from '../../../../ui/kit/rows.tsx';
import { useScript, useText } from '../../../../ui/locale/locale-scope.tsx';
import type { PurpleStarChart } from '../../model/purple-star-chart.ts';
import type { BoardColours } from '../../plate/board-colours.ts';
import { PromptQuestionTile } from '../../views/prompt-question-tile.tsx';
import { PURPLE_STAR_EDITOR_QUESTIONS, PurpleStarAssistantState } from '../assistant-state.ts';
import { PURPLE_STAR_DATA_SECTIONS, type PurpleStarDataSection } from '../prompt-builder.ts';
import { PURPLE_STAR_CATALOGUE } from '../question-catalogue.ts';
import { PURPLE_STAR_ASSISTANT_TEXTS as T } from './assistant-texts.ts';
import { useLatest } from '../../../../ui/hooks/use-latest.ts';

export interface PurpleStarAssistantTabProps {
  readonly chart: PurpleStarChart;
  readonly birthDetailsHidden: boolean;
  readonly colours: BoardColours;
  readonly clipboard: TextClipboard;
  readonly showMessage: (text: string) => void;
}

export function PurpleStarAssistantTab(props: PurpleStarAssistantTabProps) {
  const script = useScript();
  const scriptNow = useLatest(script);
  const { state, sheet } = usePromptAssistant(props, (host, current) =>
    PurpleStarAssistantState.create({ ...host, chart: () => current().chart, birthDetailsHidden: () => current().birthDetailsHidden, script: () => scriptNow.current }),
  );
  return (
    <>
      <PurpleStarAssistantView state={state} colours={props.colours} />
      {sheet}
    </>
  );
}

export function PurpleStarAssistantView({ state, colours }: { readonly state: PurpleStarAssistantState; readonly colours: BoardColours }) {
  useListenable(state);
  return <AssistantFrame subTab={state.subTab} onSelectSubTab={(tab) => state.selectSubTab(tab)} custom={<CustomPrompt state={state} />} official={<Catalogue state={state} colours={colours} />} />;
}

function CustomPrompt({ state }: { readonly state: PurpleStarAssistantState }) {
  const text = useText();
  return (
    <>
      <PromptEditor hint={text(T.editorHint)} minRows={14} maxRows={26} readOnly={!state.freeEdit} value={state.editorText} onEdit={(value) => state.editText(value)} />
      <SwitchRow title={text(F.freeEdit)} checked={state.freeEdit} beforeSwitch={<PromptResetButton onReset={() => state.resetToDefault()} />} onChange={(on) => state.setFreeEdit(on)} />
      <PromptQuestionField questions={PURPLE_STAR_EDITOR_QUESTIONS.map((question) => text(question))} value={state.focusQuestion} onPick={(value) => state.pickQuestion(value)} />
      <PromptSectionHeading plain>{text(T.sectionHeading)}</PromptSectionHeading>
      <PromptChips label={text(T.sectionHeading)} names={PURPLE_STAR_DATA_SECTIONS} chosen={state.sections} onToggle={(name) => state.toggleSection(name as PurpleStarDataSection)} />
      <PromptCopyButton enabled={state.canCopy} busy={state.copying} onCopy={() => void state.copyEditor()} />
    </>
  );
}

function Catalogue({ state, colours }: { readonly state: PurpleStarAssistantState; readonly colours: BoardColours }) {
  const text = useText();
  return (
    <>
      {PURPLE_STAR_CATALOGUE.map((group) => (
        <section key={group.title.hans} className="q-assistant-group" aria-label={text(group.title)}>
          <PromptSectionHeading plain>{text(group.title)}</PromptSectionHeading>
          {group.questions.map((question) => (
            <PromptQuestionTile key={question.title.hans} title={text(question.title)} colours={colours} onTap={() => void state.copyQuestion(question)} />
          ))}
        </section>
      ))}
    </>
  );
}
