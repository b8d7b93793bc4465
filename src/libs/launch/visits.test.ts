/*
 * Checks, as plain data in and out, how a launch becomes launch options, a channel visit and a
 * vote visit. For the channel visit the options go through both builders in turn, as at start-up,
 * so a visitor type picked out by the first shows up as the source in the second. Vote visits are
 * built from a route and a query alone. Much of the table data pins the difference between the
 * text '0', the number 0, an empty text and null, which the payloads keep apart.
 */
import { describe, expect, it } from 'vitest';
import {
  channelVisitOf,
  launchOptionsOf,
  voteVisitOf,
  type ChosenRegion,
  type PlatformLaunchOptions,
} from './visits';

/**
 * Both ids are empty texts, which are falsy, so the payload carries the number 0 for them.
 */
const NO_REGION: ChosenRegion = { substationId: '', locationRegionId: '' };

/**
 * Derives the launch options from the same record the visit is built from, so a case states its
 * input once. The 20 is the app channel and comes back unchanged in the payload.
 */
function visit(options: PlatformLaunchOptions, region = NO_REGION) {
  return channelVisitOf(options, launchOptionsOf(options), region, 20);
}

describe('launch options', () => {
  // A visitor type on the record beats the one in the query: 'Top' wins over 'Query'. The scene
  // keeps its number type here, and a missing one becomes an empty text.
  it.each([
    [{ scene: 1001 }, { userId: '0', adminId: '0', scene: 1001, visitorType: '' }],
    [
      { scene: 1047, visitorType: 'Top', query: { visitorType: 'Query' } },
      { userId: '0', adminId: '0', scene: 1047, visitorType: 'Top' },
    ],
    [{ query: { visitorType: 'Query' } }, { userId: '0', adminId: '0', scene: '', visitorType: 'Query' }],
  ])('%j gives %j', (options, launch) => {
    expect(launchOptionsOf(options)).toEqual(launch);
  });
});

describe('channel visit', () => {
  // An absent url key gives the text '0', while an empty region gives the number 0. The scene 1001
  // turns into the text '1001'. toEqual on the whole payload also catches an added field that has
  // a value.
  it('sends "0" for the url ids, 0 for an empty region, and every field', () => {
    expect(visit({ scene: 1001, query: {} })).toEqual({
      visitSourceCode: null,
      visitSourceCodeParams: null,
      scene: '1001',
      appChannel: 20,
      substationIdFromUrl: '0',
      companyIdFromUrl: '0',
      lineIdFromUrl: '0',
      substationIdFromLocation: 0,
      regionId: 0,
      visitSourceRegionId: null,
    });
  });

  it.each([
    [
      'both substation keys: substationId wins',
      { substationId: '9', substation_id: '8' },
      'substationIdFromUrl',
      '9',
    ],
    ['substation_id present but empty', { substation_id: '' }, 'substationIdFromUrl', 0],
    ['line_id only', { line_id: '55' }, 'lineIdFromUrl', '55'],
    ['lineId wins over line_id', { lineId: '56', line_id: '55' }, 'lineIdFromUrl', '56'],
    ['company_id', { company_id: '386' }, 'companyIdFromUrl', '386'],
  ])('%s', (_, query, field, value) => {
    // toBe compares strictly, so the present but empty substation_id must give the number 0; the
    // '0' of an absent key would fail.
    expect(visit({ query })[field as keyof ReturnType<typeof visit>]).toBe(value);
  });

  it('takes the source from the scene code, the visitor type before it', () => {
    expect(visit({ query: { scene: 'CompanyCode_386' } })).toMatchObject({
      visitSourceCode: 'CompanyCode',
      visitSourceCodeParams: '386',
    });
    // The visitor type replaces only the source code. 's25' alone would read as CompanyCode with
    // 25, and the 25 stays although the code becomes VoteShare.
    expect(visit({ query: { visitorType: 'VoteShare', scene: 's25' } })).toMatchObject({
      visitSourceCode: 'VoteShare',
      visitSourceCodeParams: '25',
    });
    expect(visit({ query: { scene: '310100-BizCode' } })).toMatchObject({
      visitSourceCode: 'BizCode',
      visitSourceRegionId: '310100',
    });
  });

  it('sends the chosen region of the store', () => {
    expect(visit({}, { substationId: 9, locationRegionId: 310100 })).toMatchObject({
      substationIdFromLocation: 9,
      regionId: 310100,
      scene: '',
    });
  });
});

describe('vote visit', () => {
  // The route decides how many scene parts are needed: two for index, three for company. So
  // 'v_88_3' fails on index and 'v_88' on company. An empty last part, as in 'c_12_', only drops
  // the sender, but an empty middle one, as in 'c__7', leaves no id and so no visit.
  it.each([
    ['marketing/vote/index', { scene: 'v_88' }, { id: '88', fromUserId: null, routeType: 0 }],
    ['/marketing/vote/index', { id: '5', suid: '9' }, { id: '5', fromUserId: '9', routeType: 0 }],
    ['marketing/vote/index', { scene: 'v_88_3' }, null],
    ['marketing/vote/company', { scene: 'v_88' }, null],
    ['marketing/vote/company', { scene: 'c_12_7' }, { id: '12', fromUserId: '7', routeType: 1 }],
    ['marketing/vote/company', { scene: 'c_12_' }, { id: '12', fromUserId: null, routeType: 1 }],
    ['marketing/vote/company', { scene: 'c__7' }, null],
    ['pages/home-hz/index', { id: '5' }, null],
    [undefined, { id: '5' }, null],
  ])('%s with %j', (route, query, expected) => {
    expect(voteVisitOf(route, query)).toEqual(expected);
  });
});
