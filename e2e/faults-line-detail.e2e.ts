/*
 * Hands the shared detail-page fault tests what they need for the line page: its address, its
 * action bar, the calls it loads with, and one action tied to the call it makes.
 */
import { detailPageFaultTests } from './support/detail-faults';

detailPageFaultTests({
  name: 'line detail',
  address: '/#/packageFindLine/pages/lineDetail?id=1&pagetype=LineSearch',
  route: 'packageFindLine/pages/lineDetail',
  bar: '.company-action-bar',
  item: '.company-action-bar__item',
  loadCalls: [
    'GET transport-line/line-detail',
    'GET company/{id}/company-show',
    'GET company/company-detail',
    'GET vote/company-detail-vote/{id}',
    'POST visit/set-visit-company-page',
  ],
  // The server's 403 means the line is gone: the page says so and goes home.
  missingText: '未找到该线路信息',
  missingFaults: ['forbidden'],
  actions: [
    {
      name: 'call',
      calls: ['GET transport-line/line-contact-phone'],
      // Searching inside the bar keeps the same words elsewhere on the page from matching.
      tap: (bar) => bar.getByText('打电话').click(),
    },
  ],
});
