/** The Purple Star pages' titles, which the slice shows while a page's code is fetched. */
import { scriptText } from '../../core/text/script-text.ts';

export const PURPLE_STAR_TITLE = scriptText('紫微斗数', '紫微斗數');
