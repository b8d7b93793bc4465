/** The modules of the line-search package's built pages; the package's other pages stand in as placeholders. */
// The pages past the first screen may use the later page services.
import '@/libs/core/page-services';
import { blankPage } from '@/pages/blank-page/load';
import type { PageModules } from '@/platform/pages';

/**
 * Keys are page paths inside the package and values are loaders. An arrow function puts off its
 * import until it is called, so listing a page here does not load it; blankPage is likewise passed
 * as a function, not called. To turn a placeholder into a built page, replace blankPage with an
 * import of the page's .vue file and leave the key as it is. satisfies checks the table against
 * PageModules but keeps the exact keys in its type, which an annotation could widen.
 */
export default {
  'pages/findLine': () => import('./pages/findLine.vue'),
  'pages/lineDetail': () => import('./pages/lineDetail.vue'),
  'pages/lineEdit': () => import('./pages/lineEdit.vue'),
  'pages/lineContactEdit': () => import('./pages/lineContactEdit.vue'),
  'pages/companySearch': () => import('./pages/companySearch.vue'),
  'pages/specialList': blankPage,
  'pages/attachList': () => import('./pages/attachList.vue'),
  'pages/matingList': blankPage,
  'pages/near/index': () => import('./pages/near/index.vue'),
  'pages/parkList': () => import('./pages/parkList.vue'),
  'pages/specialOffer/specialIssueForm': blankPage,
  'pages/specialOffer/specialHomeList': () => import('./pages/specialOffer/specialHomeList.vue'),
  'pages/specialOffer/specialIssueList': blankPage,
  'pages/specialOffer/specialUserDetail': blankPage,
  'pages/specialOffer/specialFocusList': blankPage,
  'pages/specialOffer/specialFocus': blankPage,
  'pages/specialOffer/weChatPush': blankPage,
  'pages/specialOffer/specialFocusDetail': blankPage,
  'pages/specialOffer/companyEnterForm': () => import('./pages/specialOffer/companyEnterForm.vue'),
  'pages/specialOffer/companyEnterList': () => import('./pages/specialOffer/companyEnterList.vue'),
  'pages/specialOffer/companyEnterDetail': () => import('./pages/specialOffer/companyEnterDetail.vue'),
  'pages/specialOffer/companyEnterTerm': () => import('./pages/specialOffer/companyEnterTerm.vue'),
  'pages/line/lineList': blankPage,
  'pages/city/nearSearchCity': blankPage,
  'pages/city/gatherCity': blankPage,
  'pages/other/mp4': blankPage,
} satisfies PageModules;
