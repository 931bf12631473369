/**
 * The professional judgement section: the cards of the gateway's judgement (use god, hidden use god, its
 * gods, month and day, line relations, 刑害三合, 飞伏, changes, trial strength, tendency, timing), each
 * left out when it has nothing to show. Texts go through the chart-text highlighter with the Six Lines
 * glossary; the screen shows what the gateway judged and judges nothing itself.
 */
import { Fragment, type ReactNode } from 'react';
import { scriptText } from '../../../core/text/script-text.ts';
import { ChartRichText } from '../../../ui/kit/chart-text/chart-rich-text.tsx';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { SixLinesGodCandidateWire } from '../../../core/contracts/six-lines-contract.ts';
import { usefulGodLines } from '../model/six-lines-analysis.ts';
import type { SixLinesAnalysisWire } from '../../../core/contracts/six-lines-contract.ts';
import {
  branchRelationLabel,
  distinctTrimmedTexts,
  flyingHiddenLabel,
  lineAssessmentTags,
  lineLabel,
  lineRelationLabel,
  sharedNote,
  SIX_LINES_GLOSSARY,
  timingConfidenceLabel,
} from '../result/analysis-labels.ts';
import { StemBranchText } from './hexagram-line-table.tsx';

/**
 * Each colour is a CSS variable with a literal after the comma, which the browser uses only where
 * the variable is not defined. A theme therefore changes these texts by defining the variable, not
 * by editing the literal. This one is the default of Marked, so it colours every highlighted text
 * whose caller names no colour.
 */
const BODY = 'var(--q-text-primary, #1e1812)';
/**
 * Reaches Marked through Paragraph's colour, for the secondary selector and the obstructing
 * signals, so that both read weaker than the text beside them.
 */
const MUTED = 'var(--q-text-secondary, #666)';
/**
 * Marked passes this on every call and has no prop for it, so a change here recolours the accents
 * of the whole section at once.
 */
const ACCENT = 'var(--q-accent, #b8860b)';

/**
 * The section's own words. An entry with two arguments gives the Simplified and then the
 * Traditional form; one with a single argument is written the same in both scripts. The entries
 * stay unresolved at module level and become strings only when the view calls text() during a
 * render, so the reader's script must not be chosen here.
 */
const W = Object.freeze({
  title: scriptText('专业断法 · 用神取用', '專業斷法 · 用神取用'),
  aside: scriptText('辅看', '輔看'),
  hidden: scriptText('用神伏藏'),
  gods: scriptText('原神忌神仇神'),
  monthDay: scriptText('月日旺衰与空破', '月日旺衰與空破'),
  relations: scriptText('爻间关系', '爻間關係'),
  branches: scriptText('刑害与三合', '刑害與三合'),
  flyingHidden: scriptText('飞伏生克', '飛伏生剋'),
  changes: scriptText('动变要点', '動變要點'),
  strength: scriptText('用神旺衰（试行）', '用神旺衰（試行）'),
  tendency: scriptText('事态倾向', '事態傾向'),
  timing: scriptText('应期候选', '應期候選'),
  note: scriptText('说明', '說明'),
});

/**
 * The one way from this section to the highlighter, so that the glossary and the accent colour are
 * the same for each text. Callers override size, weight and line height where a text serves as a
 * heading, such as the primary selector with 15 and 700 in place of 12.5 and no weight.
 */
function Marked({ text, colour = BODY, weight, size = 12.5, lineHeight = 1.45 }: { readonly text: string; readonly colour?: string; readonly weight?: number; readonly size?: number; readonly lineHeight?: number }) {
  // Lets callers hand over a gateway text that may be empty without checking it first. Only the
  // exact empty string is dropped; a text of spaces still gets drawn.
  if (text === '') return null;
  // Weight has no default, so without one the prop is left off entirely instead of being passed as
  // undefined. TypeScript treats the two differently under exactOptionalPropertyTypes, and the
  // highlighter then applies whatever it does for a missing weight.
  return <ChartRichText text={text} mainColour={colour} accentColour={ACCENT} keywords={SIX_LINES_GLOSSARY} size={size} lineHeight={lineHeight} {...(weight === undefined ? {} : { weight })} />;
}

/**
 * Marked inside a block of its own, for the reasoning texts under a heading. It offers colour
 * only; size and line height stay at Marked's 12.5 and 1.45.
 */
function Paragraph({ text, colour }: { readonly text: string; readonly colour?: string }) {
  // Marked makes the same check, but by then the p element would already be there: without this
  // line an empty text would leave an empty paragraph with its class in the card.
  if (text === '') return null;
  // The colour is spread in only when given. Marked then falls back to BODY, so the default lives
  // in one place.
  return (
    <p className="q-six-lines-analysis-paragraph">
      <Marked text={text} {...(colour === undefined ? {} : { colour })} />
    </p>
  );
}

