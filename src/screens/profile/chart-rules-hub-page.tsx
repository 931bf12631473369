/** "/profile/chart-rules/bazi" and "/profile/chart-rules/purplestar": a card of the method's settings pages. */
import { useText } from '../../ui/locale/locale-scope.tsx';
import { HubIcon } from '../../ui/kit/hub-icon.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { Divider } from '../../ui/kit/rows.tsx';
import { chartRulesHub } from './chart-rules-hub.ts';
import './profile-pages.css';

export function ChartRulesHubPage({ kind, open, onBack }: { readonly kind: unknown; readonly open: (route: string) => void; readonly onBack: () => void }) {
  const text = useText();
  const hub = chartRulesHub(kind);
  return (
    <PageFrame title={text(hub.title)} onBack={onBack}>
      <div className="q-chart-rules-hub">
        <div className="q-chart-rules-hub-card">
          {hub.entries.map((entry, index) => (
            <div key={entry.route}>
              {index > 0 ? <Divider /> : null}
              <button type="button" className="q-chart-rules-entry" onClick={() => open(entry.route)}>
                <HubIcon kind={entry.icon} size={40} />
                <span className="q-chart-rules-entry-text">
                  <span className="q-chart-rules-entry-title">{text(entry.title)}</span>
                  <span className="q-chart-rules-entry-subtitle">{text(entry.subtitle)}</span>
                </span>
                <svg className="q-chart-rules-entry-chevron" width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
                  <path d="M9 5l7 7-7 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
                </svg>
              </button>
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
