/**
 * The archive's own group names of the signed-in account (the groups a user made, which may have no entry
 * yet): GET "/system/zu/list" answers them as "rows" of {"name"}, in the order they were made (the app
 * adds the all-group "全部" itself); POST "/system/zu" {"name"} makes one (a name it has already is fine);
 * PUT "/system/zu" {"oldName", "name"} renames one and DELETE "/system/zu" {"name"} deletes one, moving
 * the entries of the group as the app does on the device: to the new name, or to "全部". They answer how
 * many entries moved, {"moved"}. Every path needs a sign-in (401 without one).
 */
import { ArchiveRoute } from '../../../src/core/contracts/archive-contract.ts';
import { asText } from '../../../src/core/json/json-decoders.ts';
import { ARCHIVE_ALL_GROUP } from '../../archive/archive-payload.ts';
import type { ArchiveStore } from '../../archive/archive-store.ts';
import { BusinessFailure } from '../../protocol/business-failure.ts';
import type { GatewayApi } from '../../protocol/gateway-api.ts';
import { defineGatewayRoute } from '../../protocol/gateway-route.ts';
import { RowsAnswer } from '../../protocol/rows-answer.ts';
import { checkedGroupName, GROUP_INVALID_CODE } from './archive-group-name.ts';

export const ArchiveGroupPath = { groups: ArchiveRoute.addGroup.path, list: ArchiveRoute.groupList.path } as const;

export const GroupMessage = {
  notDeletable: '该分组不可删除',
  full: '分组数量已达上限',
} as const;

export function registerArchiveGroupRoutes(api: GatewayApi, archive: ArchiveStore): void {
  defineGatewayRoute(api, {
    method: 'GET',
    path: ArchiveGroupPath.list,
    signIn: 'required',
    handler: async ({ account }) => new RowsAnswer((await archive.groups(account.accountId)).map((name) => ({ name }))),
  });

  defineGatewayRoute(api, {
    method: 'POST',
    path: ArchiveGroupPath.groups,
    signIn: 'required',
    handler: async ({ account, body }) => {
      const name = checkedGroupName(body['name']);
      if (await archive.addGroup(account.accountId, name) === 'full') throw new BusinessFailure(GROUP_INVALID_CODE, GroupMessage.full);
      return { name };
    },
  });

  defineGatewayRoute(api, {
    method: 'PUT',
    path: ArchiveGroupPath.groups,
    signIn: 'required',
    handler: async ({ account, body }) => {
      const from = checkedGroupName(body['oldName']);
      const to = checkedGroupName(body['name']);
      return { moved: await archive.renameGroup(account.accountId, from, to) };
    },
  });

  defineGatewayRoute(api, {
    method: 'DELETE',
    path: ArchiveGroupPath.groups,
    signIn: 'required',
    handler: async ({ account, body }) => {
      const name = (asText(body['name']) ?? '').trim();
      if (name === '' || name === ARCHIVE_ALL_GROUP) throw new BusinessFailure(GROUP_INVALID_CODE, GroupMessage.notDeletable);
      return { moved: await archive.removeGroup(account.accountId, name) };
    },
  });
}
