/**
 * The sixty-four hexagrams of the academy: the list (a header row, then one card per record with its
 * figure, name and one-line summary) and one hexagram's reading page (the figure card that zooms, then the
 * sections the record holds, in a fixed order: 卦意, 卦辞, 彖曰, 象曰, 象解, at most six practical readings,
 * 爻辞 with 用九/用六, 象辞 with its image, and 文言 for 乾 and 坤). A text the record does not hold takes no
 * section.
 */
import { useCallback } from 'react';
import type { HexagramText } from '../../core/iching/hexagram-texts.ts';
import { scriptText } from '../../core/text/script-text.ts';
import { HexagramCodeFigure } from '../../ui/kit/hexagram/hexagram-figure.tsx';
import { HEXAGRAM_TEXT_COPY, HEXAGRAM_TOPIC_LABELS } from '../../ui/kit/hexagram/hexagram-texts-copy.ts';
import { useSheetHost } from '../../ui/kit/sheet-host.tsx';
import { useScript, useText } from '../../ui/locale/locale-scope.tsx';
import { ChevronIcon } from '../library/views/library-icons.tsx';
import { academyCardDecoration } from './academy-decorations.ts';
import { type FailureText, AcademyCard, AcademyLoadingView, AcademyMessageView, AcademyPageScaffold, AcademyParagraph, AcademySectionHeader, AcademySubsectionTitle } from './academy-kit.tsx';
import { DEFAULT_CLOSE_HINT, openImageViewer } from './image-viewer.tsx';
import { usePending } from './use-pending.ts';

const LIST_TEXTS = Object.freeze({
  loading: scriptText('载入中…', '載入中…'),
  loadFailed: scriptText('加载失败：', '載入失敗：'),
  title: scriptText('六十四卦'),
  subtitle: scriptText('点击查看卦辞详释', '點擊查看卦辭詳釋'),
  imageSaying: scriptText('象曰'),
  imageExplanation: scriptText('象解'),
  lineImages: scriptText('象辞', '象辭'),
});

export function HexagramList({ load, onOpen, failureText }: { load: (traditional: boolean) => Promise<readonly HexagramText[]>; onOpen: (record: HexagramText) => void; failureText: FailureText }) {
  const t = useText();
  const traditional = useScript() === 'hant';
  const pending = usePending(useCallback(() => load(traditional), [load, traditional]));
  if (pending.state === 'loading') return <AcademyLoadingView text={LIST_TEXTS.loading} />;
  if (pending.state === 'failed') return <AcademyMessageView text={t(LIST_TEXTS.loadFailed) + t(failureText(pending.error))} />;
  return (
    <div className="q-ak-list" data-testid="hexagram-list">
      <AcademySectionHeader title={t(LIST_TEXTS.title)} subtitle={t(LIST_TEXTS.subtitle)} />
      {pending.value.map((record, index) => (
        <button key={index} type="button" className="q-ak-hex-row" style={academyCardDecoration(14)} onClick={() => onOpen(record)}>
          <span className="q-ak-hex-row-figure" aria-hidden="true">
            <HexagramCodeFigure code={record.code} compact />
          </span>
          <span className="q-ak-hex-row-text">
            <p className="q-ak-hex-row-name">{record.name}</p>
            {record.meaning === '' ? null : <p className="q-ak-hex-row-summary">{record.meaning}</p>}
          </span>
          <ChevronIcon size={18} />
        </button>
      ))}
    </div>
  );
}

function Section({ title, text }: { title: string; text: string }) {
  return (
    <AcademyCard padding="10px 6px" margin="0 0 12px">
      <AcademySubsectionTitle title={title} />
      <AcademyParagraph text={text.replaceAll('\r\n', '\n')} />
    </AcademyCard>
  );
}

const nonEmpty = (lines: readonly string[]) => lines.filter((line) => line !== '');

