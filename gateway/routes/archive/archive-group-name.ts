/**
 * Checks a group name from a request as the app checks it before it sends one: trimmed, not empty, not
 * the all-group, at most 64 UTF-16 code units. The texts are the app's own.
 */
import { asText } from '../../../src/core/json/json-decoders.ts';
import { ARCHIVE_ALL_GROUP } from '../../archive/archive-payload.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';

export const GROUP_NAME_MAX_LENGTH = 64;
export const GROUP_INVALID_CODE = 400;

export const GroupNameMessage = {
  required: '分组名称不能为空',
  reserved: '“全部”是系统分组',
  tooLong: '分组名称不能超过 64 个字符',
} as const;

/** The trimmed name; throws the `BusinessFailure` of the first check it fails. */
export function checkedGroupName(value: unknown): string {
  const name = (value === null ? undefined : asText(value))?.trim() ?? '';
  if (name === '') throw new BusinessFailure(GROUP_INVALID_CODE, GroupNameMessage.required);
  if (name === ARCHIVE_ALL_GROUP) throw new BusinessFailure(GROUP_INVALID_CODE, GroupNameMessage.reserved);
  if (name.length > GROUP_NAME_MAX_LENGTH) throw new BusinessFailure(GROUP_INVALID_CODE, GroupNameMessage.tooLong);
  return name;
}
