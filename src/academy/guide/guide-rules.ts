/**
 * The comparison guide's address and cleaning. The guide is the content site's "/calendar/v1/261.html"
 * (its Traditional twin "261.hant.html"). Articles written for another app may name it; the two names are
 * settings, and with none set nothing is removed (removing an empty name would also change our own text).
 */
export const GUIDE_PATH = '/calendar/v1/261';

/** The guide's address on the content root, in the script shown; '' without a root. */
export function guideAddress(root: string | undefined, traditional: boolean): string {
  if (root === undefined || root === '') return '';
  return `${root}${GUIDE_PATH}${traditional ? '.hant' : ''}.html`;
}

export interface OtherAppNames {
  /** The other app's short name; '' when none is configured. */
  readonly shortName: string;
  /** Its long name, which begins with the short one; '' when none is configured. */
  readonly longName: string;
}

export const NO_OTHER_APP_NAMES: OtherAppNames = { shortName: '', longName: '' };

const FEATURE = '合盘功能';

/** The text without the other app's names, in four literal steps: long before short, the feature kept. */
export function removeOtherAppNames(html: string, names: OtherAppNames): string {
  let text = html;
  const { shortName, longName } = names;
  if (longName !== '') text = text.replaceAll(`${longName}的${FEATURE}`, FEATURE);
  if (shortName !== '') text = text.replaceAll(`${shortName}${FEATURE}`, FEATURE);
  if (longName !== '') text = text.replaceAll(longName, '');
  if (shortName !== '') text = text.replaceAll(shortName, '');
  return text;
}
