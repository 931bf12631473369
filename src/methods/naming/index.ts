/**
 * The naming tools' one way in from outside their folder.
 *
 * `model/`: the analysis input, body and reader, the candidate request and reader, the stroke record and
 * `NamingService` over `namingGatewayPost` ("/naming/analyze" through the "req_naming" request cache).
 * `form/`: the states of the name structure and stroke lookup screens. `result/`: the text cleaner, tone
 * marks and evidence lines. `views/`: the pages and their fixed texts. The device judges nothing of a name;
 * every count, grid and risk is the gateway's.
 */
export { NAMING_FIXED_ROUTE, namingSlice, type NamingServices, type NamingStartNeeds } from './naming-slice.tsx';
export { NAMING_CANDIDATES_KIND, NAMING_EVIDENCE_KIND } from './naming-extra-kinds.ts';
export type { NameAnalysis, NameStructureInput } from './model/name-analysis.ts';
