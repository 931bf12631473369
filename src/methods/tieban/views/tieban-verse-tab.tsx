/**
 * The 条文 tab: the service's boundary line (in place of a promise of a library it does not hold), the
 * lookup by number (only from a service that holds a library: none says so), the cast's verse hits grouped by
 * category, or the line that none came back. The lookup
 * is `TiebanVerseLookup`'s; verses are text nodes only.
 */
import { scriptText as t } from '../../../core/text/script-text.ts';
import type { GatewayClient } from '../../../net/gateway/gateway-client-contract.ts';
import { useListenable } from '../../../ui/hooks/use-listenable.ts';
import { useScreenState } from '../../../ui/hooks/use-screen-state.ts';
import { LabelValueRow } from '../../../ui/kit/method/method-display.tsx';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { TiebanResult } from '../model/tieban-result.ts';
import { verseHeading } from '../result/tieban-result-cards.ts';
import { groupVerseHits, TiebanVerseLookup } from '../result/tieban-verse-lookup.ts';

const V = Object.freeze({
  lookup: t('按号查询', '按號查詢'),
  hint: t('输入样例条文编号', '輸入樣例條文編號'),
  query: t('查询', '查詢'),
  number: t('条文号', '條文號'),
  none: t('本服务未收录条文库，推演不返回条文。', '本服務未收錄條文庫，推演不返回條文。'),
  north: t('北派尚未实现；本服务亦未收录条文库，推演不返回条文。', '北派尚未實現；本服務亦未收錄條文庫，推演不返回條文。'),
});

export function TiebanVerseTab({ result, client }: { readonly result: TiebanResult; readonly client: GatewayClient }) {
  const text = useText();
  const lookup = useListenable(useScreenState(() => TiebanVerseLookup.create(client)));
  const found = lookup.foundVerse;
  const groups = groupVerseHits(result.verseHits);
  return (
    <>
      {result.corpusBoundary === '' ? null : (
        <p className="q-tieban-note" data-key="tieban-verse-boundary">
          {result.corpusBoundary}
        </p>
      )}
      {/* A service without a verse library (its boundary says so) offers no lookup by number. */}
      {result.corpusBoundary !== '' ? null : (
      <div data-key="tieban-verse-lookup">
        <MethodSectionCard title={text(V.lookup)}>
          <form
            className="q-tieban-lookup"
            onSubmit={(event) => {
              event.preventDefault();
              void lookup.lookup();
            }}
          >
            <input
              type="text"
              name="verseNumber"
              inputMode="numeric"
              placeholder={text(V.hint)}
              aria-label={text(V.hint)}
              value={lookup.query}
              onChange={(event) => lookup.setQuery(event.target.value)}
            />
            <button type="submit" disabled={lookup.busy} aria-busy={lookup.busy}>
              {text(V.query)}
            </button>
          </form>
          {lookup.lookupMessage === undefined ? null : (
            <p className="q-tieban-small" data-key="tieban-lookup-message" role="status">
              {text(lookup.lookupMessage)}
            </p>
          )}
          {found === undefined ? null : (
            <div className="q-tieban-verse" data-key="tieban-found-verse">
              <LabelValueRow label={text(V.number)} value={String(found.number)} />
              <span className="q-tieban-strong">{verseHeading(found.categoryLabel, found.title)}</span>
              <span>{found.text}</span>
            </div>
          )}
        </MethodSectionCard>
      </div>
      )}
      {groups.length === 0 ? (
        <p className="q-tieban-note" data-key="tieban-no-verses">
          {text(result.schoolImplemented ? V.none : V.north)}
        </p>
      ) : (
        groups.map((group) => (
          <MethodSectionCard key={group.name} title={group.name}>
            {group.verses.map((verse, i) => (
              <div key={i} className="q-tieban-verse">
                <span className="q-tieban-small">
                  {text(V.number)} <strong>{String(verse.number)}</strong>
                </span>
                <span className="q-tieban-strong">{verse.title}</span>
                <span>{verse.text}</span>
              </div>
            ))}
          </MethodSectionCard>
        ))
      )}
    </>
  );
}
