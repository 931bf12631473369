/**
 * The two legal documents the app shows, their page titles and the line shown when a document's text
 * cannot be had.
 */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export type LegalDocumentKind = 'privacyPolicy' | 'userAgreement';

export function legalDocumentKindOf(privacyPolicy: boolean): LegalDocumentKind {
  return privacyPolicy ? 'privacyPolicy' : 'userAgreement';
}

export const LEGAL_DOCUMENT_TITLES: Readonly<Record<LegalDocumentKind, ScriptText>> = {
  privacyPolicy: scriptText('隐私政策', '隱私政策'),
  userAgreement: scriptText('用户协议', '用戶協議'),
};

export const LEGAL_TEXT_FALLBACK = scriptText(
  '全文暂未能载入。请稍后重试，或通过应用内意见反馈与我们联系。',
  '全文暫未能載入。請稍後重試，或通過應用內意見反饋與我們聯繫。',
);
