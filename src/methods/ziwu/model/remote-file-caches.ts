/**
 * The run's caches of remote static files (the clock's pictures among them): kept under the temporary
 * root, relative addresses read against the content root the channel configuration sets.
 */
import { RemoteFileCaches } from '../../../net/cache/remote-file-cache.ts';
import { remoteBaseAddress } from '../../../net/gateway/remote-base-address.ts';
import { pageOrigin } from '../../../platform/app-info/page-origin.ts';
import type { Platform } from '../../../platform/platform.ts';

/** The run's remote file caches over the temporary root, reading relative addresses against the content root. */
export function makeRemoteFileCaches(platform: Platform): RemoteFileCaches {
  const appOrigin = pageOrigin();
  return new RemoteFileCaches({
    files: platform.files.temporary,
    transport: platform.http,
    clock: platform.clock,
    ...(appOrigin === undefined ? {} : { appOrigin }),
    baseAddress: remoteBaseAddress,
  });
}
