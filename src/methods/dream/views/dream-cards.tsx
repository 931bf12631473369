/**
 * The cards of a dream result: the header, the crisis panel, the clue chips, one card per matched topic,
 * the no-match card and the corpus card. Each is drawn from its argument alone, and shows of the gateway's
 * texts only those `isDisplayableCorpusText` lets through where the text may be internal vocabulary.
 */
import type { ReactNode } from 'react';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { DreamAnalysis, DreamSignal, DreamTopic } from '../model/dream-analysis.ts';
import type { DreamCorpusMetaWire } from '../../../core/contracts/dream-contract.ts';
import type { DreamSafetyWire } from '../../../core/contracts/dream-contract.ts';
import { shortenedText } from '../../../core/text/shortened-text.ts';
import { evidenceTierCaption, folkLayerLine, isDisplayableCorpusText, matchCountLine, signalKindLabel } from '../result/dream-text-rules.ts';
import { AlertIcon } from './dream-icons.tsx';
import { DREAM_TEXTS } from './dream-texts.ts';

function Section({ title, lines, bulleted }: { readonly title: string; readonly lines: readonly string[]; readonly bulleted: boolean }) {
  return (
    <div>
      <p className="q-dream-section-title">{title}</p>
      {lines.map((line, i) => (
        <p key={i} className="q-dream-line">
          {bulleted ? `· ${line}` : line}
        </p>
      ))}
    </div>
  );
}

function Card({ title, children, dataKey, className = '' }: { readonly title: string; readonly children?: ReactNode; readonly dataKey?: string; readonly className?: string }) {
  return (
    <section className={`q-dream-card ${className}`} data-key={dataKey} aria-label={title}>
      <h2 className="q-dream-card-title">{title}</h2>
      {children}
    </section>
  );
}

const HEADER_SUMMARY_MAX = 72;

export function DreamHeaderCard({ analysis }: { readonly analysis: DreamAnalysis }) {
  const text = useText();
  const script = useScript();
  const first = analysis.topics[0];
  // With the crisis notice up, nothing asks for more of the dream.
  const crisis = analysis.safety.triggered;
  let summary: string;
  if (first === undefined) summary = crisis ? '' : text(DREAM_TEXTS.noMatchText);
  else {
    const layer = first.folkLayers.find((item) => item.text.trim() !== '');
    const question = first.reflectionQuestions[0];
    summary = layer !== undefined ? shortenedText(layer.text.trim(), HEADER_SUMMARY_MAX) : question !== undefined ? question.trim() : text(DREAM_TEXTS.fallbackSummary);
  }
  const count = matchCountLine(analysis, analysis.corpusMeta.topicCount, script);
  return (
    <section className="q-dream-card" data-key="dream-header">
      <div className="q-dream-chips">
        <span>{text(DREAM_TEXTS.title)}</span>
        <span className="q-dream-chip" data-key="dream-online-mode">
          {text(DREAM_TEXTS.onlineMode)}
        </span>
      </div>
      {first === undefined && crisis ? null : <p className="q-dream-headline">{first === undefined ? text(DREAM_TEXTS.noMatchTitle) : first.title}</p>}
      {summary === '' ? null : <p className="q-dream-line">{summary}</p>}
      {count.total >= 1 || first !== undefined ? <span className="q-dream-chip">{count.line}</span> : null}
    </section>
  );
}

/** A telephone number in a line of the notice: three digits or more, standing alone. */
const PHONE_NUMBER = /(?<![0-9])[0-9]{3,}(?![0-9])/gu;

/** A line of the notice with each number in it a link that dials it. */
function DialLine({ line }: { readonly line: string }) {
  const parts: ReactNode[] = [];
  let at = 0;
  for (const hit of line.matchAll(PHONE_NUMBER)) {
    parts.push(line.slice(at, hit.index));
    parts.push(
      <a key={hit.index} className="q-dream-dial" href={`tel:${hit[0]}`}>
        {hit[0]}
      </a>,
    );
    at = hit.index + hit[0].length;
  }
  parts.push(line.slice(at));
  return <p className="q-dream-line">{parts}</p>;
}

/** The notice: the gateway's heading and body (in the script the description was written in), else the app's own. */
export function DreamCrisisPanel({ crisis }: { readonly crisis: DreamSafetyWire }) {
  const text = useText();
  const body = crisis.message !== '' ? crisis.message : text(DREAM_TEXTS.crisisNotice);
  return (
    <section className="q-dream-card q-dream-crisis" data-key="dream-crisis-panel" role="alert">
      <h2 className="q-dream-card-title"><AlertIcon /> {crisis.title !== '' ? crisis.title : text(DREAM_TEXTS.crisisTitle)}</h2>
      <p className="q-dream-line">{body}</p>
      {crisis.resources.map((resource, i) => (
        <DialLine key={i} line={resource} />
      ))}
    </section>
  );
}

export function DreamSignalChips({ signals }: { readonly signals: readonly DreamSignal[] }) {
  const text = useText();
  return (
    <div className="q-dream-chips">
      {signals.map((signal, i) => {
        const kind = signalKindLabel(signal.type);
        return (
          <span key={i} className="q-dream-chip">
            {kind === undefined ? null : <b>{`${text(kind)}：`}</b>}
            {signal.evidence === '' ? signal.label : `${signal.label} · ${signal.evidence}`}
          </span>
        );
      })}
    </div>
  );
}

