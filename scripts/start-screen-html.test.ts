import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { brandSplashHtml } from '../src/app/root/brand-mark.ts';
import { BrandSplash } from '../src/app/root/brand-splash.tsx';
import { withStartScreen } from './start-screen-html.ts';

describe('the splash the page holds before the app runs', () => {
  it('is the splash view as it first draws, without the loading bar whose painter comes later', () => {
    const view = renderToStaticMarkup(createElement(BrandSplash));
    const bar = /<div [^>]*class="q-brand-splash-bar"[^>]*><\/div>/u;
    expect(view).toMatch(bar);
    expect(brandSplashHtml()).toBe(view.replace(bar, ''));
  });

  it.each([
    ['the app page', '<body>\n    <div id="root"></div>\n  </body>', `<body>\n    <div id="root">${brandSplashHtml()}</div>\n  </body>`],
    ['a page without the root element', '<body><p>test page</p></body>', '<body><p>test page</p></body>'],
  ])('is written into %s', (_, page, written) => {
    expect(withStartScreen(page)).toBe(written);
  });
});
