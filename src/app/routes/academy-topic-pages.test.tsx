// The page each topic id opens from "/academy/:id", rendered in Node: every id the academy names reaches
// its own page (never the placeholder of a page not built), and any other id the standard page.
import { renderToString } from 'react-dom/server';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { LocaleScope } from '../../ui/locale/locale-scope.tsx';
import { AppVisualSkin } from '../../ui/skin/app-visual-skin.ts';
import { paletteOf } from '../../ui/skin/skin-palettes.ts';
import { SkinScope } from '../../ui/skin/skin-scope.tsx';
import type { AppServices } from '../app-services.ts';
import { academyTopicView } from './academy-topic-pages.tsx';
import type { AppNavigator } from './app-navigator.ts';

// Nothing loads while rendering to a string: the pages show their first frame.
const services = {
  contentPacks: { getPack: () => Promise.reject(new Error('not in this test')) },
  displayLocale: { value: 'zh_CN' },
} as unknown as AppServices;
const navigator = { push: () => Promise.resolve(undefined), pop: () => undefined, snapshot: { pages: [] } } as unknown as AppNavigator;

function render(id: string): string {
  return renderToString(
    <SkinScope palette={paletteOf(AppVisualSkin.inkGold)}>
      <LocaleScope locale="zh_CN">
        {academyTopicView({
          services,
          navigator,
          topic: { id, title: '题目', subtitle: '副题' },
          section64: false,
          title: undefined,
          placeholder: () => <p>PLACEHOLDER</p>,
        })}
      </LocaleScope>
    </SkinScope>,
  );
}

describe('the page a topic id opens', () => {
  // The diagrams' site is this app's own when none is configured.
  beforeAll(() => vi.stubGlobal('window', { location: { origin: 'https://app.example' }, innerWidth: 390, innerHeight: 844 }));
  afterAll(() => vi.unstubAllGlobals());

  it.each([
    // The star-sign study, without a requested sign: its own title and tabs, on the home tab.
    ['western_zodiac', /q-page-frame-title">星座知识<[\s\S]*aria-selected="true"[^>]*>学习首页</],
    ['sixty_jiazi', /q-page-frame-title">题目<[\s\S]*甲子六旬/],
    ['pillars_basics', /q-page-frame-title">题目</],
    ['elemental_analogies', /q-page-frame-title">题目</],
    ['twelve_stages', /q-page-frame-title">题目</],
    ['duanfa', /q-page-frame-title">题目</],
    ['bagua', /q-page-frame-title">题目</],
    ['hetu', /q-page-frame-title">河图洛书</],
    // Exact ids only: another case is the standard page, its subtitle the whole body.
    ['Western_Zodiac', /q-page-frame-title">题目<[\s\S]*q-ak-standard">副题</],
    ['liushi', /q-page-frame-title">题目<[\s\S]*q-ak-standard">副题</],
  ])('%j opens its page', (id, shown) => {
    const html = render(id);
    expect(html).toMatch(shown);
    expect(html).not.toContain('PLACEHOLDER');
  });
});
