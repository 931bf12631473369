import { describe, expect, it } from 'vitest';
import { AppVisualSkin, APP_VISUAL_SKINS, skinFromStorageValue, skinStorageValue, skinText } from './app-visual-skin.ts';
import { SkinSetting } from './skin-setting.ts';

describe('skinFromStorageValue', () => {
  it.each([
    ['', AppVisualSkin.inkGold],
    ['ink_gold', AppVisualSkin.inkGold],
    ['INK_GOLD', AppVisualSkin.inkGold],
    ['STAR_NIGHT', AppVisualSkin.inkGold],
    ['starNight', AppVisualSkin.inkGold],
    [' bronze', AppVisualSkin.inkGold],
    ['purple', AppVisualSkin.inkGold],
    ['star_night', AppVisualSkin.starNight],
    ['bronze', AppVisualSkin.bronze],
    ['celadon', AppVisualSkin.celadon],
    ['vermillion', AppVisualSkin.vermillion],
  ])('%j reads as %s', (stored, skin) => {
    expect(skinFromStorageValue(stored)).toBe(skin);
  });

  it('reads back every skin from its own storage value, in index order', () => {
    expect(APP_VISUAL_SKINS.map((skin) => skinFromStorageValue(skinStorageValue(skin)))).toEqual([
      'inkGold',
      'bronze',
      'starNight',
      'celadon',
      'vermillion',
    ]);
  });

  it('names a skin as "AppVisualSkin." and the member', () => {
    expect(skinText(AppVisualSkin.starNight)).toBe('AppVisualSkin.starNight');
  });
});

describe('SkinSetting', () => {
  it('starts from a storage value and notifies only when the skin changes', () => {
    const setting = new SkinSetting('ink_gold');
    let notified = 0;
    setting.addListener(() => (notified += 1));
    setting.value = AppVisualSkin.inkGold;
    setting.value = AppVisualSkin.celadon;
    expect([setting.value, notified]).toEqual([AppVisualSkin.celadon, 1]);
    expect(new SkinSetting('corrupt').value).toBe(AppVisualSkin.inkGold);
  });
});
