/** The advertisements of the pages: the carousel, the pop-up and the implanted groups. */
import { ok } from '../answers.ts';
import type { MockRequest, MockRoute } from '../types.ts';

const text = (request: MockRequest, name: string): string => {
  const value = request.query[name];
  return (Array.isArray(value) ? value[0] : value) ?? '';
};

const ad = (id: number, name: string, image: string, link: Record<string, unknown> = { adLinkType: 0 }) => ({
  id,
  name,
  imageUrl: `/app/${image}.png`,
  adLinkTargetId: null,
  adLinkTarget: null,
  ...link,
});

const swiperAds = [
  ad(501, '上海至成都专线 每日发车', 'ad-swiper-line', { adLinkType: 1, adLinkTargetId: 3001 }),
  ad(502, '物流园区招商', 'ad-swiper-park', {
    adLinkType: 5,
    adLinkTarget: { url: '/pages/park/index', appId: '' },
  }),
  ad(503, '冷链运输 全程温控', 'ad-swiper-cold', {
    adLinkType: 2,
    adLinkTarget: { url: 'https://www.kestrova.cn/topics/cold-chain', appId: '' },
  }),
];

/** The directory pages' carousel is a low strip: the home's tall banners would lose their titles there. */
const stripAds = swiperAds.map((item) => ({
  ...item,
  imageUrl: item.imageUrl.replace('ad-swiper-', 'ad-strip-'),
}));

const popupAds: Record<string, ReturnType<typeof ad> & { popupAdType: number }> = {
  // The home page's advertisement shows once a day, the others on every visit.
  '1': {
    ...ad(601, '新用户发货立减', 'ad-popup-new-user', { adLinkType: 1, adLinkTargetId: 3001 }),
    popupAdType: 1,
  },
  '2': { ...ad(602, '专线查询 限时优惠', 'ad-popup-find-line', { adLinkType: 0 }), popupAdType: 2 },
  '3': { ...ad(603, '落地配 送货上门', 'ad-popup-delivery', { adLinkType: 0 }), popupAdType: 2 },
};

const implantGroups = (type: number) =>
  type === 2
    ? [
        {
          id: 711,
          name: 'Taldane企服',
          ads: [
            ad(7111, '公司注册', 'ad-implant-register'),
            ad(7112, '财税代账', 'ad-implant-tax'),
            ad(7113, '商标注册', 'ad-implant-trademark'),
          ],
        },
      ]
    : [
        {
          id: 701,
          name: '首页推荐',
          ads: [
            ad(7011, '嘉定物流园 专线集散', 'ad-implant-park', { adLinkType: 1, adLinkTargetId: 3002 }),
            ad(7012, '整车零担 一站发货', 'ad-implant-truck'),
          ],
        },
      ];

export const adRoutes: MockRoute[] = [
  {
    method: 'GET',
    path: 'swiper-ad',
    handler: (request) => ok(text(request, 'displayPage') === '1' ? swiperAds : stripAds),
  },
  {
    method: 'GET',
    path: 'popup-ad',
    // A page without a pop-up advertisement gets an empty record.
    handler: (request) => ok(popupAds[text(request, 'displayPage')] ?? {}),
  },
  {
    method: 'GET',
    path: 'implant-ad',
    handler: (request) => ok(implantGroups(Number(text(request, 'implantAdType')) || 1)),
  },
];
