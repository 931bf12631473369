import { describe, expect, it } from 'vitest';
import { zoneLabel, zonePickerRows } from './zone-choices.ts';

describe('zone choices', () => {
  it('labels zones, showing an id outside the table as itself and first in the picker', () => {
    expect(zoneLabel('Asia/Shanghai')).toEqual({ hans: '中国（北京/上海）', hant: '中國（北京/上海）' });
    expect(zoneLabel('Asia/Kathmandu')).toEqual({ hans: 'Asia/Kathmandu', hant: 'Asia/Kathmandu' });
    expect(zonePickerRows('Asia/Kathmandu')[0]).toEqual({ id: 'Asia/Kathmandu', label: { hans: 'Asia/Kathmandu', hant: 'Asia/Kathmandu' } });
    expect(zonePickerRows('UTC')[0]!.id).toBe('Asia/Shanghai');
  });
});
