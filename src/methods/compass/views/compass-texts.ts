/** The compass screen's own texts: both scripts where the screen follows the script setting, one where it does not. */
import { LuopanDeclinationState } from '../../../core/enums/compass-enums.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

export const COMPASS_TEXTS = Object.freeze({
  title: scriptText('罗盘', '羅盤'),
  toXuanKong: scriptText('带到玄空', '帶到玄空'),
  toStandingPole: scriptText('带到立极尺', '帶到立極尺'),
  calibrate: scriptText('校对', '校對'),
  handOffLine: scriptText('读定坐向后，可带到立极尺定穴，或带到玄空排盘。', '讀定坐向後，可帶到立極尺定穴，或帶到玄空排盤。'),
  autoTrueNorth: scriptText('自动真北', '自動真北'),
  openSettings: scriptText('去系统设置', '前往系統設定'),
  openLocationServices: scriptText('开启定位服务', '開啟定位服務'),
  manual: scriptText('手动', '手動'),
  lock: scriptText('锁定', '鎖定'),
  unlock: scriptText('解锁', '解鎖'),
  style: scriptText('样式', '樣式'),
  tiltX: scriptText('横：', '橫：'),
  tiltY: scriptText('竖：', '豎：'),
  standingPole: scriptText('立极尺', '立極尺'),
  offCentre: scriptText('离中', '離中'),
  help: scriptText('说明', '說明'),
  noCompass: scriptText('当前设备无指南针传感器，可锁定后手动旋转微调。', '目前裝置無指南針傳感器，可鎖定後手動旋轉微調。'),
  enableCompass: scriptText('启用指南针', '啟用指南針'),
  rationaleTitle: scriptText('开启定位以自动校正真北', '開啟定位以自動校正真北'),
  rationaleText: scriptText(
    '仅在你使用自动真北校正时获取当前位置，用于计算当地磁偏角。拒绝后仍可使用磁北读数或手动设置磁偏角。',
    '僅在你使用自動真北校正時取得目前位置，用於計算當地磁偏角。拒絕後仍可使用磁北讀數或手動設定磁偏角。',
  ),
  notNow: scriptText('暂不', '暫不'),
  continue: scriptText('继续', '繼續'),
  locationHelpTitle: scriptText('允许本网站使用位置', '允許本網站使用位置'),
  locationHelpText: scriptText(
    '浏览器已拒绝本网站取得位置。请在浏览器的网站设置中把本网站的“位置”改为“允许”；若设备的定位服务已关闭，请先开启。回到本页后会自动重新校正。',
    '瀏覽器已拒絕本網站取得位置。請在瀏覽器的網站設定中把本網站的「位置」改為「允許」；若裝置的定位服務已關閉，請先開啟。回到本頁後會自動重新校正。',
  ),
  gotIt: scriptText('知道了'),
  dialArea: scriptText('罗盘盘面', '羅盤盤面'),
  appearanceTitle: scriptText('罗盘样式', '羅盤樣式'),
});

/** The dialogs and sheet that show Simplified texts in both script settings. */
export const CALIBRATION = Object.freeze({
  title: '指南针校对',
  lines: ['若指针不准，可大幅「8」字晃动手机，或远离磁场干扰后重试。', '仍不准时可锁定罗盘，对照实体指南针手动微调。'],
  close: '关闭',
});

export const MANUAL_DIALOG = Object.freeze({
  title: '手动磁偏角',
  text: '输入所在地磁偏角：东偏为正，西偏为负。请使用可信来源，勿凭估计填写。',
  label: '磁偏角',
  hint: '例如 -3.5',
  suffix: '°',
  cancel: '取消',
  apply: '应用',
});

export const HELP = Object.freeze({
  title: '使用说明',
  lines: [
    '1. 单指拖动可平移、双指捏合可缩放罗盘；',
    '2. 点击锁定后进入手动模式，可单指滑动微调盘面；',
    '3. 双击盘面可重置缩放与手动偏移；',
    '4. 坐为宅后方向，向为宅前方向，随手机指向实时变化；',
    '5. 自动校正使用当前位置、日期与 WMM2025 将磁北换算为真北；',
    '6. 无定位时保持“未校正”，也可输入可信来源的手动磁偏角；',
    '7. 立极尺显示二十四山边界、离中角差和传感器精度；',
    '8. 精度范围覆盖边界时会标记“边界不确定”，请勿强定山向；',
    '9. 远离磁铁、充电线等干扰源可提升指南针精度。',
  ],
  close: '知道了',
});

export const APPEARANCE = Object.freeze({
  styleTab: '罗盘样式',
  backgroundTab: '罗盘底色',
  backgrounds: ['默认', '米白', '浅灰', '深灰'],
  crosshair: '十字辅助线',
  crosshairHint: '固定在屏幕中心，对准目标读坐向',
  confirm: '确定',
});

/** The screen's background colours by index. */
export const BACKGROUND_COLOURS = ['#F3F2F8', '#F8F6F0', '#ECECEC', '#2C2C2C'] as const;

/** The true-north card's first button: the help where asking cannot mend the status, else "自动真北". */
export function trueNorthButtonLabel(status: LuopanDeclinationState): ScriptText {
  if (status === LuopanDeclinationState.permissionDeniedForever) return COMPASS_TEXTS.openSettings;
  if (status === LuopanDeclinationState.locationServicesOff) return COMPASS_TEXTS.openLocationServices;
  return COMPASS_TEXTS.autoTrueNorth;
}
