// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, it } from 'vitest';

/** The one module that reads and writes where the user is. */
const OWNER = join('src', 'utils', 'location-info.ts');

/** Storage keys, the region-to-substation call and the session store's region actions. */
const OWNED = [
  'LAT_AND_LNG',
  'LOCATION_INFO',
  'SUBSTATION_INFO',
  'getRegionRegionSubstationById',
  'user/setLocationRegion',
  'user/setSubstationId',
  'user/setSubstationName',
  'user/setMergeRegionGroupId',
  'user/setSubstationData',
];

/** Where a name may stand besides the owner: the call's declaration and the tests. */
const DECLARATION = join('src', 'api', 'public.ts');

function sourceFiles(directory: string): string[] {
  return readdirSync(directory, { withFileTypes: true }).flatMap((entry) => {
    const path = join(directory, entry.name);
    if (entry.isDirectory()) return entry.name === 'test-support' ? [] : sourceFiles(path);
    return /\.(ts|vue)$/.test(entry.name) && !/\.test\.ts$/.test(entry.name) ? [path] : [];
  });
}

it('leaves the stored position, region and substation, and the look-up of a substation, to one module', () => {
  const strays = sourceFiles('src')
    .filter((file) => file !== OWNER)
    .flatMap((file) => {
      const text = readFileSync(file, 'utf8');
      return OWNED.filter(
        (name) => text.includes(name) && !(file === DECLARATION && name.startsWith('get')),
      ).map((name) => `${file}: ${name}`);
    });
  expect(strays).toEqual([]);
  const owner = readFileSync(OWNER, 'utf8');
  expect(OWNED.filter((name) => !owner.includes(name))).toEqual([]);
});
