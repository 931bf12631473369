/**
 * What every sheet and dialog of the kit does as a modal layer over a page, written once for both frames
 * (`BottomSheet`, `DialogFrame`):
 * - the system back (the phone's back, the browser's) closes the layer, not the page under it: while the
 *   layer is shown it holds a step of the page's history, given by the `BackSteps` of the scope above
 *   (the app's navigator); a layer closed another way (a choice, Escape, a tap beside it) takes its step
 *   back, so the next back leaves the page as before. A layer whose dismissal does nothing (a forced
 *   dialog) stays, and takes a new step, so a second back does not slip past it either;
 * - the focus moves into the panel when the layer opens and back to what held it (the row that opened the
 *   sheet) when it closes, unless something else has taken it meanwhile.
 * Outside a scope (the kit gallery, a page drawn alone) back steps are not taken; the focus rules hold.
 */
import { createContext, useContext, useEffect, useState, type ReactNode, type RefObject } from 'react';
import { useLatest } from '../hooks/use-latest.ts';

export interface BackSteps {
  /**
   * Adds a history step for a layer shown now; `onBack` runs when the user steps back over it. Returns the
   * function the layer calls when it closes another way: the step is taken back out of the history.
   */
  open(onBack: () => void): () => void;
}

const NO_BACK_STEPS: BackSteps = { open: () => () => undefined };

const BackStepsContext = createContext<BackSteps>(NO_BACK_STEPS);

export function BackStepsScope({ steps, children }: { readonly steps: BackSteps; readonly children: ReactNode }) {
  return <BackStepsContext value={steps}>{children}</BackStepsContext>;
}

/** Focusable, still in the page, and not inside the layer that is closing. */
function canTakeFocusBack(element: Element | null): element is HTMLElement {
  return element instanceof HTMLElement && element.isConnected;
}

/** Makes the element in `panel` a modal layer closed by `onDismiss` (see the module's header). */
export function useModalLayer(panel: RefObject<HTMLElement | null>, onDismiss: () => void): void {
  const steps = useContext(BackStepsContext);
  const dismiss = useLatest(onDismiss);
  // Raised when a back step left the layer standing: the layer takes a new step.
  const [steppedOver, setSteppedOver] = useState(0);
  // Read at the first render, before anything inside the layer can take the focus.
  const [opener] = useState(() => (typeof document === 'undefined' ? null : document.activeElement));

  useEffect(() => {
    panel.current?.focus({ preventScroll: true });
    return () => {
      const doc = opener?.ownerDocument;
      const now = doc?.activeElement ?? null;
      // Focus left with the closing panel falls to the page's body; anything else was chosen meanwhile.
      if (canTakeFocusBack(opener) && (now === null || now === doc?.body || !now.isConnected)) opener.focus({ preventScroll: true });
    };
    // The panel is the layer's own and never changes while it is shown.
  }, [panel, opener]);

  useEffect(() => {
    let stepTaken = false;
    const release = steps.open(() => {
      stepTaken = true;
      dismiss.current();
      setSteppedOver((count) => count + 1);
    });
    return () => {
      if (!stepTaken) release();
    };
  }, [steps, dismiss, steppedOver]);
}
