/**
 * Every export of every enumeration module, wherever it lives: an enumeration sits beside its one reader
 * (core, the almanac or a method's `model/`), so the sweeps that must see all of them take each
 * `*-enums.ts` file under `src/` rather than a list someone has to keep.
 */
const modules = import.meta.glob<Record<string, unknown>>('/src/**/*-enums.ts', { eager: true });

export const ENUMERATION_EXPORTS: readonly (readonly [name: string, value: unknown])[] = Object.values(modules).flatMap((exports) =>
  Object.entries(exports),
);
