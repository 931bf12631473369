/**
 * The build step that writes the app's start screen into its page: the brand splash
 * (`src/app/root/brand-mark.ts`) inside the root element, so the browser paints it as soon as the page
 * and its styles have arrived, while the scripts are still on their way. The app's first frame replaces
 * it with the same splash. A page without the empty root element (the platform test page) is left alone.
 */
import type { Plugin } from 'vite';
import { brandSplashHtml } from '../src/app/root/brand-mark.ts';

export const EMPTY_ROOT = '<div id="root"></div>';

/** `html` with the splash in its empty root element; as it was where it has none. */
export function withStartScreen(html: string): string {
  return html.replace(EMPTY_ROOT, `<div id="root">${brandSplashHtml()}</div>`);
}

export function startScreenHtml(): Plugin {
  return { name: 'qelvora-start-screen', transformIndexHtml: (html) => withStartScreen(html) };
}
