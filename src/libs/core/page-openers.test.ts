/*
 * Checks that values given to the company, line and advertisement openers arrive unchanged in the
 * page they open. Each case mounts a shell around recording pages, runs one opener on the home
 * page's instance and waits for navigation to settle. The opened page's `onLoad` entry is then
 * picked out of a log that the pages share, and its decoded query is compared with the expected
 * record.
 */
import { enableAutoUnmount } from '@vue/test-utils';
import { afterEach, describe, expect, it } from 'vitest';
import type { ComponentPublicInstance } from 'vue';
import { core } from '@/libs/core';
import { safeDecode } from '@/platform/pages';
import { storeKey, useAppStore } from '@/store';
import { mountShell, recordingPage, settle, testTable } from '@/test-support/pages';
import type { AdItem } from './device-actions';

enableAutoUnmount(afterEach);

/** Texts that a hand-glued address would cut or turn into keys of their own. */
const NAME = 'A&B=C #3 50% 上海物流';

type Opener = (vm: ComponentPublicInstance) => void;

/** Opens the shell with the company and line pages, runs `open` on the home page and gives the opened page's query, decoded. */
async function openedQuery(open: Opener): Promise<Record<string, string>> {
  const log: string[] = [];
  const homes: ComponentPublicInstance[] = [];
  const components = {
    'tabs/home': recordingPage('home', log, {
      mounted(this: ComponentPublicInstance) {
        homes.push(this);
      },
    }),
    company: recordingPage('company', log),
    line: recordingPage('line', log),
  };
  const table = testTable(components);
  table.pages.push({ path: 'pages/wayDetail/index', style: {}, load: async () => components.company });
  table.subPackages.push({
    root: 'packageFindLine',
    pages: [{ path: 'pages/lineDetail', style: {}, load: async () => components.line }],
  });
  await mountShell(table, '', [], [core, [useAppStore(), storeKey]]);
  open(homes[0]);
  await settle();
  // Entries have the form `company.onLoad {json}`, so this drops the home page's lines and other
  // hooks. Exactly one must remain, which also fails an opener that navigates twice.
  const loaded = log.filter((line) => /^(company|line)\.onLoad /.test(line));
  expect(loaded).toHaveLength(1);
  // Cuts at the first space only, so spaces inside the JSON text stay part of it.
  const query = JSON.parse(loaded[0].slice(loaded[0].indexOf(' ') + 1)) as Record<string, string>;
  return Object.fromEntries(Object.entries(query).map(([key, value]) => [key, safeDecode(value)]));
}

const company = (ad: Partial<AdItem>): AdItem => ({ adLinkType: 1, adLinkTargetId: 3001, ...ad }) as AdItem;

describe('company, line and advertisement openers', () => {
  // Query values are strings: `12` arrives as '12' and `[3, 4]` as '3,4'. The advertisement's
  // target 3001 becomes `company_id`, while its `displayPageType` is a fixed text.
  it.each<[string, Opener, Record<string, string>]>([
    [
      '$goCompanyDetail',
      (vm) => vm.$goCompanyDetail(12, NAME, NAME, { keyword: NAME }),
      { company_id: '12', pagetype: NAME, displayPageType: NAME, keyword: NAME },
    ],
    [
      '$goLineDetail',
      (vm) => vm.$goLineDetail(3, [3, 4], NAME, NAME, { startRegionName: NAME }),
      { id: '3', lineIds: '3,4', pagetype: NAME, displayPageType: NAME, startRegionName: NAME },
    ],
    [
      '$handleAdClick',
      (vm) => vm.$handleAdClick(company({ adLinkTargetId: 3001 }), NAME, 5),
      { company_id: '3001', pagetype: NAME, displayPageType: '物流园区', q: '1' },
    ],
  ])('%s brings every value whole into the opened page', async (_, open, expected) => {
    expect(await openedQuery(open)).toEqual(expected);
  });
});
