/** The Taiyi pages' titles, which the slice shows while a page's code is fetched. */
import { scriptText } from '../../core/text/script-text.ts';

export const TAIYI_TITLES = Object.freeze({
  form: scriptText('太乙神数', '太乙神數'),
  result: scriptText('太乙神数结果', '太乙神數結果'),
});
