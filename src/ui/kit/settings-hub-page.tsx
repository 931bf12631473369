/**
 * A method's chart-rules hub (我的 → 排盘规则设置): a card listing the method's settings pages, each row its
 * icon, title and subtitle. The hub holds no settings; a row only opens its page.
 */
import { useText } from '../locale/locale-scope.tsx';
import { HubIcon, type HubIconKind } from './hub-icon.tsx';
import { PageFrame } from './page-frame.tsx';
import { Divider } from './rows.tsx';
import { SettingsGlyph } from '../paint/settings-glyph-painter.tsx';
import { SETTINGS_GLYPH_POSITIONS } from '../paint/settings-glyph.ts';
import type { SettingsHub } from './settings-hub.ts';
import './settings-hub-page.css';
import { StrokeGlyph } from './stroke-glyph.tsx';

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

export function SettingsHubPage({ hub, open, onBack }: { readonly hub: SettingsHub; readonly open: (route: string) => void; readonly onBack: () => void }) {
  const text = useText();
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
                <StrokeGlyph className="q-chart-rules-entry-chevron" size={20} path="M9 5l7 7-7 7" strokeWidth={2} cap="round" join="round" />
              </button>
            </div>
          ))}
        </div>
      </div>
    </PageFrame>
  );
}
