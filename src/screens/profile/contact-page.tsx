/**
 * The contact page ("/profile/contact"): while the configuration loads a spinner; then the "微信客服" card
 * with the id and its copy button and the QR picture (tap: enlarged in a dialog) with its save button, or
 * the line saying nothing is configured. The work is `ContactState`'s; the page shows it.
 */
import { useState } from 'react';
import type { PublicAppConfig } from '../../net/config/public-app-config.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { KitDialog } from '../../ui/kit/confirm-dialog.tsx';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { SectionCard } from '../../ui/kit/section-card.tsx';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { ContactState, type QrPicture } from './contact-state.ts';
import { ProfileGlyph } from './profile-glyphs.tsx';
import { CONTACT_TEXTS as T } from './profile-texts.ts';
import { usePageState } from './use-page-state.ts';
import './profile-pages.css';

export interface ContactPageProps {
  readonly clock: Clock;
  readonly appOrigin: string | undefined;
  readonly loadConfig: (signal: AbortSignal) => Promise<PublicAppConfig>;
  readonly copyText: (text: string) => Promise<boolean>;
  readonly downloadPicture: (address: string) => Promise<QrPicture>;
  readonly saveDownload: (fileName: string, picture: QrPicture) => Promise<boolean>;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  readonly onBack: () => void;
}

export function ContactPage(props: ContactPageProps) {
  const text = useText();
  const state = usePageState(props, ({ props: latest, showMessage }) =>
    ContactState.create({
      clock: props.clock,
      appOrigin: props.appOrigin,
      loadConfig: (signal) => latest().loadConfig(signal),
      copyText: (value) => latest().copyText(value),
      downloadPicture: (address) => latest().downloadPicture(address),
      saveDownload: (name, picture) => latest().saveDownload(name, picture),
      showMessage,
    }),
  );
  const [pictureFailed, setPictureFailed] = useState(false);
  const [enlarged, setEnlarged] = useState(false);
  const wechatId = state.wechatId ?? '';
  const qr = state.qrImageUrl;
  const scan = text(T.scanToContact);

  return (
    <PageFrame title={text(T.title)} onBack={props.onBack}>
      <div className="q-profile-page" data-page-id="ContactPage">
        {state.loading ? (
          <div className="q-profile-centre" aria-busy="true">
            <LoadingSpinner />
          </div>
        ) : !state.configured ? (
          <p className="q-profile-centre q-profile-intro">{text(T.notConfigured)}</p>
        ) : (
          <SectionCard title={text(T.wechatService)}>
            <div className="q-contact-card">
              {wechatId === '' ? null : (
                <div className="q-contact-id">
                  <span className="q-profile-label">{text(T.wechatIdLabel)}</span>
                  <span className="q-contact-id-value" data-contact="wechat-id">
                    {wechatId}
                  </span>
                  <button type="button" className="q-outlined-button q-compact q-profile-glyph-button" title={text(T.copyWechatId)} aria-label={text(T.copyWechatId)} onClick={() => void state.copyWechatId()}>
                    <ProfileGlyph kind="copy" />
                  </button>
                </div>
              )}
              {qr === undefined ? null : (
                <div className="q-contact-qr">
                  {pictureFailed ? (
                    <p className="q-contact-qr-missing">{text(T.qrUnavailable)}</p>
                  ) : (
                    <button type="button" className="q-contact-qr-button" aria-label={scan} onClick={() => setEnlarged(true)}>
                      <img className="q-contact-qr-image" src={qr} alt={scan} onError={() => setPictureFailed(true)} />
                    </button>
                  )}
                  <p className="q-profile-intro">{scan}</p>
                  <button
                    type="button"
                    className="q-outlined-button q-profile-glyph-button"
                    disabled={state.savingQr}
                    aria-busy={state.savingQr}
                    onClick={() => void state.saveQr()}
                  >
                    {state.savingQr ? <LoadingSpinner size={18} /> : <ProfileGlyph kind="download" />}
                    {text(state.savingQr ? T.savingQr : T.saveQr)}
                  </button>
                </div>
              )}
            </div>
          </SectionCard>
        )}
      </div>
      {enlarged && qr !== undefined ? (
        <KitDialog label={text(T.wechatService)} title={text(T.wechatService)} onDismiss={() => setEnlarged(false)}>
          <img className="q-contact-dialog-image" src={qr} alt={scan} />
        </KitDialog>
      ) : null}
    </PageFrame>
  );
}
