/** The feng-shui compass's one way in from outside its folder. */
export { compassSlice, type CompassPageId } from './compass-slice.tsx';
