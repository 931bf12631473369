/** The Six Lines pages' titles, which the slice shows while a page's code is fetched. */
import { scriptText } from '../../core/text/script-text.ts';

export const SIX_LINES_TITLES = Object.freeze({
  form: scriptText('六爻'),
  result: scriptText('六爻结果', '六爻結果'),
});
