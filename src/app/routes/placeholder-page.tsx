/**
 * The stand-in for a page that is not built yet: its name, the location it was opened at, a line in the
 * active script saying it is not available yet, and the values its route read (so the route can be seen
 * working). Pushed pages get a page frame with a back action; tab pages sit in the tab's own frame.
 */
import { scriptText } from '../../core/text/script-text.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import type { PageValues } from './route-table.ts';
import { routeValueText } from './route-value-text.ts';
import './placeholder-page.css';

export const NOT_AVAILABLE_YET = scriptText('此页面尚未开放', '此頁面尚未開放');

export interface PlaceholderPageProps {
  readonly name: string;
  /** The location's path, and the route's pattern when it has a parameter. */
  readonly path: string;
  readonly pattern?: string;
  readonly values?: PageValues;
  /** Where the page has a back action (a pushed page); a tab page has none. */
  readonly onBack?: () => void;
}

function PlaceholderBody({ name, path, pattern, values = {} }: PlaceholderPageProps) {
  const text = useText();
  const entries = Object.entries(values);
  return (
    <div className="q-placeholder" data-page-id={name}>
      <p className="q-placeholder-path">
        <code>{path}</code>
        {pattern !== undefined && pattern !== path ? <code className="q-placeholder-pattern">{pattern}</code> : null}
      </p>
      <p className="q-placeholder-note">{text(NOT_AVAILABLE_YET)}</p>
      {entries.length === 0 ? null : (
        <dl className="q-placeholder-values">
          {entries.map(([key, value]) => (
            <div key={key} className="q-placeholder-value">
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
  if (props.onBack === undefined) {
    return (
      <div className="q-placeholder-tab">
        <h2 className="q-placeholder-name">{props.name}</h2>
        <PlaceholderBody {...props} />
      </div>
    );
  }
  return (
    <PageFrame title={props.name} onBack={props.onBack}>
      <PlaceholderBody {...props} />
    </PageFrame>
  );
}
