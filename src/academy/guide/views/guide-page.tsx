/**
 * The comparison guide page: the article drawn in a shadow root from its sanitised text (none of its
 * scripts runs, no media starts by itself, and nothing is fetched from an origin other than the
 * article's), the loading overlay while a load is under way, and "网络不佳，稍后再试" with "重试" when the
 * last one failed. A tapped link is handed to `openLink` (the reader for the site's pages).
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { drawShadowPage, onPageLinkClick } from '../../reader/views/shadow-page.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { GuideState, type GuideDependencies } from '../guide-state.ts';
import './guide-page.css';
import { NETWORK_LINE } from '../../../core/text/network-line.ts';

export const GUIDE_TEXTS = {
  title: scriptText('必读攻略', '必讀攻略'),
  failed: NETWORK_LINE,
  retry: scriptText('重试', '重試'),
} as const;

const ARTICLE_STYLE = ':host{display:block;background:#fff}.q-guide-article{padding:12px 16px 32px;line-height:1.8;word-break:break-word}img{max-width:100%;height:auto}';

export interface GuidePageProps {
  readonly makeDependencies: () => GuideDependencies & { openLink(address: string): void };
  readonly onBack: () => void;
}

export function GuidePage({ makeDependencies, onBack }: GuidePageProps) {
  const deps = useRef<ReturnType<GuidePageProps['makeDependencies']>>(undefined);
  const state = useListenable(
    useScreenState(() => {
      deps.current = makeDependencies();
      return GuideState.create(deps.current);
    }),
  );
  const text = useText();
  const hostRef = useRef<HTMLDivElement>(null);
  const article = state.article;

  useLayoutEffect(() => {
    const host = hostRef.current;
    if (host === null || article === undefined) return;
    try {
      drawShadowPage(host, article, { baseStyle: ARTICLE_STYLE, bodyClass: 'q-guide-article', ownOriginOnly: true });
      state.drawn(article.generation);
    } catch {
      state.drawFailed(article.generation);
    }
  }, [article, state]);

  useEffect(() => {
    const host = hostRef.current;
    if (host === null) return undefined;
    return onPageLinkClick(host, (anchor) => {
      if (anchor.href !== '') deps.current?.openLink(anchor.href);
    });
  }, []);

  return (
    <PageFrame title={text(GUIDE_TEXTS.title)} onBack={onBack}>
      <div className="q-guide">
        <div ref={hostRef} className="q-guide-view" data-testid="guide-article" aria-busy={state.loading} />
        {state.loading ? (
          <div className="q-guide-overlay">
            <LoadingSpinner />
          </div>
        ) : state.failed ? (
          <div className="q-guide-overlay">
            <p className="q-guide-failed">{text(GUIDE_TEXTS.failed)}</p>
            <button type="button" className="q-guide-retry" onClick={() => void state.retry()}>
              {text(GUIDE_TEXTS.retry)}
            </button>
          </div>
        ) : null}
      </div>
    </PageFrame>
  );
}
