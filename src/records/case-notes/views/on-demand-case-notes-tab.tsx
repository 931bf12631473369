/**
 * The 断事笔记 tab as the app hands it to the chart screen, its code fetched when the tab is first shown.
 * Until the code is there a spinner stands in; should it not come, the tab says it could not be opened.
 */
import { useEffect, useState } from 'react';
import { OnDemandModule } from '../../../core/state/on-demand-module.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import type { NotesTabSlot, NotesTabView } from '../../../methods/bazi/index.ts';
import { LoadingSpinner } from '../../../ui/kit/loading-spinner.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { CaseNotesAppDeps } from '../case-notes-services.ts';
import type { CaseNotesServices } from './case-notes-tab.tsx';

const tabModule = new OnDemandModule(async () => {
  const [tab, services, picker] = await Promise.all([import('./case-notes-tab.tsx'), import('../case-notes-services.ts'), import('../../../platform/files/browser-image-files-picker.ts')]);
  return { CaseNotesTab: tab.CaseNotesTab, caseNotesServices: services.caseNotesServices, picker };
});

const NOT_LOADED = scriptText('断事笔记暂时无法打开，请稍后重试', '斷事筆記暫時無法打開，請稍後重試');

type AppDeps = Omit<CaseNotesAppDeps, 'picker' | 'thumbnails'> & Partial<Pick<CaseNotesAppDeps, 'picker' | 'thumbnails'>>;

/** The tab over the app's archive, files and clock; the browser's picture picker unless one is given. */
export function onDemandCaseNotesTab(deps: AppDeps): NotesTabView {
  let made: { readonly services: CaseNotesServices; readonly Tab: (props: { readonly slot: NotesTabSlot; readonly services: CaseNotesServices }) => ReturnType<NotesTabView> } | undefined;
  function OnDemandCaseNotesTab({ slot }: { readonly slot: NotesTabSlot }) {
    const text = useText();
    const [ready, setReady] = useState(() => made);
    const [failed, setFailed] = useState(false);
    useEffect(() => {
      if (ready !== undefined) return undefined;
      let live = true;
      tabModule.load().then(
        ({ CaseNotesTab, caseNotesServices, picker }) => {
          made ??= {
            Tab: CaseNotesTab,
            services: caseNotesServices({ ...deps, picker: deps.picker ?? picker.browserImageFilesPicker, thumbnails: deps.thumbnails ?? picker.browserImageThumbnails }),
          };
          if (live) setReady(made);
        },
        () => {
          if (live) setFailed(true);
        },
      );
      return () => {
        live = false;
      };
    }, [ready]);
    if (ready !== undefined) return <ready.Tab slot={slot} services={ready.services} />;
    return failed ? <p className="q-chart-result-pending-text">{text(NOT_LOADED)}</p> : <LoadingSpinner />;
  }
  return (slot) => <OnDemandCaseNotesTab slot={slot} />;
}
