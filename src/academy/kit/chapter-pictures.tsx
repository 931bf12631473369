/**
 * The reference pictures of the Four Pillars basics chapters, drawn from the app's own tables so they
 * never disagree with the charts: the twenty-four solar terms round the year with their month branches,
 * the branches' hidden stems, the generating and the controlling cycle of the five elements, the stems and
 * branches with their elements, and the ten gods round the day master. Diagrams face south up, as the
 * traditional ones do: 冬至 and 子 at the bottom, 春分 and 卯 on the left.
 */
import type { ReactNode } from 'react';
import { elementColour } from '../../core/cycle/element-colours.ts';
import { controls, FIVE_ELEMENTS, fiveElement, generates, type FiveElement } from '../../core/elements/five-elements.ts';
import { EARTHLY_BRANCHES } from '../../core/cycle/earthly-branches.ts';
import { HEAVENLY_STEMS } from '../../core/cycle/heavenly-stems.ts';
import { TEN_GODS } from '../../core/cycle/ten-gods.ts';
import { scriptText, type ScriptText } from '../../core/text/script-text.ts';
import { useText } from '../../ui/locale/locale-scope.tsx';
import type { ChapterPicture } from '../topics/chapter-picture.ts';
import { HIDDEN_STEM_ROWS, NO_STEM } from '../topics/hidden-stem-rows.ts';
import { SOLAR_TERMS } from '../topics/solar-term-months.ts';
import { ACADEMY_COLOURS } from './academy-decorations.ts';

const SIZE = 320;
const CENTRE = SIZE / 2;
const LINE = 'rgba(217, 206, 192, 0.9)';

const TEN_GOD_TEXTS: ReadonlyMap<string, ScriptText> = new Map(
  TEN_GODS.map((god) => [god, scriptText(god, god.replace('财', '財').replace('伤', '傷').replace('杀', '殺'))]),
);

/** A point on a circle, the angle in degrees clockwise from the bottom (south up: the bottom is north). */
function onCircle(radius: number, degrees: number): { x: number; y: number } {
  const angle = (degrees * Math.PI) / 180;
  return { x: CENTRE - radius * Math.sin(angle), y: CENTRE + radius * Math.cos(angle) };
}

const branchColour = (index: number) => elementColour(fiveElement(EARTHLY_BRANCHES[index]?.element ?? 'earth').char);
const stemColour = (char: string) => elementColour(fiveElement(HEAVENLY_STEMS.find((stem) => stem.char === char)?.element ?? 'earth').char);

function Frame({ label, children, height = SIZE }: { label: string; children: ReactNode; height?: number }) {
  return (
    <svg className="q-ak-picture" viewBox={`0 0 ${SIZE} ${height}`} role="img" aria-label={label}>
      {children}
    </svg>
  );
}

function Label({ x, y, text, size = 12, colour = ACADEMY_COLOURS.body, weight = 500 }: { x: number; y: number; text: string; size?: number; colour?: string; weight?: number }) {
  return (
    <text x={x} y={y} fontSize={size} fill={colour} fontWeight={weight} textAnchor="middle" dominantBaseline="central">
      {text}
    </text>
  );
}

export function SolarTermsWheel() {
  const t = useText();
  return (
    <Frame label={t(scriptText('二十四节气图', '二十四節氣圖'))}>
      <circle cx={CENTRE} cy={CENTRE} r={150} fill="none" stroke={LINE} />
      <circle cx={CENTRE} cy={CENTRE} r={112} fill="none" stroke={LINE} />
      <circle cx={CENTRE} cy={CENTRE} r={72} fill="none" stroke={LINE} />
      {SOLAR_TERMS.map((term, k) => {
        const edge = onCircle(150, k * 15 + 7.5);
        const inner = onCircle(112, k * 15 + 7.5);
        const at = onCircle(131, k * 15);
        return (
          <g key={k}>
            <line x1={inner.x} y1={inner.y} x2={edge.x} y2={edge.y} stroke={LINE} />
            <Label x={at.x} y={at.y} text={t(term)} size={10.5} colour={k % 2 === 1 ? ACADEMY_COLOURS.red : ACADEMY_COLOURS.body} />
          </g>
        );
      })}
      {EARTHLY_BRANCHES.map((branch) => {
        // A month runs from its 节 to the next: 子's from 大雪 to 小寒, so its centre is 冬至's place.
        const edge = onCircle(112, branch.index * 30 - 22.5);
        const inner = onCircle(72, branch.index * 30 - 22.5);
        const at = onCircle(92, branch.index * 30 - 7.5);
        return (
          <g key={branch.char}>
            <line x1={inner.x} y1={inner.y} x2={edge.x} y2={edge.y} stroke={LINE} />
            <Label x={at.x} y={at.y} text={branch.char} size={15} colour={branchColour(branch.index)} weight={700} />
          </g>
        );
      })}
      <Label x={CENTRE} y={CENTRE - 10} text={t(scriptText('节为月首', '節為月首'))} size={12} colour={ACADEMY_COLOURS.red} weight={700} />
      <Label x={CENTRE} y={CENTRE + 10} text={t(scriptText('气居月中', '氣居月中'))} size={12} weight={700} />
    </Frame>
  );
}

