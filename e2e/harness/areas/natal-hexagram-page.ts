/**
 * The natal hexagram page on the test page over the MADE-UP answers of its fixture, which give the page
 * every shape it reads: the year answer covers the span of the line asked for, labelled with the age the
 * fixture's person (37 in 2026) has in each year. With `unreachable`, the natal load fails until `reach()`.
 */
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import type { JsonObject } from '../../../src/core/json/json-decoders.ts';
import { parseHexagramText } from '../../../src/core/iching/hexagram-texts.ts';
import { madeUpYears, MADE_UP_EXTRAS, MADE_UP_MONTHS, MADE_UP_NATAL } from '../../../src/methods/bazi/hexagrams/testing/made-up-hexagrams.ts';
import { NatalHexagramPage } from '../../../src/methods/bazi/hexagrams/views/natal-hexagram-page.tsx';
import { LocaleScope } from '../../../src/ui/locale/locale-scope.tsx';
import { SkinScope } from '../../../src/ui/skin/skin-scope.tsx';
import { paletteOf } from '../../../src/ui/skin/skin-palettes.ts';
import { AppVisualSkin } from '../../../src/ui/skin/app-visual-skin.ts';

let reachable = true;

/** The span of the asked line in the fixture, as made-up years (born 1989 by the 虚岁 count). */
function yearsOf(body: JsonObject): JsonObject {
  const side = body['isPrenatalHexagram'] === true ? 'prenatal' : 'postnatal';
  const place = Number(body['yaoWei']) - 1;
  const start = Number((MADE_UP_NATAL[`${side}HexagramLineStartAges`] as readonly unknown[])[place]);
  const end = Number((MADE_UP_NATAL[`${side}HexagramLineEndAges`] as readonly unknown[])[place]);
  return madeUpYears(1989 + start, end - start + 1);
}

const MADE_UP_TEXT = parseHexagramText({ hexagrams: '011111', names: '天风姤', guaYi: 'made-up meaning', xiangJie: 'made-up image explanation' });

export function mount(unreachable = false): void {
  reachable = !unreachable;
  const container = document.createElement('div');
  container.id = 'natal-hexagram-page';
  container.style.width = '390px';
  document.body.append(container);
  const page = createElement(NatalHexagramPage, {
    loads: {
      fetchNatalHexagrams: () => (reachable ? Promise.resolve(MADE_UP_NATAL) : Promise.reject(new TypeError('Failed to fetch'))),
      fetchExtras: () => Promise.resolve(MADE_UP_EXTRAS),
      fetchYearHexagrams: (body) => Promise.resolve(yearsOf(body)),
      fetchMonthHexagrams: () => Promise.resolve(MADE_UP_MONTHS),
      natalBody: {},
      extrasBody: {},
      age: { birthYear: 1990, statedAge: 37, currentYear: 2026 },
    },
    texts: { find: (name: string) => Promise.resolve(name === '天风姤' ? MADE_UP_TEXT : undefined) },
  });
  const skinned = createElement(SkinScope, { palette: paletteOf(AppVisualSkin.inkGold), children: page });
  flushSync(() => createRoot(container).render(createElement(LocaleScope, { locale: 'zh_CN', children: skinned })));
}

export function reach(): void {
  reachable = true;
}
