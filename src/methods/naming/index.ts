/**
 * The naming tools' one way in from outside their folder.
 *
 * `model/` (the analysis input, body and reader, the candidate request and reader, the stroke record),
 * `NamingService` over `namingGatewayPost` ("/naming/analyze" through the "req_naming" request cache), the text
 * cleaner and tone marks, the evidence lines, the screen states and pages. The device judges nothing of a name;
 * every count, grid and risk is the gateway's.
 */
export { namingSlice, type NamingServices, type NamingStartNeeds } from './naming-slice.tsx';
export { NamingService, NamingServiceError, namingGatewayPost } from './naming-service.ts';
export type { NameAnalysis, NameStructureInput } from './model/name-analysis.ts';