/**
 * Draws its text as it is, without the highlighter, and expects labels of this app to be resolved
 * with text() already. Unlike Marked it does not drop an empty text: a caller whose value may be
 * empty checks first, as the verdict label and the solar dates do, or an empty tag would appear.
 */
function Tag({ text, strong = false }: { readonly text: string; readonly strong?: boolean }) {
  // The strong class is added to the base class and does not replace it, so its style rule needs
  // to state only the differences.
  return <span className={`q-six-lines-analysis-tag${strong ? ' q-six-lines-analysis-tag--strong' : ''}`}>{text}</span>;
}

/**
 * Takes the label as a finished string because it does not read the locale itself; the view
 * resolves it once and passes it down. Label 说明 with note 仅供参考 gives 说明：仅供参考, and an empty note
 * removes the label too.
 */
function NoteLine({ label, note }: { readonly label: string; readonly note: string }) {
  return note === '' ? null : <p className="q-six-lines-analysis-note">{`${label}：${note}`}</p>;
}

/**
 * Takes its children as an array, the result of one map call per card, and puts them all in a
 * single container.
 */
function Rows({ children }: { readonly children: readonly ReactNode[] }) {
  // The Fragment carries the key without adding an element, so each row stays a direct child of
  // the container. The index is enough as key because these rows hold no state of their own; with
  // stateful rows that can change places, state would stick to the position and not to the row.
  return <div className="q-six-lines-analysis-rows">{children.map((child, i) => <Fragment key={i}>{child}</Fragment>)}</div>;
}

/**
 * One row of the gods card. The label stays even when there is no candidate, with a dash beside
 * it, so the reader can tell an empty group from one that was left out.
 */
function GodRow({ label, candidates }: { readonly label: string; readonly candidates: readonly SixLinesGodCandidateWire[] }) {
  // The parts of a candidate are joined without separators: sixKin 妻财, stemBranch 甲寅 and element 木
  // read 妻财甲寅木 after the line label. An empty part simply adds nothing.
  return (
    <div className="q-six-lines-analysis-god">
      <span className="q-six-lines-analysis-god-label">{label}</span>
      <span className="q-six-lines-analysis-wrap">
        {candidates.length === 0 ? '—' : candidates.map((c, i) => <Marked key={i} text={`${lineLabel(c.lineIndex)}${c.sixKin}${c.stemBranch}${c.element}`} weight={600} size={12} />)}
      </span>
    </div>
  );
}

/**
 * The use god card has no condition and is drawn for every analysis. The others depend on one
 * thing each: hidden candidates on the absentOnPrimary flag, the gods on usefulElement, the
 * tendency on its label, the rest on a list that is not empty. The condition decides for the whole
 * card: a tendency with signals but an empty label shows none of them, and a usefulElement without
 * candidates shows three dashes.
 */
