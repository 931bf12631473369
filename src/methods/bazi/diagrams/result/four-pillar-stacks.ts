/**
 * The stacked texts above the stems and below the branches of the four-pillar table: a block has as many
 * line slots as its longest stack (a pillar whose stack is empty counts one line when its fallback gives a
 * text), and always at least one. The upper block fills its lowest slots (its last line touches the stems),
 * the lower block its highest.
 */
export type StackFallback = (pillar: number) => string | undefined;

export function stackLineCount(stacks: readonly (readonly string[])[], fallback?: StackFallback): number {
  let lines = 0;
  for (let pillar = 0; pillar < 4; pillar += 1) {
    const stack = stacks[pillar] ?? [];
    const count = stack.length > 0 ? stack.length : fallback?.(pillar) !== undefined ? 1 : 0;
    lines = Math.max(lines, count);
  }
  return Math.max(1, lines);
}

/** The slots of one pillar's block: its lines (or its fallback) placed towards the pillar, "" elsewhere. */
export function stackSlots(stack: readonly string[], pillar: number, lines: number, side: 'upper' | 'lower', fallback?: StackFallback): readonly string[] {
  const fallbackText = fallback?.(pillar);
  const shown = stack.length > 0 ? stack : fallbackText === undefined ? [] : [fallbackText];
  const empty = Array.from({ length: Math.max(0, lines - shown.length) }, () => '');
  return side === 'upper' ? [...empty, ...shown] : [...shown, ...empty];
}
