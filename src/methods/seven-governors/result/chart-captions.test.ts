import { describe, expect, it } from 'vitest';
import { captionStrip, EPHEMERIS_EMPTY_REASON, observationLines, unavailableReason } from './chart-captions.ts';
import { ephemerisModelLabel } from './method-labels.ts';
import { readSevenGovernorsChart } from '../model/seven-governors-chart.ts';
import { castChart } from '../testing/cast-chart.ts';

const chart = castChart(
  {
    configuration: {
      coordinateSystem: 'SIDEREAL_J2000_V1',
      remainderMode: 'TRUE_NODE_PAIR_V1',
      relationsVersion: 'SG_RELATIONS_PTOLEMAIC_V1',
      mansionSystem: 'DETERMINATIVE_STAR_RA_J2000_HIPPARCOS_V1',
      remainderDefinition: 'TRUE_NODE_PAIR_V1;RAHU=ASCENDING_NODE;YUEBEI=MEAN_APOGEE',
    },
    time: { utcInstant: '1990-05-17T00:30:00Z' },
  },
  { available: true, model: 'VSOP87 / ELP-2000/82 [astronomy-engine 2.1]', validYears: '1900-2100' },
);

describe('the chart page\'s method texts', () => {
  it('captions the ephemeris in Chinese (never the model\'s own name), the frame, the node pair and the relations', () => {
    expect(captionStrip(chart)).toBe('星历 · 恒星 · 真交点 · 五相位角距口径');
    expect(captionStrip(castChart({}))).toBe('星历 · 回归 · 平均交点');
  });

  it('writes the six observation lines, each missing value as a dash', () => {
    const instant = new Date('1990-05-17T00:30:00Z');
    const two = (value: number) => String(value).padStart(2, '0');
    const localClock = `${instant.getFullYear()}-${two(instant.getMonth() + 1)}-${two(instant.getDate())} ${two(instant.getHours())}:${two(instant.getMinutes())}`;
    expect(observationLines(chart, false).split('\n')).toEqual([
      `世界时：1990-05-17 00:30（本机时间 ${localClock}）`,
      '星历模型：VSOP87 / ELP-2000/82',
      '有效范围：1900-2100',
      '黄经坐标：恒星黄经（固定历元）',
      '宿度：距星赤经界（固定历元·不等分二十八宿）',
      '四余：真交点罗计 · 平均月孛',
    ]);
    expect(observationLines(readSevenGovernorsChart({}), true).split('\n')).toEqual(['世界时：—', '星曆模型：星历', '有效範圍：', '黃經座標：—', '宿度：—', '四余：—']);
  });

  it.each([
    ['the gateway\'s own words', '星历数据只覆盖 1900–2100 年', '星历数据只覆盖 1900–2100 年'],
    ['"DE" inside a word as the words themselves', 'OUTSIDE THE RANGE', 'OUTSIDE THE RANGE'],
    ['blanks as the fixed line', '   ', EPHEMERIS_EMPTY_REASON],
    ['an exception print as the fixed line', 'AppException(500): ephemeris load failed', EPHEMERIS_EMPTY_REASON],
    ['a maintainer instruction as the fixed line', 'run fetch_orekit_data.sh then bundle de440.zip', EPHEMERIS_EMPTY_REASON],
  ])('gives %s as the unavailable reason', (_, reason, shown) => {
    expect(unavailableReason(readSevenGovernorsChart({ ephemeris: { available: false, unavailableReason: reason } }))).toEqual(shown);
  });
});

describe('ephemerisModelLabel', () => {
  it.each([
    ['', '星历'],
    ['Orekit DE440 [2020]', 'JPL DE440'],
    ['DE441 DE430', 'JPL DE441'],
    ['VSOP87 / ELP-2000/82 [astronomy-engine 2.1]', 'VSOP87 / ELP-2000/82'],
  ])('%j reads %s', (model, label) => {
    expect(ephemerisModelLabel(model)).toBe(label);
  });
});
