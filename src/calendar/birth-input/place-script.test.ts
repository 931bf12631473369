/*
 * Pins both script helpers by example: place paths go through the character table and its
 * whole-name exceptions, coordinates through the formatter, and the results are compared in
 * Simplified and Traditional.
 */
import { describe, expect, it } from 'vitest';
import { coordinateText, placeNameText, traditionalPlaceName } from './place-script.ts';

describe('place names in Traditional', () => {
  it.each([
    ['上海市/上海市/黄浦区', '上海市/上海市/黃浦區'],
    ['北京市/东城区', '北京市/東城區'],
    ['辽宁省/沈阳市/沈河区', '遼寧省/瀋陽市/瀋河區'],
    ['河南省/周口市/沈丘县', '河南省/周口市/沈丘縣'],
    ['山东省/聊城市/阳谷县', '山東省/聊城市/陽穀縣'],
    ['北京市/平谷区', '北京市/平谷區'],
    ['湖南省/岳阳市/岳阳楼区', '湖南省/岳陽市/岳陽樓區'],
    ['湖南省/衡阳市/南岳区', '湖南省/衡陽市/南嶽區'],
    ['浙江省/台州市/天台县', '浙江省/台州市/天台縣'],
    ['浙江省/杭州市/江干区', '浙江省/杭州市/江干區'],
    ['江西省/新余市', '江西省/新余市'],
    ['江西省/上饶市/余干县', '江西省/上饒市/餘干縣'],
    ['福建省/厦门市/湖里区', '福建省/廈門市/湖里區'],
    ['江苏省/苏州市/昆山市', '江蘇省/蘇州市/崑山市'],
    ['云南省/昆明市', '雲南省/昆明市'],
    ['印度尼西亚/巨港(南半球)', '印度尼西亞/巨港(南半球)'],
  ])('%s reads %s', (simplified, traditional) => {
    expect(traditionalPlaceName(simplified)).toBe(traditional);
    expect(placeNameText(simplified)).toEqual({ hans: simplified, hant: traditional });
  });

  it('leaves a text without such characters as it is', () => {
    expect(traditionalPlaceName('')).toBe('');
    // The last character takes two UTF-16 units, so it comes through whole because the loop reads
    // and advances by code point.
    expect(traditionalPlaceName('Tokyo 𠀋')).toBe('Tokyo 𠀋');
  });
});

describe('the coordinate line', () => {
  it.each([
    [31.2304, 121.4737, '北纬 31.23  东经 121.47', '北緯 31.23  東經 121.47'],
    [-33.8688, -70.6693, '南纬 33.87  西经 70.67', '南緯 33.87  西經 70.67'],
    [-0, 0, '北纬 0.00  东经 0.00', '北緯 0.00  東經 0.00'],
  ])('%d, %d reads %s', (latitude, longitude, hans, hant) => {
    // Minus zero must read as north, and a negative value loses its sign to the direction word:
    // -33.8688 gives 南纬 33.87.
    expect(coordinateText(latitude, longitude)).toEqual({ hans, hant });
  });
});
