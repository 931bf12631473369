/**
 * The plate settings sheet: the preset (which also sets the layers it stands for), the seven layer
 * chips, the four modes, the 命宫's school and the limits' school. A preset or mode goes to the page at
 * once, which stores the preset and casts again; layers only redraw. Closing changes nothing further.
 */
import {
  SevenGovernorsCoordinateSystem,
  SevenGovernorsDisplayProfile,
  SevenGovernorsLimitSchool,
  SevenGovernorsMingSchool,
  SevenGovernorsPalaceSystem,
  SevenGovernorsRemainderMode,
  SevenGovernorsSignRingMode,
} from '../model/seven-governors-enums.ts';
import { scriptText } from '../../../core/text/script-text.ts';
import { BottomSheet } from '../../../ui/kit/bottom-sheet.tsx';
import { PrimaryButton } from '../../../ui/kit/primary-button.tsx';
import { SegmentedSwitch } from '../../../ui/kit/segmented-switch.tsx';
import { useText } from '../../../ui/locale/locale-scope.tsx';
import { DISPLAY_PRESETS, PROFILE_TEXTS } from '../form/display-profile.ts';
import type { SevenGovernorsModes } from '../model/seven-governors-request.ts';
import { SEVEN_GOVERNORS_TEXTS } from './seven-governors-texts.ts';
import { LayerChips, type LayerKey } from './layer-chips.tsx';
import type { PlateLayers } from '../plate/plate-geometry.ts';
import { lookupTable } from '../../../core/enums/lookup-table.ts';
import { SEVEN_GOVERNORS_SCHOOL_NAMES } from '../../../core/contracts/seven-governors-contract.ts';

export const SHEET_TEXTS = Object.freeze({
  title: scriptText('盘面与口径', '盤面與口徑'),
  profile: scriptText('盘面档位', '盤面檔位'),
  layers: scriptText('图层', '圖層'),
  layersNote: scriptText('角距图层默认关闭；合六合刑拱冲来自事实层，不作吉凶。', '角距圖層預設關閉；合六合刑拱衝來自事實層，不作吉凶。'),
  coordinates: scriptText('黄经坐标', '黃經座標'),
  remainders: scriptText('罗计口径', '羅計口徑'),
  ming: scriptText('命宫取法', '命宮取法'),
  mingNote: scriptText(
    '上升为命（默认）：上升点所在之宫为命宫；卷三「起立命」以生时加太阳所在之宫，顺数至卯为命宫，生时取出生地真太阳时的时辰，命度书中以量天尺求，尺表未录，此法不出命度。切换后重新排盘。',
    '上升為命（預設）：上升點所在之宮為命宮；卷三「起立命」以生時加太陽所在之宮，順數至卯為命宮，生時取出生地真太陽時的時辰，命度書中以量天尺求，尺表未錄，此法不出命度。切換後重新排盤。',
  ),
  palaces: scriptText('命身盘制', '命身盤制'),
  palacesNote: scriptText(
    '整宫·月身为默认：太阴所在之宫为身宫（《星学大成》卷二、卷四所载诸家之法）；等宫以上升为宫头；果老身依万民英自说「当以命对宫之度为身」，身宫即命宫对宫。切换后重新排盘。',
    '整宮·月身為預設：太陰所在之宮為身宮（《星學大成》卷二、卷四所載諸家之法）；等宮以上升為宮頭；果老身依萬民英自說「當以命對宮之度為身」，身宮即命宮對宮。切換後重新排盤。',
  ),
  limits: scriptText('首限起岁', '首限起歲'),
  limitsNote: scriptText(
    '书中未定首限几岁起：卷七百六限歌自一岁起命宫（默认）；卷四「看星节要」九岁以前为童限、十岁起行。切换后重新排盘。',
    '書中未定首限幾歲起：卷七百六限歌自一歲起命宮（預設）；卷四「看星節要」九歲以前為童限、十歲起行。切換後重新排盤。',
  ),
  signRing: scriptText('黄道标注', '黃道標註'),
  done: scriptText('确定', '確定'),
});

const LAYER_OF_PRESET: Readonly<Record<string, LayerKey | 'showSpiritStars'>> = lookupTable({
  mansions: 'showMansions',
  governors: 'showSevenGovernors',
  remainders: 'showFourRemainders',
  palaceBounds: 'showPalaces',
  aspects: 'showAspects',
  limits: 'showLimits',
  spiritStars: 'showSpiritStars',
});

/** The layers a preset stands for: all on but those it turns off. */
export function presetLayers(profile: SevenGovernorsDisplayProfile): PlateLayers {
  const layers: Record<string, boolean> = {};
  for (const key of Object.values(LAYER_OF_PRESET)) layers[key] = true;
  for (const off of DISPLAY_PRESETS[profile].layersOff) layers[LAYER_OF_PRESET[off]!] = false;
  return layers as unknown as PlateLayers;
}

