import { describe, expect, it } from 'vitest';
import { NETWORK_LINE } from '../../core/text/network-line.ts';
import { lunarCalendar as calendar } from '../../core/calendar/lunar-calendar.ts';
import { defaultChartSettings } from '../../core/chart-settings/chart-settings.ts';
import { GatewayFailure } from '../../net/gateway/gateway-failure.ts';
import { missingPathAnswer, PathGateway } from './testing/path-gateway.ts';
import {
  FourPillarPickerState,
  PillarDateSearchState,
  START_PILLARS,
  characterColour,
  choicesForCell,
  findDatesByPillars,
  pillarChoiceColour,
  pillarGridRows,
  popupHeight,
  selectionFromCandidate,
  type PillarChoice,
} from './four-pillar-picker.ts';

const choice = (...texts: string[]) => texts as unknown as PillarChoice;

describe('the four-pillar grid', () => {
  it.each([
    ['the year branch under 丙: the yang branches', 4, choice('丙', '', '', '', '', '', '', ''), ['子', '寅', '辰', '午', '申', '戌']],
    ['the hour branch under 癸: the yin branches and 未知', 7, choice('', '', '', '癸', '', '', '', ''), ['丑', '卯', '巳', '未', '酉', '亥', '未知']],
    ['the hour branch under an unknown stem: 未知 alone', 7, choice('', '', '', '未知', '', '', '', ''), ['未知']],
  ])('offers %s', (_case, cell, current, expected) => {
    expect(choicesForCell(cell, current)).toEqual(expected);
  });

  it.each([
    // Ten stems and 未知: two full rows and a row of one; 25 choices still make four rows of five.
    [11, [5, 5, 1]],
    [25, [5, 5, 5, 5]],
    [3, [3]],
  ])('lays %i choices out in rows of five', (count, rows) => {
    const choices = Array.from({ length: count }, (_, index) => String(index));
    expect(pillarGridRows(choices).map((row) => row.length)).toEqual(rows);
  });

  it('draws 未知 in dark brown', () => {
    expect([pillarChoiceColour('未知'), pillarChoiceColour('甲')]).toEqual(['#3D3428', characterColour('甲')]);
  });

  it.each([
    [11, 144],
    [10, 102],
    [7, 102],
    [1, 60],
  ])('sizes the pop-up of %i choices at %i', (count, height) => {
    expect(popupHeight(count)).toBe(height);
  });

  it('moves from cell to cell, an unknown hour stem filling the hour branch, and closes after the last', () => {
    const changes: PillarChoice[] = [];
    const state = FourPillarPickerState.create(START_PILLARS, (next) => changes.push(next));
    state.tapCell(0);
    state.choose('庚');
    expect([state.selectedCell, state.popupOpen]).toEqual([4, true]);
    state.choose('丑');
    expect(state.choice[4]).toBe('子');
    state.choose('午');
    state.tapCell(3);
    state.choose('未知');
    expect([state.choice[7], state.selectedCell, state.choices]).toEqual(['未知', 7, ['未知']]);
    state.choose('未知');
    expect([state.selectedCell, state.popupOpen]).toEqual([undefined, false]);
    expect(changes).toHaveLength(4);
    state.tapCell(2);
    state.tapCell(2);
    expect(state.popupOpen).toBe(false);
  });

  it('colours stems by their own element and anything else by its first character', () => {
    // 未知 takes the colour of 未 (earth); the grid draws it muted itself.
    expect([characterColour('甲'), characterColour('午'), characterColour('未知'), characterColour('无'), characterColour('')]).toEqual(['#0BE732', '#D10C09', '#8C6D04', '#333333', '#333333']);
  });
});

describe('the marks of the filled cells', () => {
  it.each([
    ['the starting pillars mark all eight cells', START_PILLARS, [0, 1, 2, 3, 4, 5, 6, 7]],
    ['an empty hour pillar leaves its cells unmarked', choice('甲', '乙', '丙', '', '子', '亥', '辰', ''), [0, 1, 2, 4, 5, 6]],
    ['未知 counts as filled', choice('甲', '乙', '丙', '未知', '子', '亥', '辰', '未知'), [0, 1, 2, 3, 4, 5, 6, 7]],
  ])('%s', (_name, start, marked) => {
    expect([...FourPillarPickerState.create(start).filled].sort()).toEqual(marked);
  });

  it('takes a new value from the sheet only once every mark is gone, and never the same value', () => {
    const state = FourPillarPickerState.create(START_PILLARS);
    const other = choice('庚', '辛', '壬', '甲', '午', '巳', '午', '辰');
    state.takeOwnerChoice(other);
    expect(state.choice).toEqual(START_PILLARS);
    for (let cell = 0; cell < 8; cell += 1) state.unmarkCell(cell);
    state.takeOwnerChoice(START_PILLARS);
    expect(state.filled.size).toBe(0);
    state.takeOwnerChoice(other);
    expect([state.choice, state.filled.size]).toEqual([other, 8]);
  });
});

