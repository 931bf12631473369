/** The yun-qi pages' titles, which the slice shows while a page's code is fetched. */
import { scriptText } from '../../../core/text/script-text.ts';

export const YUNQI_TITLES = Object.freeze({
  chart: scriptText('五运六气', '五運六氣'),
  settings: scriptText('交运日设置', '交運日設置'),
  yearly: scriptText('全年运气分析', '全年運氣分析'),
});
