/**
 * The naming screens' fixed texts in both scripts. The screens pick each by the naming tools' script rule
 * (`namingScript`: Traditional for a Chinese locale written in Hant or used in TW, HK or MO). Texts the
 * gateway or the model give in one form are shown as they are.
 */
import type { KangxiMappingStatus } from '../../../core/contracts/naming-contract.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { NAMING_TITLES } from './naming-titles.ts';

export const HUB_TEXTS = Object.freeze({
  title: NAMING_TITLES.hub,
  subtitle: scriptText('康熙笔画、可溯源拼音字义与公版诗词', '康熙筆畫、可溯源拼音字義與公版詩詞'),
  missingResult: scriptText('缺少起名结果，请从专业起名重新进入。', '缺少起名結果，請從專業起名重新進入。'),
  dataUnavailable: scriptText(
    '暂时无法取得后端姓名资料，且没有可用的短时缓存。请检查网络后重试；当前不会使用猜测数据。',
    '暫時無法取得後端姓名資料，且沒有可用的短時快取。請檢查網路後重試；目前不會使用猜測資料。',
  ),
  retry: scriptText('重试', '重試'),
});

export const STRUCTURE_TEXTS = Object.freeze({
  title: NAMING_TITLES.structure,
  subtitle: scriptText('提交已核对笔画，由服务端给出分层依据分析', '提交已核對筆畫，由服務端給出分層依據分析'),
  privacyTitle: scriptText('数据与隐私', '資料與隱私'),
  privacyText: scriptText(
    '姓名与已确认笔画会提交至服务端分析，不写入数据库；请求结果在设备端加密短期缓存。网络不可用时请稍后重试。',
    '姓名與已確認筆畫會提交至服務端分析，不寫入資料庫；請求結果在裝置端加密短期快取。網路無法使用時請稍後重試。',
  ),
  lookup: scriptText('去查笔画', '去查筆畫'),
  surname: scriptText('姓氏'),
  surnameHint: scriptText('复姓请逐字添加，并填写每个字已核对的康熙笔画。', '複姓請逐字新增，並填寫每個字已核對的康熙筆畫。'),
  givenName: scriptText('名字'),
  givenNameHint: scriptText('单字名或复名均逐字填写；本工具不会根据字形猜笔画。', '單字名或複名均逐字填寫；本工具不會根據字形猜筆畫。'),
  confirm: scriptText('我已自行核对全部康熙笔画', '我已自行核對全部康熙筆畫'),
  confirmHint: scriptText('不同字典或异体字口径可能不同，请以你认可的康熙字典来源为准。', '不同字典或異體字口徑可能不同，請以你認可的康熙字典來源為準。'),
  submit: scriptText('查看结构分析', '查看結構分析'),
  busy: scriptText('正在分析'),
  footer: scriptText(
    '说明：五格属于传统文化中的结构化算法，不构成科学结论、人生预测或取名保证。',
    '說明：五格屬於傳統文化中的結構化演算法，不構成科學結論、人生預測或取名保證。',
  ),
  unconfirmed: scriptText('请先确认所有笔画均已自行核对', '請先確認所有筆畫均已自行核對'),
  invalidRows: scriptText('请修正姓名与康熙笔画', '請修正姓名與康熙筆畫'),
  failed: scriptText('暂时无法取得服务端分层依据，请检查网络后重试。', '暫時無法取得服務端分層依據，請檢查網路後重試。'),
  strokeLabel: scriptText('康熙笔画', '康熙筆畫'),
  removeRow: scriptText('移除此字'),
  addPrefix: scriptText('添加', '新增'),
  emptyCharacter: scriptText('请填写文字', '請填寫文字'),
  oneCharacter: scriptText('仅填一个字', '僅填一個字'),
  positiveCount: scriptText('请输入正整数', '請輸入正整數'),
});

export const EVIDENCE_TEXTS = Object.freeze({
  titleSuffix: scriptText(' · 分层依据', ' · 分層依據'),
  subtitle: scriptText('可用性检查、资料来源与风险逐项展示，不设综合分', '可用性檢查、資料來源與風險逐項展示，不設綜合分'),
  rejected: scriptText('基础可用性：不通过', '基礎可用性：不通過'),
  review: scriptText('基础可用性：待人工筛选', '基礎可用性：待人工篩選'),
});

export const LOOKUP_TEXTS = Object.freeze({
  title: NAMING_TITLES.lookup,
  subtitle: scriptText('资料结果可能因异体字或字典口径出现歧义；人工覆盖只代表你的本次确认', '資料結果可能因異體字或字典口徑出現歧義；人工覆蓋只代表你的本次確認'),
  loading: scriptText('正在载入姓名资料…', '正在載入姓名資料…'),
  notes: scriptText('仅显示资料包记录与出处。多个笔画值不会自动择一；无记录也不会按字形猜测。', '僅顯示資料包記錄與出處。多個筆畫值不會自動擇一；無記錄也不會按字形猜測。'),
  queryLabel: scriptText('输入单个文字', '輸入單個文字'),
  query: scriptText('查询', '查詢'),
  noRecord: scriptText('资料中没有找到唯一可展示的记录，可查证后使用人工覆盖。', '資料中沒有找到唯一可展示的記錄，可查證後使用人工覆蓋。'),
  strokeUnit: scriptText(' 画', ' 畫'),
  single: scriptText('单一记录', '單一記錄'),
  ambiguous: scriptText('存在歧义，请人工核对', '存在歧義，請人工核對'),
  provenance: scriptText('出处：', '出處：'),
  glyphPrefix: scriptText('字形依据：', '字形依據：'),
  noForms: scriptText('未提供繁体映射', '未提供繁體映射'),
  overrideLabel: scriptText('人工确认笔画（可选）', '人工確認筆畫（可選）'),
  override: scriptText('确认人工覆盖', '確認人工覆蓋'),
  overrideInvalid: scriptText('请填写单个文字与正整数笔画', '請填寫單個文字與正整數筆畫'),
  recorded: scriptText('已记录：', '已記錄：'),
  recordedSuffix: scriptText(' 画（本次会话）', ' 畫（本次工作階段）'),
  sessionTitle: scriptText('本次会话已确认', '本次工作階段已確認'),
});

const MAPPING_PHRASES: Readonly<Record<KangxiMappingStatus, ScriptText>> = Object.freeze({
  'direct-source-character': scriptText('按当前字形码位直查，未推断对应繁体字', '按目前字形碼位直查，未推斷對應繁體字'),
  'simplified-to-traditional': scriptText('已映射到资料中的繁体字形', '已映射到資料中的繁體字形'),
  'simplified-to-traditional-ambiguous': scriptText('存在多个繁体字形，须人工确认', '存在多個繁體字形，須人工確認'),
});

const UNDECLARED_MAPPING = scriptText('资料未声明简繁映射状态', '資料未聲明簡繁映射狀態');

export function mappingPhrase(status: KangxiMappingStatus | undefined) {
  return status === undefined ? UNDECLARED_MAPPING : MAPPING_PHRASES[status];
}
