/**
 * Share texts of the mock server: the defaults of the pages (by their forward page code) and the
 * share settings of a few companies, which the share settings page can change.
 */

export interface ForwardPart {
  content: string;
  imageUrl: string;
}

/**
 * One row of defaults per page. Rows are found by forwardPage and not by id, although the two are
 * equal in the present data.
 */
export interface PageForward {
  id: number;
  forwardPage: number;
  friend: ForwardPart | null;
  /**
   * Null where the page has no default of its own for the timeline, so readers must handle it even
   * when friend is filled.
   */
  timeline: ForwardPart | null;
}

export interface CompanyAppForward {
  substationId: number;
  companyId: number;
  weChatFriendContent: string;
  weChatFriendImageUrl: string;
  weChatMomentsContent: string;
  weChatMomentsImageUrl: string;
}

/**
 * Takes the bare image name and adds the /app/ folder and the .png ending, so a name passed with
 * its ending would get it twice.
 */
const part = (content: string, image: string): ForwardPart => ({ content, imageUrl: `/app/${image}.png` });

/** Pages without a row (the check-in form, 12) have no defaults. */
const pageForwards: PageForward[] = [
  {
    id: 1,
    forwardPage: 1,
    friend: part('Kestrova：全国物流专线一键查', 'share-home'),
    timeline: part('找专线，上Kestrova', 'share-home'),
  },
  {
    id: 2,
    forwardPage: 2,
    friend: part('全国专线运价时效早知道', 'line_share'),
    timeline: part('全国专线运价时效早知道', 'line_share'),
  },
  { id: 3, forwardPage: 3, friend: part('附近的物流公司都在这里', 'share-near'), timeline: null },
  { id: 4, forwardPage: 4, friend: part('今日线路价格，低价早知道', 'share-price'), timeline: null },
  { id: 5, forwardPage: 5, friend: part('落地配送公司名录', 'share-attach'), timeline: null },
  { id: 6, forwardPage: 6, friend: part('物流装备一站采购', 'share-equipment'), timeline: null },
  { id: 7, forwardPage: 7, friend: part('线上物流园，好园区都在这', 'share-park'), timeline: null },
  { id: 9, forwardPage: 9, friend: part('在线下单发货，专线直达', 'share-send'), timeline: null },
  { id: 13, forwardPage: 13, friend: part('快来为你支持的物流公司投票', 'vote_share'), timeline: null },
];

/**
 * Lives in memory only: saved texts last until the process ends, and then only this first row is
 * back.
 */
const companyForwards = new Map<number, CompanyAppForward>([
  [
    3001,
    {
      substationId: 9,
      companyId: 3001,
      weChatFriendContent: '上海顺程物流：上海至成都专线每日发车',
      weChatFriendImageUrl: '/upload/company/3001/share-friend.jpg',
      weChatMomentsContent: '上海顺程物流 专线直达 时效稳定',
      weChatMomentsImageUrl: '/upload/company/3001/share-moments.jpg',
    },
  ],
]);

export function pageForward(forwardPage: number): PageForward | null {
  // Turns a missing row into null, so page 12 answers null and not undefined.
  return pageForwards.find((row) => row.forwardPage === forwardPage) ?? null;
}

/** A company that never saved its texts has empty ones. */
export function companyForward(companyId: number): CompanyAppForward {
  // The empty record is built for the answer and not stored, so reading a company leaves the map
  // unchanged. A saved company gets its stored object, not a copy.
  return (
    companyForwards.get(companyId) ?? {
      substationId: 9,
      companyId,
      weChatFriendContent: '',
      weChatFriendImageUrl: '',
      weChatMomentsContent: '',
      weChatMomentsImageUrl: '',
    }
  );
}

export function saveCompanyForward(
  forward: Partial<CompanyAppForward> & { companyId: number },
): CompanyAppForward {
  // Starts from the saved or empty record and lays the given fields over it. Saving only
  // weChatFriendContent for 3001 keeps its images and moments text, but a field passed explicitly
  // as undefined would overwrite the saved value.
  const saved = { ...companyForward(forward.companyId), ...forward };
  companyForwards.set(forward.companyId, saved);
  return saved;
}
