/**
 * Xuan Kong's one way in from outside its folder: the slice. The engine and the calendar stay behind the
 * slice's pages (fetched on first use), so they are not part of the first screen.
 *
 * The form and the result, whose query carries the inputs so a reload casts again; `model/` (the inputs and
 * the result address, read strictly, and the cast of those inputs on the device); `form/`
 * (`XuanKongInputState`, the degree wheels); `result/` (`XuanKongResultState`: all/split, the selected plate,
 * 专业/通释). The chart is cast on the device by `src/core/xuan-kong/`; nothing goes to the gateway.
 */
export { xuanKongSlice } from './xuan-kong-slice.tsx';
