/**
 * Xuan Kong's one way in from outside its folder: the slice. The engine and the calendar stay behind the
 * slice's pages (fetched on first use), so they are not part of the first screen.
 */
export { xuanKongSlice } from './xuan-kong-slice.tsx';
