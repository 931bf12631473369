/**
 * One row of the star table as plain values: the five cells of a body with a position (name, longitude,
 * mansion and degree, palace, motion) and its five detail lines, or the short row of a body without one.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { scriptText, type ScriptText } from '../../../core/text/script-text.ts';
import { asJsonObject } from '../../../net/gateway/envelope.ts';
import { textForm } from '../model/seven-governors-result.ts';

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Four decimals and "°" for a number or a text holding one; "—" for anything else. */
export function formatDegrees(value: unknown): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && NUMBER_TEXT.test(value.trim()) ? Number(value.trim()) : Number.NaN;
  return Number.isFinite(n) ? `${n.toFixed(4)}°` : '—';
}

export const STAR_ROW_TEXTS = Object.freeze({
  retrograde: scriptText('逆行'),
  direct: scriptText('顺行', '順行'),
  retrogradeBadge: scriptText('逆'),
  directBadge: scriptText('顺', '順'),
  tropical: scriptText('回归黄经', '回歸黃經'),
  sidereal: scriptText('恒星黄经', '恆星黃經'),
  rightAscension: scriptText('恒星赤经'),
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

export function starRowModel(body: JsonObject): StarRowModel {
  const name = textForm(body['name']) ?? '—';
  if (body['status'] !== 'available') return { kind: 'short', name, reason: textForm(body['reason']) ?? STAR_ROW_TEXTS.noPosition };
  const mansion = asJsonObject(body['mansion']);
  const mansionName = (textForm(mansion['name']) ?? '—').replaceAll('宿', '');
  return {
    kind: 'full',
    name,
    longitude: formatDegrees(body['longitude']),
    mansion: `${mansionName} ${formatDegrees(mansion['mansionDegree'])}`,
    palace: textForm(body['palaceRole']) ?? '—',
    retrograde: body['motion'] === 'RETROGRADE',
    identity: textForm(body['astronomicalIdentity']) ?? '—',
    tropical: formatDegrees(body['tropicalLongitude']),
    sidereal: formatDegrees(body['j2000Longitude']),
    rightAscension: formatDegrees(body['rightAscensionJ2000']),
    determinativeStar: textForm(mansion['determinativeStar']) ?? '—',
    mansionWidth: formatDegrees(mansion['widthDegrees']),
  };
}
