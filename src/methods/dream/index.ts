/**
 * Dream reflection's one way in from outside its folder.
 *
 * `model/`: the tolerant readers of an analysis, a corpus description and the topic list, and
 * `DreamService` over the gateway ("/dream/analyze", "/dream/topics", "/dream/corpus/meta" through the
 * "req_dream" caches). `result/`: the text rules of the cards and the result route's argument. `history/`:
 * the saved dream and its JSON forms, the device's store ("pillars_dream"), the pure merge and the sync
 * with the account. `views/`: the input, result and history pages and their cards. The device analyses
 * nothing of a dream itself: every topic, clue and crisis notice is the gateway's.
 */
export { dreamSlice, type DreamServices, type DreamStartNeeds } from './dream-slice.tsx';
export { DREAM_READING_KIND } from './dream-extra-kinds.ts';
