// The board drawn to HTML in Node under each lens: what each body writes, and what the switches remove.
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { LocaleScope } from '../../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../../ui/skin/skin-palettes.ts';
import { readPurpleStarChart } from '../model/purple-star-chart.ts';
import { STANDARD_SWITCHES, withSwitchChanges, type PlateLens, type PlateSwitchChanges } from '../form/plate-settings.ts';
import { boardColoursOf } from './board-colours.ts';
import { PurpleStarBoard } from './purple-star-board.tsx';

const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥'];
const chart = readPurpleStarChart({
  name: '',
  sexPolarity: '阴男',
  fiveElementBureau: '水二局',
  solarDateStr: '1984-02-03 10:00:00',
  lunarDateStr: '正月初二 巳时',
  chartYearBranch: '子',
  lifePalaceSlot: 1,
  bodyPalaceSlot: 7,
  originPalaceSlot: 3,
  fourPillarsJieQi: ['甲子', '丙寅'],
  baziDaYun: [{ ganZhi: '丁卯', stemTenGod: '伤官', age: 3, solarYear: 1986 }],
  transformationTargets: { prosperity: { star: '廉贞', slot: 1 } },
  palaces: BRANCHES.map((branch, index) => ({
    slot: index + 1,
    earthlyBranch: branch,
    heavenlyStem: '丙丁戊己庚辛壬癸甲乙丙丁'[index],
    palaceName: ['命宫', '父母', '福德', '田宅', '官禄', '仆役', '迁移', '疾厄', '财帛', '子女', '夫妻', '兄弟'][index],
    decadeRange: `${2 + index * 10}-${11 + index * 10}`,
    isLifePalace: index === 0,
    isBodyPalace: index === 6,
    starGroups: index === 0 ? [{ source: 'purpleSystem', name: '廉贞', brightness: '庙' }, { source: 'minor', name: '文昌', brightness: '旺' }] : [],
    mainStars: index === 0 ? ['廉贞'] : [],
  })),
});

function draw(mode: PlateLens, changes: PlateSwitchChanges = {}, width = 390, hidden = false): string {
  return renderToString(
    <LocaleScope locale="zh_TW">
      <PurpleStarBoard
        chart={chart}
        colours={boardColoursOf(paletteOf(AppVisualSkin.inkGold))}
        selectedSlot={undefined}
        mode={mode}
        settings={withSwitchChanges(STANDARD_SWITCHES, changes)}
        onPalaceTap={() => undefined}
        layerActions={{ layerChosen: () => undefined }}
        birthDetailsHidden={hidden}
        width={width}
      />
    </LocaleScope>,
  );
}

describe('the board drawn', () => {
  it('draws twelve cells, the anonymous name and the 三合 centre with its layer bar, in the user’s script', () => {
    const html = draw('triad');
    expect(html.match(/role="option"/g)).toHaveLength(12);
    expect(html).toContain('姓名: 匿名');
    expect(html).toContain('陰男 水二局');
    // The gateway's names, sent in Simplified, in the reader's script.
    for (const name of ['廉貞', '廟', '命宮', '遷移', '財帛', '僕役', '官祿']) expect(html).toContain(name);
    expect(html.replaceAll(/<[^>]*>/gu, ' ')).not.toMatch(/[贞庙宫迁财仆禄]/u);
    expect(html).toContain('節氣四柱');
    expect(html).toContain('起運 2歲');
    expect(html).toContain('data-layer-bar');
    expect(html).toContain('時↑');
    // Under 三合 the 来因 badge stands across with the palace's markers, clear of the stars.
    expect(html).toMatch(/<span data-origin="true"><span [^>]*class="pb-badge">來因<\/span><\/span>/u);
    expect(html).toContain('2~11');
  });

  it('writes under 飞星 the decade names, counted backwards for 阴男, and the ages with their years', () => {
    const html = draw('fly');
    expect(html).not.toContain('data-layer-bar');
    expect(html).toMatch(/data-decade-label="true">大兄/);
    expect(html).toContain('1984');
    expect(html).toContain('1岁');
  });

  it('writes under 四化 the age labels and drops their years when the birth details are hidden', () => {
    expect(draw('hua')).toContain('1984年1岁');
    const hidden = draw('hua', {}, 390, true);
    expect(hidden).not.toContain('1984');
    expect(hidden).not.toContain('正月初二');
  });

  it('removes the direction labels with "showDirections" off and scrolls in a too-narrow parent', () => {
    expect(draw('triad')).toMatch(/data-direction="卯"[^>]*><span class="pb-vertical-label"><span class="pb-vertical-label-line">正<\/span><span class="pb-vertical-label-line">東/);
    expect(draw('triad', { showDirections: false })).not.toContain('data-direction');
    expect(draw('triad', {}, 280)).toContain('data-board-scrolls');
    expect(draw('triad', {}, 280)).toContain('width:300px');
  });
});