export function HexagramReadingPage({ record, onBack }: { record: HexagramText; onBack?: () => void }) {
  const t = useText();
  const host = useSheetHost();
  const lineTexts = nonEmpty([...record.lines.lineStatements, record.lines.allLines]);
  const imageTexts = nonEmpty([...record.lines.lineImages, record.lines.allLinesImage]);
  const readings = record.conclusions.slice(0, HEXAGRAM_TOPIC_LABELS.length);
  return (
    <AcademyPageScaffold title={record.name} {...(onBack === undefined ? {} : { onBack })}>
      <div className="q-ak-list" style={{ padding: '4px 3px 24px' }} data-testid="hexagram-reading">
        <AcademyCard className="q-ak-figure-card">
          <p className="q-ak-figure-heading">{t(HEXAGRAM_TEXT_COPY.pictureCard)}</p>
          <button type="button" className="q-ak-figure-button" aria-label={`${record.name} ${t(HEXAGRAM_TEXT_COPY.enlarge)}`} onClick={() => void openImageViewer(host, record.code, record.name, t(DEFAULT_CLOSE_HINT))}>
            <HexagramCodeFigure code={record.code} />
          </button>
          <p className="q-ak-figure-hint">{t(HEXAGRAM_TEXT_COPY.enlarge)}</p>
        </AcademyCard>
        <div className="q-ak-gap" />
        {record.meaning === '' ? null : <Section title={t(HEXAGRAM_TEXT_COPY.meaning)} text={record.meaning} />}
        {record.judgment === '' ? null : <Section title={t(HEXAGRAM_TEXT_COPY.judgment)} text={record.judgment} />}
        {record.commentary === '' ? null : <Section title={t(HEXAGRAM_TEXT_COPY.commentary)} text={record.commentary} />}
        {record.imageText === '' ? null : <Section title={t(LIST_TEXTS.imageSaying)} text={record.imageText} />}
        {record.imageExplanation === '' ? null : <Section title={t(LIST_TEXTS.imageExplanation)} text={record.imageExplanation} />}
        {readings.map((text, index) => (
          <Section key={`r${index}`} title={t(HEXAGRAM_TOPIC_LABELS[index] ?? '')} text={text} />
        ))}
        {lineTexts.length === 0 ? null : <Section title={t(HEXAGRAM_TEXT_COPY.lines)} text={lineTexts.join('\n\n')} />}
        {imageTexts.length === 0 ? null : <Section title={t(LIST_TEXTS.lineImages)} text={imageTexts.join('\n\n')} />}
        {record.wenyan === '' ? null : <Section title={t(HEXAGRAM_TEXT_COPY.wenyan)} text={record.wenyan} />}
      </div>
      {host.sheet}
    </AcademyPageScaffold>
  );
}

const READING_TEXTS = Object.freeze({
  title: scriptText('卦辞详释', '卦辭詳釋'),
  notFound: scriptText('未找到该卦', '未找到該卦'),
});

/** The reading page of the hexagram with this code, once the list is read. */
export function HexagramReadingLoader({ code, load, failureText, onBack }: { code: string; load: (traditional: boolean) => Promise<readonly HexagramText[]>; failureText: FailureText; onBack?: () => void }) {
  const t = useText();
  const traditional = useScript() === 'hant';
  const pending = usePending(useCallback(() => load(traditional), [load, traditional]));
  const back = onBack === undefined ? {} : { onBack };
  if (pending.state === 'done') {
    const record = pending.value.find((entry) => entry.code === code);
    if (record !== undefined) return <HexagramReadingPage record={record} {...back} />;
  }
  return (
    <AcademyPageScaffold title={READING_TEXTS.title} {...back}>
      {pending.state === 'loading' ? (
        <AcademyLoadingView text={LIST_TEXTS.loading} />
      ) : (
        <AcademyMessageView text={pending.state === 'failed' ? t(LIST_TEXTS.loadFailed) + t(failureText(pending.error)) : READING_TEXTS.notFound} />
      )}
    </AcademyPageScaffold>
  );
}
