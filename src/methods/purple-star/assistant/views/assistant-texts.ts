/** The Purple Star assistant tab's own texts, in both scripts; the frame's are the kit's, the prompt's are `prompt-texts.ts`'s. */
import { scriptText } from '../../../../core/text/script-text.ts';

export const PURPLE_STAR_ASSISTANT_TEXTS = Object.freeze({
  editorHint: scriptText('选择问题，或开启自由编辑', '選擇問題，或開啟自由編輯'),
  sectionHeading: scriptText('选择资料', '選擇資料'),
});
