/**
 * The stem-branch diagram's HTML from the gateway, made safe before it is shown: DOMPurify with an
 * allow-list, the only input path of a fragment into the page.
 *
 * Kept: the elements "div" and "span"; the attribute "class" with only the diagram's five classes
 * ("ganzhi-diagram", "gzchatitem", "gztipsline", "gzchatitem_relation", "gzchatitem_gz"); the attribute
 * "style" reduced to "left" and "width" given as a percentage or calc(<percentage> ± <pixels>), and "color"
 * given as #rrggbb. Everything else goes: other elements (a script, a frame, an SVG, a style element with
 * their content), event handlers, links and every URL, other classes and declarations. Text stays text.
 *
 * The fragment is then drawn in a shadow root under `DIAGRAM_STYLE_SHEET`, so its classes style nothing of
 * the app and the app's styles do not reach it; no script runs there.
 */
import DOMPurify, { type Config, type DOMPurify as Purifier } from 'dompurify';

export const DIAGRAM_CLASSES: ReadonlySet<string> = new Set(['ganzhi-diagram', 'gzchatitem', 'gztipsline', 'gzchatitem_relation', 'gzchatitem_gz']);

const NUMBER = String.raw`\d+(?:\.\d+)?`;
const LENGTH = new RegExp(String.raw`^(?:-?${NUMBER}%|calc\(\s*-?${NUMBER}%\s*[+-]\s*${NUMBER}px\s*\))$`, 'u');
const COLOUR = /^#[0-9a-f]{6}$/iu;

/** The declarations of a style text that may stay, in their order, as one style text ("" for none). */
export function keptStyle(style: string): string {
  const kept: string[] = [];
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':');
    if (colon < 0) continue;
    const property = declaration.slice(0, colon).trim().toLowerCase();
    const value = declaration.slice(colon + 1).trim();
    if ((property === 'left' || property === 'width') && LENGTH.test(value)) kept.push(`${property}:${value}`);
    else if (property === 'color' && COLOUR.test(value)) kept.push(`color:${value.toLowerCase()}`);
  }
  return kept.join(';');
}

const CONFIG: Config = {
  ALLOWED_TAGS: ['div', 'span'],
  ALLOWED_ATTR: ['class', 'style'],
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  KEEP_CONTENT: true,
};

let purifier: Purifier | undefined;

function diagramPurifier(): Purifier {
  if (purifier !== undefined) return purifier;
  const made = DOMPurify(window);
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if (data.attrName === 'style') data.attrValue = keptStyle(data.attrValue);
    else if (data.attrName === 'class') data.attrValue = data.attrValue.split(/\s+/u).filter((name) => DIAGRAM_CLASSES.has(name)).join(' ');
    if (data.attrValue === '') data.keepAttr = false;
  });
  purifier = made;
  return made;
}

/** The fragment with only what the allow-list keeps. */
export function sanitiseDiagramHtml(html: string): string {
  return diagramPurifier().sanitize(html, { ...CONFIG, RETURN_TRUSTED_TYPE: false });
}

/** The style sheet of the diagram's page: its rows, lines, labels and circled characters. */
export const DIAGRAM_STYLE_SHEET = `
:host { display: flex; flex-direction: column; }
:host([data-side='stem']) { justify-content: flex-end; }
.ganzhi-diagram { margin: 0; padding: 6px 4px 4px; overflow: hidden; background: transparent; width: 100%; box-sizing: border-box; text-align: center; touch-action: none; }
.gzchatitem { position: relative; box-sizing: border-box; min-height: 46px; padding-top: 16px; margin-bottom: 4px; text-align: center; width: 100%; overflow: hidden; }
.gztipsline { height: 1px; background-color: #aaa; position: absolute; top: 30px; z-index: 990; }
.gzchatitem_relation { position: absolute; top: 0; white-space: nowrap; font-size: 11px; line-height: 16px; color: #888; z-index: 991; }
.gzchatitem_gz { position: absolute; background: #fff; border: 1.5px solid #aaa; width: 23px; height: 23px; padding: 0; top: 20px; z-index: 999; border-radius: 50px; line-height: 23px; font-size: 12px; text-align: center; }
`;