/** Traditional forms of the enumerations' labels; the schools' from the names the chart's answer gives them. */
const TRADITIONAL_LABELS: Readonly<Record<string, string>> = lookupTable({
  ...Object.fromEntries(Object.values(SEVEN_GOVERNORS_SCHOOL_NAMES).map((name) => [name.hans, name.hant])),
  '回归黄经（日期）': '回歸黃經（日期）',
  '恒星黄经（固定历元）': '恆星黃經（固定曆元）',
  平均交点罗计: '平均交點羅計',
  真交点罗计: '真交點羅計',
  双显: '雙顯',
});

interface Coded<M extends string> {
  readonly values: readonly M[];
  dataOf(member: M): { readonly label?: string };
}

function ModeSwitch<M extends string>({ title, enumeration, value, onChange }: { readonly title: ReturnType<typeof scriptText>; readonly enumeration: Coded<M>; readonly value: M; readonly onChange: (member: M) => void }) {
  const text = useText();
  const segments = enumeration.values.map((member) => {
    const label = enumeration.dataOf(member).label ?? member;
    return { value: member, label: text(scriptText(label, TRADITIONAL_LABELS[label] || label)) };
  });
  return (
    <>
      <h3 className="q-sg-card-title">{text(title)}</h3>
      <SegmentedSwitch segments={segments} value={value} onChange={onChange} tone="surface" label={text(title)} />
    </>
  );
}

export interface PlateSettingsSheetProps {
  readonly profile: SevenGovernorsDisplayProfile;
  readonly modes: SevenGovernorsModes;
  readonly layers: PlateLayers;
  readonly onLayers: (layers: PlateLayers) => void;
  readonly onProfile: (profile: SevenGovernorsDisplayProfile) => void;
  readonly onModes: (change: Partial<SevenGovernorsModes>) => void;
  readonly onClose: () => void;
}

export function PlateSettingsSheet({ profile, modes, layers, onLayers, onProfile, onModes, onClose }: PlateSettingsSheetProps) {
  const text = useText();
  const profiles = SevenGovernorsDisplayProfile.values.map((member) => ({ value: member, label: text(PROFILE_TEXTS[member].segment) }));
  return (
    <BottomSheet label={text(SHEET_TEXTS.title)} onDismiss={onClose}>
      <div className="q-sg-sheet">
        <h2 className="q-sg-card-title">{text(SHEET_TEXTS.title)}</h2>
        <h3 className="q-sg-card-title">{text(SHEET_TEXTS.profile)}</h3>
        <SegmentedSwitch
          segments={profiles}
          value={profile}
          onChange={(member) => {
            onLayers(presetLayers(member));
            onProfile(member);
          }}
          tone="surface"
          label={text(SHEET_TEXTS.profile)}
        />
        <p className="q-sg-note">{text(PROFILE_TEXTS[profile].description)}</p>
        <h3 className="q-sg-card-title">{text(SHEET_TEXTS.layers)}</h3>
        <LayerChips layers={layers} onChange={onLayers} withSpiritStars />
        <p className="q-sg-note">{text(SHEET_TEXTS.layersNote)}</p>
        <ModeSwitch title={SHEET_TEXTS.coordinates} enumeration={SevenGovernorsCoordinateSystem} value={modes.coordinateSystem} onChange={(coordinateSystem) => onModes({ coordinateSystem })} />
        <ModeSwitch title={SHEET_TEXTS.remainders} enumeration={SevenGovernorsRemainderMode} value={modes.remainderMode} onChange={(remainderMode) => onModes({ remainderMode })} />
        <ModeSwitch
          title={SHEET_TEXTS.ming}
          enumeration={SevenGovernorsMingSchool}
          value={modes.mingSchool ?? SevenGovernorsMingSchool.ascendant}
          onChange={(mingSchool) => onModes({ mingSchool })}
        />
        <p className="q-sg-note">{text(SHEET_TEXTS.mingNote)}</p>
        <ModeSwitch title={SHEET_TEXTS.palaces} enumeration={SevenGovernorsPalaceSystem} value={modes.palaceSystem} onChange={(palaceSystem) => onModes({ palaceSystem })} />
        <p className="q-sg-note">{text(SHEET_TEXTS.palacesNote)}</p>
        <ModeSwitch
          title={SHEET_TEXTS.limits}
          enumeration={SevenGovernorsLimitSchool}
          value={modes.limitSchool ?? SevenGovernorsLimitSchool.fromOne}
          onChange={(limitSchool) => onModes({ limitSchool })}
        />
        <p className="q-sg-note">{text(SHEET_TEXTS.limitsNote)}</p>
        <ModeSwitch title={SHEET_TEXTS.signRing} enumeration={SevenGovernorsSignRingMode} value={modes.signRingMode} onChange={(signRingMode) => onModes({ signRingMode })} />
        <p className="q-sg-note">{text(SEVEN_GOVERNORS_TEXTS.note)}</p>
        <PrimaryButton label={text(SHEET_TEXTS.done)} onClick={onClose} />
      </div>
    </BottomSheet>
  );
}
