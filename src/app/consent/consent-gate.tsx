/**
 * The consent gate: a small app of its own, shown by the root in place of the app until the user has
 * agreed to the user agreement and the privacy policy. It follows the page's history itself, with three
 * pages: the consent question (at "/" and at any location that is not a legal page, since a
 * first launch may open at any deep link, which the app then shows after consent) and the two legal
 * documents. It always shows the ink-gold skin and Simplified texts, whatever the stored settings say.
 */
import type { ReactNode } from 'react';
import type { KeyValueStore } from '../../platform/kv/key-value-store.ts';
import { browserPageHistory } from '../../platform/launch/browser-page-history.ts';
import { FIRST_ENTRY_KEY, type PageHistory } from '../../platform/launch/page-history.ts';
import { AvailableSizeScope } from '../../ui/layout/available-size-scope.tsx';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../ui/skin/skin-palettes.ts';
import { SkinScope } from '../../ui/skin/skin-scope.tsx';
import { LegalTextPage } from '../legal/legal-text-page.tsx';
import { CONSENT_GATE_PATHS } from './consent-gate-paths.ts';
import type { OnConsentAccepted } from './first-launch-consent-state.ts';
import { FirstLaunchConsentPage } from './first-launch-consent-page.tsx';
import { GateHistoryScope, useGateHistory, useHistoryEntry } from './gate-history.tsx';
import './consent-gate.css';

export interface ConsentGateProps {
  /** The app's key-value settings store, where the consent is kept. */
  readonly store: KeyValueStore;
  /** The root's accept action; `persisted` false when the store could not keep the consent. */
  readonly onAccepted: OnConsentAccepted;
  /** The page's history by default; tests pass one held in memory. */
  readonly history?: PageHistory;
}

/**
 * Back from a legal page returns to the question: a step back in history, or, for a legal page that was
 * the first entry of this visit (a deep link), the question put in its place.
 */
function GateLegalPage({ privacyPolicy }: { readonly privacyPolicy: boolean }) {
  const history = useGateHistory();
  const entry = useHistoryEntry();
  const back = () => {
    if (entry.key === FIRST_ENTRY_KEY) history.replace(CONSENT_GATE_PATHS.consent);
    else history.go(-1);
  };
  return <LegalTextPage privacyPolicy={privacyPolicy} onBack={back} />;
}

/** A path as the gate compares it: without a closing slash, in either case. */
function pathKey(pathname: string): string {
  return pathname.replace(/(?<=.)\/+$/u, '').toLowerCase();
}

/** The gate's page at the entry shown: a legal document, or the question at every other location. */
function GatePage({ consent }: { readonly consent: ReactNode }) {
  const path = pathKey(useHistoryEntry().pathname);
  if (path === CONSENT_GATE_PATHS.userAgreement || path === CONSENT_GATE_PATHS.privacyPolicy) {
    return (
      <AvailableSizeScope>
        <GateLegalPage privacyPolicy={path === CONSENT_GATE_PATHS.privacyPolicy} />
      </AvailableSizeScope>
    );
  }
  return consent;
}

export function ConsentGate({ store, onAccepted, history = browserPageHistory() }: ConsentGateProps) {
  const consent = (
    <AvailableSizeScope>
      <FirstLaunchConsentPage store={store} onAccepted={onAccepted} />
    </AvailableSizeScope>
  );
  return (
    <div className="q-consent-gate">
      <SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>
        <LocaleScope locale="zh_CN">
          <GateHistoryScope history={history}>
            <GatePage consent={consent} />
          </GateHistoryScope>
        </LocaleScope>
      </SkinScope>
    </div>
  );
}
