/**
 * The profile archive's wire, typed once for both halves: its entries ("/archive", "/archive/list", the
 * batch paths) and its group names ("/system/zu", "/system/zu/list"). A payload travels whole as the app
 * stores it; the lists answer as "rows" beside the code. The envelope's codes besides success (200) that a
 * device acts on.
 */
import type { JsonObject } from '../json/json-decoders.ts';
import { methodRoute, type RouteAnswers, type RowsWire } from './wire-route.ts';

export const ArchiveRoute = Object.freeze({
  /** The body is the entry's payload, stored whole under its "id". */
  save: methodRoute('POST', '/archive'),
  /** Every entry of the account in one answer (never paged). */
  list: methodRoute('GET', '/archive/list'),
  remove: methodRoute('DELETE', '/archive/:id'),
  /** {"ids": the JSON text of the id list}. */
  batchRemove: methodRoute('POST', '/archive/batch/remove'),
  batchTop: methodRoute('POST', '/archive/batch/top'),
  /** The group names the account made, in the order made. */
  groupList: methodRoute('GET', '/system/zu/list'),
  /** {"name"}. */
  addGroup: methodRoute('POST', '/system/zu'),
  /** {"oldName", "name"}: the entries of the group move to the new name. */
  renameGroup: methodRoute('PUT', '/system/zu'),
  /** {"name"}: the entries of the group move to the all-group. */
  removeGroup: methodRoute('DELETE', '/system/zu'),
});

/** The path of one entry: the id percent-encoded into its segment. */
export function archiveEntryPath(id: string): string {
  return `${ArchiveRoute.save.path}/${encodeURIComponent(id)}`;
}

export type ArchiveAnswers = RouteAnswers<
  typeof ArchiveRoute,
  {
    save: { readonly id: string };
    list: RowsWire<JsonObject>;
    /** How many of the named entries the account had. */
    remove: { readonly removed: number };
    batchRemove: { readonly removed: number };
    batchTop: { readonly pinned: number };
    groupList: RowsWire<{ readonly name: string }>;
    addGroup: { readonly name: string };
    renameGroup: { readonly moved: number };
    removeGroup: { readonly moved: number };
  }
>;
export const ArchiveCode = Object.freeze({
  success: 200,
  /** A body or id the gateway cannot take. */
  invalid: 400,
  /** The account deleted a profile of that id; a save of it is refused for good. */
  deleted: 410,
} as const);

export const ArchiveDeletedMessage = '该档案已在其他设备删除';
