/**
 * The toast drawn into the document: one element over everything, made on the first message and kept,
 * shown and hidden as messages come and go. It reads for assistive technology as a status message. It
 * sits at the middle of the screen, or higher or lower where the middle holds a control the message
 * speaks about (`clear-placement.ts`).
 */
import { avoidedBands, clearTop } from './clear-placement.ts';
import type { ToastSurface } from './toast.ts';
import './document-toast-surface.css';

export function documentToastSurface(document: Document): ToastSurface {
  let element: HTMLElement | undefined;
  const ensure = (): HTMLElement => {
    if (element === undefined || !element.isConnected) {
      element = document.createElement('div');
      element.className = 'q-toast';
      element.setAttribute('role', 'status');
      element.setAttribute('aria-live', 'polite');
      document.body.append(element);
    }
    return element;
  };
  return {
    show(text) {
      const box = document.createElement('div');
      box.className = 'q-toast-box';
      // Text content, never markup: a gateway's message is shown as the text it is.
      box.textContent = text;
      ensure().replaceChildren(box);
      const height = box.getBoundingClientRect().height;
      const screen = document.documentElement.clientHeight;
      const top = clearTop([(screen - height) / 2, screen * 0.18, screen * 0.78 - height], height, avoidedBands(document));
      box.style.top = `${Math.max(0, Math.round(top))}px`;
    },
    hide() {
      element?.replaceChildren();
    },
  };
}
