/**
 * The section 推荐发展地域 of the wealth page: the fixed sentence around the chart's first one or two
 * favourable elements, then the city, direction and trade lines of the gateway's region text
 * (`extractRegionLines`). Nothing when the region text is empty.
 */
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { extractRegionLines } from './region-lines.ts';
import { SectionTitle } from './report-frame.tsx';

const T = Object.freeze({
  title: scriptText('推荐发展地域', '推薦發展地域'),
  lead: scriptText('综合该命局的喜用五行及性格特质，推荐命主优先选取五行性质偏', '綜合該命局的喜用五行及性格特質，推薦命主優先選取五行性質偏'),
  tail: scriptText(
    '的城市。\n或者选择经济发展较为成熟、资源配套比较齐全的中心城市，如首都、直辖市、省会等城市发展，将更有利于事业与财运。',
    '的城市。\n或者選擇經濟發展較為成熟、資源配套比較齊全的中心城市，如首都、直轄市、省會等城市發展，將更有利於事業與財運。',
  ),
  favourable: scriptText('喜用'),
  or: scriptText('或'),
});

/** `gods`: the chart's first one or two favourable elements. */
export function RegionSection({ gods, text: regionText }: { readonly gods: readonly string[]; readonly text: string }) {
  const text = useText();
  if (regionText === '') return null;
  const lines = extractRegionLines(regionText);
  return (
    <section className="q-wealth-card" data-wealth="regions" aria-label={text(T.title)}>
      <SectionTitle title={text(T.title)} />
      <p className="q-wealth-regions-lead">
        {text(T.lead)}
        {gods.length === 0 ? (
          text(T.favourable)
        ) : (
          <>
            <span className="q-wealth-accent">{`“${gods[0] ?? ''}”`}</span>
            {gods.length > 1 ? (
              <>
                {text(T.or)}
                <span className="q-wealth-accent">{`“${gods[1] ?? ''}”`}</span>
              </>
            ) : null}
          </>
        )}
        {text(T.tail)}
      </p>
      {lines.map((line, index) => (
        <p key={index} className="q-wealth-regions-line">
          {line}
        </p>
      ))}
    </section>
  );
}
