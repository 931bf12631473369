/** The compass screen's own texts, in both scripts. */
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

/** The calibration, manual-declination and help dialogs and the appearance sheet. */
export const CALIBRATION = Object.freeze({
  title: scriptText('指南针校对', '指南針校對'),
  lines: [
    scriptText('若指针不准，可大幅「8」字晃动手机，或远离磁场干扰后重试。', '若指針不準，可大幅「8」字晃動手機，或遠離磁場干擾後重試。'),
    scriptText('仍不准时可锁定罗盘，对照实体指南针手动微调。', '仍不準時可鎖定羅盤，對照實體指南針手動微調。'),
  ],
  close: scriptText('关闭', '關閉'),
});

export const MANUAL_DIALOG = Object.freeze({
  title: scriptText('手动磁偏角', '手動磁偏角'),
  text: scriptText('输入所在地磁偏角：东偏为正，西偏为负。请使用可信来源，勿凭估计填写。', '輸入所在地磁偏角：東偏為正，西偏為負。請使用可信來源，勿憑估計填寫。'),
  label: scriptText('磁偏角'),
  hint: scriptText('例如 -3.5'),
  suffix: '°',
  cancel: scriptText('取消'),
  apply: scriptText('应用', '應用'),
});

export const HELP = Object.freeze({
  title: scriptText('使用说明', '使用說明'),
  lines: [
    scriptText('1. 单指拖动可平移、双指捏合可缩放罗盘；', '1. 單指拖動可平移、雙指捏合可縮放羅盤；'),
    scriptText('2. 点击锁定后进入手动模式，可单指滑动微调盘面；', '2. 點擊鎖定後進入手動模式，可單指滑動微調盤面；'),
    scriptText('3. 双击盘面可重置缩放与手动偏移；', '3. 雙擊盤面可重置縮放與手動偏移；'),
    scriptText('4. 坐为宅后方向，向为宅前方向，随手机指向实时变化；', '4. 坐為宅後方向，向為宅前方向，隨手機指向實時變化；'),
    scriptText('5. 自动校正使用当前位置、日期与 WMM2025 将磁北换算为真北；', '5. 自動校正使用當前位置、日期與 WMM2025 將磁北換算為真北；'),
    scriptText('6. 无定位时保持“未校正”，也可输入可信来源的手动磁偏角；', '6. 無定位時保持「未校正」，也可輸入可信來源的手動磁偏角；'),
    scriptText('7. 立极尺显示二十四山边界、离中角差和传感器精度；', '7. 立極尺顯示二十四山邊界、離中角差和傳感器精度；'),
    scriptText('8. 精度范围覆盖边界时会标记“边界不确定”，请勿强定山向；', '8. 精度範圍覆蓋邊界時會標記「邊界不確定」，請勿強定山向；'),
    scriptText('9. 远离磁铁、充电线等干扰源可提升指南针精度。', '9. 遠離磁鐵、充電線等干擾源可提升指南針精度。'),
  ],
  close: scriptText('知道了'),
});

export const APPEARANCE = Object.freeze({
  styleTab: scriptText('罗盘样式', '羅盤樣式'),
  backgroundTab: scriptText('罗盘底色', '羅盤底色'),
  backgrounds: [scriptText('默认', '預設'), scriptText('米白'), scriptText('浅灰', '淺灰'), scriptText('深灰')],
  crosshair: scriptText('十字辅助线', '十字輔助線'),
  crosshairHint: scriptText('固定在屏幕中心，对准目标读坐向', '固定在螢幕中心，對準目標讀坐向'),
  confirm: scriptText('确定', '確定'),
});

/** The screen's background colours by index. */
export const BACKGROUND_COLOURS = ['#F3F2F8', '#F8F6F0', '#ECECEC', '#2C2C2C'] as const;

/** The true-north card's first button: the help where asking cannot mend the status, else "自动真北". */
export function trueNorthButtonLabel(status: LuopanDeclinationState): ScriptText {
  if (status === LuopanDeclinationState.permissionDeniedForever) return COMPASS_TEXTS.openSettings;
  if (status === LuopanDeclinationState.locationServicesOff) return COMPASS_TEXTS.openLocationServices;
  return COMPASS_TEXTS.autoTrueNorth;
}
