// Every picture the three wheel builders can name has one of our drawings, and the movement rings read as
// the classical sequences once their pictures are named.
import { describe, expect, it } from 'vitest';
import { dialDrawingOf, type SectorDrawing } from '../../../ui/kit/layered-dial/sector-drawings.ts';
import { combinedWheelPage, guestMovementImages, mainMovementImages, movementWheelPage } from './movement-wheel.ts';
import { qiWheelPage } from './qi-wheel.ts';
import { calendarTerms, wheelChartOf } from './wheel-fixtures.ts';

const STEMS = [...'甲乙丙丁戊己庚辛壬癸', ''];
const BRANCHES = [...'子丑寅卯辰巳午未申酉戌亥', ''];
const SUI_YUN = ['太木', '少木', '太火', '少火', '太土', '少土', '太金', '少金', '太水', '少水', '其他'];
const QI = ['厥阴风木', '少阴君火', '太阴湿土', '少阳相火', '阳明燥金', '太阳寒水', ''];

const labelOf = (path: string): string => (dialDrawingOf(path) as SectorDrawing).label;

describe('the sector drawings', () => {
  it('cover every picture the builders emit', () => {
    const paths = new Set<string>();
    for (const stem of STEMS) {
      for (const branch of BRANCHES) {
        for (const suiYunShort of SUI_YUN) {
          for (const [index, qi] of QI.entries()) {
            const zaiQuan = QI[(index + 1) % QI.length]!;
            const chart = wheelChartOf({ yearGanZhi: stem + branch, suiYunShort, siTian: { text: qi, hint: '' }, zaiQuan: { text: zaiQuan, hint: '' } });
            for (const build of [movementWheelPage, qiWheelPage, combinedWheelPage]) {
              const { wheel } = build(calendarTerms, chart, chart.dateTime, 'daHan');
              for (const path of [...wheel.layers.map((layer) => layer.imagePath), wheel.backgroundImage, wheel.earthImage, wheel.pointerImage, wheel.markerImage]) paths.add(path);
            }
          }
        }
      }
    }
    const undrawn = [...paths].filter((path) => dialDrawingOf(path) === undefined);
    expect(undrawn).toEqual([]);
    // 10 + 10 movement pictures, 20 + 6 + 6 combined, 18 + 6 + 6 + 2 six-qi, 3 frames and 3 fixed.
    expect(paths.size).toBe(90);
  });

  it.each([
    // 五音建运: 甲 is 太宫; counting back to 角, 徵 is 少 and 角 太, then on 少商, 太羽.
    ['甲', ['太角', '少徵', '太宫', '少商', '太羽']],
    // 丁 is 少角, then 太徵, 少宫, 太商, 少羽.
    ['丁', ['少角', '太徵', '少宫', '太商', '少羽']],
  ])('the main movements of a %s year', (stem, names) => {
    expect(mainMovementImages(stem, 'fiveMovement').map((name) => labelOf(`wy/${name}`))).toEqual(names);
    expect(mainMovementImages(stem, 'combined').map((name) => labelOf(`zt/${name}`))).toEqual(names);
  });

  it.each(SUI_YUN.slice(0, 10))('the guest movements of %s are the main sequence turned to start at the year movement', (suiYunShort) => {
    for (const set of ['fiveMovement', 'combined'] as const) {
      const folder = set === 'fiveMovement' ? 'wy' : 'zt';
      const guest = guestMovementImages(suiYunShort, set).map((name) => labelOf(`${folder}/${name}`));
      // The year's own main sequence: 太 years' notes alternate from the year movement on.
      const stem = { 木: '壬', 火: '戊', 土: '甲', 金: '庚', 水: '丙' }[suiYunShort.charAt(1)]!;
      const yinStem = { 木: '丁', 火: '癸', 土: '己', 金: '乙', 水: '辛' }[suiYunShort.charAt(1)]!;
      const main = mainMovementImages(suiYunShort.startsWith('太') ? stem : yinStem, set).map((name) => labelOf(`${folder}/${name}`));
      const start = main.indexOf(guest[0]!);
      expect(guest[0]!.charAt(1)).toBe({ 木: '角', 火: '徵', 土: '宫', 金: '商', 水: '羽' }[suiYunShort.charAt(1)]);
      expect(guest[0]!.charAt(0)).toBe(suiYunShort.charAt(0));
      expect(guest).toEqual([...main.slice(start), ...main.slice(0, start)]);
    }
  });
});
