import { afterEach, describe, expect, it } from 'vitest';
import { setDebugLogSink } from '../log/debug-log.ts';
import { ChannelRegistry } from './channel-registry.ts';
import { ChannelUnavailableError } from './channel-unavailable-error.ts';
import {
  ADS_CHANNEL,
  ADS_METHOD_REGISTER,
  ADS_METHOD_REQUEST_PERMISSION_IF_NECESSARY,
  INSTALLER_CHANNEL,
  INSTALLER_METHOD_INSTALL_APK,
  createWebChannels,
} from './web-channels.ts';

let lines: string[] = [];
let restoreLog: () => void = () => {};
afterEach(() => restoreLog());

function captureLog(): void {
  lines = [];
  restoreLog = setDebugLogSink((line) => lines.push(line));
}

function unavailable(channel: string, method: string): unknown {
  return expect.objectContaining({ name: 'ChannelUnavailableError', channel, method });
}

describe('channel registry', () => {
  it('answers through a table of methods, sync or async', async () => {
    captureLog();
    const registry = new ChannelRegistry();
    registry.register('device', {
      battery: () => 80,
      echo: (args) => Promise.resolve(args),
    });
    const device = registry.channel('device');
    await expect(device.invoke('battery')).resolves.toBe(80);
    await expect(device.invoke('echo', { secret: 'token-123' })).resolves.toEqual({ secret: 'token-123' });
    expect(lines).toEqual(['[channel] device.battery', '[channel] device.echo']);
  });

  it.each([
    ['a channel nobody registered', 'nobody', 'anything'],
    ['a method missing from the table', 'device', 'reboot'],
    ['a name inherited by every object', 'device', 'toString'],
  ])('rejects a call to %s with ChannelUnavailableError', async (_case, channel, method) => {
    captureLog();
    const registry = new ChannelRegistry();
    registry.register('device', { battery: () => 80 });
    const call = registry.channel(channel).invoke(method);
    await expect(call).rejects.toBeInstanceOf(ChannelUnavailableError);
    await expect(call).rejects.toEqual(unavailable(channel, method));
    expect(lines.at(-1)).toMatch(new RegExp(`^\\[channel\\] ${channel}\\.${method} unavailable: ChannelUnavailableError`));
  });

  it('passes on a handler failure as it is, sync or async, and logs it without the arguments', async () => {
    captureLog();
    const registry = new ChannelRegistry();
    registry.register('files', {
      syncFail: () => {
        throw new TypeError('bad path');
      },
      asyncFail: () => Promise.reject(new RangeError('too big')),
    });
    const files = registry.channel('files');
    await expect(files.invoke('syncFail', '/private/secret.txt')).rejects.toThrow(TypeError);
    await expect(files.invoke('asyncFail')).rejects.toThrow(RangeError);
    expect(lines).toContain('[channel] files.syncFail failed: TypeError: bad path');
    expect(lines.join('\n')).not.toContain('secret');
  });

  it('finds a handler registered after the channel was taken, and none after it is withdrawn', async () => {
    restoreLog = setDebugLogSink(() => {});
    const registry = new ChannelRegistry();
    const later = registry.channel('later');
    const withdraw = registry.register('later', (method) => `answered ${method}`);
    await expect(later.invoke('ping')).resolves.toBe('answered ping');
    withdraw();
    await expect(later.invoke('ping')).rejects.toEqual(unavailable('later', 'ping'));
  });

  it('refuses a second handler for the same channel', () => {
    const registry = new ChannelRegistry();
    registry.register('one', {});
    expect(() => registry.register('one', {})).toThrow(/already registered/);
  });
});

describe('web channels', () => {
  it.each([
    [INSTALLER_CHANNEL, INSTALLER_METHOD_INSTALL_APK],
    [ADS_CHANNEL, ADS_METHOD_REGISTER],
    [ADS_CHANNEL, ADS_METHOD_REQUEST_PERMISSION_IF_NECESSARY],
    [ADS_CHANNEL, 'anythingElse'],
  ])('%s answers %s as unavailable', async (channel, method) => {
    captureLog();
    const registry = createWebChannels();
    expect(registry.has(channel)).toBe(true);
    await expect(registry.channel(channel).invoke(method, { path: '/downloads/app.apk' })).rejects.toEqual(
      unavailable(channel, method),
    );
    expect(lines.at(-1)).toContain('not available on the web');
  });
});
