/** The time zones the birth-with-place forms offer, in picker order, with their labels in both scripts; and the label of any zone id. */
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';

export interface ZoneChoice {
  readonly id: string;
  readonly label: ScriptText;
}

const rows: readonly (readonly [id: string, hans: string, hant: string])[] = [
  ['Asia/Shanghai', '中国（北京/上海）', '中國（北京/上海）'],
  ['Asia/Hong_Kong', '中国香港', '中國香港'],
  ['Asia/Macau', '中国澳门', '中國澳門'],
  ['Asia/Taipei', '中国台湾', '中國台灣'],
  ['Asia/Tokyo', '日本（东京）', '日本（東京）'],
  ['Asia/Seoul', '韩国（首尔）', '韓國（首爾）'],
  ['Asia/Ulaanbaatar', '蒙古（乌兰巴托）', '蒙古（烏蘭巴托）'],
  ['Asia/Singapore', '新加坡', '新加坡'],
  ['Asia/Bangkok', '泰国（曼谷）', '泰國（曼谷）'],
  ['Asia/Jakarta', '印尼（雅加达）', '印尼（雅加達）'],
  ['Asia/Kuala_Lumpur', '马来西亚（吉隆坡）', '馬來西亞（吉隆坡）'],
  ['Asia/Manila', '菲律宾（马尼拉）', '菲律賓（馬尼拉）'],
  ['Asia/Ho_Chi_Minh', '越南（胡志明市）', '越南（胡志明市）'],
  ['Asia/Kolkata', '印度（加尔各答）', '印度（加爾各答）'],
  ['Asia/Karachi', '巴基斯坦（卡拉奇）', '巴基斯坦（卡拉奇）'],
  ['Asia/Colombo', '斯里兰卡（科伦坡）', '斯里蘭卡（科倫坡）'],
  ['Asia/Dubai', '阿联酋（迪拜）', '阿聯酋（迪拜）'],
  ['Asia/Riyadh', '沙特（利雅得）', '沙特（利雅得）'],
  ['Asia/Jerusalem', '以色列（耶路撒冷）', '以色列（耶路撒冷）'],
  ['Europe/Istanbul', '土耳其（伊斯坦布尔）', '土耳其（伊斯坦布爾）'],
  ['Europe/London', '英国（伦敦）', '英國（倫敦）'],
  ['Europe/Paris', '法国（巴黎）', '法國（巴黎）'],
  ['Europe/Berlin', '德国（柏林）', '德國（柏林）'],
  ['Europe/Moscow', '俄罗斯（莫斯科）', '俄羅斯（莫斯科）'],
  ['Europe/Rome', '意大利（罗马）', '意大利（羅馬）'],
  ['Europe/Madrid', '西班牙（马德里）', '西班牙（馬德里）'],
  ['Europe/Amsterdam', '荷兰（阿姆斯特丹）', '荷蘭（阿姆斯特丹）'],
  ['Africa/Cairo', '埃及（开罗）', '埃及（開羅）'],
  ['Africa/Johannesburg', '南非（约翰内斯堡）', '南非（約翰內斯堡）'],
  ['Africa/Lagos', '尼日利亚（拉各斯）', '尼日利亞（拉各斯）'],
  ['America/New_York', '美国（纽约）', '美國（紐約）'],
  ['America/Chicago', '美国（芝加哥）', '美國（芝加哥）'],
  ['America/Denver', '美国（丹佛）', '美國（丹佛）'],
  ['America/Los_Angeles', '美国（洛杉矶）', '美國（洛杉磯）'],
  ['America/Toronto', '加拿大（多伦多）', '加拿大（多倫多）'],
  ['America/Vancouver', '加拿大（温哥华）', '加拿大（溫哥華）'],
  ['America/Mexico_City', '墨西哥（墨西哥城）', '墨西哥（墨西哥城）'],
  ['America/Sao_Paulo', '巴西（圣保罗）', '巴西（聖保羅）'],
  ['Australia/Sydney', '澳大利亚（悉尼）', '澳大利亞（悉尼）'],
  ['Australia/Perth', '澳大利亚（珀斯）', '澳大利亞（珀斯）'],
  ['Pacific/Auckland', '新西兰（奥克兰）', '新西蘭（奧克蘭）'],
  ['Pacific/Fiji', '斐济', '斐濟'],
  ['UTC', '协调世界时', '協調世界時'],
];

export const kZoneChoices: readonly ZoneChoice[] = Object.freeze(rows.map(([id, hans, hant]) => Object.freeze({ id, label: scriptText(hans, hant) })));

/**
 * The label of a zone id: its row's label; a zone outside the table (a place's own IANA zone, a fixed
 * offset) shows its id, never the Beijing label, so the user sees which zone is used.
 */
export function zoneLabel(zoneId: string): ScriptText {
  return kZoneChoices.find((row) => row.id === zoneId)?.label ?? scriptText(zoneId);
}

/** The picker's rows: the table, with a zone outside it as the first row. */
export function zonePickerRows(current: string): readonly ZoneChoice[] {
  if (current === '' || kZoneChoices.some((row) => row.id === current)) return kZoneChoices;
  return [{ id: current, label: scriptText(current) }, ...kZoneChoices];
}
