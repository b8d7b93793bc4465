/** The platform figures and city lists of the second visitor records page's overview. */

export const VISITOR_OVERVIEW = {
  phoneInquiryCount: 2068431,
  lineQueryCount: 12537806,
  certifiedOwnerCount: 186420,
  phonePrefixes: ['138', '139', '150', '158', '177', '186', '189'],
  departureCities: ['上海市', '杭州市', '苏州市', '宁波市', '广州市', '深圳市', '成都市', '武汉市'],
  arrivalCities: ['北京市', '成都市', '重庆市', '西安市', '郑州市', '长沙市', '昆明市', '乌鲁木齐市'],
};

/** Where a visit came from, as the server describes the page that recorded it. */
export const VISIT_SOURCES: Record<string, string> = {
  CompanyDetail: '公司主页',
  LineDetail: '专线详情',
  SearchResult: '找专线搜索',
  Recommend: '首页推荐',
};
