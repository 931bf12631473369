import { describe, expect, it } from 'vitest';
import { castChart } from '../testing/cast-chart.ts';
import { formatDegrees, starRowModel } from './star-row.ts';

const bodyOf = (body: object) => castChart({ sevenGovernors: [{ id: 'SUN', ...body }] }).facts.sevenGovernors[0]!;

describe('star table row', () => {
  it.each([
    [123.45, '123.4500°'],
    [-0.00001, '-0.0000°'],
  ])('formats %j as %s', (value, text) => {
    expect(formatDegrees(value)).toBe(text);
  });

  it('builds the full row of a body with a position, a motion it does not know read as direct', () => {
    const row = starRowModel(bodyOf({ status: 'available', name: '太阳', longitude: 55.86, mansion: { name: '胃宿', mansionDegree: 12.68, determinativeStar: '胃宿一 35 Ari', widthDegrees: 15.1 }, palaceRole: '福德', motion: 'retrograde' }));
    expect(row).toMatchObject({ kind: 'full', name: '太阳', longitude: '55.8600°', mansion: '胃 12.6800°', palace: '福德', retrograde: false, determinativeStar: '胃宿一 35 Ari', identity: '—' });
    expect(starRowModel(bodyOf({ status: 'available', name: '火星' }))).toMatchObject({ mansion: '— 0.0000°', palace: '—' });
  });

  it('builds the short row of a body without a position', () => {
    expect(starRowModel(bodyOf({ status: 'unavailable', name: '紫气', reason: '暂缺' }))).toEqual({ kind: 'short', name: '紫气', reason: '暂缺' });
    expect(starRowModel(bodyOf({ status: 'unavailable' }))).toMatchObject({ name: '—', reason: { hans: '未生成任何星体位置。' } });
  });
});
