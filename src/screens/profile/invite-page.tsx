/**
 * The invitations page ("/profile/invite", "?tab=1" for the list): a two-segment switch over two tabs
 * kept alive side by side. The code tab shows the invite code card (the code, its QR picture with a
 * download, the copy button, or the way to sign in) and, while signed in, the progress; the list tab the
 * count and the invitees' user numbers, with a refresh. The work is `InviteState`'s; the page shows it and
 * follows the account.
 */
import { useMemo } from 'react';
import type { InviteList, InviteProgress } from '../../net/account/invite-readers.ts';
import { useListenable } from '../../ui/hooks/use-listenable.ts';
import { LoadingSpinner } from '../../ui/kit/loading-spinner.tsx';
import { PageFrame } from '../../ui/kit/page-frame.tsx';
import { PrimaryButton } from '../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../ui/kit/segmented-switch.tsx';
import type { Listenable } from '../../core/state/listenable.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { qrModules, qrPath, QR_QUIET_ZONE } from './invite-qr.ts';
import { inviteCard, inviteCodeOf, InviteState, type InviteAccount } from './invite-state.ts';
import { INVITE_TEXTS as T, invitedCount, invitedSuccessfully } from './profile-texts.ts';
import { usePageState } from './use-page-state.ts';
import './profile-pages.css';

export interface InvitePageProps {
  readonly tab: number;
  readonly account: InviteAccount & Listenable;
  readonly fetchInviteList: () => Promise<InviteList>;
  readonly fetchInviteProgress: () => Promise<InviteProgress>;
  readonly copyText: (text: string) => Promise<boolean>;
  /** Offers a picture as a download; true when it was started. */
  readonly saveDownload: (fileName: string, picture: Blob) => Promise<boolean>;
  readonly openSignIn: () => void;
  /** The app's toast; texts arrive already in the active script. */
  readonly showToast: (message: string) => void;
  readonly onBack: () => void;
}

/** Pixels a module of the downloaded picture. */
const DOWNLOAD_MODULE_PX = 12;

/** The QR picture of `code` as a PNG, black on white, for the download. */
async function qrPicture(code: string): Promise<Blob> {
  const modules = qrModules(code);
  const side = (modules.length + 2 * QR_QUIET_ZONE) * DOWNLOAD_MODULE_PX;
  const canvas = document.createElement('canvas');
  canvas.width = side;
  canvas.height = side;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  context.fillStyle = '#ffffff';
  context.fillRect(0, 0, side, side);
  context.fillStyle = '#000000';
  context.scale(DOWNLOAD_MODULE_PX, DOWNLOAD_MODULE_PX);
  context.fill(new Path2D(qrPath(modules)));
  return new Promise((resolve, reject) => canvas.toBlob((blob) => (blob === null ? reject(new Error('no picture')) : resolve(blob)), 'image/png'));
}

function QrSymbol({ code, label }: { readonly code: string; readonly label: string }) {
  const { path, size } = useMemo(() => {
    const modules = qrModules(code);
    return { path: qrPath(modules), size: modules.length + 2 * QR_QUIET_ZONE };
  }, [code]);
  return (
    <svg className="q-invite-qr" viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label} shapeRendering="crispEdges">
      <rect width={size} height={size} fill="#fff" />
      <path d={path} fill="#000" />
    </svg>
  );
}

export function InvitePage(props: InvitePageProps) {
  const text = useText();
  const state = usePageState(props, ({ props: latest, showMessage }) =>
    InviteState.create({
      tab: props.tab,
      account: props.account,
      fetchInviteList: () => latest().fetchInviteList(),
      fetchInviteProgress: () => latest().fetchInviteProgress(),
      copyText: (value) => latest().copyText(value),
      saveInviteQr: async (code) => latest().saveDownload(`qelvora_invite_${code}.png`, await qrPicture(code)),
      showMessage,
    }),
  );
  useListenable(props.account);
  const signedIn = props.account.isSignedIn();
  const code = inviteCodeOf(props.account);
  const card = inviteCard(code, signedIn);
  const { list } = state;

  return (
    <PageFrame title={text(T.title)} onBack={props.onBack}>
      <div className="q-profile-page" data-page-id="InvitePage">
        <SegmentedSwitch
          tone="surface"
          label={text(T.title)}
          segments={[
            { value: 0, label: text(T.codeTab) },
            { value: 1, label: text(T.listTab) },
          ]}
          value={state.tab}
          onChange={(tab) => state.setTab(tab)}
        />
        <div className="q-invite-tab" hidden={state.tab !== 0} data-invite-tab="code">
          <section className="q-profile-card q-invite-code-card">
            <p className="q-profile-intro">{text(T.codeIntro)}</p>
            <p className="q-invite-code" data-invite="code">
              {card.shown}
            </p>
            {card.signInHint ? <p className="q-profile-intro">{text(T.signInForCode)}</p> : null}
            {code === '' ? null : (
              <>
                <QrSymbol code={code} label={text(T.qrCaption)} />
                <p className="q-profile-intro">{text(T.qrCaption)}</p>
                <button type="button" className="q-outlined-button" disabled={state.savingQr} aria-busy={state.savingQr} onClick={() => void state.saveQr()}>
                  {text(T.saveQr)}
                </button>
              </>
            )}
          </section>
          {card.action === 'signIn' ? (
            <PrimaryButton label={text(T.signIn)} onClick={props.openSignIn} />
          ) : (
            <PrimaryButton label={text(T.copyCode)} {...(card.action === 'copy' ? { onClick: () => void state.copyCode() } : {})} />
          )}
          {signedIn ? (
            <section className="q-profile-card">
              <p className="q-invite-progress" data-invite="progress">
                {text(invitedSuccessfully(state.progressCount))}
              </p>
            </section>
          ) : null}
        </div>
        <div className="q-invite-tab" hidden={state.tab !== 1} data-invite-tab="list">
          {list.loading ? (
            <div className="q-profile-centre" aria-busy="true">
              <LoadingSpinner />
            </div>
          ) : (
            <>
              {list.error === undefined ? null : (
                <section className="q-profile-card q-invite-error" role="alert">
                  {typeof list.error === 'string' ? list.error : text(list.error)}
                </section>
              )}
              <section className="q-profile-card">
                <p className="q-invite-count" data-invite="count">
                  {text(invitedCount(list.count))}
                </p>
              </section>
              <section className="q-profile-card">
                {list.names.length === 0 ? (
                  <p className="q-profile-intro">{text(T.empty)}</p>
                ) : (
                  <ul className="q-invite-names">
                    {list.names.map((name, index) => (
                      <li key={`${index}:${name}`}>{name}</li>
                    ))}
                  </ul>
                )}
              </section>
              <button type="button" className="q-outlined-button" onClick={() => void state.loadList()}>
                {text(T.refresh)}
              </button>
            </>
          )}
        </div>
      </div>
    </PageFrame>
  );
}
