/**
 * The app's standard way to open a modal sheet from the bottom of the screen: over a page's sheet host
 * (`sheet-host.tsx`), in the kit's bottom sheet, with the caller's content and background. The sheet grows
 * with its content up to the panel's limit; it resolves with the value its content closes it with, or with
 * nothing when it is dismissed (a tap beside it, Escape, another sheet, the page going away).
 */
import type { ReactNode } from 'react';
import { BottomSheet } from './bottom-sheet.tsx';
import type { SheetOpener } from './sheet-host.tsx';

export interface AppSheetOptions {
  /** The sheet's accessible name. */
  readonly label: string;
  /** The radius of the top corners; the kit's own by default. */
  readonly cornerRadius?: number;
  /** Whether the content is clipped to the outline; not by default. */
  readonly clip?: boolean;
}

/** Opens a sheet; `content` gets the function that closes it with a value. */
export function openAppSheet<T>(opener: SheetOpener, content: (close: (value: T) => void) => ReactNode, background: string, options: AppSheetOptions): Promise<T | undefined> {
  return opener.open<T | undefined>(
    (finish) => (
      <BottomSheet
        label={options.label}
        onDismiss={() => finish(undefined)}
        background={background}
        {...(options.cornerRadius === undefined ? {} : { cornerRadius: options.cornerRadius })}
        clip={options.clip ?? false}
      >
        {content((value) => finish(value))}
      </BottomSheet>
    ),
    undefined,
  );
}
