// Every picture the three wheel builders can name has one of our drawings, and the movement rings read as
// the classical sequences once their pictures are named.
import { describe, expect, it } from 'vitest';
import { dialDrawingOf, type SectorDrawing } from '../../../ui/kit/layered-dial/sector-drawings.ts';
import { combinedWheelPage, guestMovementImages, mainMovementImages, movementWheelPage } from './movement-wheel.ts';
import { qiWheelPage } from './qi-wheel.ts';
import { hostMovements, yearMovementOfStem } from '../../../core/yunqi/index.ts';
import { calendarTerms, sampleWheelChart } from './testing/wheel-fixtures.ts';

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
            const chart = sampleWheelChart({ yearGanZhi: stem + branch, suiYunShort, siTian: { text: qi, hint: '' }, zaiQuan: { text: zaiQuan, hint: '' } });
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
    // 10 + 10 movement pictures, 20 + 6 + 6 combined, 18 + 6 + 6 + 4 six-qi, 3 frames and 3 fixed.
    expect(paths.size).toBe(92);
  });

  it.each([...'甲乙丙丁戊己庚辛壬癸'])('%s: the main ring is the host movements, the guest ring the same turned to start at the year movement', (stem) => {
    // 五音建运: 甲 is 太宫, so its host movements read 太角 少徵 太宫 少商 太羽; 丁 opens with 少角.
    const movement = yearMovementOfStem(stem)!;
    const hosts = hostMovements(stem).map((step) => step.name);
    const own = hosts.indexOf(`${movement.degree}${movement.tone}`);
    for (const [set, folder] of [['fiveMovement', 'wy'], ['combined', 'zt']] as const) {
      expect(mainMovementImages(stem, set).map((name) => labelOf(`${folder}/${name}`))).toEqual(hosts);
      expect(guestMovementImages(movement.short, set).map((name) => labelOf(`${folder}/${name}`))).toEqual([...hosts.slice(own), ...hosts.slice(0, own)]);
    }
  });
});
