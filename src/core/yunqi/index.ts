/** The Five Movements and Six Qi tables both halves read (pure). */
export * from './yunqi-colours.ts';
export * from './named-qi.ts';
export * from './movements.ts';
export * from './six-qi.ts';
export * from './step-boundaries.ts';
export * from './zoned-wall-time.ts';
