/**
 * The profile archive's wire ("/archive", "/archive/list", the batch paths): a payload travels whole as the
 * app stores it. The envelope's codes besides success (200) that a device acts on.
 */
export const ArchiveCode = Object.freeze({
  success: 200,
  /** A body or id the gateway cannot take. */
  invalid: 400,
  /** The account deleted a profile of that id; a save of it is refused for good. */
  deleted: 410,
} as const);

export const ArchiveDeletedMessage = '该档案已在其他设备删除';
