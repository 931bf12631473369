/**
 * The style laid over a web version of a legal document so that it reads like the app's own page: one
 * sheet, added after the page's own styles, every rule important so that it wins over the site's. The
 * page is drawn in a shadow root, so the document's html and body are the host and the body element the
 * page's body was put in (`LEGAL_WEB_BODY_CLASS`). The colours are the skin's, read through its custom
 * properties, which reach into the shadow root.
 */
export const LEGAL_WEB_BODY_CLASS = 'q-legal-web-body';

const BODY = `.${LEGAL_WEB_BODY_CLASS}`;

export const LEGAL_WEB_STYLE = `
:host, ${BODY} { background: var(--q-page-bg, #F3EDE3) !important; margin: 0 !important; max-width: none !important; }
${BODY} {
  padding: 4px 4px 28px 4px !important; font-size: 16px !important; line-height: 1.85 !important;
  color: var(--q-text-primary, #2B2118) !important; -webkit-text-size-adjust: none !important; text-size-adjust: none !important;
}
${BODY} h1 { display: none !important; }
${BODY} h2 { font-size: 17px !important; font-weight: 600 !important; margin: 22px 0 8px 0 !important; color: var(--q-text-primary, #2B2118) !important; }
${BODY} h3 { font-size: 16px !important; font-weight: 600 !important; margin: 16px 0 6px 0 !important; color: var(--q-text-primary, #2B2118) !important; }
${BODY} p { margin: 10px 0 !important; text-align: justify !important; font-size: 16px !important; color: var(--q-text-primary, #2B2118) !important; }
${BODY} h2 + p, ${BODY} h3 + p { margin-top: 0 !important; }
${BODY} footer {
  margin-top: 28px !important; padding-top: 14px !important; border-top: 1px solid rgba(0, 0, 0, 0.08) !important;
  font-size: 13px !important; color: var(--q-text-secondary, #6B5B4B) !important;
}
${BODY} footer p { font-size: 13px !important; color: var(--q-text-secondary, #6B5B4B) !important; }
`;
