/** A page with no title bar whose body is one centred line of text (the fallback pages). */
import './centred-line-page.css';

export function CentredLinePage({ text, pageId }: { readonly text: string; readonly pageId: string }) {
  return (
    <div className="q-centred-line-page" data-page-id={pageId}>
      <p>{text}</p>
    </div>
  );
}