/** "匹配依据：" and the evidence joined, negated items marked; the missing-source line when there is none. */
export function evidenceLine(topic: DreamTopic, text: (t: typeof DREAM_TEXTS.negated) => string): string {
  const parts = topic.evidence.map((item) => `${item.text}${item.negated ? text(DREAM_TEXTS.negated) : ''}`).filter((part) => part !== '');
  return `${text(DREAM_TEXTS.evidencePrefix)}${parts.length === 0 ? text(DREAM_TEXTS.noSource) : parts.join('、')}`;
}

/**
 * The source as it reads when it names its 出处, else after "来源：". A source that already opens with that
 * label (as analyses saved before the gateway stopped sending it do) keeps the one it has.
 */
export function sourceLine(source: string, text: (t: typeof DREAM_TEXTS.sourcePrefix) => string): string | undefined {
  const t = source.trim();
  if (t === '' || !isDisplayableCorpusText(t)) return undefined;
  return /出处|出處|^(?:来源|來源)[：:]/u.test(t) ? t : `${text(DREAM_TEXTS.sourcePrefix)}${t}`;
}

export function DreamTopicCard({ topic }: { readonly topic: DreamTopic }) {
  const text = useText();
  const script = useScript();
  const caption = evidenceTierCaption(topic.evidenceMaturity);
  const tags = topic.tags.filter(isDisplayableCorpusText);
  const conflicts = topic.conflicts.filter(isDisplayableCorpusText);
  const source = sourceLine(topic.source, text);
  return (
    <Card title={topic.title} dataKey={`dream-theme-${topic.id}`}>
      {caption === undefined && tags.length === 0 ? null : (
        <div className="q-dream-chips">
          {caption === undefined ? null : (
            <span className="q-dream-chip" data-key={`dream-evidence-grade-${topic.title}`}>
              {text(caption)}
            </span>
          )}
          {tags.map((tag, i) => (
            <span key={i} className="q-dream-chip">
              {tag}
            </span>
          ))}
        </div>
      )}
      <p className="q-dream-line">{evidenceLine(topic, text)}</p>
      {topic.folkLayers.length === 0 ? null : <Section title={text(DREAM_TEXTS.folkSection)} lines={topic.folkLayers.map((layer) => folkLayerLine(layer, script))} bulleted={false} />}
      {conflicts.length === 0 ? null : <Section title={text(DREAM_TEXTS.conflictSection)} lines={conflicts} bulleted />}
      {source === undefined ? null : <p className="q-dream-line">{source}</p>}
      {topic.reflectionQuestions.length === 0 ? null : <Section title={text(DREAM_TEXTS.questionSection)} lines={topic.reflectionQuestions} bulleted />}
      {topic.riskNotes.length === 0 ? null : <Section title={text(DREAM_TEXTS.riskSection)} lines={topic.riskNotes} bulleted />}
    </Card>
  );
}

export function DreamNoMatchCard() {
  const text = useText();
  return (
    <Card title={text(DREAM_TEXTS.noMatchTitle)} dataKey="dream-no-match">
      <p className="q-dream-line">{text(DREAM_TEXTS.noMatchText)}</p>
    </Card>
  );
}

export function DreamCorpusCard({ analysis, meta }: { readonly analysis: DreamAnalysis; readonly meta: DreamCorpusMetaWire }) {
  const text = useText();
  const script = useScript();
  const sources = [meta.sourceSummary, ...meta.sources].filter(isDisplayableCorpusText);
  const tier = evidenceTierCaption(meta.evidenceMaturity);
  const hans = script === 'hans';
  const chips = [matchCountLine(analysis, meta.topicCount, script).line];
  if (meta.topicCount > 0) chips.push(hans ? `收录主题：${meta.topicCount} 个` : `收錄主題：${meta.topicCount} 個`);
  if (meta.groundedTopicCount > 0 || meta.editorialTopicCount > 0) {
    chips.push(hans ? `可核验主题 ${meta.groundedTopicCount} · 编辑整理 ${meta.editorialTopicCount}` : `可核驗主題 ${meta.groundedTopicCount} · 編輯整理 ${meta.editorialTopicCount}`);
  }
  if (tier !== undefined) chips.push(`${text(DREAM_TEXTS.tierLabel)}：${text(tier)}`);
  const note = isDisplayableCorpusText(meta.coverageNote) ? `${text(DREAM_TEXTS.infoText)}\n${meta.coverageNote}` : text(DREAM_TEXTS.infoText);
  return (
    <Card title={text(DREAM_TEXTS.infoTitle)} dataKey="dream-corpus">
      <p className="q-dream-section-title">{isDisplayableCorpusText(meta.title) ? meta.title : text(DREAM_TEXTS.corpusHeading)}</p>
      <p className="q-dream-line">{sources.length === 0 ? text(DREAM_TEXTS.noSource) : sources.join('\n')}</p>
      <div className="q-dream-chips">
        {chips.map((chip, i) => (
          <span key={i} className="q-dream-chip">
            {chip}
          </span>
        ))}
      </div>
      <p className="q-dream-note">{note}</p>
    </Card>
  );
}
