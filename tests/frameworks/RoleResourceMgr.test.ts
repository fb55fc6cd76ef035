/*
 * Looks up animation rows by role and conversation, then examines the table behind the lookup.
 * Unknown pairs must give undefined and ids given as text must reach the same row as numbers,
 * while the naming check groups the table by role to compare the folder names of each one.
 */
import { describe, expect, it } from 'vitest';
import { RoleResourceMgr } from '../../src/frameworks/RoleResourceMgr';

describe('RoleResourceMgr.getRoleAnimation', () => {
  it.each([
    [13, 3],
    [2, 1],
    ['', ''],
    ['x', 1],
  ])('gives nothing for role %j, conversation %j', (role, talk) => {
    expect(RoleResourceMgr.getRoleAnimation(role, talk)).toBeUndefined();
  });

  it('compares ids by value: texts of numbers match their numbers', () => {
    const second = RoleResourceMgr.getRoleAnimation(13, 2);
    expect(second).toBeDefined();
    expect(RoleResourceMgr.getRoleAnimation('13', '2')).toBe(second);
    expect(RoleResourceMgr.getRoleAnimation(13, 1)).not.toBe(second);
  });

  it('names one folder per row: a word for a single row, word_1 and word_2 for two', () => {
    const rows = RoleResourceMgr.date;
    expect(rows).toHaveLength(20);
    const byRole = new Map<number, string[]>();
    for (const row of rows) byRole.set(row.role_id, [...(byRole.get(row.role_id) ?? []), row.animation]);
    for (const [role, names] of byRole) {
      if (names.length === 1) expect(names[0], `role ${role}`).toMatch(/^[a-z]+$/);
      else {
        const word = names[0].replace(/_1$/, '');
        expect(names, `role ${role}`).toEqual([`${word}_1`, `${word}_2`]);
      }
    }
    expect(new Set(rows.map((r) => r.animation)).size).toBe(20);
    // Eight roles with one row leave 20 − 8 = 12 rows in pairs, so the table covers 8 + 6 = 14
    // roles.
    expect([...byRole.values()].filter((n) => n.length === 1)).toHaveLength(8);
  });
});