export function HiddenStemsRing() {
  const t = useText();
  return (
    <Frame label={t(scriptText('地支藏干图', '地支藏干圖'))}>
      <circle cx={CENTRE} cy={CENTRE} r={70} fill="none" stroke={LINE} />
      {HIDDEN_STEM_ROWS.map((row, index) => {
        const at = onCircle(58, index * 30);
        const stems = row.stems.filter((stem) => stem !== NO_STEM);
        return (
          <g key={row.branch}>
            <Label x={at.x} y={at.y} text={row.branch} size={16} colour={branchColour(index)} weight={700} />
            {stems.map((stem, k) => {
              const place = onCircle(88 + k * 24, index * 30);
              return <Label key={k} x={place.x} y={place.y} text={stem} size={k === 0 ? 15 : 12.5} colour={stemColour(stem)} weight={k === 0 ? 700 : 500} />;
            })}
          </g>
        );
      })}
      <Label x={CENTRE} y={CENTRE - 9} text={t(scriptText('内为本气', '內為本氣'))} size={11} colour={ACADEMY_COLOURS.secondary} />
      <Label x={CENTRE} y={CENTRE + 9} text={t(scriptText('外为中余', '外為中餘'))} size={11} colour={ACADEMY_COLOURS.secondary} />
    </Frame>
  );
}

/** The five elements on a pentagon, 火 at the top (south), in generating order clockwise. */
const elementPlace = (element: FiveElement) => onCircle(112, 180 - 72 + fiveElement(element).index * 72);

function Arrow({ from, to, colour }: { from: FiveElement; to: FiveElement; colour: string }) {
  const a = elementPlace(from);
  const b = elementPlace(to);
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const ux = (b.x - a.x) / length;
  const uy = (b.y - a.y) / length;
  const start = { x: a.x + ux * 28, y: a.y + uy * 28 };
  const end = { x: b.x - ux * 30, y: b.y - uy * 30 };
  const head = (side: number) => `${end.x - ux * 9 + side * uy * 5},${end.y - uy * 9 - side * ux * 5}`;
  return (
    <g stroke={colour} fill={colour}>
      <line x1={start.x} y1={start.y} x2={end.x} y2={end.y} strokeWidth={1.6} />
      <polygon points={`${end.x},${end.y} ${head(1)} ${head(-1)}`} stroke="none" />
    </g>
  );
}

export function ElementCycle({ cycle }: { cycle: 'generating' | 'controlling' }) {
  const t = useText();
  const next = cycle === 'generating' ? generates : controls;
  const title = cycle === 'generating' ? scriptText('五行相生') : scriptText('五行相克');
  return (
    <Frame label={t(title)}>
      {FIVE_ELEMENTS.map((element) => (
        <Arrow key={element.id} from={element.id} to={next(element.id)} colour={cycle === 'generating' ? '#5E7A6B' : ACADEMY_COLOURS.red} />
      ))}
      {FIVE_ELEMENTS.map((element) => {
        const at = elementPlace(element.id);
        return (
          <g key={element.id}>
            <circle cx={at.x} cy={at.y} r={24} fill="#FFFCF8" stroke={elementColour(element.char)} strokeWidth={1.6} />
            <Label x={at.x} y={at.y} text={element.char} size={20} colour={elementColour(element.char)} weight={700} />
          </g>
        );
      })}
      <Label x={CENTRE} y={CENTRE} text={t(title)} size={14} colour={ACADEMY_COLOURS.heading} weight={700} />
    </Frame>
  );
}

