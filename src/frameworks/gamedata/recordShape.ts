import type { Data } from '../../config/Data';

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * True when a parsed value can serve as the live record: an object whose role part (with its
 * contact list), player part and platform part are there. Fields inside them that an older record
 * lacks are filled by the accessors; anything less is not a saved game.
 */
export function isSavedRecord(value: unknown): value is Data {
  if (!isObject(value)) return false;
  const role = value.RoleData;
  return (
    isObject(role) && Array.isArray(role.RoleList) && isObject(value.PlayerData) && isObject(value.SDKData)
  );
}
