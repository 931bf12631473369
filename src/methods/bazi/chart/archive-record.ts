/**
 * The archive record of a cast: the request body as sent, with the person's name, the cast pillars under
 * both key sets, the pillars as one text, the birth texts and the group, ready for the archive to store.
 */
import type { JsonObject } from '../../../core/json/json-decoders.ts';
import { ALL_GROUP } from '../../../calendar/birth-input/birth-input.ts';
import { pillarAt } from './bazi-chart.ts';
import type { ChartCast } from './chart-service.ts';

const STEM_BRANCH_KEYS = ['yearStemBranch', 'monthStemBranch', 'dayStemBranch', 'hourStemBranch'] as const;
const GAN_ZHI_KEYS = ['yearGanZhi', 'monthGanZhi', 'dayGanZhi', 'hourGanZhi'] as const;

/** The record to store for a cast; `archiveId` (default the request's profile id) becomes "id" and "archiveUuid". */
export function archiveRecordFromCast(cast: ChartCast, archiveId: string = cast.request.profileId): JsonObject {
  const { chart, request } = cast;
  const id = archiveId.trim();
  const group = request.group.trim() === '' ? ALL_GROUP : request.group;
  const record: Record<string, unknown> = { ...cast.requestJson };
  if (id !== '') {
    record['id'] = id;
    record['archiveUuid'] = id;
  }
  record['save'] = 0;
  record['name'] = chart.name !== '' ? chart.name : request.name;
  GAN_ZHI_KEYS.forEach((key, index) => (record[key] = pillarAt(chart, index)));
  STEM_BRANCH_KEYS.forEach((key, index) => (record[key] = pillarAt(chart, index)));
  const bazi = chart.pillars.filter((pillar) => pillar !== '').join(' ');
  if (bazi !== '') record['bazi'] = bazi;
  record['solarDateStr'] = chart.solarDate !== '' ? chart.solarDate : request.date;
  record['birthday'] = request.date;
  record['dateType'] = request.dateType;
  record['isLeapMonth'] = request.isLeapMonth;
  record['groupName'] = group;
  record['fenzu'] = group;
  return record;
}
