/**
 * The one base address against which relative remote-file addresses are read. The channel configuration
 * feeds it; readers that cache remote files listen for changes. None at launch.
 */
import { debugLog } from '../../platform/log/debug-log.ts';

export type RemoteBaseAddressListener = () => void;

/** An absolute http(s) address with a non-empty authority; "http:host" and "http:///x" do not count. */
const HTTP_ADDRESS = /^https?:\/\/[^/?#\\]/i;

/** The trimmed text when it is an http or https address with a host, without trailing "/"; else none. */
export function normaliseRemoteBaseAddress(address: string | undefined): string | undefined {
  if (address === undefined) return undefined;
  let text = address.trim();
  if (!HTTP_ADDRESS.test(text)) return undefined;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.hostname === '') return undefined;
  while (text.length >= 2 && text.endsWith('/')) text = text.slice(0, -1);
  return text;
}

export class RemoteBaseAddress {
  #value: string | undefined = undefined;
  readonly #listeners = new Set<RemoteBaseAddressListener>();

  get value(): string | undefined {
    return this.#value;
  }

  /**
   * Holds the normalised address and, when it differs from the held one, calls every listener in the
   * order added. The round runs over the listeners as they were when it began, so a listener may add
   * or remove listeners; one that throws is logged and the others still run.
   */
  set(address: string | undefined): void {
    const next = normaliseRemoteBaseAddress(address);
    if (next === this.#value) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) {
      try {
        listener();
      } catch (error) {
        debugLog('remote_base_address', 'listener failed', error);
      }
    }
  }

  /** Adding a listener already added keeps one registration. */
  addListener(listener: RemoteBaseAddressListener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: RemoteBaseAddressListener): void {
    this.#listeners.delete(listener);
  }
}

/** The process-wide holder. */
export const remoteBaseAddress = new RemoteBaseAddress();
