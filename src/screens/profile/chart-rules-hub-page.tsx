/** "/profile/chart-rules/bazi" and "/profile/chart-rules/purplestar": a card of the method's settings pages. */
import { useText } from '../../ui/locale/locale-scope.tsx';
import { HubIcon } from '../../ui/kit/hub-icon.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { Divider } from '../../ui/kit/rows.tsx';
import { SettingsGlyph } from '../../ui/paint/settings-glyph-painter.tsx';
import { SETTINGS_GLYPH_POSITIONS } from '../../ui/paint/settings-glyph.ts';
import type { HubIconKind } from '../../ui/kit/hub-icon.tsx';
import { chartRulesHub } from './chart-rules-hub.ts';

/** The line glyph of an entry where it has one, else its hub icon. */
function EntryIcon({ kind }: { readonly kind: HubIconKind }) {
  const position = Object.hasOwn(SETTINGS_GLYPH_POSITIONS, kind) ? SETTINGS_GLYPH_POSITIONS[kind as keyof typeof SETTINGS_GLYPH_POSITIONS] : undefined;
  if (position === undefined) return <HubIcon kind={kind} size={40} />;
  return (
    <span className="q-chart-rules-glyph">
      <SettingsGlyph position={position} width={40} height={40} lineColour="var(--q-text-primary)" accentColour="var(--q-accent)" />
    </span>
  );
}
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
                <EntryIcon kind={entry.icon} />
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
