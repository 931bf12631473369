/** The fixed texts of the lot pages, in both scripts. */
import { scriptText } from '../../../core/text/script-text.ts';

export const SPIRIT_LOT_TEXTS = Object.freeze({
  title: scriptText('灵签求问', '靈籤求問'),
  /** The hub card's line: what the lots give. */
  hubSubtitle: scriptText('诚心抽签 · 可追溯签文与审慎解读', '誠心抽籤 · 可追溯籤文與審慎解讀'),
  subtitleReady: scriptText('签库已通过校验 · 可追溯签文与审慎解读', '籤庫已通過校驗 · 可追溯籤文與審慎解讀'),
  subtitleNotReady: scriptText('签库未就绪时仅可预览；校验通过后方可抽签', '籤庫未就緒時僅可預覽；校驗通過後方可抽籤'),
  history: scriptText('起课记录', '起課記錄'),
  retry: scriptText('重试', '重試'),
  notReadyTitle: scriptText('签库语料未就绪', '籤庫語料未就緒'),
  notReadyBody: scriptText(
    '签库未通过来源、授权与完整性校验时，不提供抽签，也不会生成或补写签文。',
    '籤庫未通過來源、授權與完整性校驗時，不提供抽籤，也不會生成或補寫籤文。',
  ),
  drawCardTitle: scriptText('确认后抽签', '確認後抽籤'),
  drawCardBody: scriptText(
    '签库已通过来源、授权、缺号、重复与完整性校验；抽取使用系统安全随机。',
    '籤庫已通過來源、授權、缺號、重複與完整性校驗；抽取使用系統安全隨機。',
  ),
  drawCardBodyNotReady: scriptText(
    '仅在完整签库通过来源、授权、缺号、重复与完整性校验后开放；抽取使用系统安全随机。',
    '僅在完整籤庫通過來源、授權、缺號、重複與完整性校驗後開放；抽取使用系統安全隨機。',
  ),
  confirm: scriptText('我已明确所问事项，并理解签文仅供文化研究与行动反思', '我已明確所問事項，並理解籤文僅供文化研究與行動反思'),
  draw: scriptText('开始抽签', '開始抽籤'),
  originalText: scriptText('签文原文', '籤文原文'),
  allusion: scriptText('典故'),
  themes: scriptText('主题标签', '主題標籤'),
  actionAdvice: scriptText('行动建议', '行動建議'),
  boundaries: scriptText('解读边界', '解讀邊界'),
  collation: scriptText('校记', '校記'),
  /** One collation note: the part of the lot, the base text's reading, the other transcription's. */
  collationNote: scriptText('{}：底本作「{}」，另本作「{}」', '{}：底本作「{}」，另本作「{}」'),
  /** What the lot book does not give, named in a list. */
  notGiven: scriptText('签书原文未载{}。', '籤書原文未載{}。'),
  listJoin: scriptText('、'),
});
