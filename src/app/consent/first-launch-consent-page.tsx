/**
 * The consent question of a first launch: the launch placeholder dimmed behind a centred card with the
 * title, the paragraph linking both legal documents, "同意" and "不同意并退出". Declining shows the page
 * that explains the app cannot be used without consent. The browser's back action leaves this page in
 * place.
 */
import { useEffect, useState } from 'react';
import { useValueHolder } from '../../ui/hooks/use-value-holder.ts';
import { PrimaryButton } from '../../ui/kit/primary-button.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { CONSENT_TEXTS } from './consent-texts.ts';
import { FirstLaunchConsentState, type OnConsentAccepted } from './first-launch-consent-state.ts';
import { LaunchPlaceholder } from './launch-placeholder.tsx';
import { CONSENT_GATE_PATHS } from './consent-gate-paths.ts';
import { GateLink } from './gate-history.tsx';
import { useBackStaysHere } from './use-back-stays-here.ts';
import './first-launch-consent-page.css';

export interface FirstLaunchConsentPageProps {
  readonly store: KeyValueStore;
  readonly onAccepted: OnConsentAccepted;
}

export function FirstLaunchConsentPage({ store, onAccepted }: FirstLaunchConsentPageProps) {
  const text = useText();
  const [state] = useState(() => new FirstLaunchConsentState(store));
  const view = useValueHolder(state);
  useBackStaysHere();

  useEffect(() => {
    state.show();
    return () => state.hide();
  }, [state]);

  if (view.kind === 'declined') {
    return (
      <div className="q-consent-page q-consent-declined">
        <div className="q-consent-declined-body">
          <h1 className="q-consent-title">{text(CONSENT_TEXTS.declinedTitle)}</h1>
          <p className="q-consent-declined-text">{text(CONSENT_TEXTS.declinedBody)}</p>
          <PrimaryButton label={text(CONSENT_TEXTS.reconsider)} onClick={() => state.reconsider()} />
        </div>
      </div>
    );
  }

  const saving = view.kind === 'accepted' || view.saving;
  return (
    <div className="q-consent-page">
      <LaunchPlaceholder />
      <div className="q-consent-scrim">
        <section className="q-consent-card" role="dialog" aria-modal="true" aria-labelledby="q-consent-title">
          <h1 id="q-consent-title" className="q-consent-title">
            {text(CONSENT_TEXTS.title)}
          </h1>
          <p className="q-consent-text">
            {text(CONSENT_TEXTS.intro)}
            <GateLink className="q-consent-link" to={CONSENT_GATE_PATHS.userAgreement}>
              {text(CONSENT_TEXTS.userAgreementLink)}
            </GateLink>
            {text(CONSENT_TEXTS.and)}
            <GateLink className="q-consent-link" to={CONSENT_GATE_PATHS.privacyPolicy}>
              {text(CONSENT_TEXTS.privacyPolicyLink)}
            </GateLink>
            {text(CONSENT_TEXTS.closing)}
          </p>
          {view.kind === 'asking' && view.failed ? (
            <p className="q-consent-error" role="alert">
              {text(CONSENT_TEXTS.saveFailed)}
            </p>
          ) : null}
          <div className="q-consent-actions">
            <PrimaryButton label={text(CONSENT_TEXTS.accept)} busy={saving} onClick={() => void state.accept(onAccepted)} />
            <button type="button" className="q-consent-decline" disabled={saving} onClick={() => state.decline()}>
              {text(CONSENT_TEXTS.decline)}
            </button>
          </div>
        </section>
      </div>
    </div>
  );
}
