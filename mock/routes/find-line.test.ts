/*
 * Runs line searches through the router's handle and checks the answers' display settings, filters
 * and order. The searches share one pair of regions and one group, so a difference between answers
 * comes from the extra query keys.
 */
import { describe, expect, it } from 'vitest';
import { handle } from '../router.ts';

/**
 * Sends no headers, so the searches run without a sign-in.
 */
const get = (path: string, query: Record<string, string> = {}) =>
  handle({ method: 'GET', path: `/api/public/${path}`, query, headers: {}, body: null });

const PAIR = { startRegionId: '310100', endRegionId: '510100' };

describe('the line search of the mock server', () => {
  it('answers the group lines with the directory rule only when it is asked for', () => {
    // The two requests differ only in displayRuleVersion, which ties the changed
    // clientVisitReporting to that key.
    const asked = get('transport-line', { ...PAIR, mergeRegionGroupId: '255', displayRuleVersion: '1' });
    const older = get('transport-line', { ...PAIR, mergeRegionGroupId: '255' });
    expect(asked.body).toMatchObject({ clientVisitReporting: true, initialDisplayCount: 10 });
    expect(older.body).toMatchObject({ clientVisitReporting: false });
  });

  it('filters by park and type, and sorts by the start branch distance', () => {
    const rows = (query: Record<string, string>) =>
      (
        get('transport-line', { ...PAIR, mergeRegionGroupId: '255', ...query }).body as {
          items: Record<string, unknown>[];
        }
      ).items;
    expect(rows({ belongCompanyId: '8102' }).every((row) => row.belongCompanyId === 8102)).toBe(true);
    expect(
      rows({ companyTypeExtNames: '冷链' }).every((row) =>
        (row.companyTypeExtNames as string[]).includes('冷链'),
      ),
    ).toBe(true);
    const distances = rows({ isDistanceSort: 'true' }).map(
      (row) => (row.startBranches as { distance: number }[])[0].distance,
    );
    // The copy matters: sort works in place, and sorting distances itself would compare the list
    // with itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});
