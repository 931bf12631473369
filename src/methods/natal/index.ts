/** The natal page's one way in from outside its folder. */
export { natalSlice, type NatalPageId } from './natal-slice.tsx';
