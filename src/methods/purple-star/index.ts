/** Purple Star's one way in from outside its folder. */
export { purpleStarSlice, type PurpleStarPageId } from './purple-star-slice.tsx';
export type { PurpleStarServices } from './purple-star-services.ts';
