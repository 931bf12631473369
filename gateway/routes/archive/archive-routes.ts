/**
 * The routes of the profile archive: its entries under "/archive" and its group names under "/system/zu".
 * Registered by the gateway on its API scope.
 */
import type { ArchiveStore } from '../../archive/archive-store.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { registerArchiveEntryRoutes } from './archive-entry-routes.ts';
import { registerArchiveGroupRoutes } from './archive-group-routes.ts';

export function registerArchiveRoutes(api: GatewayApi, archive: ArchiveStore): void {
  registerArchiveEntryRoutes(api, archive);
  registerArchiveGroupRoutes(api, archive);
}
