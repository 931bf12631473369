import { describe, expect, it } from 'vitest';
import { EVENT_PROPS_MAX_BYTES, MAX_EVENTS_PER_BATCH, readEventBatch } from './behaviour-event-batch.ts';

const ID = '9b2f4c1e-3a5d-4e6f-8a7b-1c2d3e4f5a6b';
const base = { eventName: 'page.view', clientEventId: ID, occurredAt: '2026-01-15T08:00:00.000Z', appVersion: '1.0.0', platform: 'web' };

function readOne(event: unknown) {
  const batch = readEventBatch({ events: [event] });
  if (batch === undefined) throw new Error('batch refused');
  return { taken: batch.events.length === 1, acknowledged: batch.acknowledgedEventIds };
}

describe('readEventBatch', () => {
  it('takes a full event with its optional fields, trimming the name', () => {
    const batch = readEventBatch({ events: [{ ...base, eventName: ' tool.open ', screen: '/chart/naming', props: { from: 'hub' } }] });
    expect(batch?.events).toEqual([
      { clientEventId: ID, eventName: 'tool.open', occurredAt: base.occurredAt, appVersion: '1.0.0', platform: 'web', screen: '/chart/naming', props: { from: 'hub' } },
    ]);
  });

  it('reads absent, null and empty optional fields as none', () => {
    const batch = readEventBatch({ events: [{ eventName: 'page.view', clientEventId: ID, occurredAt: null, screen: '' }] });
    expect(batch?.events).toEqual([{ clientEventId: ID, eventName: 'page.view', occurredAt: null, appVersion: null, platform: null, screen: null, props: null }]);
  });

  it.each([
    ['a name of spaces', { eventName: '   ' }],
    ['no name', { eventName: undefined }],
    ['a name of 65 characters', { eventName: 'e'.repeat(65) }],
    ['a numeric name', { eventName: 7 }],
    ['a screen of 257 characters', { screen: `/${'s'.repeat(256)}` }],
    ['a platform that is not a text', { platform: 1 }],
    ['an app version of 65 characters', { appVersion: '1'.repeat(65) }],
    ['props that are a list', { props: ['a'] }],
    ['props that are a text', { props: '{"a":1}' }],
    ['props over 2 KiB of JSON', { props: { pad: 'x'.repeat(EVENT_PROPS_MAX_BYTES) } }],
    ['props over 2 KiB in UTF-8 though fewer characters', { props: { pad: '八'.repeat(700) } }],
  ])('refuses an event with %s, and acknowledges its id', (_case, change) => {
    expect(readOne({ ...base, ...change })).toEqual({ taken: false, acknowledged: [ID] });
  });

  it.each([
    ['no id', { clientEventId: undefined }],
    ['an empty id', { clientEventId: '' }],
    ['an id of spaces', { clientEventId: '  ' }],
    ['an id of 65 characters', { clientEventId: 'i'.repeat(65) }],
    ['a numeric id', { clientEventId: 42 }],
  ])('neither takes nor acknowledges an event with %s', (_case, change) => {
    expect(readOne({ ...base, ...change })).toEqual({ taken: false, acknowledged: [] });
  });

  it('takes limits at their edge', () => {
    const edge = { ...base, clientEventId: 'i'.repeat(64), eventName: 'e'.repeat(64), screen: 's'.repeat(256), props: { p: 'x'.repeat(EVENT_PROPS_MAX_BYTES - 8) } };
    expect(readOne(edge)).toEqual({ taken: true, acknowledged: ['i'.repeat(64)] });
  });

  it('skips items that are not objects and acknowledges a repeated id once', () => {
    const batch = readEventBatch({ events: [null, 3, 'x', [base], base, { ...base, eventName: 'page.view' }] });
    expect(batch?.events).toHaveLength(2);
    expect(batch?.acknowledgedEventIds).toEqual([ID]);
    expect(batch?.refused).toBe(4);
  });

  it.each([
    ['no "events"', {}],
    ['"events" that is an object', { events: { 0: base } }],
    ['more than 50 events', { events: Array.from({ length: MAX_EVENTS_PER_BATCH + 1 }, (_, i) => ({ ...base, clientEventId: `e-${i}` })) }],
  ])('refuses a body with %s', (_case, body) => {
    expect(readEventBatch(body)).toBeUndefined();
  });

  it.each([
    ['an install id of a cold start, in lower case', [{ ...base, eventName: 'app.cold_start', props: { installId: ID.toUpperCase() } }], ID],
    ['an install id that is not a UUID', [{ ...base, eventName: 'app.cold_start', props: { installId: 'abc' } }], null],
    ['an install id on another event', [{ ...base, props: { installId: ID } }], null],
    ['no cold start', [base], null],
  ])('takes %s for the batch', (_case, events, installId) => {
    expect(readEventBatch({ events })?.installId).toBe(installId);
  });
});
