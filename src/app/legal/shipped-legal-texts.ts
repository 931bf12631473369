/**
 * The legal texts shipped with the app, one file per document and script. Each is its own chunk of the
 * build, fetched when a page first asks for it, so the start-up bundle does not carry four documents.
 */
import type { Script } from '../../core/text/locale.ts';
import type { LegalDocumentKind } from './legal-document-kind.ts';
import { prepareLegalText } from './prepare-legal-text.ts';

type TextModule = { readonly default: string };

const LOADERS: Readonly<Record<LegalDocumentKind, Readonly<Record<Script, () => Promise<TextModule>>>>> = {
  privacyPolicy: {
    hans: () => import('./texts/privacy-policy.hans.txt?raw'),
    hant: () => import('./texts/privacy-policy.hant.txt?raw'),
  },
  userAgreement: {
    hans: () => import('./texts/user-agreement.hans.txt?raw'),
    hant: () => import('./texts/user-agreement.hant.txt?raw'),
  },
};

/** The shipped text as written, placeholders and all. */
export async function loadShippedLegalText(kind: LegalDocumentKind, script: Script): Promise<string> {
  const module = await LOADERS[kind][script]();
  return module.default;
}

/** The shipped text ready to show; rejects when the text cannot be loaded. */
export async function preparedShippedLegalText(kind: LegalDocumentKind, script: Script, companyName: string): Promise<string> {
  return prepareLegalText(await loadShippedLegalText(kind, script), companyName);
}