describe('findDatesByPillars', () => {
  const chosen = choice('庚', '辛', '壬', '甲', '午', '巳', '午', '辰');

  it('posts the pillars with the pillar rules and reads the candidates with a solar text', async () => {
    const gateway = new PathGateway().on('/tools/stem-branch-to-date', () => ({
      code: 200,
      data: [{ solar: '1990-05-17 08:30', lunar: '庚午年四月廿三' }, { lunar: 'no solar' }, 'junk'],
    }));
    const dates = await findDatesByPillars(gateway, chosen, defaultChartSettings);
    expect(gateway.calls[0]?.body).toEqual({
      beginYear: 1201, yearGanZhi: '庚午', monthGanZhi: '辛巳', dayGanZhi: '壬午', hourGanZhi: '甲辰',
      yearGanZhiSet: 2, monthGanZhiSet: 1, dayGanZhiSet: 0, hourGanZhiSet: 0,
    });
    expect(dates).toEqual([{ solar: '1990-05-17 08:30', lunar: '庚午年四月廿三' }]);
  });

  it('sends "未知" for an unknown hour, and asks the second path where the server lacks the first', async () => {
    const gateway = new PathGateway()
      .on('/tools/stem-branch-to-date', () => missingPathAnswer())
      .on('/tools/ganZhiToDate', () => ({ code: 200, data: [{ solar: '1990-05-17', lunar: '' }] }));
    const dates = await findDatesByPillars(gateway, choice('庚', '辛', '壬', '未知', '午', '巳', '午', '未知'), defaultChartSettings);
    expect(gateway.calls.map((call) => [call.path, (call.body as { hourGanZhi: string }).hourGanZhi])).toEqual([
      ['/tools/stem-branch-to-date', '未知'],
      ['/tools/ganZhiToDate', '未知'],
    ]);
    expect(dates).toHaveLength(1);
  });

  it.each([
    ['an empty list', { code: 200, data: [] }, '在查找范围内无该八字数据', '200'],
    ['another code', { code: 500, msg: '服务繁忙' }, '服务繁忙', '500'],
    ['another code without a message', { code: 500 }, 'Request failed', '500'],
  ])('fails for %s', async (_case, answer, message, code) => {
    const gateway = new PathGateway().on('/tools/stem-branch-to-date', () => answer);
    const failure = await findDatesByPillars(gateway, chosen, defaultChartSettings).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GatewayFailure);
    expect(failure).toMatchObject({ message, code });
  });

  it('turns a chosen date into a solar selection entered by four pillars', () => {
    const selection = selectionFromCandidate(calendar, { solar: '1990-05-17 08:30', lunar: '庚午年四月廿三' }, false);
    expect(selection).toMatchObject({ dateType: 0, solarYear: 1990, solarHour: 8, solarMinute: 30, pillarsMode: true, unknownHour: false, label: '1990-05-17 08:30 · 庚午年四月廿三' });
    expect(selectionFromCandidate(calendar, { solar: '1990-05-17', lunar: '' }, true)).toMatchObject({ solarHour: 0, unknownHour: true });
    expect(selectionFromCandidate(calendar, { solar: '某年', lunar: '' }, false)).toBeUndefined();
  });
});

describe('PillarDateSearchState', () => {
  const chosen = choice('庚', '辛', '壬', '甲', '午', '巳', '午', '辰');

  it.each([
    ['the gateway’s “no data”', { code: 200, data: [] }, '在查找范围内无该八字数据'],
    ['no candidate with a date', { code: 200, data: [{ lunar: 'x' }] }, '未找到对应该八字的日期'],
    ['an answer it cannot read', '<html>', NETWORK_LINE],
  ])('shows the failure for %s', async (_case, answer, text) => {
    const state = PillarDateSearchState.create(new PathGateway().on('/tools/stem-branch-to-date', () => answer), calendar, () => defaultChartSettings);
    await state.search(chosen);
    expect([state.failure, state.searching, state.candidates]).toEqual([text, false, []]);
  });

  it('offers the candidates, and hands back the chosen one as a four-pillar selection', async () => {
    const answer = { code: 200, data: [{ solar: '1990-05-17 08:30', lunar: '庚午年四月廿三' }] };
    const state = PillarDateSearchState.create(new PathGateway().on('/tools/stem-branch-to-date', () => answer), calendar, () => defaultChartSettings);
    await state.search(chosen);
    expect(state.selectionAt(0)).toMatchObject({ solarDay: 17, pillarsMode: true });
    expect(state.selectionAt(1)).toBeUndefined();
  });
});
