/*
 * Guards the enumeration table against a lost, added, renamed or reordered list, against malformed
 * codes and against changes at run time. The expected names are written out here and split into
 * three groups: framework lists, two lists with a shape of their own, and coded lists, whose
 * entries are checked one by one. A few labels and code sequences are pinned by value on top of
 * that.
 */
import { describe, expect, it } from 'vitest';
import { enums, type EnumList } from './enums';

// Every list name the server's enumerations use, in table order.
const LIST_NAMES = [
  'MONTH',
  'COMMON_TYPE',
  'COMMON_TYPE_BOOLEAN',
  'COMMON_TYPE_BOOLEAN_STRING',
  'COMMON_TYPE_ACTIVE_STRING',
  'COMMON_TYPE_STATUS_STRING',
  'CHANGE_TYPE',
  '_AGERAGE',
  '_CONFIRMSTATUS',
  '_CONSUMERSEX',
  '_PURPOSE',
  '_SEX',
  '_STANDARDSTATUS',
  '_UAGESTATUS',
  '_VALUETYPE',
  'USER_SUBSTATIONSMSEXPENSEBIZTYPE',
  'USER_SUBSTATIONSMSHISTORYTYPE',
  'USER_TABLECOLUMNSETTINGTYPE',
  'USER_USERROLETYPE',
  'SUBSTATION_COMPANYPHONERULE',
  'SUBSTATION_LINEQUERYTYPE',
  'SUBSTATION_MOBILESENSITIVE',
  'SUBSTATION_MOBILEUSERTYPE',
  'SUBSTATION_SMSCHARGEORDERSTATUS',
  'SUBSTATION_SMSCHARGETYPE',
  'DATATRANSFER_TRANSFERTYPE',
  'CUSTOMER_APPCHANNEL',
  'CUSTOMER_CARGOOWNERSORTINGTYPE',
  'CUSTOMER_COMPANYCONSUMERSORTINGTYPE',
  'CUSTOMER_CONSUMERLOGINTYPE',
  'CUSTOMER_CONSUMERPERMISSONTYPE',
  'CUSTOMER_CONSUMERTYPE',
  'CUSTOMER_DEVICETYPE',
  'CUSTOMER_NOTICETYPE',
  'CUSTOMER_PUSHTYPE',
  'DATATRACKING_COMPANYSHARETYPE',
  'DATATRACKING_COMPANYVISITDETAILSORTINGTYPE',
  'DATATRACKING_MESSAGEPUSHTYPE',
  'DATATRACKING_PHONECALLSORTINGTYPE',
  'COMMON_APPFORWARDTYPE',
  'COMMON_GOODSORDERAPPLYTYPE',
  'COMMON_JOBSTATUS',
  'COMMON_LINKTYPE',
  'COMMON_PLATFORMCONSULTTYPE',
  'COMMON_PRODUCTLINE',
  'COMMON_TRANSPORTTIMEUNIT',
  'BASESUPPORT_KEYTYPE',
  'BASESUPPORT_CLIENTLOGTYPE',
  'BASESUPPORT_ELASTICSEARCHSINDEXTYPE',
  'BASESUPPORT_MARKETCHANNELSTRUCT',
  'BASESUPPORT_BIZMSGCONTENTTYPE',
  'BASESUPPORT_BIZMSGGROUPTYPE',
  'BASESUPPORT_BIZMSGRECEIVERTYPE',
  'BASESUPPORT_BIZMSGUSERTYPE',
  'BASESUPPORT_NOTICEBIZTYPE',
  'BASESUPPORT_NOTICEQUERYAUTHTYPE',
  'BASESUPPORT_NOTICETYPEENUMREQUESTDTO',
  'BASESUPPORT_ORDERSOURCETYPE',
  'BASESUPPORT_PAGEAREATYPE',
  'BASESUPPORT_PAYMENTTYPE',
  'BASESUPPORT_PRINTTEMPLATEOPTIONTYPE',
  'BASESUPPORT_PRINTTEMPLATETYPE',
  'BASESUPPORT_RECEIVERTYPE',
  'BASESUPPORT_REGIONLEVEL',
  'BASESUPPORT_SHIELDWORDTYPE',
  'BASESUPPORT_TEMPLETECREATERTYPE',
  'BASESUPPORT_TODOSTATUS',
  'BASESUPPORT_TODOTYPE',
  'COMPANY_BRANCHTYPE',
  'COMPANY_COMPANYCHANNEL',
  'COMPANY_COMPANYLEVELTYPE',
  'COMPANY_COMPANYNOTICETYPE',
  'COMPANY_COMPANYSTATUS',
  'COMPANY_COMPANYTYPE',
  'COMPANY_COMPANYUSERROLE',
  'COMPANY_CONNECTTYPE',
  'COMPANY_DELIVERYGOODSTYPE',
  'COMPANY_FOLLOWOFFICIALACCOUNT',
  'COMPANY_GOODSORDERSTATUS',
  'COMPANY_GOODSORDERTRACKSTATUS',
  'COMPANY_GOODSPACKAGETYPE',
  'COMPANY_GOODSTYPE',
  'COMPANY_LINECOVERTYPE',
  'COMPANY_COMPANYADBUY',
  'COMPANY_COMPANYREMINDQUERYDATE',
  'COMPANY_COMPANYREMINDQUERYTYPE',
  'COMPANY_COMPANYSORT',
  'COMPANY_GOODSORDERDATE',
  'COMPANY_TAKEGOODSTYPE',
  'COMPANY_TODAYLINEPRICEPUSHTYPE',
  'COMPANY_TODAYLINEPRICESTATUS',
  'COMPANY_TRANSPORTLINERANKINGTYPE',
  'AD_ADTYPE',
  'AD_DISPLAYPAGE',
  'AD_FORWARDPAGE',
  'AD_IMPLANTADDISPLAYSTYLE',
  'AD_IMPLANTADDISPLAYTYPE',
  'AD_IMPLANTADINLINENO',
  'AD_IMPLANTADTYPE',
  'AD_MERGEADTYPE',
  'AD_POPUPADTYPE',
];

