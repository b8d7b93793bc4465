/*
 * Mounts a small list page that uses the mixin in the real page shell, against a fake server, and
 * walks away from it and back. A click remembers the company and opens another page; coming back
 * shows the list again, which sends the request and merges the answer into the card. The tests
 * read the outcome from the card's text and from the requests the server recorded, both set up
 * anew for each test.
 */
import type { VueWrapper } from '@vue/test-utils';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { navigateBack, navigateTo } from '@/platform/pages';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountShell, recordingPage, settle, testTable } from '@/test-support/pages';
import { updateListDataMixin } from './update-list-data';

interface Card {
  id: number;
  companyName: string;
  browseCount: number;
}

/** A directory page: a card opens its company, and the page merges fresh figures into the card. */
const Directory = defineComponent({
  mixins: [updateListDataMixin],
  data: () => ({
    cards: [
      { id: 3001, companyName: '上海顺程物流有限公司', browseCount: 10 },
      { id: 3003, companyName: '成都蓉欧快运有限公司', browseCount: 20 },
    ] as Card[],
  }),
  methods: {
    toDetail(id: number) {
      // Must come before the navigation: the next show reads this id to know which card to
      // refresh.
      this.setViewCompanyId(id);
      void navigateTo({ url: `/pages/b?company_id=${id}` });
    },
    updateViewData(companyId: number | string, viewData: Record<string, unknown>) {
      // Loose equality, because the id may arrive as a number or as text; cards of other companies
      // stay as they are.
      this.cards = this.cards.map((card) => (card.id == companyId ? { ...card, ...viewData } : card));
    },
  },
  render() {
    return h(
      'ul',
      this.cards.map((card) =>
        h(
          'li',
          { class: `card-${card.id}`, onClick: () => this.toDetail(card.id) },
          `${card.companyName} 浏览量:${card.browseCount}`,
        ),
      ),
    );
  },
});

const ROUTE = 'GET /api/public/company/company-view-data/3001';
let server: FakeServer;
let shell: VueWrapper | null = null;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  server = installFakeServer();
  const log: string[] = [];
  // Only the list has an entry of its own; `/pages/b` and `/pages/c` are drawn by the fallback.
  const table = testTable({ 'pages/a': Directory, fallback: recordingPage('other', log) });
  shell = (await mountShell(table, '/pages/a')).wrapper;
});

afterEach(() => {
  shell?.unmount();
  shell = null;
});

const card = (id: number) => shell!.find(`.card-${id}`);

async function openCompanyAndReturn(id: number) {
  await card(id).trigger('click');
  // `toDetail` does not wait for its navigation, so the opened page must settle before going back.
  await settle();
  await navigateBack();
  await settle();
}

it('refreshes the opened card once on return; the next return sends nothing', async () => {
  // The first show has no remembered company and so asks for nothing.
  expect(server.requests).toEqual([]);
  await openCompanyAndReturn(3001);
  await vi.waitFor(() => expect(card(3001).text()).toMatch(/浏览量:1287$/));
  expect(server.sent(ROUTE)).toHaveLength(1);
  expect(card(3003).text()).toMatch(/浏览量:20$/);

  // This time no card is clicked. The first answer has set the remembered id back to null, so the
  // return stops at the first check in `refreshViewData`.
  await navigateTo({ url: '/pages/c' });
  await settle();
  await navigateBack();
  await settle();
  // Leaves a wrongly sent request time to show up before the count.
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.requests.filter((r) => r.path.includes('company-view-data'))).toHaveLength(1);
});

it('keeps the company after a failed refresh and tries again on the next return', async () => {
  let attempts = 0;
  // The first attempt fails as `fetch` does without a network, the second answers 11, so the
  // card's text tells which attempt reached it.
  server.answer(ROUTE, () => {
    attempts += 1;
    if (attempts === 1) throw new TypeError('Failed to fetch');
    return { status: 200, body: { browseCount: 11, pushCount: 3, orderCount: 1, shareCount: 2 } };
  });
  await openCompanyAndReturn(3001);
  await vi.waitFor(() => expect(server.sent(ROUTE)).toHaveLength(1));
  // The failure has to run through to `finally`: while `viewDataLoading` is still set, the next
  // show would skip its request.
  await settle();
  expect(card(3001).text()).toMatch(/浏览量:10$/);

  await navigateTo({ url: '/pages/c' });
  await settle();
  await navigateBack();
  await vi.waitFor(() => expect(card(3001).text()).toMatch(/浏览量:11$/));
  expect(server.sent(ROUTE)).toHaveLength(2);
});
