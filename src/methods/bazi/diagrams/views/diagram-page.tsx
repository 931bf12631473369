/**
 * The page "智能四柱图示": a full-height layer over the chart screen with its title and close button, the
 * tab bar "干支 · 流通 · 宫位 · 六亲" and the selected tab's body. The four diagrams load when the page
 * opens; meanwhile a spinner, after a failure its text and "重试".
 *
 * A full-height page rather than a bottom sheet: the diagrams want the whole screen, their drags would
 * fight a sheet's, and the page closes with the same close button (and with back, which a sheet over the
 * chart would not give).
 */
import { useEffect } from 'react';
import { useListenable } from '../../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../../ui/hooks/use-screen-state.ts';
import { CloseGlyph } from '../../../../ui/kit/line-glyphs.tsx';
import { LoadingSpinner } from '../../../../ui/kit/loading-spinner.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { DiagramPageState, type DiagramPageInput } from '../result/diagram-page-state.ts';
import { DIAGRAM_TEXTS as T } from './diagram-texts.ts';
import { FlowTab } from './flow-tab.tsx';
import { KinTab, PalaceTab } from './palace-kin-tabs.tsx';
import { StemBranchTab } from './stem-branch-tab.tsx';
import './diagram-page.css';

export interface FourPillarDiagramPageProps extends DiagramPageInput {
  readonly onClose: () => void;
}

function TabBody({ state }: { readonly state: DiagramPageState }) {
  const tabs = state.tabs;
  if (tabs === undefined) return null;
  switch (state.activeTab) {
    case 0:
      return <StemBranchTab data={tabs.stemBranch} position={state.position} onSelect={(i) => state.selectPosition(i)} />;
    case 1:
      return <FlowTab data={tabs.flow} />;
    case 2:
      return <PalaceTab data={tabs.palace} />;
    default:
      return <KinTab data={tabs.kin} kin={state.kinMode} onKinChange={(kin) => state.setKinMode(kin)} />;
  }
}

export function FourPillarDiagramPage({ onClose, ...input }: FourPillarDiagramPageProps) {
  const state = useScreenState(() => DiagramPageState.create(input));
  useListenable(state);
  const text = useText();
  useEffect(() => {
    void state.load();
  }, [state]);
  // Busy from the first frame: the load starts after it, and the panel never stands empty before.
  const busy = state.loading || (state.tabs === undefined && state.error === undefined);
  return (
    <div className="q-diagram-page" role="dialog" aria-modal="true" aria-label={text(T.title)} data-page="four-pillar-diagram">
      <header className="q-diagram-page-header">
        <h2 className="q-diagram-page-title">{text(T.title)}</h2>
        <button type="button" className="q-diagram-page-close" aria-label={text(T.close)} onClick={onClose}>
          <CloseGlyph />
        </button>
      </header>
      <div className="q-diagram-tab-bar" role="tablist" aria-label={text(T.tabBar)}>
        {T.tabs.map((label, i) => (
          <button key={i} type="button" role="tab" aria-selected={state.activeTab === i} className="q-diagram-tab" onClick={() => state.selectTab(i)}>
            {text(label)}
          </button>
        ))}
      </div>
      <div className="q-diagram-page-body" role="tabpanel" aria-label={text(T.tabs[state.activeTab] ?? T.title)} aria-busy={busy}>
        {busy ? (
          <div className="q-diagram-page-state" aria-label={text(T.loading)}>
            <LoadingSpinner />
          </div>
        ) : state.error !== undefined ? (
          <div className="q-diagram-page-state">
            <p className="q-diagram-page-error">{text(state.error)}</p>
            <button type="button" className="q-diagram-page-retry" onClick={() => void state.load()}>
              {text(T.retry)}
            </button>
          </div>
        ) : (
          <TabBody state={state} />
        )}
      </div>
    </div>
  );
}
