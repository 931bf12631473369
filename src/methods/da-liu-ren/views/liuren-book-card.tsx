/**
 * The book beside a Da Liu Ren cast: the passage of 《六壬大全》 課經 for the method the transmissions were
 * taken by, every lesson pattern (課體) the cast holds with the condition it was tested by, and, folded, the
 * patterns not tested with the reason. The book's texts come from the gateway in the reader's script as the
 * checked file prints them; the edition line, the note on the typing, the conditions and reasons are ours.
 */
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { MethodSectionCard } from '../../../ui/kit/method/method-kit.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import type { LiurenBook, LiurenChart } from '../model/liuren-chart.ts';
import type { DaLiuRenBookPatternWire } from '../../../core/contracts/da-liu-ren-contract.ts';

const BOOK_TEXTS = Object.freeze({
  title: scriptText('《六壬大全》课经', '《六壬大全》課經'),
  method: scriptText('本课取传之法', '本課取傳之法'),
  found: scriptText('本盘所合课体', '本盤所合課體'),
  none: scriptText('本盘未合书中可据盘面判定的课体。', '本盤未合書中可據盤面判定的課體。'),
  notTested: scriptText('未判定的课体', '未判定的課體'),
  tested: scriptText('所判条件', '所判條件'),
  leaf: (leaf: number, front: boolean) => scriptText(`第${String(leaf)}叶${front ? '前' : '后'}半`, `第${String(leaf)}葉${front ? '前' : '後'}半`),
  inside: scriptText('见于', '見於'),
});

/** Whether the answer carried the book at all (a record of an older build has none). */
export function bookHasContent(chart: LiurenChart): chart is LiurenChart & { readonly book: LiurenBook } {
  const book = chart.book;
  return book !== undefined && (book.method !== undefined || book.patterns.length > 0 || book.notTested.length > 0);
}

/** A leaf side of the print ("005-24a", 卷 and leaf) in words: 第24叶前半; one we cannot read is left out. */
export function leafSide(page: string): ScriptText | undefined {
  const found = /^\d+-(\d+)([ab])$/u.exec(page);
  return found === null ? undefined : BOOK_TEXTS.leaf(Number(found[1]), found[2] === 'a');
}

function Pattern({ pattern }: { readonly pattern: DaLiuRenBookPatternWire }) {
  const text = useText();
  const leaves = pattern.pages.flatMap((page) => {
    const side = leafSide(page);
    return side === undefined ? [] : [text(side)];
  });
  const place = [pattern.juan, leaves.join('、')].filter((t) => t !== '').join(' · ');
  const condition = [pattern.condition, pattern.detail].filter((t) => t !== '').join('：');
  return (
    <article className="q-liuren-book-pattern" data-key="daliuren-book-pattern" data-pattern={pattern.id}>
      <p className="q-liuren-book-head">
        <strong>{pattern.heading !== '' ? pattern.heading : pattern.name}</strong>
        {pattern.parent === '' ? null : <span className="q-liuren-muted">{` · ${text(BOOK_TEXTS.inside)}${pattern.parent}`}</span>}
      </p>
      {condition === '' ? null : <p className="q-liuren-muted">{`${text(BOOK_TEXTS.tested)}：${condition}`}</p>}
      <p className="q-liuren-book-text">{pattern.definition}</p>
      {pattern.xiang === '' ? null : <p className="q-liuren-book-text">{pattern.xiang}</p>}
      {place === '' ? null : <p className="q-liuren-muted">{place}</p>}
    </article>
  );
}

export function BookCard({ book }: { readonly book: LiurenBook }) {
  const text = useText();
  return (
    <MethodSectionCard title={text(BOOK_TEXTS.title)}>
      <div className="q-liuren-book" data-key="daliuren-book">
        {book.method === undefined ? null : (
          <section data-key="daliuren-book-method">
            <h4 className="q-liuren-book-section">{text(BOOK_TEXTS.method)}</h4>
            <Pattern pattern={book.method} />
          </section>
        )}
        <section data-key="daliuren-book-patterns">
          <h4 className="q-liuren-book-section">{text(BOOK_TEXTS.found)}</h4>
          {book.patterns.length === 0 ? <p className="q-liuren-muted">{text(BOOK_TEXTS.none)}</p> : book.patterns.map((pattern) => <Pattern key={pattern.id} pattern={pattern} />)}
        </section>
        {book.notTested.length === 0 ? null : (
          <details className="q-liuren-book-untested" data-key="daliuren-book-untested">
            <summary>{text(BOOK_TEXTS.notTested)}</summary>
            <ul className="q-liuren-list">
              {book.notTested.map((entry) => (
                <li key={entry.id}>{`${entry.name}：${entry.reason}`}</li>
              ))}
            </ul>
          </details>
        )}
        {book.edition === '' ? null : <p className="q-liuren-muted">{book.edition}</p>}
        {book.note === '' ? null : <p className="q-liuren-muted">{book.note}</p>}
      </div>
    </MethodSectionCard>
  );
}
