import { detailPageFaultTests } from './support/detail-faults';

detailPageFaultTests({
  name: 'company detail',
  address: '/#/pages/wayDetail/index?company_id=3001&pagetype=LineDetail',
  route: 'pages/wayDetail/index',
  bar: '.company-action-bar',
  item: '.company-action-bar__item',
  loadCalls: [
    'GET company/company-detail',
    'GET consumer/enterprise-management',
    'GET company/{id}/company-show',
    'GET substation-news',
    'GET app-forward/detail/{id}',
    'GET vote/company-detail-vote/{id}',
    'POST visit/set-visit-company-page',
  ],
  // A record without an id is how the server answers for a company it does not know.
  missingText: '公司信息不存在',
  missingFaults: ['wrongShape'],
});
