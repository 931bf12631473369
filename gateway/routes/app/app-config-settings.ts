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
 */
import { SettingsError } from '../../settings-error.ts';

export interface AppConfigSettings {
  /** Without a trailing "/". */
  readonly publicUrl: string | undefined;
  readonly privacyPolicyUrl: string | undefined;
  readonly userAgreementUrl: string | undefined;
  readonly supportContactId: string | undefined;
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

export function readAppConfigSettings(env: Env = process.env): AppConfigSettings {
  return {
    publicUrl: addressSetting(env, 'QELVORA_PUBLIC_URL')?.replace(/\/+$/, ''),
    privacyPolicyUrl: addressSetting(env, 'QELVORA_PRIVACY_POLICY_URL'),
    userAgreementUrl: addressSetting(env, 'QELVORA_USER_AGREEMENT_URL'),
    supportContactId: contactSetting(env, 'QELVORA_SUPPORT_CONTACT_ID'),
  };
}
