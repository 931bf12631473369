import { afterEach, describe, expect, it, vi } from 'vitest';
import { Listenable } from '../../core/state/listenable.ts';
import { debugLog, setDebugLogSink } from './debug-log.ts';
import { routeStateErrorsToDebugLog } from './state-errors-to-debug-log.ts';

const restores: Array<() => void> = [];
afterEach(() => {
  while (restores.length > 0) restores.pop()?.();
  vi.restoreAllMocks();
});

function captureLines(): string[] {
  const lines: string[] = [];
  restores.push(setDebugLogSink((line) => lines.push(line)));
  return lines;
}

describe('debugLog', () => {
  it.each<[string, unknown, string]>([
    ['no error', undefined, '[bootstrap] started'],
    ['an Error', new TypeError('boom'), '[bootstrap] started: TypeError: boom'],
    ['a thrown text', 'plain text', '[bootstrap] started: plain text'],
    ['a thrown object', { code: 7 }, '[bootstrap] started: {"code":7}'],
    ['a thrown null', null, '[bootstrap] started: null'],
    ['an error over several lines', new Error('line one\n  line two'), '[bootstrap] started: Error: line one line two'],
  ])('writes one line for %s', (_case, error, line) => {
    const lines = captureLines();
    debugLog('bootstrap', 'started', error);
    expect(lines).toEqual([line]);
  });

  it('writes to console.debug by default and nowhere else', () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    debugLog('behavior', 'sent');
    expect(debug).toHaveBeenCalledWith('[behavior] sent');
    expect(log).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });

  it('never throws, whatever the sink or the error does', () => {
    restores.push(
      setDebugLogSink(() => {
        throw new Error('sink broke');
      }),
    );
    const hostile = {
      toJSON() {
        throw new Error('no');
      },
    };
    expect(() => debugLog('content_pack', 'failed', hostile)).not.toThrow();
  });

  it('routes failing state listeners to the log', () => {
    const lines = captureLines();
    restores.push(routeStateErrorsToDebugLog());
    class Signal extends Listenable {
      fire(): void {
        this.notifyListeners();
      }
    }
    const signal = new Signal();
    signal.addListener(() => {
      throw new Error('bad listener');
    });
    signal.fire();
    expect(lines).toEqual(['[state] listener failed: Error: bad listener']);
  });
});
