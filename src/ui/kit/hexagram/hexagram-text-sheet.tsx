/**
 * The whole text of one hexagram: the classic panel with its figure, then cards for the received texts
 * (卦辞, 彖曰, 象曰, the line statements with their small images in their own places, 用九/用六 with its
 * image apart, 文言). A text the record does not hold takes no card.
 */
import { isHexagramCode, type HexagramText } from '../../../core/iching/hexagram-texts.ts';
import { useText } from '../../locale/locale-scope.tsx';
import { HexagramClassicPanel, HexagramTextCard } from './hexagram-classic-panel.tsx';
import { HEXAGRAM_TEXT_COPY as C, linePlaceName } from './hexagram-texts-copy.ts';

/** A line's text and its image under "象曰：", the text opening with its place name (added when it lacks one). */
function lineEntry(name: string, statement: string, image: string): readonly string[] {
  if (statement === '' && image === '') return [];
  const head = statement === '' ? name : statement.startsWith(name) ? statement : `${name}：${statement}`;
  return [[head, image === '' ? '' : `象曰：${image}`].filter((part) => part !== '').join('\n')];
}

/** The line texts, top line last, then 用九/用六; lines with neither text left out. */
function lineBody(text: HexagramText): string {
  const { lineStatements, lineImages, allLines, allLinesImage } = text.lines;
  const code = isHexagramCode(text.code) ? text.code : '';
  const lines = lineStatements.flatMap((statement, place) => lineEntry(code === '' ? String(place + 1) : linePlaceName(place, code[place] === '1'), statement, lineImages[place] ?? ''));
  const extra = allLines === '' && allLinesImage === '' ? [] : [[allLines, allLinesImage === '' ? '' : `象曰：${allLinesImage}`].filter((part) => part !== '').join('\n')];
  return [...lines, ...extra].join('\n\n');
}

export function HexagramTextSheet({ text: hexagram }: { readonly text: HexagramText }) {
  const text = useText();
  const lines = lineBody(hexagram);
  return (
    <div className="q-hexagram-text-sheet">
      <HexagramClassicPanel text={hexagram} showPicture />
      {hexagram.judgment === '' ? null : <HexagramTextCard title={text(C.judgment)} body={hexagram.judgment} />}
      {hexagram.commentary === '' ? null : <HexagramTextCard title={text(C.commentary)} body={hexagram.commentary} />}
      {hexagram.imageText === '' ? null : <HexagramTextCard title={text(C.imageText)} body={hexagram.imageText} />}
      {lines === '' ? null : <HexagramTextCard title={text(C.lines)} body={lines} />}
      {hexagram.wenyan === '' ? null : <HexagramTextCard title={text(C.wenyan)} body={hexagram.wenyan} />}
    </div>
  );
}
