import { describe, expect, it } from 'vitest';
import { chooseLegalView, type LegalWebAddressSource } from './legal-view-choice.ts';

const both: LegalWebAddressSource = { settled: true, privacyPolicyUrl: 'https://a.example/p', userAgreementUrl: 'https://a.example/u' };

describe('chooseLegalView', () => {
  it.each([
    ['no configuration at all', 'userAgreement', undefined, false, { kind: 'shipped' }],
    ['a configuration still loading', 'userAgreement', { settled: false }, false, { kind: 'waiting' }],
    ['a loading configuration after the web page failed', 'userAgreement', { settled: false }, true, { kind: 'shipped' }],
    ['the privacy policy address', 'privacyPolicy', both, false, { kind: 'web', address: 'https://a.example/p' }],
    ['the user agreement address', 'userAgreement', both, false, { kind: 'web', address: 'https://a.example/u' }],
    ['an empty address', 'userAgreement', { ...both, userAgreementUrl: '' }, false, { kind: 'shipped' }],
    ['a missing address', 'privacyPolicy', { settled: true }, false, { kind: 'shipped' }],
    ['an address whose page failed', 'privacyPolicy', both, true, { kind: 'shipped' }],
  ] as const)('%s', (_case, kind, source, webFailed, view) => {
    expect(chooseLegalView(kind, source, webFailed)).toEqual(view);
  });
});
