/**
 * The system settings page ("/profile/system-settings"): the true-solar-time and transition-day switches,
 * the ways to the chart settings and the language page, and signing out while signed in. The work is
 * `SystemSettingsState`'s; the page shows it and follows the account and the display locale.
 */
import type { ChartSettingsController } from '../../methods/bazi/index.ts';
import type { AccountSession } from '../../net/account/account-session.ts';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { Divider, SettingsRow, SwitchRow } from '../../ui/kit/rows.tsx';
import { SectionCard } from '../../ui/kit/section-card.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { languageLabel } from './profile-home-state.ts';
import { ProfileGlyph } from './profile-glyphs.tsx';
import { PROFILE_HOME_TEXTS, SYSTEM_SETTINGS_TEXTS as T } from './profile-texts.ts';
import { SystemSettingsState } from './system-settings-state.ts';
import { usePageState } from './use-page-state.ts';
import { CHART_SETTINGS_ROUTE } from '../../methods/bazi/index.ts';
import './profile-pages.css';

export interface SystemSettingsPageProps {
  readonly session: AccountSession;
  readonly settingsStore: KeyValueStore;
  readonly chartSettings: ChartSettingsController;
  readonly open: (path: string) => void;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  readonly onBack: () => void;
}

export function SystemSettingsPage(props: SystemSettingsPageProps) {
  const text = useText();
  const state = usePageState(props, ({ props: latest, showMessage }) =>
    SystemSettingsState.create({
      settingsStore: props.settingsStore,
      chartSettings: props.chartSettings,
      signOut: () => latest().session.signOut(),
      showMessage,
      close: () => latest().onBack(),
    }),
  );
  useListenable(props.session);
  useListenable(props.session.displayLocale);
  return (
    <PageFrame title={text(T.title)} onBack={props.onBack}>
      <div className="q-profile-page" data-page-id="SystemSettingsPage">
        <SectionCard title={text(T.display)}>
          <SwitchRow
            title={text(T.trueSolarTime)}
            subtitle={text(T.trueSolarTimeSubtitle)}
            checked={state.trueSolarTime}
            onChange={(on) => void state.setTrueSolarTime(on)}
          />
          <Divider />
          <SwitchRow
            title={text(T.transitionDay)}
            subtitle={text(T.transitionDaySubtitle)}
            checked={state.transitionOnLiChun}
            onChange={(on) => void state.setTransitionOnLiChun(on)}
          />
        </SectionCard>
        <SectionCard>
          <SettingsRow
            icon={<ProfileGlyph kind="settings" />}
            title={text(T.chartSettings)}
            subtitle={text(T.chartSettingsSubtitle)}
            onClick={() => props.open(CHART_SETTINGS_ROUTE)}
          />
          <Divider />
          <SettingsRow
            icon={<ProfileGlyph kind="language" />}
            title={text(PROFILE_HOME_TEXTS.language)}
            subtitle={text(languageLabel(props.session.locale))}
            onClick={() => props.open('/profile/language')}
          />
        </SectionCard>
        {props.session.isSignedIn() ? (
          <SectionCard>
            <SettingsRow
              icon={<ProfileGlyph kind="signOut" />}
              title={text(PROFILE_HOME_TEXTS.signOut)}
              trailing={<span />}
              onClick={state.signingOut ? undefined : () => void state.signOut()}
            />
          </SectionCard>
        ) : null}
      </div>
    </PageFrame>
  );
}
