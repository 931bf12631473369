/**
 * One row of the star table as plain values: the five cells of a body with a position (name, longitude,
 * mansion and degree, palace, motion) and its five detail lines, or the short row of a body without one.
 */
import type { SevenGovernorsBodyWire } from '../../../core/contracts/seven-governors-contract.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';

/** Four decimals and "°". */
export function formatDegrees(degrees: number): string {
  return `${degrees.toFixed(4)}°`;
}

export const STAR_ROW_TEXTS = Object.freeze({
  retrograde: scriptText('逆行'),
  direct: scriptText('顺行', '順行'),
  retrogradeBadge: scriptText('逆'),
  directBadge: scriptText('顺', '順'),
  tropical: scriptText('回归黄经', '回歸黃經'),
  sidereal: scriptText('恒星黄经', '恆星黃經'),
  rightAscension: scriptText('恒星赤经', '恆星赤經'),
  star: scriptText('距星'),
  width: scriptText('本宿宽', '本宿寬'),
  noPosition: scriptText('未生成任何星体位置。', '未生成任何星體位置。'),
});

export type StarRowModel =
  | {
      readonly kind: 'full';
      readonly name: string;
      readonly longitude: string;
      readonly mansion: string;
      readonly palace: string;
      readonly retrograde: boolean;
      readonly identity: string;
      readonly tropical: string;
      readonly sidereal: string;
      readonly rightAscension: string;
      readonly determinativeStar: string;
      readonly mansionWidth: string;
    }
  | { readonly kind: 'short'; readonly name: string; readonly reason: ScriptText | string };

const shown = (text: string) => (text === '' ? '—' : text);

export function starRowModel(body: SevenGovernorsBodyWire): StarRowModel {
  const name = shown(body.name);
  if (body.status !== 'available') return { kind: 'short', name, reason: body.reason === '' ? STAR_ROW_TEXTS.noPosition : body.reason };
  const { mansion } = body;
  return {
    kind: 'full',
    name,
    longitude: formatDegrees(body.longitude),
    mansion: `${shown(mansion.name).replaceAll('宿', '')} ${formatDegrees(mansion.mansionDegree)}`,
    palace: shown(body.palaceRole),
    retrograde: body.motion === 'RETROGRADE',
    identity: shown(body.astronomicalIdentity),
    tropical: formatDegrees(body.tropicalLongitude),
    sidereal: formatDegrees(body.j2000Longitude),
    rightAscension: formatDegrees(body.rightAscensionJ2000),
    determinativeStar: shown(mansion.determinativeStar),
    mansionWidth: formatDegrees(mansion.widthDegrees),
  };
}
