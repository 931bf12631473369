/**
 * The sixty-pair page (六十甲子): the six decades, built in, each pair's stem over its branch in their
 * element colours and each nayin name under its two pairs. A tap looks the pair's entry up in the pack and
 * opens its entry page as a page of its own (the caller's `openEntry` decides how), if the list is still
 * shown when the answer comes; a failed lookup opens nothing, and the next tap tries again. The entry page
 * opened by its address reads the pack itself: loading, its failure, or the entry the pair names.
 */
import { useEffect, useRef } from 'react';
import { letterElementColor } from '../../core/cycle/element-colours.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import type { SixtyPairsEntry } from '../../net/packs/reference-tables.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { SIXTY_PAIR_DECADES } from '../topics/sixty-pair-decades.ts';
import { type FailureText, AcademyCard, AcademyLoadingView, AcademyMessageView, AcademyPageScaffold, AcademyParagraph, AcademySectionHeader, AcademySubsectionTitle } from './academy-kit.tsx';
import { TOPIC_TEXTS } from './passage-pages.tsx';
import { useOnceLoad, usePending } from './use-pending.ts';

const TEXTS = Object.freeze({
  heading: scriptText('甲子六旬'),
  hint: scriptText('点击柱位查看纳音释义', '點擊柱位查看納音釋義'),
  explanation: scriptText('释义', '釋義'),
  notFound: scriptText('未找到这一柱的释义', '未找到這一柱的釋義'),
});

/** Looks the pair up and opens its entry page, unless the list is no longer shown by then (`isShown`). */
export type OpenSixtyPairsEntry = (title: string, isShown: () => boolean) => Promise<void>;

const Glyph = ({ text, className }: { text: string; className: string }) => (
  <span className={className} style={{ color: letterElementColor(text) }}>
    {text}
  </span>
);

export function SixtyPairsEntryPage({ entry, onBack }: { entry: SixtyPairsEntry; onBack: () => void }) {
  const t = useText();
  const [first = '', second = ''] = [...entry.title];
  return (
    <AcademyPageScaffold title={entry.title} onBack={onBack}>
      <div className="q-ak-list q-ak-panel" data-testid="sixty-pairs-entry">
        <AcademyCard className="q-ak-pair-card" padding="16px 28px">
          <Glyph text={first} className="q-ak-pair-big" />
          <Glyph text={second} className="q-ak-pair-big" />
        </AcademyCard>
        <div className="q-ak-gap" />
        <AcademyCard padding="12px">
          <AcademySubsectionTitle title={t(TEXTS.explanation)} />
          {entry.list.map((line, index) => (
            <div key={index} className="q-ak-bullet-line">
              <span className="q-ak-bullet">◦ </span>
              <AcademyParagraph text={line} />
            </div>
          ))}
        </AcademyCard>
      </div>
    </AcademyPageScaffold>
  );
}

/** The entry page of one pair, as its address opens it: the entry handed over, else the pack's entry for the pair. */
export function SixtyPairsEntryLoader({ pair, entry, loadEntry, failureText, onBack }: { pair: string; entry: SixtyPairsEntry | undefined; loadEntry: () => Promise<SixtyPairsEntry | undefined>; failureText: FailureText; onBack: () => void }) {
  if (entry !== undefined) return <SixtyPairsEntryPage entry={entry} onBack={onBack} />;
  return <LoadedSixtyPairsEntry pair={pair} loadEntry={loadEntry} failureText={failureText} onBack={onBack} />;
}

function LoadedSixtyPairsEntry({ pair, loadEntry, failureText, onBack }: { pair: string; loadEntry: () => Promise<SixtyPairsEntry | undefined>; failureText: FailureText; onBack: () => void }) {
  const t = useText();
  const pending = usePending(useOnceLoad(loadEntry));
  if (pending.state === 'done' && pending.value !== undefined) return <SixtyPairsEntryPage entry={pending.value} onBack={onBack} />;
  let body;
  if (pending.state === 'loading') body = <AcademyLoadingView text={TOPIC_TEXTS.loading} />;
  else if (pending.state === 'failed') body = <AcademyMessageView text={t(TOPIC_TEXTS.loadFailed) + t(failureText(pending.error))} />;
  else body = <AcademyMessageView text={TEXTS.notFound} />;
  return (
    <AcademyPageScaffold title={pair} onBack={onBack}>
      {body}
    </AcademyPageScaffold>
  );
}

export function SixtyPairsPage({ title, openEntry, onBack }: { title: ScriptText | string; openEntry: OpenSixtyPairsEntry; onBack?: () => void }) {
  const t = useText();
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A failed lookup opens nothing; the table stays and the next tap reads the pack again.
  const tap = (pair: string) => void openEntry(pair, () => mounted.current).catch(() => undefined);
  return (
    <AcademyPageScaffold title={title} {...(onBack === undefined ? {} : { onBack })}>
      <div className="q-ak-list q-ak-panel">
        <AcademySectionHeader title={t(TEXTS.heading)} subtitle={t(TEXTS.hint)} />
        {SIXTY_PAIR_DECADES.map((decade) => (
          <section key={decade.name} className="q-ak-decade" aria-label={decade.name}>
            <span className="q-ak-decade-tag">{decade.name}</span>
            <AcademyCard padding="8px 4px">
              <div className="q-ak-decade-pairs">
                {decade.pairs.map((pair) => (
                  <button key={pair.name} type="button" className="q-ak-pair" aria-label={pair.name} onClick={() => tap(pair.name)}>
                    <Glyph text={pair.stem.char} className="q-ak-pair-glyph" />
                    <Glyph text={pair.branch.char} className="q-ak-pair-glyph" />
                  </button>
                ))}
              </div>
              <div className="q-ak-decade-line" />
              <div className="q-ak-decade-nayin">
                {decade.nayin.map((name, index) => (
                  <span key={index}>{t(name)}</span>
                ))}
              </div>
            </AcademyCard>
          </section>
        ))}
      </div>
    </AcademyPageScaffold>
  );
}
