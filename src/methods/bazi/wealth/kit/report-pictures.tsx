/**
 * The wealth report's pictures, drawn as our own SVG and keyed by their picture names (no picture files
 * ship): the card ornaments "ctop.png" / "cbottom.png" (the ui kit's report frame draws them), the title
 * banners ("title1.png" … "title3.png", "c1title1.png" … "c1title4.png", each a typographic title between
 * two flourishes, in the reader's script), the warning mark "icon_warning_tips.png" and the wealth-star ingot "cai_yuanbao.png" beside a
 * pillar character. A name without a drawing draws nothing.
 */
import { scriptText, type ScriptText } from '../../../../core/text/script-text.ts';
import { lookupTable } from '../../../../core/enums/lookup-table.ts';
import { CardOrnament } from '../../../../ui/kit/report-frame.tsx';
import { useText } from '../../../../ui/locale/locale-scope.tsx';

const GOLD = '#A66B06';

/** The words each title banner shows; the first card's banner names the summary it opens help for. */
export const BANNER_TITLES: Readonly<Record<string, ScriptText>> = lookupTable({
  'title1.png': scriptText('命局综述', '命局綜述'),
  'title2.png': scriptText('财富解析', '財富解析'),
  'title3.png': scriptText('结语', '結語'),
  'c1title1.png': scriptText('格局'),
  'c1title2.png': scriptText('旺衰'),
  'c1title3.png': scriptText('调候', '調候'),
  'c1title4.png': scriptText('流通'),
});

/** The banner's words, or undefined for a name that has no banner. */
export function bannerTitleOf(name: string): ScriptText | undefined {
  return BANNER_TITLES[name];
}

/** A title between two flourishes; the words come from `BANNER_TITLES`. */
function TitleArt({ name, title }: { readonly name: string; readonly title: string }) {
  const half = 14 + title.length * 9;
  return (
    <svg className="q-wealth-kit-banner-art" viewBox="0 0 240 36" aria-hidden="true" data-picture={name}>
      <g fill="none" stroke={GOLD} strokeLinecap="round">
        <path d={`M${120 - half} 18H${120 - half - 46}M${120 + half} 18H${120 + half + 46}`} strokeWidth={1} />
        <path d={`M${120 - half - 4} 14l-5 4 5 4M${120 + half + 4} 14l5 4-5 4`} strokeWidth={1.1} />
        <circle cx={120 - half - 52} cy={18} r={1.6} fill={GOLD} stroke="none" />
        <circle cx={120 + half + 52} cy={18} r={1.6} fill={GOLD} stroke="none" />
      </g>
      <text x={120} y={24} textAnchor="middle" fill="#2A241C" fontSize={17} fontWeight={700} letterSpacing={3}>
        {title}
      </text>
    </svg>
  );
}

export function WarningMark() {
  return (
    <svg className="q-wealth-kit-warning" width={14} height={14} viewBox="0 0 14 14" aria-hidden="true" data-picture="icon_warning_tips.png">
      <path d="M7 1.5 13 12.5H1Z" fill="none" stroke={GOLD} strokeWidth={1.3} strokeLinejoin="round" />
      <path d="M7 5.5v3.2M7 10.3v.4" stroke={GOLD} strokeWidth={1.4} strokeLinecap="round" />
    </svg>
  );
}

/**
 * A gold ingot (元宝) `size` high: a boat-shaped base with raised ends and a domed top, the wealth star's
 * mark beside a pillar character. Its name is read out in the reader's script.
 */
export function IngotMark({ size, label }: { readonly size: number; readonly label: string }) {
  return (
    <svg className="q-wealth-kit-ingot" width={size * 1.3} height={size} viewBox="0 0 26 20" role="img" aria-label={label} data-picture="cai_yuanbao.png">
      <ellipse cx={13} cy={8} rx={5.2} ry={5} fill="#F2C14E" stroke="#B17607" strokeWidth={1} />
      <path d="M1.5 7.5C5 9 8 10 13 10s8-1 11.5-2.5C24 13.5 19.5 18 13 18S2 13.5 1.5 7.5Z" fill="#E0A526" stroke="#B17607" strokeWidth={1} strokeLinejoin="round" />
      <path d="M5 12.5c2.4 1.6 5 2.2 8 2.2s5.6-.6 8-2.2" fill="none" stroke="#FBE3A1" strokeWidth={0.9} strokeLinecap="round" />
      <path d="M10.6 5.6c.8-1 2-1.4 3.2-1.2" fill="none" stroke="#FFF4CF" strokeWidth={0.9} strokeLinecap="round" />
    </svg>
  );
}

/** One picture of the report by its name; nothing for a name without a drawing. */
export function ReportPicture({ name }: { readonly name: string }) {
  const text = useText();
  if (name === 'ctop.png' || name === 'cbottom.png') return <CardOrnament flipped={name === 'cbottom.png'} />;
  if (name === 'icon_warning_tips.png') return <WarningMark />;
  const title = bannerTitleOf(name);
  return title === undefined ? null : <TitleArt name={name} title={text(title)} />;
}
