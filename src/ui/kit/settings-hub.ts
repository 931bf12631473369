/** The table of a chart-rules hub: its title and its rows, each leading to one settings page. Each method writes its own. */
import type { ScriptText } from '../../core/text/script-text.ts';
import type { HubIconKind } from './hub-icon.tsx';

export interface SettingsHubEntry {
  readonly title: ScriptText;
  readonly subtitle: ScriptText;
  readonly icon: HubIconKind;
  readonly route: string;
}

export interface SettingsHub {
  readonly title: ScriptText;
  readonly entries: readonly SettingsHubEntry[];
}

/** A frozen hub table, its entries frozen too. */
export function settingsHub(title: ScriptText, entries: readonly SettingsHubEntry[]): SettingsHub {
  return Object.freeze({ title, entries: Object.freeze(entries.map((entry) => Object.freeze({ ...entry }))) });
}
