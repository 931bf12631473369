/** The naming tools' one way in from outside their folder. */
export { namingSlice, type NamingServices, type NamingStartNeeds } from './naming-slice.tsx';
export { NamingService, NamingServiceError, namingGatewayPost } from './naming-service.ts';
export type { NameAnalysis, NameStructureInput } from './model/name-analysis.ts';
