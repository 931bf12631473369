/** Plum Blossom's one way in from outside its folder. */
export { plumBlossomSlice, type PlumBlossomPageNeeds, type PlumBlossomServices, type PlumBlossomStartNeeds } from './plum-blossom-slice.tsx';
export { parsePlumBlossomResult, type PlumBlossomResult } from './plum-blossom-result.ts';
export { plumResultExtra } from './plum-blossom-service.ts';
export { readPlumStoredResult } from './plum-record-kind.ts';
