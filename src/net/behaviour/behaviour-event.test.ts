import { describe, expect, it } from 'vitest';
import { UUID_PATTERN } from '../../core/ids/uuid-v4.ts';
import { createSeededRandom } from '../../platform/random/seeded-random.ts';
import { buildBehaviourEvent, isBehaviourEvent, type BehaviourEventContext } from './behaviour-event.ts';

const context = (): BehaviourEventContext => ({ nowMs: Date.UTC(2025, 0, 2, 3, 4, 5, 6), appVersion: '1.4.0', random: createSeededRandom(7) });

describe('buildBehaviourEvent', () => {
  it('writes the keys in order, with the time in UTC to the millisecond and a version-4 id', () => {
    const event = buildBehaviourEvent('  page.view ', '/records', { tab: 'all' }, context());
    expect(Object.keys(event ?? {})).toEqual(['eventName', 'clientEventId', 'occurredAt', 'appVersion', 'platform', 'screen', 'props']);
    expect(event).toMatchObject({
      eventName: 'page.view',
      occurredAt: '2025-01-02T03:04:05.006Z',
      appVersion: '1.4.0',
      platform: 'web',
      screen: '/records',
      props: { tab: 'all' },
    });
    expect(event?.clientEventId).toMatch(UUID_PATTERN);
    expect(event?.clientEventId.charAt(14)).toBe('4');
  });

  it('draws a new id for every event', () => {
    const shared = context();
    const ids = Array.from({ length: 50 }, () => buildBehaviourEvent('x', undefined, undefined, shared)?.clientEventId);
    expect(new Set(ids).size).toBe(50);
  });

  it.each([
    ['no screen and no props', undefined, undefined],
    ['an empty screen and empty props', '', {}],
    ['props that hold nothing JSON keeps', undefined, { gone: undefined }],
  ])('leaves out %s', (_, screen, props) => {
    expect(Object.keys(buildBehaviourEvent('x', screen, props, context()) ?? {})).toEqual([
      'eventName',
      'clientEventId',
      'occurredAt',
      'appVersion',
      'platform',
    ]);
  });

  it('records nothing for a name of white space', () => {
    expect(buildBehaviourEvent(' \t ', '/', { a: 1 }, context())).toBeUndefined();
  });

  it('takes the props as they are now, and refuses what JSON cannot hold', () => {
    const props: Record<string, unknown> = { step: 1 };
    const event = buildBehaviourEvent('x', undefined, props, context());
    props['step'] = 2;
    expect(event?.props).toEqual({ step: 1 });
    expect(() => buildBehaviourEvent('x', undefined, { big: 1n }, context())).toThrow(TypeError);
  });
});

describe('isBehaviourEvent', () => {
  it.each([
    [{ eventName: 'page.view', clientEventId: 'a' }, true],
    [{ eventName: 'page.view', clientEventId: '' }, false],
    [{ eventName: '', clientEventId: 'a' }, false],
    [{ eventName: 'page.view', clientEventId: 7 }, false],
    [{ eventName: 'page.view' }, false],
    [['page.view', 'a'], false],
    ['page.view', false],
    [null, false],
  ])('%j → %j', (value, accepted) => {
    expect(isBehaviourEvent(value)).toBe(accepted);
  });
});
