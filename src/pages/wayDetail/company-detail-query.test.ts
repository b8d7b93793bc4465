/*
 * Checks how the company page's query becomes a company, a page tag and a visit source, and which
 * management rows a user's rights give. Both functions are called directly with plain objects, so
 * no page or server is needed.
 */
import { describe, expect, it } from 'vitest';
import type { Consumer } from '@/types/session';
import { readCompanyDetailQuery, zxManageRows } from './company-detail-query';

describe('the company page query', () => {
  // The tag and the visit source are read separately from the same scene: "a_77" gives the tag "a"
  // but the source BizCode. In the last row `company_id` wins, so the scene sets neither company
  // nor tag, yet the visit source still comes from it with 88.
  it.each([
    [{ scene: 'CompanyCode_12' }, '12', 'CompanyCode', 'CompanyCode', '12'],
    [{ scene: 's88' }, '88', 'CompanyCode', 'CompanyCode', '88'],
    [{ scene: 'b5' }, '5', 'PaperCode', 'PaperCode', '5'],
    [{ scene: '123' }, '123', 'BookCode', 'BookCode', '123'],
    [{ scene: 'a_77' }, '77', 'a', 'BizCode', '77'],
    [{ company_id: '9', pagetype: 'ParkQr', scene: 's88' }, '9', 'ParkQr', 'CompanyCode', '88'],
  ])('%j: company %s, tag %s, visit source %s %s', (query, id, tag, code, params) => {
    const state = readCompanyDetailQuery(query);
    expect(state).toMatchObject({ id, pagetype: tag });
    expect(state.visitSource).toMatchObject({ visitSourceCode: code, visitSourceCodeParams: params });
  });

  it('decodes the source texts, keeps suid, and reads "to=records"', () => {
    const state = readCompanyDetailQuery({
      company_id: '3001',
      pagetype: 'Share-AppMessage',
      displayPageType: '%E9%A6%96%E9%A1%B5',
      sname: '%E5%BC%A0%E4%BC%9F',
      suid: '1001',
      to: 'records',
    });
    expect(state).toMatchObject({ displayPageType: '首页', sname: '张伟', suid: '1001', toRecords: true });
    // Without a scene there is no visit source code, whatever `pagetype` says.
    expect(state.visitSource.visitSourceCode).toBeNull();
  });
});

describe('the "zx" management rows', () => {
  // Type 1 is one of the two types, 1 and 5, that get the line rows. The id is a text while the
  // rights below hold numbers, which works because both are compared as texts.
  const company = { id: '3001', companyType: 1, substationId: 12 };
  const names = (consumer: Consumer, record = company) =>
    zxManageRows(consumer, record).map((row) => row.name);

  // Platform staff need the substation and the company for the full list, and the substation alone
  // leaves the visitor records. The value 1 in `mobileSensitives` adds 管理入驻期限 just before the last
  // row.
  it.each<[string, Consumer, string[]]>([
    [
      'company staff of the company',
      { consumerType: '1', mobilePower: { manageCompanyIds: [3001] } },
      ['访客记录', '线路报价', '公司公告', '线路标语', '员工管理', '转发好友设置'],
    ],
    ['company staff of another company', { consumerType: 1, mobilePower: { manageCompanyIds: [3002] } }, []],
    [
      'platform staff of the substation and company, with the check-in right',
      {
        consumerType: 2,
        mobilePower: { manageSubstationIds: [12], isManageAllCompany: true, mobileSensitives: [1] },
      },
      ['访客记录', '线路报价', '公司公告', '线路标语', '员工管理', '管理入驻期限', '转发好友设置'],
    ],
    [
      'platform staff of the substation only',
      { consumerType: 2, mobilePower: { manageSubstationIds: [12] } },
      ['访客记录'],
    ],
    ['a shipper', { consumerType: 0 }, []],
  ])('%s', (_, consumer, rows) => {
    expect(names(consumer)).toEqual(rows);
  });

  it('gives the platform view of line quotes to platform staff only', () => {
    const quotes = (consumer: Consumer) =>
      zxManageRows(consumer, company).find((row) => row.name === '线路报价')?.url;
    expect(quotes({ consumerType: 1, mobilePower: { manageCompanyIds: ['3001'] } })).toContain(
      'isPlatformUser=0',
    );
    // Both rights are needed here, since with the substation alone the quotes row would be missing
    // and there would be no url to compare.
    expect(
      quotes({ consumerType: 2, mobilePower: { manageSubstationIds: ['12'], manageCompanyIds: ['3001'] } }),
    ).toContain('isPlatformUser=1');
  });

  // Type 2 drops 线路报价 and 线路标语 and leaves the other rows in their order.
  it('offers no line rows for an arrive-delivery company', () => {
    expect(
      names({ consumerType: 1, mobilePower: { isManageAllCompany: true } }, { ...company, companyType: 2 }),
    ).toEqual(['访客记录', '公司公告', '员工管理', '转发好友设置']);
  });
});
