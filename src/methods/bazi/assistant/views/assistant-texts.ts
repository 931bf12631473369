/** The BaZi assistant tab's own texts, in both scripts; the frame's are the kit's. The prompt's are `prompt-texts.ts`'s. */
import { scriptText } from '../../../../core/text/script-text.ts';

export const ASSISTANT_TEXTS = Object.freeze({
  customHeading: scriptText('定制提示词', '訂製提示詞'),
  editorHint: scriptText('选择您的问题，或开启自由编辑', '選擇您的問題，或開啟自由編輯'),
  parameterHeading: scriptText('选择参数', '選擇參數'),
  basicHeading: scriptText('基础模板', '基礎模板'),
});