export function StemsAndBranches() {
  const t = useText();
  const yang = t(scriptText('阳', '陽'));
  const yin = t(scriptText('阴', '陰'));
  const column = (count: number, i: number) => 16 + ((SIZE - 32) / count) * (i + 0.5);
  return (
    <Frame label={t(scriptText('天干地支图', '天干地支圖'))} height={236}>
      <Label x={CENTRE} y={16} text={t(scriptText('十天干'))} size={13} colour={ACADEMY_COLOURS.heading} weight={700} />
      {HEAVENLY_STEMS.map((stem) => (
        <g key={stem.char}>
          <Label x={column(10, stem.index)} y={44} text={stem.char} size={19} colour={stemColour(stem.char)} weight={700} />
          <Label x={column(10, stem.index)} y={68} text={fiveElement(stem.element).char} size={11} colour={ACADEMY_COLOURS.secondary} />
          <Label x={column(10, stem.index)} y={84} text={stem.yinYang === 'yang' ? yang : yin} size={11} colour={ACADEMY_COLOURS.secondary} />
        </g>
      ))}
      <line x1={16} y1={104} x2={SIZE - 16} y2={104} stroke={LINE} />
      <Label x={CENTRE} y={124} text={t(scriptText('十二地支'))} size={13} colour={ACADEMY_COLOURS.heading} weight={700} />
      {EARTHLY_BRANCHES.map((branch) => (
        <g key={branch.char}>
          <Label x={column(12, branch.index)} y={152} text={branch.char} size={17} colour={branchColour(branch.index)} weight={700} />
          <Label x={column(12, branch.index)} y={176} text={t(branch.animal)} size={11} colour={ACADEMY_COLOURS.secondary} />
          <Label x={column(12, branch.index)} y={192} text={fiveElement(branch.element).char} size={11} colour={ACADEMY_COLOURS.secondary} />
          <Label x={column(12, branch.index)} y={208} text={branch.yinYang === 'yang' ? yang : yin} size={11} colour={ACADEMY_COLOURS.secondary} />
        </g>
      ))}
    </Frame>
  );
}

/** The five relations to the day master in generating order, each with its two gods (same polarity first). */
const RELATIONS: readonly ScriptText[] = [scriptText('同我'), scriptText('我生'), scriptText('我克'), scriptText('克我'), scriptText('生我')];

export function TenGodsRing() {
  const t = useText();
  return (
    <Frame label={t(scriptText('十神关系图', '十神關係圖'))}>
      <circle cx={CENTRE} cy={CENTRE} r={34} fill="rgba(232, 212, 176, 0.35)" stroke={ACADEMY_COLOURS.gold} />
      <Label x={CENTRE} y={CENTRE} text={t(scriptText('日主'))} size={15} colour={ACADEMY_COLOURS.heading} weight={700} />
      {RELATIONS.map((relation, i) => {
        const at = onCircle(108, 180 + i * 72);
        const gods = [TEN_GODS[2 * i] ?? '', TEN_GODS[2 * i + 1] ?? ''];
        const inner = onCircle(36, 180 + i * 72);
        const outer = onCircle(70, 180 + i * 72);
        return (
          <g key={i}>
            <line x1={inner.x} y1={inner.y} x2={outer.x} y2={outer.y} stroke={LINE} strokeWidth={1.4} />
            <Label x={at.x} y={at.y - 22} text={t(relation)} size={12} colour={ACADEMY_COLOURS.red} weight={700} />
            <Label x={at.x} y={at.y} text={t(TEN_GOD_TEXTS.get(gods[0] ?? '') ?? '')} size={14} colour={ACADEMY_COLOURS.heading} weight={700} />
            <Label x={at.x} y={at.y + 20} text={t(TEN_GOD_TEXTS.get(gods[1] ?? '') ?? '')} size={14} colour={ACADEMY_COLOURS.body} />
          </g>
        );
      })}
      <Label x={CENTRE} y={SIZE - 10} text={t(scriptText('上为同阴阳，下为异阴阳', '上為同陰陽，下為異陰陽'))} size={11} colour={ACADEMY_COLOURS.secondary} />
    </Frame>
  );
}

export function ChapterPictureView({ picture }: { picture: ChapterPicture }) {
  switch (picture) {
    case 'solarTerms':
      return <SolarTermsWheel />;
    case 'hiddenStems':
      return <HiddenStemsRing />;
    case 'generatingCycle':
      return <ElementCycle cycle="generating" />;
    case 'controllingCycle':
      return <ElementCycle cycle="controlling" />;
    case 'stemsBranches':
      return <StemsAndBranches />;
    case 'tenGods':
      return <TenGodsRing />;
  }
}