export function SixLinesAnalysisView({ analysis }: { readonly analysis: SixLinesAnalysisWire }) {
  // Applied to this app's own labels and to those the label helpers return. Gateway strings such
  // as sixKin, basis and signals are drawn as they arrive.
  const text = useText();
  const note = text(W.note);
  const god = analysis.usefulGod;
  // Worked out by the model from the whole analysis. With no lines the headline shows the selector
  // alone, without an empty tag container.
  const godLines = usefulGodLines(analysis);
  // These are the relations of the gods to the use god. The relations between lines are a separate
  // list, analysis.lineRelations, which its card reads directly.
  const relations = analysis.godRelations;
  // The use god and the whole analysis each carry a boundary text, and the same sentence should
  // not stand twice in one card. The texts also serve as React keys below, which must be unique
  // among siblings, so a plain array of the two would not do.
  const boundaries = distinctTrimmedTexts([god.confidenceBoundary, analysis.confidenceBoundary]);
  // Each verdict adds two texts, so two verdicts hand over four. A non-empty result is printed
  // once at the foot of the card and silences the notes in the rows; an empty one brings back each
  // row's own note, made of its non-empty texts. Both places test this same value, so a note is
  // neither doubled nor lost.
  const verdictNote = sharedNote(analysis.vitalityVerdicts.flatMap((v) => [v.confidenceBoundary, v.limit]));
  // The same switch as for the verdicts, with one text per candidate. The flying and hidden
  // relations have no such shared note and print their limit in each row.
  const branchNote = sharedNote(analysis.branchRelationCandidates.map((c) => c.limit));
  const tendency = analysis.outcomeTendency;
  // Line assessments are copied before being reversed, because reverse() changes an array in
  // place: without the copy, the analysis passed in would be altered and its order would flip on
  // every render. Lines sent as 1 to 6 appear as 6 to 1, the way a hexagram is read on screen. A
  // change pattern shows a line label only for an index of 1 or more, so a pattern with index 0
  // appears without one.
  return (
    <div className="q-six-lines-analysis" data-testid="six-lines-analysis">
      <MethodSectionCard title={text(W.title)}>
        <div className="q-six-lines-analysis-headline">
          <Marked text={god.primarySelector} weight={700} size={15} lineHeight={1.35} />
          {godLines.length === 0 ? null : (
            <span className="q-six-lines-analysis-wrap">
              {godLines.map((n, i) => (
                <Tag key={i} text={lineLabel(n)} strong />
              ))}
            </span>
          )}
        </div>
        <Paragraph text={god.basis} />
        {god.secondarySelector === '' ? null : <Paragraph text={`${text(W.aside)}：${god.secondarySelector}`} colour={MUTED} />}
        {boundaries.map((boundary) => (
          <p key={boundary} className="q-six-lines-analysis-boundary">
            {boundary}
          </p>
        ))}
      </MethodSectionCard>
      {god.absentOnPrimary ? (
        <MethodSectionCard title={text(W.hidden)}>
          <Paragraph text={god.absenceEvidence} />
          <Rows>
            {god.hiddenCandidateLines.map((c) => (
              <div key={`${c.lineIndex}${c.stemBranch}`}>
                <Marked text={`${lineLabel(c.lineIndex)}\u3000${c.sixKin}${c.stemBranch === '' && c.element === '' ? '' : `\u3000${c.stemBranch}${c.element}`}`} weight={600} lineHeight={1.4} />
                <Paragraph text={c.basis} />
                <NoteLine label={note} note={c.limit} />
              </div>
            ))}
          </Rows>
        </MethodSectionCard>
      ) : null}
      {relations.usefulElement === '' ? null : (
        <MethodSectionCard title={text(W.gods)}>
          <GodRow label="原神" candidates={relations.sourceGodCandidates} />
          <GodRow label="忌神" candidates={relations.avoidGodCandidates} />
          <GodRow label="仇神" candidates={relations.enemyGodCandidates} />
          <Marked text={relations.basis} weight={600} lineHeight={1.4} />
          <NoteLine label={note} note={relations.limit} />
        </MethodSectionCard>
      )}
      {analysis.lineAssessments.length === 0 ? null : (
        <MethodSectionCard title={text(W.monthDay)}>
          <Rows>
            {[...analysis.lineAssessments].reverse().map((line) => (
              <div key={line.lineIndex} className="q-six-lines-analysis-line" data-line={line.lineIndex}>
                <div className="q-six-lines-analysis-row">
                  <strong>{lineLabel(line.lineIndex)}</strong>
                  {line.sixKin === '' ? null : <span className="q-six-lines-analysis-kin">{line.sixKin}</span>}
                  <span className="q-six-lines-analysis-gap" />
                  {line.stemBranch === '' ? null : <StemBranchText text={line.stemBranch} />}
                </div>
                <span className="q-six-lines-analysis-wrap">
                  {lineAssessmentTags(line).map((tag, i) => (
                    <Tag key={i} text={text(tag)} />
                  ))}
                </span>
              </div>
            ))}
          </Rows>
        </MethodSectionCard>
      )}
      {analysis.lineRelations.length === 0 ? null : (
        <MethodSectionCard title={text(W.relations)}>
          <Rows>
            {analysis.lineRelations.map((r, i) => (
              <div key={i}>
                <div className="q-six-lines-analysis-row">
                  <strong>{lineLabel(r.fromLine)}</strong>
                  <span className="q-six-lines-analysis-arrow">→</span>
                  <strong>{lineLabel(r.toLine)}</strong>
                  <span className="q-six-lines-analysis-gap" />
                  <Tag text={text(lineRelationLabel(r.branchRelation))} />
                </div>
                <Paragraph text={r.elementRelation} />
              </div>
            ))}
          </Rows>
        </MethodSectionCard>
      )}
      {analysis.branchRelationCandidates.length === 0 ? null : (
        <MethodSectionCard title={text(W.branches)}>
          <Rows>
            {analysis.branchRelationCandidates.map((c, i) => (
              <div key={i}>
                <div className="q-six-lines-analysis-row">
                  <Tag text={text(branchRelationLabel(c))} strong />
                  <span className="q-six-lines-analysis-wrap">
                    {c.branches.map((branch, j) => (
                      <StemBranchText key={j} text={branch} size={14} />
                    ))}
                  </span>
                </div>
                <Paragraph text={c.basis} />
                {branchNote === '' ? <NoteLine label={note} note={c.limit} /> : null}
              </div>
            ))}
          </Rows>
          {branchNote === '' ? null : <p className="q-six-lines-analysis-boundary">{`${note}：${branchNote}`}</p>}
        </MethodSectionCard>
      )}
      {analysis.flyingHiddenRelations.length === 0 ? null : (
        <MethodSectionCard title={text(W.flyingHidden)}>
          <Rows>
            {analysis.flyingHiddenRelations.map((r, i) => (
              <div key={i}>
                <div className="q-six-lines-analysis-row">
                  <strong>{lineLabel(r.lineIndex)}</strong>
                  <span className="q-six-lines-analysis-gap" />
                  <Tag text={text(flyingHiddenLabel(r.relation))} strong />
                </div>
                <Marked text={`${r.flyingSixKin}${r.flyingStemBranch}  →  ${r.hiddenSixKin}${r.hiddenStemBranch}`} weight={600} lineHeight={1.4} />
                <Paragraph text={r.basis} />
                <NoteLine label={note} note={r.limit} />
              </div>
            ))}
          </Rows>
        </MethodSectionCard>
      )}
      {analysis.transformationPatterns.length === 0 ? null : (
        <MethodSectionCard title={text(W.changes)}>
          <Rows>
            {analysis.transformationPatterns.map((t, i) => (
              <div key={i}>
                <div className="q-six-lines-analysis-row">
                  {t.lineIndex >= 1 ? <strong>{lineLabel(t.lineIndex)}</strong> : null}
                  <Marked text={t.label} weight={700} size={13} lineHeight={1.3} />
                </div>
                <Paragraph text={t.basis} />
              </div>
            ))}
          </Rows>
        </MethodSectionCard>
      )}
      {analysis.vitalityVerdicts.length === 0 ? null : (
        <MethodSectionCard title={text(W.strength)}>
          <Rows>
            {analysis.vitalityVerdicts.map((v, i) => (
              <div key={i}>
                <div className="q-six-lines-analysis-row">
                  <strong>{lineLabel(v.lineIndex)}</strong>
                  {v.sixKin === '' ? null : <span className="q-six-lines-analysis-kin">{v.sixKin}</span>}
                  {v.stemBranch === '' ? null : <StemBranchText text={v.stemBranch} size={12} />}
                  <span className="q-six-lines-analysis-gap" />
                  {v.label === '' ? null : <Tag text={v.label} strong />}
                </div>
                {v.schoolProfileLabel === '' ? null : <p className="q-six-lines-analysis-muted">{v.schoolProfileLabel}</p>}
                {v.signals.length === 0 ? null : (
                  <span className="q-six-lines-analysis-wrap">
                    {v.signals.map((signal, j) => (
                      <Tag key={j} text={signal} />
                    ))}
                  </span>
                )}
                <Paragraph text={v.basis} />
                {verdictNote === '' ? <NoteLine label={note} note={[v.confidenceBoundary, v.limit].filter((t) => t !== '').join('\n')} /> : null}
              </div>
            ))}
          </Rows>
          {verdictNote === '' ? null : <p className="q-six-lines-analysis-boundary">{`${note}：${verdictNote}`}</p>}
        </MethodSectionCard>
      )}
      {tendency.label === '' ? null : (
        <MethodSectionCard title={text(W.tendency)}>
          <p className="q-six-lines-analysis-tendency">{tendency.label}</p>
          <Paragraph text={tendency.basis} />
          {tendency.supportSignals.map((signal, i) => (
            <div key={`s${i}`} className="q-six-lines-analysis-row">
              <Tag text="助" strong />
              <Paragraph text={signal} />
            </div>
          ))}
          {tendency.obstructSignals.map((signal, i) => (
            <div key={`o${i}`} className="q-six-lines-analysis-row">
              <Tag text="阻" />
              <Paragraph text={signal} colour={MUTED} />
            </div>
          ))}
          {distinctTrimmedTexts([tendency.confidenceBoundary, tendency.limit]).map((line) => (
            <p key={line} className="q-six-lines-analysis-boundary">
              {line}
            </p>
          ))}
        </MethodSectionCard>
      )}
      {analysis.timingCandidates.length === 0 ? null : (
        <MethodSectionCard title={text(W.timing)}>
          <Rows>
            {analysis.timingCandidates.map((t, i) => (
              <div key={i}>
                <div className="q-six-lines-analysis-row">
                  <StemBranchText text={t.targetBranch} size={16} />
                  <Marked text={t.trigger} weight={600} lineHeight={1.3} />
                  <span className="q-six-lines-analysis-gap" />
                  <Tag text={text(timingConfidenceLabel(t.confidence))} strong />
                </div>
                <Paragraph text={t.basis} />
                <span className="q-six-lines-analysis-wrap">
                  {t.solarDayCandidates
                    .map((day) => day.solarDate)
                    .filter((day) => day !== '')
                    .map((day, j) => (
                      <Tag key={j} text={day} />
                    ))}
                </span>
              </div>
            ))}
          </Rows>
        </MethodSectionCard>
      )}
    </div>
  );
}
