/**
 * Readers of the fields the sign-in requests share. A field of the wrong form ends the request with its
 * refusal; texts are trimmed first, as the app trims them.
 */
import type { JsonObject } from '../../../src/core/json/json-decoders.ts';
import { refuse } from './sign-in-refusals.ts';

/** The steps an SMS code is asked for: signing in, and cancelling the account. */
export const SIGN_IN_SCENES = ['login', 'cancel'] as const;
export type SignInScene = (typeof SIGN_IN_SCENES)[number];

const PHONE_PATTERN = /^1\d{10}$/;

/** The body's "phone" when it is a mainland mobile number: 11 digits, the first a 1. */
export function phoneOf(body: JsonObject): string | undefined {
  const value = body['phone'];
  const phone = typeof value === 'string' ? value.trim() : '';
  return PHONE_PATTERN.test(phone) ? phone : undefined;
}

export function sceneOf(body: JsonObject): SignInScene | undefined {
  const value = body['scene'];
  return SIGN_IN_SCENES.find((s) => s === (typeof value === 'string' ? value.trim() : undefined));
}

export function readPhone(body: JsonObject): string {
  return phoneOf(body) ?? refuse('invalidPhone');
}

export function readScene(body: JsonObject): SignInScene {
  return sceneOf(body) ?? refuse('invalidScene');
}

/** A text field of at most `maxLength` characters after trimming; undefined when absent, empty or too long. */
export function optionalText(body: JsonObject, name: string, maxLength: number): string | undefined {
  const value = body[name];
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  return text === '' || text.length > maxLength ? undefined : text;
}
