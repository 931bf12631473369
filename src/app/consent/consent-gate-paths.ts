/** The consent gate's locations: the question itself and the two legal documents it links to. */
export const CONSENT_GATE_PATHS = {
  consent: '/',
  userAgreement: '/legal/user-agreement',
  privacyPolicy: '/legal/privacy-policy',
} as const;
