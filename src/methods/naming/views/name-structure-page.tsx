/**
 * The name structure page ("/chart/naming/analysis"): the privacy note, the way to the stroke lookup, the
 * surname and given-name editors, the confirmation tick and the submission. The work is
 * `NameStructureState`'s; the page shows it.
 */
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useHostedMessage } from '../../../ui/kit/message-bar.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import type { ScriptText } from '../../../core/text/script-text.ts';
import type { NameAnalysis } from '../model/name-analysis.ts';
import type { NamingService } from '../model/naming-service.ts';
import { STRUCTURE_TEXTS } from './naming-texts.ts';
import { characterProblem, strokeProblem, type CharacterRow } from '../form/character-rows.ts';
import { NameStructureState, type NamePart } from '../form/name-structure-state.ts';
import { NoticeBox, OutlinedActionButton } from './naming-panels.tsx';
import { useNamingText } from './use-naming-text.ts';
import { useLatest } from '../../../ui/hooks/use-latest.ts';

export interface NameStructurePageProps {
  readonly service: NamingService;
  readonly openEvidence: (analysis: NameAnalysis) => Promise<void>;
  readonly openLookup: () => void;
  readonly onBack: () => void;
}

interface CharacterRowSectionProps {
  readonly title: ScriptText;
  readonly hint: ScriptText;
  readonly rows: readonly CharacterRow[];
  readonly prefix: string;
  readonly sectionKey: string;
  readonly showProblems: boolean;
  readonly onCharacter: (index: number, text: string) => void;
  readonly onStrokes: (index: number, text: string) => void;
  readonly onAdd: () => void;
  readonly onRemove: (index: number) => void;
}

/** One section of character rows: a character and its Kangxi count per row, with add and remove. */
export function CharacterRowSection({ title, hint, rows, prefix, sectionKey, showProblems, onCharacter, onStrokes, onAdd, onRemove }: CharacterRowSectionProps) {
  const text = useNamingText();
  const label = text(title);
  return (
    <section className="q-naming-card q-naming-rows" data-key={sectionKey} aria-label={label}>
      <h2 className="q-naming-section-title">{label}</h2>
      <p className="q-naming-section-hint">{text(hint)}</p>
      {rows.map((row, i) => {
        const characterMessage = showProblems ? characterProblem(row.character) : undefined;
        const strokeMessage = showProblems ? strokeProblem(row.strokes) : undefined;
        return (
          <div key={row.id} className="q-naming-row">
            <label className="q-naming-field q-naming-field--character">
              <span className="q-naming-field-label">{`第${i + 1}字`}</span>
              <input
                data-key={`${prefix}-character-${i}`}
                className="q-naming-input"
                type="text"
                value={row.character}
                aria-invalid={characterMessage !== undefined}
                onChange={(event) => onCharacter(i, event.currentTarget.value)}
              />
              {characterMessage === undefined ? null : <span className="q-naming-field-error">{text(characterMessage)}</span>}
            </label>
            <label className="q-naming-field q-naming-field--strokes">
              <span className="q-naming-field-label">{text(STRUCTURE_TEXTS.strokeLabel)}</span>
              <input
                data-key={`${prefix}-strokes-${i}`}
                className="q-naming-input"
                type="text"
                inputMode="numeric"
                pattern="[0-9]*"
                value={row.strokes}
                aria-invalid={strokeMessage !== undefined}
                onChange={(event) => onStrokes(i, event.currentTarget.value)}
              />
              {strokeMessage === undefined ? null : <span className="q-naming-field-error">{text(strokeMessage)}</span>}
            </label>
            {rows.length < 2 ? null : (
              <button type="button" className="q-naming-remove" data-key={`${prefix}-remove-${i}`} title={text(STRUCTURE_TEXTS.removeRow)} aria-label={text(STRUCTURE_TEXTS.removeRow)} onClick={() => onRemove(i)}>
                ⊖
              </button>
            )}
          </div>
        );
      })}
      <OutlinedActionButton icon="+" label={`${text(STRUCTURE_TEXTS.addPrefix)}${label}文字`} onClick={onAdd} dataKey={`${prefix}-add`} />
    </section>
  );
}

export function NameStructurePage({ service, openEvidence, openLookup, onBack }: NameStructurePageProps) {
  const text = useNamingText();
  const showMessage = useHostedMessage();
  const latest = useLatest({ text, showMessage, openEvidence, openLookup });
  const state = useListenable(
    useScreenState(() =>
      NameStructureState.create({
        analyzeName: (input) => service.analyzeName(input),
        openEvidence: (analysis) => latest.current.openEvidence(analysis),
        openLookup: () => latest.current.openLookup(),
        showMessage: (message) => latest.current.showMessage(latest.current.text(message)),
      }),
    ),
  );
  const section = (part: NamePart, title: ScriptText, hint: ScriptText, sectionKey: string) => (
    <CharacterRowSection
      title={title}
      hint={hint}
      rows={state.rows(part)}
      prefix={part}
      sectionKey={sectionKey}
      showProblems={state.showProblems}
      onCharacter={(i, t) => state.setCharacter(part, i, t)}
      onStrokes={(i, t) => state.setStrokes(part, i, t)}
      onAdd={() => state.addRow(part)}
      onRemove={(i) => state.removeRow(part, i)}
    />
  );
  return (
    <PageFrame title={text(STRUCTURE_TEXTS.title)} intro={text(STRUCTURE_TEXTS.subtitle)} onBack={onBack}>
      <div className="q-naming-page" data-page-id="NamingAnalysisPage">
        <NoticeBox title={text(STRUCTURE_TEXTS.privacyTitle)} lines={[text(STRUCTURE_TEXTS.privacyText)]} />
        <OutlinedActionButton icon="⌕" label={text(STRUCTURE_TEXTS.lookup)} onClick={() => state.openLookup()} dataKey="analysis-go-lookup" />
        {section('surname', STRUCTURE_TEXTS.surname, STRUCTURE_TEXTS.surnameHint, 'surname-section')}
        {section('given', STRUCTURE_TEXTS.givenName, STRUCTURE_TEXTS.givenNameHint, 'given-name-section')}
        <label className="q-naming-card q-naming-check" data-key="stroke-confirmation">
          <input type="checkbox" checked={state.strokesConfirmed} onChange={(event) => state.setStrokesConfirmed(event.currentTarget.checked)} />
          <span>
            <span className="q-naming-check-title">{text(STRUCTURE_TEXTS.confirm)}</span>
            <span className="q-naming-check-hint">{text(STRUCTURE_TEXTS.confirmHint)}</span>
          </span>
        </label>
        <div data-key="analyze-name">
          <PrimaryButton label={text(state.busy ? STRUCTURE_TEXTS.busy : STRUCTURE_TEXTS.submit)} busy={state.busy} onClick={() => void state.submit()} />
        </div>
        <p className="q-naming-footer">{text(STRUCTURE_TEXTS.footer)}</p>
      </div>
    </PageFrame>
  );
}
