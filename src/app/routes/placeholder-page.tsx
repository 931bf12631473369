/**
 * The stand-in for a page that is not built yet: its title in the active script and a line saying it is
 * not available yet. The values its route read are kept in the page, out of sight, so that a test can see
 * the route working; nothing of them is shown. Pushed pages get a page frame with their title and a back
 * action; tab pages sit in the tab's own frame, which carries the tab's title.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import type { PageValues } from './route-table.ts';
import { routeValueText } from './route-value-text.ts';
import './placeholder-page.css';

export const NOT_AVAILABLE_YET = scriptText('此页面尚未开放', '此頁面尚未開放');

export interface PlaceholderPageProps {
  readonly title: ScriptText;
  /** The page the route shows, marked on the page for tests. */
  readonly pageId: string;
  readonly values?: PageValues;
  /** Where the page has a back action (a pushed page); a tab page has none. */
  readonly onBack?: () => void;
}

function PlaceholderBody({ pageId, values = {} }: PlaceholderPageProps) {
  const text = useText();
  const entries = Object.entries(values);
  return (
    <div className="q-placeholder" data-page-id={pageId}>
      <p className="q-placeholder-note">{text(NOT_AVAILABLE_YET)}</p>
      {entries.length === 0 ? null : (
        <dl className="q-placeholder-values" hidden>
          {entries.map(([key, value]) => (
            <div key={key}>
              <dt>{key}</dt>
              <dd data-value={key}>{routeValueText(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}

export function PlaceholderPage(props: PlaceholderPageProps) {
  const text = useText();
  // A tab's frame already carries the tab's title.
  if (props.onBack === undefined) {
    return (
      <div className="q-placeholder-tab">
        <PlaceholderBody {...props} />
      </div>
    );
  }
  return (
    <PageFrame title={text(props.title)} onBack={props.onBack}>
      <PlaceholderBody {...props} />
    </PageFrame>
  );
}
