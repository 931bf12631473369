/** The form's own messages, in both scripts. */
import { ElectionMessage } from '../../../core/contracts/election-contract.ts';
import { scriptText } from '../../../core/text/script-text.ts';

/**
 * Each message pairs a Simplified text with a Traditional one. Bad date, window and density take
 * their Simplified side from the contract's `ElectionMessage`, so only the Traditional side is
 * written here: when the contract's wording or a limit it names changes, that side must be changed
 * by hand.
 */
export const ELECTION_TEXTS = Object.freeze({
  required: scriptText('此项必填', '此項必填'),
  notNumber: scriptText('请输入有效数字', '請輸入有效數字'),
  latitudeRange: scriptText('纬度须在 -90 到 90 之间', '緯度須在 -90 到 90 之間'),
  longitudeRange: scriptText('经度须在 -180 到 180 之间', '經度須在 -180 到 180 之間'),
  badDate: scriptText(ElectionMessage.date, '請輸入有效日期（年-月-日）'),
  window: scriptText(ElectionMessage.window, '擇日窗口最長九十三天，請調整起迄日期'),
  clamped: scriptText('已按最长九十三天自动调整结束日期', '已按最長九十三天自動調整結束日期'),
  shortened: scriptText('步长过密：已缩短结束日期，以免超出单次计算上限。', '步長過密：已縮短結束日期，以免超出單次計算上限。'),
  density: scriptText(ElectionMessage.density, '當前日期與步長組合過密，請縮短窗口或加大步長（單次最多兩千個時刻）。'),
  requestFailed: scriptText('请求失败', '請求失敗'),
  noArchive: scriptText('暂无档案，请先在记录中添加缘主。', '暫無檔案，請先在記錄中新增緣主。'),
  noDayPillar: scriptText('所选档案缺少日柱，无法合参。', '所選檔案缺少日柱，無法合參。'),
});
