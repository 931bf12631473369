/**
 * The blocks the readings and the counting details are written in: a headline card, a titled section with
 * an optional body and numbered points, a small note, and a numbered list of lines. They show what they
 * are given and compute nothing.
 */
export function ReadingHeadlineCard({ text }: { readonly text: string }) {
  return <p className="q-xiaoliu-headline">{text}</p>;
}

export function ReadingSectionBlock({ title, body = '', points = [] }: { readonly title: string; readonly body?: string; readonly points?: readonly string[] }) {
  return (
    <div className="q-xiaoliu-block">
      <div className="q-xiaoliu-block-header">
        <span className="q-xiaoliu-block-bar" aria-hidden="true" />
        <span className="q-xiaoliu-block-title">{title}</span>
      </div>
      {body === '' ? null : <p className="q-xiaoliu-block-body">{body}</p>}
      {points.length === 0 ? null : (
        <ol className="q-xiaoliu-block-points">
          {points.map((point, index) => (
            <li key={index}>
              <span className="q-xiaoliu-block-number" aria-hidden="true">{`${index + 1}.`}</span>
              <span className="q-xiaoliu-block-point">{point}</span>
            </li>
          ))}
        </ol>
      )}
    </div>
  );
}

export function ReadingNote({ text }: { readonly text: string }) {
  return <p className="q-xiaoliu-note">{text}</p>;
}

/** Each line as "n. line", counted from 1. */
export function NumberedLines({ lines }: { readonly lines: readonly string[] }) {
  return (
    <div className="q-xiaoliu-numbered">
      {lines.map((line, index) => (
        <p key={index} className="q-xiaoliu-numbered-line">{`${index + 1}. ${line}`}</p>
      ))}
    </div>
  );
}
