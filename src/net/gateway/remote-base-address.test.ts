import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../../platform/log/debug-log.ts';
import { logContentPackFailure } from './log-content-pack-failure.ts';
import { normaliseRemoteBaseAddress, RemoteBaseAddress } from './remote-base-address.ts';

const lines: string[] = [];
const restoreSink = setDebugLogSink((line) => lines.push(line));
afterEach(() => {
  lines.length = 0;
});
afterAll(restoreSink);

describe('normaliseRemoteBaseAddress', () => {
  it.each<[string | undefined, string | undefined]>([
    [undefined, undefined],
    ['  https://cdn.test/files//  ', 'https://cdn.test/files'],
    ['http://cdn.test/', 'http://cdn.test'],
    ['HTTPS://Cdn.Test/Path?x=1', 'HTTPS://Cdn.Test/Path?x=1'],
    ['http://127.0.0.1:8787/static/', 'http://127.0.0.1:8787/static'],
    ['', undefined],
    ['   ', undefined],
    ['ftp://cdn.test/files', undefined],
    ['cdn.test/files', undefined],
    ['/static/files', undefined],
    ['http://', undefined],
    ['http:///files', undefined],
    ['http:cdn.test', undefined],
    ['https://exa mple.test', undefined],
    ['javascript:alert(1)', undefined],
  ])('%j → %j', (address, normalised) => {
    expect(normaliseRemoteBaseAddress(address)).toBe(normalised);
  });
});

describe('RemoteBaseAddress', () => {
  it('starts with none and tells listeners, in order, only about a change', () => {
    const holder = new RemoteBaseAddress();
    const calls: string[] = [];
    holder.addListener(() => calls.push(`a:${holder.value}`));
    holder.addListener(() => calls.push(`b:${holder.value}`));
    expect(holder.value).toBeUndefined();
    holder.set('ftp://x');
    holder.set('https://cdn.test/');
    holder.set(' https://cdn.test ');
    holder.set(undefined);
    expect(calls).toEqual(['a:https://cdn.test', 'b:https://cdn.test', 'a:undefined', 'b:undefined']);
  });

  it('calls the listeners held when the round began, whatever they add or remove', () => {
    const holder = new RemoteBaseAddress();
    const calls: string[] = [];
    const late = () => calls.push('late');
    const second = () => calls.push('second');
    holder.addListener(() => {
      calls.push('first');
      holder.removeListener(second);
      holder.addListener(late);
    });
    holder.addListener(second);
    holder.set('https://one.test');
    expect(calls).toEqual(['first', 'second']);
    holder.set('https://two.test');
    expect(calls).toEqual(['first', 'second', 'first', 'late']);
  });

  it('logs a listener that throws and still calls the others', () => {
    const holder = new RemoteBaseAddress();
    let called = false;
    holder.addListener(() => {
      throw new Error('boom');
    });
    holder.addListener(() => {
      called = true;
    });
    holder.set('https://cdn.test');
    expect(called).toBe(true);
    expect(lines).toEqual(['[remote_base_address] listener failed: Error: boom']);
  });
});

describe('logContentPackFailure', () => {
  it('writes one content-pack line with the error text', () => {
    logContentPackFailure('sync pack failed: pack-7', new TypeError('bad manifest'));
    expect(lines).toEqual(['[content_pack] sync pack failed: pack-7: TypeError: bad manifest']);
  });
});
