/**
 * The consent gate: a small app of its own, shown by the root in place of the app until the user has
 * agreed to the user agreement and the privacy policy. It has its own router on the browser's history
 * with three pages: the consent question (at "/" and at any location that is not a legal page, since a
 * first launch may open at any deep link, which the app then shows after consent) and the two legal
 * documents. It always shows the ink-gold skin and Simplified texts, whatever the stored settings say.
 */
import { BrowserRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { AvailableSizeScope } from '../../ui/layout/available-size-scope.tsx';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../ui/skin/skin-palettes.ts';
import { SkinScope } from '../../ui/skin/skin-scope.tsx';
import { LegalTextPage } from '../legal/legal-text-page.tsx';
import { CONSENT_GATE_PATHS } from './consent-gate-paths.ts';
import type { OnConsentAccepted } from './first-launch-consent-state.ts';
import { FirstLaunchConsentPage } from './first-launch-consent-page.tsx';
import './consent-gate.css';

export interface ConsentGateProps {
  /** The app's key-value settings store, where the consent is kept. */
  readonly store: KeyValueStore;
  /** The root's accept action; `persisted` false when the store could not keep the consent. */
  readonly onAccepted: OnConsentAccepted;
}

/**
 * Back from a legal page returns to the question: a step back in history, or, for a legal page that was
 * the first entry of this visit (a deep link), the question put in its place.
 */
function GateLegalPage({ privacyPolicy }: { readonly privacyPolicy: boolean }) {
  const navigate = useNavigate();
  const location = useLocation();
  const back = () => {
    if (location.key === 'default') void navigate(CONSENT_GATE_PATHS.consent, { replace: true });
    else void navigate(-1);
  };
  return <LegalTextPage privacyPolicy={privacyPolicy} onBack={back} />;
}

export function ConsentGate({ store, onAccepted }: ConsentGateProps) {
  const consent = (
    <AvailableSizeScope>
      <FirstLaunchConsentPage store={store} onAccepted={onAccepted} />
    </AvailableSizeScope>
  );
  return (
    <div className="q-consent-gate">
      <SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>
        <LocaleScope locale="zh_CN">
          <BrowserRouter>
            <Routes>
              <Route path={CONSENT_GATE_PATHS.consent} element={consent} />
              <Route
                path={CONSENT_GATE_PATHS.userAgreement}
                element={
                  <AvailableSizeScope>
                    <GateLegalPage privacyPolicy={false} />
                  </AvailableSizeScope>
                }
              />
              <Route
                path={CONSENT_GATE_PATHS.privacyPolicy}
                element={
                  <AvailableSizeScope>
                    <GateLegalPage privacyPolicy />
                  </AvailableSizeScope>
                }
              />
              <Route path="*" element={consent} />
            </Routes>
          </BrowserRouter>
        </LocaleScope>
      </SkinScope>
    </div>
  );
}
