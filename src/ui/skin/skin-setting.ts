/**
 * The active visual skin of the run. It starts from a storage value and notifies when set to another skin;
 * the root then rebuilds the theme and the skin scope.
 */
import { ValueHolder } from '../../core/state/value-holder.ts';
import { skinFromStorageValue, type AppVisualSkin } from './app-visual-skin.ts';

export class SkinSetting extends ValueHolder<AppVisualSkin> {
  /** `storageValue` is read leniently: an empty or unknown value starts on the default skin. */
  constructor(storageValue: string) {
    super(skinFromStorageValue(storageValue));
  }
}
