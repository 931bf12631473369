/**
 * What the sign-in accepts as a phone number and as an SMS code, and how a number is shown once signed in.
 * Every check is on the trimmed text, so blanks a keyboard or a paste left around it do not count.
 */

const PHONE = /^1\d{10}$/;
const SMS_CODE = /^\d{4}$/;

/** A mainland mobile number: eleven digits, the first a 1. */
export function isValidPhone(phone: string): boolean {
  return PHONE.test(phone.trim());
}

/** Four digits, a leading zero included. */
export function isValidCode(code: string): boolean {
  return SMS_CODE.test(code.trim());
}

/**
 * The number with its middle hidden, "138****0000": the first three and the last four digits stay. A text
 * too short to keep both ends hides all but its last two characters, so nothing short shows in full.
 */
export function maskPhone(phone: string): string {
  const text = phone.trim();
  if (text.length >= 8) return `${text.slice(0, 3)}****${text.slice(-4)}`;
  if (text.length <= 2) return '*'.repeat(text.length);
  return `${'*'.repeat(text.length - 2)}${text.slice(-2)}`;
}
