/**
 * The lot page ("/chart/spirit-lots"): the frame with its history action, a progress ring while a load or
 * a draw runs, the failure banner, the not-ready notice once a status says so, and the draw card (the
 * confirmation box, open only with a ready corpus, the draw button and the blocker line). What it does
 * is `SpiritLotDrawState`'s.
 */
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { SpiritLotEntry } from '../model/spirit-lot-entry.ts';
import { SpiritLotDrawState, spiritLotDrawBlocker } from '../state/spirit-lot-draw-state.ts';
import { SPIRIT_LOT_TEXTS as T } from './spirit-lot-texts.ts';
import './spirit-lots.css';

export const DIVINATION_HISTORY_ROUTE = '/chart/divination/history';

export interface SpiritLotsPageProps {
  readonly client: GatewayClient;
  readonly onDrawn: (entry: SpiritLotEntry) => void;
  readonly openHistory: () => void;
  readonly onBack: () => void;
}

function Notice({ children, onRetry }: { readonly children: React.ReactNode; readonly onRetry: (() => void) | undefined }) {
  const text = useText();
  return (
    <div className="q-spirit-lot-notice" role="status">
      <p className="q-spirit-lot-notice-text">{children}</p>
      {onRetry === undefined ? null : (
        <button type="button" className="q-spirit-lot-notice-retry" onClick={onRetry}>
          {text(T.retry)}
        </button>
      )}
    </div>
  );
}

export function SpiritLotsPage({ client, onDrawn, openHistory, onBack }: SpiritLotsPageProps) {
  const text = useText();
  const state = useListenable(useScreenState(() => SpiritLotDrawState.create({ client, onDrawn })));
  const reload = () => void state.reloadStatus();
  const blocker = spiritLotDrawBlocker(state);
  const showNotReady = state.statusKnown && !state.ready && state.errorText === undefined && !state.busy;
  return (
    <PageFrame
      title={text(T.title)}
      onBack={onBack}
      intro={text(state.status === undefined ? T.hubSubtitle : state.ready ? T.subtitleReady : T.subtitleNotReady)}
      actions={
        <button type="button" className="q-spirit-lot-history" onClick={openHistory}>
          {text(T.history)}
        </button>
      }
    >
      <div className="q-spirit-lot-body" aria-busy={state.busy}>
        {state.busy ? <LoadingSpinner /> : null}
        {state.errorText === undefined ? null : <Notice onRetry={state.statusRetry && !state.busy ? reload : undefined}>{text(state.errorText)}</Notice>}
        {showNotReady ? (
          <Notice onRetry={reload}>
            {text(T.notReadyTitle)}
            <br />
            {text(T.notReadyBody)}
          </Notice>
        ) : null}
        <section className="q-spirit-lot-draw-card" data-key="spirit-lot-draw">
          <h2 className="q-spirit-lot-draw-title">{text(T.drawCardTitle)}</h2>
          <p className="q-spirit-lot-draw-body">{text(state.ready ? T.drawCardBody : T.drawCardBodyNotReady)}</p>
          <label className="q-spirit-lot-confirm">
            <input type="checkbox" checked={state.confirmed} disabled={!state.ready} onChange={(event) => state.setLotConfirmed(event.currentTarget.checked)} />
            <span>{text(T.confirm)}</span>
          </label>
          <button type="button" className="q-spirit-lot-draw-button" disabled={!state.canDraw} onClick={() => void state.startDraw()}>
            <svg width="18" height="18" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" aria-hidden="true">
              <path d="M7 11V5a1.5 1.5 0 0 1 3 0v5" />
              <path d="M10 10V4a1.5 1.5 0 0 1 3 0v6" />
              <path d="M13 10V5.5a1.5 1.5 0 0 1 3 0V12" />
              <path d="M16 9.5a1.5 1.5 0 0 1 3 0V14a7 7 0 0 1-7 7h-1a7 7 0 0 1-5.6-2.8L3 15a1.5 1.5 0 0 1 2.4-1.8L7 15" />
            </svg>
            {text(T.draw)}
          </button>
          {blocker === undefined ? null : <p className="q-spirit-lot-hint">{text(blocker)}</p>}
        </section>
      </div>
    </PageFrame>
  );
}
