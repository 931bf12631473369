/** The fixed texts of the dream reflection screens and cards, in both scripts. */
import { scriptText } from '../../../core/text/script-text.ts';
import { DREAM_CRISIS_NOTICE, DREAM_CRISIS_TITLE } from '../../../core/contracts/dream-contract.ts';

export const DREAM_TEXTS = Object.freeze({
  title: scriptText('解梦参考', '解夢參考'),
  subtitle: scriptText('从主题语料梳理梦中线索，兼顾民俗解释的多样性与现实反思。', '從主題語料梳理夢中線索，兼顧民俗解釋的多樣性與現實反思。'),
  historyButton: scriptText('解梦历史', '解夢歷史'),
  infoTitle: scriptText('语料与边界', '語料與邊界'),
  infoText: scriptText(
    '优先使用服务端主题语料，结果会呈现匹配依据与来源信息。民俗解释仅作文化参考，不预测确定吉凶。',
    '優先使用服務端主題語料，結果會呈現比對依據與來源資訊。民俗解釋僅作文化參考，不預測確定吉凶。',
  ),
  infoNote: scriptText(
    '内容会提交至服务端用于本次分析。仅在你主动「保存」时写入本机历史；登录后可同步至账号，仅属主可读。请避免填写可识别个人身份的敏感信息。',
    '內容會提交至服務端用於本次分析。僅在你主動「保存」時寫入本機歷史；登入後可同步至帳號，僅屬主可讀。請避免填寫可識別個人身分的敏感資訊。',
  ),
  suggestionTitle: scriptText('主题参考', '主題參考'),
  suggestionText: scriptText('来自服务端主题摘要；点击可作为描述起点，请继续补充梦境细节。', '來自服務端主題摘要；點擊可作為描述起點，請繼續補充夢境細節。'),
  inputLabel: scriptText('梦境描述', '夢境描述'),
  inputHint: scriptText('例如：我在考试时找不到教室，心里很着急……', '例如：我在考試時找不到教室，心裡很著急……'),
  analyse: scriptText('分析梦境主题', '分析夢境主題'),
  analysing: scriptText('正在梳理主题与线索…', '正在梳理主題與線索…'),
  emptyDescription: scriptText('请先写下一段梦境描述', '請先寫下一段夢境描述'),
  analysisFailed: scriptText('解梦服务暂不可用，请检查网络后重试。本机不再提供离线主题分析。', '解夢服務暫不可用，請檢查網路後重試。本機不再提供離線主題分析。'),
  matches: scriptText('主题匹配', '主題比對'),
  signalsCaption: scriptText('文本线索标签', '文字線索標籤'),
  riskTitle: scriptText('风险提示', '風險提示'),
  riskText: scriptText(
    '梦境主题匹配不能判断现实吉凶、人格或健康状况。若梦境反复影响睡眠或日常生活，可记录频率与感受，并考虑向合格专业人士求助。',
    '夢境主題比對不能判斷現實吉凶、人格或健康狀況。若夢境反覆影響睡眠或日常生活，可記錄頻率與感受，並考慮向合格專業人士求助。',
  ),
  save: scriptText('保存到历史', '保存到歷史'),
  saving: scriptText('正在保存…', '正在保存…'),
  saved: scriptText('已保存', '已保存'),
  saveFailed: scriptText('网络不佳，稍后再试', '網路不佳，稍後再試'),
  // Cards.
  onlineMode: scriptText('主题语料模式', '主題語料模式'),
  noMatchTitle: scriptText('暂未匹配到基础主题', '暫未比對到基礎主題'),
  noMatchText: scriptText('可以补充人物、地点、动作和醒来后的感受。工具不会为了给出结果而牵强归类。', '可以補充人物、地點、動作和醒來後的感受。工具不會為了給出結果而牽強歸類。'),
  fallbackSummary: scriptText('本次结果来自服务端主题库，并保留来源与覆盖信息。', '本次結果來自服務端主題庫，並保留來源與涵蓋資訊。'),
  crisisTitle: DREAM_CRISIS_TITLE,
  crisisNotice: DREAM_CRISIS_NOTICE,
  evidencePrefix: scriptText('匹配依据：', '比對依據：'),
  negated: scriptText('（否定语境）', '（否定語境）'),
  noSource: scriptText('服务端未返回完整来源说明', '服務端未回傳完整來源說明'),
  folkSection: scriptText('民俗视角', '民俗視角'),
  conflictSection: scriptText('解释分歧', '解釋分歧'),
  sourcePrefix: scriptText('来源：', '來源：'),
  questionSection: scriptText('现代反思问题', '現代反思問題'),
  riskSection: scriptText('本主题提示', '本主題提示'),
  corpusHeading: scriptText('语料来源', '語料來源'),
  tierLabel: scriptText('依据等级', '依據等級'),
});
