/**
 * The reading of a drawn lot ("/chart/spirit-lots/result"): one card with the header line, the verse (in
 * its lines when the book gives them), the traditional interpretations ("【layer】" over each text, an empty
 * line between them), the collation notes, the allusion, the themes, our advice and the limits of the
 * reading (the boundaries, then the conflicts). The received texts are those of the reader's script
 * (`lotTextsIn`); what the lot book does not give (allusion, themes, advice) is named in one line rather
 * than left to look missing. Nothing is computed here; a section whose text is empty takes no space. With
 * a record bar, the lot is saved to the divination records when the page first shows it.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { filled, type ScriptText } from '../../../core/text/script-text.ts';
import { PageFrame } from '../../../ui/kit/page-frame.tsx';
import { useScript, useText } from '../../../ui/locale/locale-scope.tsx';
import type { RecordBarView } from '../../divination-record-kind.ts';
import { SPIRIT_LOT_RECORD_KIND } from '../spirit-lot-record-text.ts';
import { lotHeaderLine, lotTextsIn, storedLot, type SpiritLotEntry, type SpiritLotTexts } from '../model/spirit-lot-entry.ts';
import { SPIRIT_LOT_TEXTS as T } from './spirit-lot-texts.ts';
import './spirit-lots.css';

export function OracleStickSection({ title, body }: { readonly title: ScriptText; readonly body: string }) {
  const text = useText();
  if (body.trim() === '') return null;
  return (
    <section className="q-spirit-lot-section">
      <h3 className="q-spirit-lot-section-title">{text(title)}</h3>
      <p className="q-spirit-lot-section-body">{body}</p>
    </section>
  );
}

/** The interpretations as one text: "【layer】\ntext" items, an empty line between them. */
export function interpretationsText(entry: Pick<SpiritLotEntry, 'traditionalInterpretations'>): string {
  return entry.traditionalInterpretations.map((item) => `【${item.layer}】\n${item.text}`).join('\n\n');
}

/** The collation notes, one a line: "layer：底本作「base」，另本作「witness」". */
export function collationText(texts: Pick<SpiritLotTexts, 'collation'>, text: (value: ScriptText) => string): string {
  return texts.collation.map((note) => filled(text(T.collationNote), note.layer, note.base, note.witness)).join('\n');
}

/** The line naming what the lot book does not give, or "" when it gives all three. */
export function notGivenLine(entry: Pick<SpiritLotEntry, 'allusion' | 'themes' | 'actionAdvice'>, text: (value: ScriptText) => string): string {
  const missing = [
    entry.allusion === '' ? T.allusion : undefined,
    entry.themes.length === 0 ? T.themes : undefined,
    entry.actionAdvice.length === 0 ? T.actionAdvice : undefined,
  ].filter((title) => title !== undefined);
  return missing.length === 0 ? '' : filled(text(T.notGiven), missing.map(text).join(text(T.listJoin)));
}

export interface OracleStickReadingProps {
  readonly entry: SpiritLotEntry;
  readonly onBack: () => void;
  /** The app's record bar; none in a page shown on its own. */
  readonly recordBar?: RecordBarView | undefined;
  /** The draw's request as the records keep it; absent, the page saves nothing. */
  readonly request?: JsonObject | undefined;
  /** The record the page was opened from. */
  readonly recordId?: string | undefined;
}

export function OracleStickReading({ entry, onBack, recordBar: RecordBar, request, recordId }: OracleStickReadingProps) {
  const text = useText();
  const texts = lotTextsIn(entry, useScript());
  const header = text(lotHeaderLine({ number: entry.number, title: texts.title }));
  const interpretations = interpretationsText(texts);
  const notGiven = notGivenLine(entry, text);
  return (
    <PageFrame
      title={text(T.title)}
      onBack={onBack}
      intro={header}
      actions={
        RecordBar === undefined || request === undefined ? undefined : (
          <RecordBar kind={SPIRIT_LOT_RECORD_KIND} request={request} result={storedLot(entry)} question="" summary={header} recordId={recordId} />
        )
      }
    >
      <div className="q-spirit-lot-body">
        <article className="q-spirit-lot-reading" data-key="spirit-lot-reading">
          <h2 className="q-spirit-lot-reading-header">{header}</h2>
          <OracleStickSection title={T.originalText} body={texts.lines.length > 0 ? texts.lines.join('\n') : texts.originalText} />
          {interpretations === '' ? null : <p className="q-spirit-lot-interpretations">{interpretations}</p>}
          <OracleStickSection title={T.collation} body={collationText(texts, text)} />
          <OracleStickSection title={T.allusion} body={entry.allusion} />
          <OracleStickSection title={T.themes} body={entry.themes.join(' · ')} />
          <OracleStickSection title={T.actionAdvice} body={entry.actionAdvice.join('\n')} />
          {notGiven === '' ? null : <p className="q-spirit-lot-not-given">{notGiven}</p>}
          <OracleStickSection title={T.boundaries} body={[...entry.boundaries, ...entry.conflicts].join('\n')} />
        </article>
      </div>
    </PageFrame>
  );
}
