/**
 * The human-origin version page's state: the version selected, starting from the chart rules' stored
 * `renYuanType` clamped to the six versions. Choosing a version shows at once and hands a copy of the
 * current rules with that `renYuanType` to the chart settings controller, which stores and sends it; the
 * next cast carries it as "humanOriginMode".
 */
import { clampHumanOriginVersion, HUMAN_ORIGIN_VERSIONS } from '../../../../core/chart-settings/human-origin-verses.ts';
import { ScreenState } from '../../../../core/state/screen-state.ts';
import type { ChartSettingsController } from '../model/chart-settings-controller.ts';

export class HumanOriginPageState extends ScreenState {
  readonly #controller: Pick<ChartSettingsController, 'settings' | 'update'>;
  selected: number;

  private constructor(controller: Pick<ChartSettingsController, 'settings' | 'update'>) {
    super();
    this.#controller = controller;
    this.selected = clampHumanOriginVersion(controller.settings.renYuanType);
  }

  static create(controller: Pick<ChartSettingsController, 'settings' | 'update'>): HumanOriginPageState {
    return new HumanOriginPageState(controller);
  }

  /** Marks the version selected and stores it in the chart rules; an index outside the six does nothing. */
  selectHumanOriginVersion(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= HUMAN_ORIGIN_VERSIONS.length) return Promise.resolve();
    this.selected = index;
    this.notifyListeners();
    return this.#controller.update({ ...this.#controller.settings, renYuanType: index });
  }
}
