/**
 * The operator's name that the shipped legal texts show in place of their placeholder. It is a build
 * setting: VITE_QELVORA_COMPANY_NAME in the build's environment, and the product's own name when the build
 * names no one, so a build never shows an empty or invented operator.
 */

export const DEFAULT_COMPANY_NAME = 'Qelvora';

/** The configured name, trimmed; anything missing, empty or not a text gives the product's name. */
export function companyNameFrom(configured: unknown): string {
  if (typeof configured !== 'string') return DEFAULT_COMPANY_NAME;
  const trimmed = configured.trim();
  return trimmed === '' ? DEFAULT_COMPANY_NAME : trimmed;
}

const configured: unknown = import.meta.env.VITE_QELVORA_COMPANY_NAME;

export const COMPANY_NAME: string = companyNameFrom(configured);
