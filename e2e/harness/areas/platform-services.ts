/** The small platform services in a real page: lifecycle, first frame, clipboard, link launching. */
import { createBrowserAppLifecycle } from '../../../src/platform/lifecycle/browser-app-lifecycle.ts';
import { createBrowserTextClipboard } from '../../../src/platform/launch/browser-text-clipboard.ts';
import { createBrowserUrlLauncher } from '../../../src/platform/launch/browser-url-launcher.ts';

const lifecycle = createBrowserAppLifecycle();
const states: string[] = [lifecycle.state];
lifecycle.addListener((state) => states.push(state));

/** The state at load, then every change since. */
export function lifecycleStates(): string[] {
  return [...states];
}

/** Resolves true once the after-first-frame callback has run; a callback that never runs leaves it waiting. */
export function firstFrameRuns(): Promise<boolean> {
  return new Promise((resolve) => lifecycle.afterFirstFrame(() => resolve(true)));
}

export async function clipboardRoundTrip(text: string): Promise<{ set: boolean; got: string | null }> {
  const clipboard = createBrowserTextClipboard();
  const set = await clipboard.setText(text);
  return { set, got: await clipboard.getText() };
}

export function launchUrl(url: string): Promise<boolean> {
  return createBrowserUrlLauncher().launch(url);
}
