/**
 * The five-element pentagon of a chart's element energies (`ElementPentagon`): the shared radar with five
 * axes (木 up, then 火, 土, 金, 水 clockwise), each radius the energy over the largest one (at least 1), and
 * the element names in their colours (ink where an element has none). The reading passes "elementEnergy",
 * or five zeros when that is not a list of at least five.
 */
import { FIVE_ELEMENT_CHAR_LIST } from '../../../../core/elements/five-elements.ts';
import { scriptText } from '../../../../core/text/script-text.ts';
import { useText } from '../../../../ui/locale/locale-scope.tsx';
import { RadarFigure } from '../../../../ui/paint/radar-figure.tsx';
import { largestScaleFractions, PENTAGON_RADAR } from '../../../../ui/paint/radar-geometry.ts';
import { shareColour } from './element-share-bars.tsx';

const ELEMENTS = FIVE_ELEMENT_CHAR_LIST;
const LABELS = ELEMENTS.map((element) => ({ text: element, colour: shareColour(element) }));
const NAME = scriptText('五行能量', '五行能量');

export function ElementPentagon({ energies, size = 180, textScale = 1 }: { readonly energies: readonly number[]; readonly size?: number; readonly textScale?: number }) {
  const text = useText();
  const name = `${text(NAME)}：${ELEMENTS.map((element, k) => `${element} ${energies[k] ?? 0}`).join('，')}`;
  return <RadarFigure size={size} shape={PENTAGON_RADAR} fractions={largestScaleFractions(energies, 5)} labels={LABELS} labelSize={12} outlined={false} textScale={textScale} name={name} />;
}
