import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { APP_FONT_FAMILY } from './app-fonts.ts';

describe('the app’s typefaces', () => {
  it('are the page body’s, so a plate painted on a canvas reads in the faces of the page around it', () => {
    const css = readFileSync(new URL('../../app/root/document.css', import.meta.url), 'utf8');
    const body = /\bbody\s*\{[^}]*font-family:\s*([^;]+);/.exec(css);
    expect(body?.[1]?.trim()).toBe(APP_FONT_FAMILY);
  });
});
