/** Every text of the diagram page and its card, in both scripts. */
import { DIAGRAM_PILLARS } from '../../../../core/contracts/bazi-diagram-contract.ts';
import type { PalaceCategorySuffix } from '../../../../core/contracts/bazi-diagram-contract.ts';
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';

export const DIAGRAM_TEXTS = Object.freeze({
  title: scriptText('智能四柱图示', '智能四柱圖示'),
  caption: scriptText('干支 · 流通 · 宫位 · 六亲（生助关系在此查看）', '干支 · 流通 · 宮位 · 六親（生助關係在此查看）'),
  stemNotes: scriptText('天干留意'),
  branchNotes: scriptText('地支留意'),
  close: scriptText('关闭', '關閉'),
  tabs: [scriptText('干支'), scriptText('流通'), scriptText('宫位', '宮位'), scriptText('六亲', '六親')] as readonly ScriptText[],
  tabBar: scriptText('图示分页', '圖示分頁'),
  retry: scriptText('重试', '重試'),
  loading: scriptText('正在加载图示', '正在載入圖示'),
  hint: scriptText('点击四柱/流运部分即可切换当前关系位置', '點擊四柱/流運部分即可切換當前關係位置'),
  positions: scriptText('关系位置', '關係位置'),
  stemDiagram: scriptText('天干关系图', '天干關係圖'),
  branchDiagram: scriptText('地支关系图', '地支關係圖'),
  stemSuffix: scriptText('干'),
  branchSuffix: scriptText('支'),
  flowOpen: scriptText('流通'),
  flowBlocked: scriptText('阻塞'),
  palaceTable: scriptText('四柱宫位', '四柱宮位'),
  kinTable: scriptText('四柱六亲', '四柱六親'),
  kinRoles: scriptText('亲属关系', '親屬關係'),
  socialRoles: scriptText('社会关系', '社會關係'),
  roleSwitch: scriptText('六亲视角', '六親視角'),
  self: scriptText('自身'),
});

/** The natal column labels of the category cards. */
export const NATAL_LABELS: readonly ScriptText[] = DIAGRAM_PILLARS.slice(0, 4).map((pillar) => scriptText(pillar.title, pillar.titleHant));

/** A column title in both scripts (the titles travel in Simplified). */
export function pillarTitleText(title: string): ScriptText {
  const pillar = DIAGRAM_PILLARS.find((p) => p.title === title);
  return pillar === undefined ? scriptText(title) : scriptText(pillar.title, pillar.titleHant);
}

export const PALACE_CATEGORY_NAMES: Readonly<Record<PalaceCategorySuffix, ScriptText>> = {
  Body: scriptText('身体', '身體'),
  Objects: scriptText('物品'),
  Emotions: scriptText('情商'),
  Time: scriptText('时间', '時間'),
  Space: scriptText('空间', '空間'),
  HumanAffairs: scriptText('人际', '人際'),
};
