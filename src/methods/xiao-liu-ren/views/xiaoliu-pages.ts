/**
 * Everything of Xiao Liu Ren fetched on first use, as one module: the two pages, and the reader and
 * device cast the records call. One module keeps the engine in one chunk of its own rather than shared
 * between several, which the bundler would otherwise fold into the first screen's scripts.
 */
export { XiaoliuFormPage } from './xiaoliu-form-page.tsx';
export { XiaoliuResultPage } from './xiaoliu-result-page.tsx';
export { xiaoliuFromMap } from '../model/xiaoliu-forms.ts';
export { xiaoliuResultExtra } from '../model/xiaoliu-service.ts';
