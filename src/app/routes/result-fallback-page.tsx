/**
 * What a result route shows when its extra holds no result: opened without one (after a reload, from an
 * address), or handed the wrong kind of object.
 */
import { scriptText } from '../../core/text/script-text.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import { CentredLinePage } from './centred-line-page.tsx';

export const RESULT_FALLBACK_TEXT = scriptText('网络不佳，稍后再试', '網路不佳，稍後再試');

export function ResultFallbackPage() {
  return <CentredLinePage pageId="ResultFallbackPage" text={useText()(RESULT_FALLBACK_TEXT)} />;
}
