/**
 * Splits a legal document's text into plain parts and mentions of kinds of sensitive personal data, so the
 * reader sees at a glance which data the document speaks about. Earlier alternatives win at a position,
 * so a longer term listed first ("手机号码") is taken whole rather than a shorter one inside it ("手机号").
 */

export interface TextPart {
  readonly text: string;
  readonly emphasised: boolean;
}

/**
 * The terms in Simplified, in their order; then the same terms as the Traditional texts write them, so a
 * reader of either script sees the same emphasis. A Simplified alternative always comes first.
 */
const SENSITIVE_TERMS_SOURCE =
  '精确或粗略位置信息|位置信息|位置数据|设备标识符|移动设备识别码|匿名设备标识|广告标识|安卓标识|MAC\\s*地址|WLAN接入点|应用列表|' +
  '出生日期|出生时间|出生地点|手机号码|手机号|支付账号|银行卡信息|充值金额|交易信息|IP\\s*地址|' +
  '精確或粗略位置資訊|位置資訊|位置資料|裝置識別碼|行動裝置識別碼|匿名裝置識別|廣告識別碼|安卓識別碼|MAC\\s*位址|WLAN存取點|應用程式清單|' +
  '出生時間|出生地點|手機號碼|支付帳號|銀行卡資訊|儲值金額|交易資訊|IP\\s*位址';

let sensitiveTerms: RegExp | undefined;

/** The pattern, made once on first use; `matchAll` works on its own copy, so sharing it is safe. */
function sensitiveTermsPattern(): RegExp {
  sensitiveTerms ??= new RegExp(SENSITIVE_TERMS_SOURCE, 'g');
  return sensitiveTerms;
}

/** Non-overlapping matches, leftmost first; empty parts are left out, so empty text gives no parts. */
export function highlightSensitiveTerms(text: string): readonly TextPart[] {
  const parts: TextPart[] = [];
  let plainStart = 0;
  for (const match of text.matchAll(sensitiveTermsPattern())) {
    if (match.index > plainStart) parts.push({ text: text.slice(plainStart, match.index), emphasised: false });
    parts.push({ text: match[0], emphasised: true });
    plainStart = match.index + match[0].length;
  }
  if (plainStart < text.length) parts.push({ text: text.slice(plainStart), emphasised: false });
  return parts;
}
