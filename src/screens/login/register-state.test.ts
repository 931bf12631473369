import { describe, expect, it } from 'vitest';
import type { ScriptText } from '../../core/text/script-text.ts';
import { LOGIN_TEXTS } from './login-texts.ts';
import { RegisterState } from './register-state.ts';

describe('RegisterState', () => {
  it('says that a code sign-in registers and hands over to the sign-in page once only', () => {
    const toasts: (ScriptText | string)[] = [];
    let replaced = 0;
    const state = RegisterState.create({ showToast: (message) => toasts.push(message), replaceWithLogin: () => (replaced += 1) });
    // The first frame, then the user's tap on the button before the page has gone.
    state.forwardToLogin();
    state.forwardToLogin();
    expect(toasts).toEqual([LOGIN_TEXTS.registerByCode]);
    expect(replaced).toBe(1);
  });

  it('does nothing once the page has closed', () => {
    let replaced = 0;
    const state = RegisterState.create({ showToast: () => {}, replaceWithLogin: () => (replaced += 1) });
    state.release();
    state.forwardToLogin();
    expect(replaced).toBe(0);
  });
});
