import { expect, it } from 'vitest';
import { getVisitSource } from './visit-source';

it.each([
  // rule 0: nothing to read
  ['', null, null, null],
  [undefined, null, null, null],
  // rules 1 to 4: the named prefixes, parts after the second ignored
  ['CompanyCode_386', 'CompanyCode', '386', null],
  ['CompanyCode_386_12', 'CompanyCode', '386', null],
  ['CompanyCode_', 'CompanyCode', null, null],
  ['BookCode_9', 'BookCode', '9', null],
  ['BizCode_4', 'BizCode', '4', null],
  ['UserCode_77', 'UserCode', '77', null],
  // rule 5: region-code form
  ['310100-BizCode', 'BizCode', null, '310100'],
  ['-BizCode', 'BizCode', null, null],
  ['310100-', null, null, '310100'],
  ['a-b_c', 'b_c', null, 'a'],
  // rule 6: short forms
  ['a_25', 'BizCode', '25', null],
  ['u_7', 'UserCode', '7', null],
  ['x_5', 'x', '5', null],
  ['_5', null, '5', null],
  ['v_88', 'v', '88', null],
  // rules 7 and 8: single-letter prefixes
  ['s25', 'CompanyCode', '25', null],
  ['b7', 'PaperCode', '7', null],
  ['s', 'CompanyCode', null, null],
  // rule 9: anything else
  ['386', 'BookCode', '386', null],
  ['Company', 'BookCode', 'Company', null],
])(
  '"%s" gives source %s, params %s, region %s',
  (code, visitSourceCode, visitSourceCodeParams, visitSourceRegionId) => {
    expect(getVisitSource(code)).toEqual({ visitSourceCode, visitSourceCodeParams, visitSourceRegionId });
  },
);
