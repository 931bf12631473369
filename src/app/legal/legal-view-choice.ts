/**
 * What a legal page shows: a web version of the document when the build's channel configuration gives
 * one, else the shipped text; nothing but a spinner while the configuration is still loading.
 */
import type { LegalDocumentKind } from './legal-document-kind.ts';

/** The channel configuration's web addresses, as far as its load has come. */
export interface LegalWebAddressSource {
  /** The configuration's load has finished, with or without a result. */
  readonly settled: boolean;
  readonly privacyPolicyUrl?: string | undefined;
  readonly userAgreementUrl?: string | undefined;
}

export type LegalView =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'web'; readonly address: string }
  | { readonly kind: 'shipped' };

/**
 * `webFailed` is set once the web version failed to load on this page; from then on the page keeps to the
 * shipped text. Without a source there is no configuration to wait for.
 */
export function chooseLegalView(kind: LegalDocumentKind, source: LegalWebAddressSource | undefined, webFailed: boolean): LegalView {
  if (source === undefined || webFailed) return { kind: 'shipped' };
  if (!source.settled) return { kind: 'waiting' };
  const address = kind === 'privacyPolicy' ? source.privacyPolicyUrl : source.userAgreementUrl;
  return address === undefined || address === '' ? { kind: 'shipped' } : { kind: 'web', address };
}
