/** The Plum Blossom pages' title, which the slice shows while a page's code is fetched. */
import { scriptText } from '../../../core/text/script-text.ts';

export const PLUM_TITLES = Object.freeze({
  title: scriptText('梅花易数', '梅花易數'),
});
