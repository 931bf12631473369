/**
 * Dream reflection on the gateway ("/dream/analyze", "/dream/topics", "/dream/corpus/meta"; no second paths).
 *
 * `engine/corpus/` is our own topic corpus (README.md lists every candidate book and its check state),
 * `engine/dream-lexicon.ts` the text clues, `engine/crisis-cues.ts` the cues that raise the crisis notice,
 * `engine/dream-match.ts` the matching rules and `engine/dream-analysis.ts` the answers. A description is
 * neither stored nor logged. The dreams a user chooses to save ("/dream/history") are the method's account
 * data: their store (`history/`) and routes are loaded with the gateway, over its database, and their two
 * tables go with a cancelled account.
 */
import { lazyGatewayMethod, type GatewayMethod, type MethodAccountData } from '../gateway-method.ts';
import { DreamHistoryStore } from './history/dream-history-store.ts';
import { registerDreamHistoryRoutes } from './routes/dream-history-routes.ts';

const savedDreams: MethodAccountData = Object.freeze<MethodAccountData>({
  tables: Object.freeze([
    { table: 'dream_history', column: 'account_id' },
    { table: 'dream_history_deletions', column: 'account_id' },
  ]),
  registerRoutes: (api, { db, clock }) => registerDreamHistoryRoutes(api, new DreamHistoryStore(db, clock)),
});

export const dreamMethod: GatewayMethod = lazyGatewayMethod(import.meta.url, async () => (await import('./routes/dream-routes.ts')).registerDreamRoutes, savedDreams);