// Lists of the server's framework modules: named, but shown by no page.
const FRAMEWORK_LISTS = LIST_NAMES.filter(
  (name) =>
    name.startsWith('_') ||
    name.startsWith('USER_') ||
    name === 'DATATRANSFER_TRANSFERTYPE' ||
    (name.startsWith('BASESUPPORT_') && name !== 'BASESUPPORT_REGIONLEVEL'),
);
/**
 * MONTH holds plain strings and COMMON_TYPE_BOOLEAN has real booleans as values, so the check for
 * text codes does not fit them; a test below compares them directly.
 */
const SPECIAL_LISTS = ['MONTH', 'COMMON_TYPE_BOOLEAN'];
/**
 * What is left after both exclusions: 101 - 34 - 2 = 65 lists. A name added to LIST_NAMES lands
 * here unless one of the other groups claims it, and so gets the entry checks.
 */
const CODED_LISTS = LIST_NAMES.filter(
  (name) => !FRAMEWORK_LISTS.includes(name) && !SPECIAL_LISTS.includes(name),
);

/**
 * The cast drops the exact key types so that a list can be looked up by a name held in a plain
 * string.
 */
const table = enums as unknown as Record<string, unknown>;
const coded = (name: string) => table[name] as EnumList;

/**
 * Compares codes as text, so the number 3 and the text '3' find the same entry; a code that is not
 * in the list gives undefined.
 */
function labelOf(list: EnumList, code: number | string): string | undefined {
  return list.find((entry) => entry.value === String(code))?.label;
}

describe('enumeration table', () => {
  it('holds exactly the 101 named lists, in table order', () => {
    expect(LIST_NAMES).toHaveLength(101);
    // Object.keys gives names like these in the order they were defined, and toEqual compares
    // arrays by position, so a moved list fails here as well as a missing one.
    expect(Object.keys(enums)).toEqual(LIST_NAMES);
    // 8 names with a leading underscore, 4 of USER_, 1 of DATATRANSFER_ and 21 of BASESUPPORT_
    // (REGIONLEVEL is kept out of the group) make 34.
    expect(FRAMEWORK_LISTS).toHaveLength(34);
  });

  it.each(CODED_LISTS)('%s holds entries with decimal-text codes in rising order', (name) => {
    const list = coded(name);
    expect(list.length).toBeGreaterThan(0);
    for (const entry of list) {
      expect(typeof entry.label).toBe('string');
      // The lists of boolean text carry 'true' and 'false' instead of digits; these values are
      // accepted as they are.
      if (['true', 'false'].includes(entry.value)) continue;
      expect(entry.value).toMatch(/^\d+$/);
    }
    // Number('true') is NaN, so boolean text drops out here and a list made of nothing else
    // compares two empty arrays.
    const codes = list.map((entry) => Number(entry.value)).filter((n) => !Number.isNaN(n));
    // The copy matters because sort works in place and would otherwise reorder the very array it
    // is compared with. The numeric comparison matters too: sorted as text, '10' would come before
    // '2'.
    expect(codes).toEqual([...codes].sort((a, b) => a - b));
  });

  it.each([
    ['CUSTOMER_APPCHANNEL', ['0', '1', '2', '3', '4', '5', '10', '20', '21', '30']],
    ['COMMON_PRODUCTLINE', ['1', '2', '4', '8', '16', '32']],
    ['COMPANY_COMPANYUSERROLE', ['1', '2', '4']],
    ['COMMON_TYPE_BOOLEAN_STRING', ['true', 'false']],
  ])('%s lists the codes %j', (name, values) => {
    expect(coded(name).map((entry) => entry.value)).toEqual(values);
  });

  it.each([
    ['COMPANY_COMPANYTYPE', 3, '物流装备'],
    ['COMPANY_COMPANYTYPE', '5', '专线和落地配送'],
    ['COMPANY_GOODSPACKAGETYPE', 7, '其他'],
    ['CUSTOMER_APPCHANNEL', 20, '货主App'],
    ['COMMON_LINKTYPE', 0, '不跳转'],
    ['COMMON_TYPE_STATUS_STRING', 'false', '禁用'],
    ['COMPANY_GOODSPACKAGETYPE', 8, undefined],
  ])('%s gives %j the label %j', (name, code, label) => {
    expect(labelOf(coded(name), code)).toBe(label);
  });

  it('has the month names and the boolean choice as given', () => {
    expect(enums.MONTH).toHaveLength(12);
    expect([enums.MONTH[0], enums.MONTH[11]]).toEqual(['一月', '十二月']);
    expect(enums.COMMON_TYPE_BOOLEAN).toEqual([
      { value: true, label: '是' },
      { value: false, label: '否' },
    ]);
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(enums)).toBe(true);
    expect(Object.isFrozen(enums.COMPANY_COMPANYTYPE)).toBe(true);
    // Object.freeze reaches one level only, so the table, a list and an entry are each checked;
    // one list and its first entry stand for the rest.
    expect(Object.isFrozen(enums.COMPANY_COMPANYTYPE[0])).toBe(true);
  });
});
