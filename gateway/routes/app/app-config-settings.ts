/**
 * The gateway settings the app-configuration answers are made from, read from the environment:
 * - QELVORA_PUBLIC_URL: the address the gateway's own files are reached at from outside
 *   ("https://qelvora.example.com"). It becomes the app's base of remote files ("cdn") and its academy
 *   web root. Unset, both are left out and the app reads remote files from its own origin.
 * - QELVORA_PRIVACY_POLICY_URL, QELVORA_USER_AGREEMENT_URL: web versions of the legal pages. Unset, the
 *   app shows the texts it ships with.
 * Each must be an http or https address with a host; anything else stops the start, since a wrong address
 * would send every user to it.
 * - QELVORA_SUPPORT_CONTACT_ID: the customer-service contact id the contact page shows and copies (at most
 *   64 characters, no control characters; anything else stops the start). Unset, the page says there is none.
 * - QELVORA_SUPPORT_QR_FILE: a PNG or JPEG file (at most 1 MiB) of the customer-service QR code, read once at
 *   the start and served by the gateway itself (`SUPPORT_QR_PATH`), so the app's pages load it from their own
 *   origin. A file that cannot be read, is too large or is neither kind stops the start. Unset, no QR is offered.
 */
import { readFileSync } from 'node:fs';
import { SettingsError } from '../../settings-error.ts';

/** The support QR picture, as read at the start. */
export interface SupportQrImage {
  readonly bytes: Uint8Array;
  readonly contentType: 'image/png' | 'image/jpeg';
}

export interface AppConfigSettings {
  /** Without a trailing "/". */
  readonly publicUrl: string | undefined;
  readonly privacyPolicyUrl: string | undefined;
  readonly userAgreementUrl: string | undefined;
  readonly supportContactId: string | undefined;
  readonly supportQr?: SupportQrImage | undefined;
}

type Env = Readonly<Record<string, string | undefined>>;

function addressSetting(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim() ?? '';
  if (raw === '') return undefined;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (url === undefined || (url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') {
    throw new SettingsError(`${name} must be an http or https address such as https://qelvora.example.com, got "${raw}"`);
  }
  return raw;
}

const SUPPORT_CONTACT_MAX = 64;

function contactSetting(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim() ?? '';
  if (raw === '') return undefined;
  if (raw.length > SUPPORT_CONTACT_MAX || /\p{Cc}/u.test(raw)) {
    throw new SettingsError(`${name} must be a contact id of at most ${SUPPORT_CONTACT_MAX} characters on one line`);
  }
  return raw;
}

const SUPPORT_QR_MAX_BYTES = 1024 * 1024;
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG_SIGNATURE = [0xff, 0xd8, 0xff];

function startsWith(bytes: Uint8Array, signature: readonly number[]): boolean {
  return signature.every((byte, index) => bytes[index] === byte);
}

function qrImageSetting(env: Env, name: string): SupportQrImage | undefined {
  const path = env[name]?.trim() ?? '';
  if (path === '') return undefined;
  let bytes: Uint8Array;
  try {
    bytes = new Uint8Array(readFileSync(path));
  } catch (error) {
    throw new SettingsError(`${name} names a file that cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  if (bytes.length > SUPPORT_QR_MAX_BYTES) throw new SettingsError(`${name} must be a picture of at most 1 MiB`);
  if (startsWith(bytes, PNG_SIGNATURE)) return { bytes, contentType: 'image/png' };
  if (startsWith(bytes, JPEG_SIGNATURE)) return { bytes, contentType: 'image/jpeg' };
  throw new SettingsError(`${name} must be a PNG or JPEG picture`);
}

export function readAppConfigSettings(env: Env = process.env): AppConfigSettings {
  return {
    publicUrl: addressSetting(env, 'QELVORA_PUBLIC_URL')?.replace(/\/+$/, ''),
    privacyPolicyUrl: addressSetting(env, 'QELVORA_PRIVACY_POLICY_URL'),
    userAgreementUrl: addressSetting(env, 'QELVORA_USER_AGREEMENT_URL'),
    supportContactId: contactSetting(env, 'QELVORA_SUPPORT_CONTACT_ID'),
    supportQr: qrImageSetting(env, 'QELVORA_SUPPORT_QR_FILE'),
  };
}
