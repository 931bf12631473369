/**
 * The contact page's state: the customer-service id and QR picture from the gateway's public
 * configuration, loaded once when the page opens and waited for at most 6 seconds (later, or failed: the
 * page says nothing is configured, and stays so), copying the id, and saving the picture. The web has no
 * photo album: the picture's bytes, fetched by plain HTTP (never through the gateway client, whose headers
 * it needs none of), become a download. One save at a time.
 */
import { ScreenState } from '../../core/state/screen-state.ts';
import type { ScriptText } from '../../core/text/script-text.ts';
import { fetchableAddress } from '../../net/cache/remote-file-cache.ts';
import type { PublicAppConfig } from '../../net/config/public-app-config.ts';
import type { Clock } from '../../platform/clock/clock.ts';
import { CONTACT_TEXTS as T } from './profile-texts.ts';
import { lookupTable } from '../../core/enums/lookup-table.ts';

/** How long the page waits for the configuration. */
export const CONTACT_CONFIG_LIMIT_MS = 6000;

/**
 * The QR address the page may show: a non-empty address with a host, https, or http on a loopback host
 * while the app itself is served there; a path is read against the app's own origin (the gateway serves
 * both). Answers the absolute address, or undefined.
 */
export function acceptHttpsImageUrl(text: string | undefined, appOrigin: string | undefined): string | undefined {
  const trimmed = text?.trim() ?? '';
  if (trimmed === '') return undefined;
  const base = trimmed.startsWith('/') && !trimmed.startsWith('//') ? appOrigin : undefined;
  const url = fetchableAddress(trimmed, appOrigin, base);
  return url === null || url.hostname === '' ? undefined : url.href;
}

export interface QrPicture {
  readonly bytes: Uint8Array<ArrayBuffer>;
  /** The answer's content type, lower case, without parameters. */
  readonly contentType: string;
}

export interface ContactDependencies {
  readonly clock: Clock;
  /** The page's own origin ("http://127.0.0.1:8080"). */
  readonly appOrigin: string | undefined;
  loadConfig(signal: AbortSignal): Promise<PublicAppConfig>;
  /** Copies to the clipboard; true when it was written. */
  copyText(text: string): Promise<boolean>;
  /** A plain GET of the picture; fails for any status but 200. */
  downloadPicture(address: string): Promise<QrPicture>;
  /** Offers the bytes as a download named `fileName`; true when it was started. */
  saveDownload(fileName: string, picture: QrPicture): Promise<boolean>;
  showMessage(message: ScriptText | string): void;
}

const EXTENSIONS: Readonly<Record<string, string>> = lookupTable({ 'image/png': 'png', 'image/jpeg': 'jpg' });

export class ContactState extends ScreenState {
  readonly #deps: ContactDependencies;
  #loading = true;
  #wechatId: string | undefined = undefined;
  #qrImageUrl: string | undefined = undefined;
  #savingQr = false;

  private constructor(deps: ContactDependencies) {
    super();
    this.#deps = deps;
  }

  /** Loading, nothing known yet; the load starts at once. */
  static create(deps: ContactDependencies): ContactState {
    const state = new ContactState(deps);
    void state.#load();
    return state;
  }

  get loading(): boolean {
    return this.#loading;
  }

  get wechatId(): string | undefined {
    return this.#wechatId;
  }

  get qrImageUrl(): string | undefined {
    return this.#qrImageUrl;
  }

  get savingQr(): boolean {
    return this.#savingQr;
  }

  /** Whether there is anything to show; otherwise the page says nothing is configured. */
  get configured(): boolean {
    return (this.#wechatId ?? '') !== '' || this.#qrImageUrl !== undefined;
  }

  async copyWechatId(): Promise<void> {
    const id = this.#wechatId ?? '';
    if (this.isReleased || id === '') return;
    const copied = await this.#deps.copyText(id).catch(() => false);
    if (!this.isReleased) this.#deps.showMessage(copied ? T.wechatIdCopied : T.copyFailed);
  }

  async saveQr(): Promise<void> {
    const address = this.#qrImageUrl;
    if (this.isReleased || this.#savingQr || address === undefined) return;
    this.#savingQr = true;
    this.notifyListeners();
    let saved: boolean;
    try {
      const picture = await this.#deps.downloadPicture(address);
      const extension = EXTENSIONS[picture.contentType] ?? 'png';
      saved = await this.#deps.saveDownload(`wechat_qr_${this.#deps.clock.now()}.${extension}`, picture);
    } catch {
      saved = false;
    }
    if (this.isReleased) return;
    this.#deps.showMessage(saved ? T.qrSaved : T.qrSaveFailed);
    this.#savingQr = false;
    this.notifyListeners();
  }

  async #load(): Promise<void> {
    const abort = new AbortController();
    let timer: { cancel(): void } | undefined;
    const limit = new Promise<undefined>((resolve) => {
      timer = this.ownTimer(this.#deps.clock.setTimeout(() => resolve(undefined), CONTACT_CONFIG_LIMIT_MS));
    });
    let config: PublicAppConfig | undefined;
    try {
      config = await Promise.race([this.#deps.loadConfig(abort.signal), limit]);
    } catch {
      config = undefined;
    }
    timer?.cancel();
    abort.abort();
    if (this.isReleased) return;
    const wechatId = config?.wechatContact?.trim() ?? '';
    this.#wechatId = wechatId === '' ? undefined : wechatId;
    this.#qrImageUrl = acceptHttpsImageUrl(config?.wechatQrCodeUrl, this.#deps.appOrigin);
    this.#loading = false;
    this.notifyListeners();
  }
}
