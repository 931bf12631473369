/** A launcher for tests: applies the same link rules and records what it would have opened. */
import { launchableUrl, type UrlLauncher } from './url-launcher.ts';

export class RecordingUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launch(url: string): Promise<boolean> {
    const href = launchableUrl(url);
    if (href !== null) this.launched.push(href);
    return Promise.resolve(href !== null);
  }
}
