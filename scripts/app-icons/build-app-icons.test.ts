import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_ICONS, ICONS_DIR, drawAppIcon } from './build-app-icons.ts';

describe('the home-screen icons', () => {
  it.each(APP_ICONS)('$file is what the builder draws (npm run icons:app)', (icon) => {
    expect(readFileSync(join(ICONS_DIR, icon.file)).equals(drawAppIcon(icon))).toBe(true);
  });

  it.each(APP_ICONS)('$file is a PNG of its own size', (icon) => {
    const bytes = drawAppIcon(icon);
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([icon.size, icon.size]);
  });
});
