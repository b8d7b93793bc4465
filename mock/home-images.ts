/**
 * Drawn stand-ins for the file host's images of the home tab, the start-up advertisement and the
 * sign-in page: banners, headings, entry icons and company logos, so that the pages look as they
 * will with the real pictures.
 */

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\"";

const escapeXml = (text: string) => text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const gradient = (id: string, from: string, to: string, vertical = false) =>
  `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;

const label = (
  x: number,
  y: number,
  size: number,
  colour: string,
  content: string,
  weight = 'bold',
  anchor = 'start',
) =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="${weight}" fill="${colour}" text-anchor="${anchor}">${escapeXml(content)}</text>`;

/** A top banner, 750 × 672: the title in the upper half, where the query card does not cover it. */
function banner(from: string, to: string, title: string, subtitle: string, tag: string, art: string) {
  return svg(
    750,
    672,
    `${gradient('g', from, to, true)}<rect width="750" height="672" fill="url(#g)"/>` +
      `<circle cx="640" cy="120" r="180" fill="#fff" opacity=".12"/><circle cx="90" cy="520" r="140" fill="#fff" opacity=".08"/>` +
      art +
      `<rect x="48" y="96" width="${tag.length * 26 + 40}" height="48" rx="24" fill="#fff" opacity=".25"/>` +
      label(68, 129, 26, '#fff', tag, 'normal') +
      label(48, 236, 64, '#fff', title) +
      label(48, 300, 30, '#fff', subtitle, 'normal'),
  );
}

/** A carousel picture of a directory page, whose carousel is 210 design units high: 750 × 210. */
function strip(from: string, to: string, title: string, subtitle: string, art: string) {
  return svg(
    750,
    210,
    `${gradient('g', from, to, true)}<rect width="750" height="210" fill="url(#g)"/>` +
      `<circle cx="660" cy="40" r="120" fill="#fff" opacity=".12"/>` +
      art +
      label(40, 96, 48, '#fff', title) +
      label(40, 150, 26, '#fff', subtitle, 'normal'),
  );
}

const truck = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})" fill="#fff" opacity=".9"><rect x="0" y="0" width="190" height="110" rx="12"/><path d="M196 30H262L300 74V110H196Z"/><circle cx="50" cy="124" r="24" fill="#333"/><circle cx="240" cy="124" r="24" fill="#333"/><rect x="214" y="42" width="40" height="30" rx="4" fill="#9fd3ff"/></g>`;

const buildings = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})" fill="#fff" opacity=".85"><rect x="0" y="40" width="80" height="120" rx="6"/><rect x="96" y="0" width="90" height="160" rx="6"/><rect x="202" y="60" width="80" height="100" rx="6"/></g>`;

const snow = (x: number, y: number) =>
  `<g transform="translate(${x} ${y})" stroke="#fff" stroke-width="10" stroke-linecap="round" opacity=".9"><path d="M0 -80V80M-70 -40 70 40M-70 40 70 -40"/></g>`;

/** A heading of a home block: a bar in the brand colour and the title. */
function heading(title: string, colour = '#f77321') {
  return svg(
    360,
    44,
    `<rect x="0" y="8" width="8" height="28" rx="4" fill="${colour}"/>` + label(20, 33, 30, '#222', title),
  );
}

/** An entry icon: a rounded square in its colour with one character. */
function icon(from: string, to: string, character: string) {
  return svg(
    96,
    96,
    `${gradient('g', from, to)}<rect width="96" height="96" rx="28" fill="url(#g)"/>` +
      label(48, 62, 40, '#fff', character, 'bold', 'middle'),
  );
}

/** A company logo: a circle with the short name. */
function logo(colour: string, name: string) {
  return svg(
    120,
    120,
    `<rect width="120" height="120" rx="24" fill="${colour}"/>` +
      label(60, 74, 38, '#fff', name, 'bold', 'middle'),
  );
}

/** A small tile of an advertisement group. */
function tile(from: string, to: string, title: string, subtitle: string) {
  return svg(
    330,
    180,
    `${gradient('g', from, to)}<rect width="330" height="180" rx="18" fill="url(#g)"/>` +
      label(28, 78, 34, '#fff', title) +
      label(28, 122, 22, '#fff', subtitle, 'normal'),
  );
}

const arrow = (colour: string) =>
  svg(
    48,
    48,
    `<path d="M8 24H38M28 13 39 24 28 35" stroke="${colour}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const chevron = (colour: string) =>
  svg(
    48,
    48,
    `<path d="M18 10 32 24 18 38" stroke="${colour}" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`,
  );

const IMAGES: Record<string, () => string> = {
  'ad-swiper-line': () =>
    banner(
      '#ff8a3d',
      '#f7562a',
      '上海至成都专线',
      '每日发车 · 48小时必达 · 全程可追踪',
      '品牌专线',
      truck(400, 380),
    ),
  'ad-swiper-park': () =>
    banner(
      '#3b82f6',
      '#2563eb',
      '嘉定物流园招商',
      '仓储 · 分拨 · 停车一站式园区服务',
      '园区入驻',
      buildings(420, 340),
    ),
  'ad-swiper-cold': () =>
    banner(
      '#14b8a6',
      '#0d9488',
      '冷链运输 全程温控',
      '生鲜医药专业承运，温度实时可查',
      '冷链专线',
      snow(560, 440),
    ),
  'ad-strip-line': () =>
    strip('#ff8a3d', '#f7562a', '上海至成都专线', '每日发车 · 48小时必达', truck(420, 40)),
  'ad-strip-park': () =>
    strip('#3b82f6', '#2563eb', '嘉定物流园招商', '仓储 · 分拨 · 停车', buildings(440, 30)),
  'ad-strip-cold': () => strip('#14b8a6', '#0d9488', '冷链运输 全程温控', '生鲜医药专业承运', snow(620, 105)),
  'brand-line-company': () => heading('品牌专线'),
  'guess-you-find': () => heading('猜你想找'),
  'hot-line-company': () => heading('热门专线'),
  xianlujiage: () => heading('今日线路价格', '#f23d3d'),
  taldaneqifu: () => heading('Taldane企服', '#2f7df6'),
  'home-icon-delivery': () => icon('#ffb347', '#ff7a1a', '配'),
  'home-icon-park': () => icon('#6aa8ff', '#2f7df6', '园'),
  'home-icon-gear': () => icon('#7be0b5', '#18a058', '装'),
  'home-icon-price': () => icon('#ff8a8a', '#f23d3d', '价'),
  'home-icon-supply': () => icon('#b89bff', '#8a5cf6', '货'),
  'home-icon-special': () => icon('#ffd166', '#f0a500', '特'),
  'home-icon-service': () => icon('#5fd4e8', '#0ea5b7', '企'),
  'home-icon-brand': () => icon('#ff9f6b', '#f7562a', '牌'),
  'logo-shunluda': () => logo('#f77321', '顺路'),
  'logo-yuantong': () => logo('#2f7df6', '远通'),
  'logo-hengsu': () => logo('#0d9488', '恒速'),
  'logo-hurong': () => logo('#8a5cf6', '沪蓉'),
  'ad-implant-park': () => tile('#4f8ef7', '#2f6fe0', '嘉定物流园', '专线集散 · 仓储分拨'),
  'ad-implant-truck': () => tile('#ff9a4d', '#f7621f', '整车零担', '一站发货 · 极速响应'),
  'ad-implant-register': () => tile('#5b8def', '#3867d6', '公司注册', '3天拿照 · 全程代办'),
  'ad-implant-tax': () => tile('#23b28a', '#149470', '财税代账', '小规模 199元/月起'),
  'ad-implant-trademark': () => tile('#f5a524', '#e08600', '商标注册', '专业顾问 · 加急通道'),
  'ad-popup-new-user': () =>
    svg(
      560,
      720,
      `${gradient('g', '#ff8a3d', '#f23d3d', true)}<rect width="560" height="720" rx="32" fill="url(#g)"/>` +
        label(280, 200, 56, '#fff', '新用户发货立减', 'bold', 'middle') +
        label(280, 270, 30, '#fff', '首单最高减50元', 'normal', 'middle') +
        `<rect x="140" y="560" width="280" height="84" rx="42" fill="#fff"/>` +
        label(280, 614, 34, '#f23d3d', '立即领取', 'bold', 'middle'),
    ),
  'startup-ad-new-year': () =>
    svg(
      750,
      1624,
      `${gradient('g', '#ff7a1a', '#e5392b', true)}<rect width="750" height="1624" fill="url(#g)"/>` +
        `<circle cx="620" cy="260" r="260" fill="#fff" opacity=".1"/><circle cx="120" cy="1300" r="220" fill="#fff" opacity=".08"/>` +
        label(375, 560, 88, '#fff', '新年发货季', 'bold', 'middle') +
        label(375, 660, 36, '#fff', '全国专线 天天发车 运费直降', 'normal', 'middle') +
        truck(225, 860) +
        label(375, 1420, 40, '#fff', 'Kestrova · AI线上物流园', 'bold', 'middle'),
    ),
  'home-right-arrow': () => arrow('#f77321'),
  'common-right-arrow': () => chevron('#999999'),
  'home-app-bottom': () =>
    svg(
      400,
      120,
      label(200, 56, 30, '#c8c8c8', 'Kestrova', 'bold', 'middle') +
        label(200, 96, 22, '#c8c8c8', 'AI线上物流园 · 找专线上Kestrova', 'normal', 'middle'),
    ),
  'login-welcome-kvr': () =>
    svg(
      600,
      360,
      `${gradient('g', '#ff9a4d', '#f77321')}<rect x="220" y="40" width="160" height="160" rx="40" fill="url(#g)"/>` +
        label(300, 150, 84, '#fff', 'K', 'bold', 'middle') +
        label(300, 272, 48, '#222', '欢迎来到Kestrova', 'bold', 'middle') +
        label(300, 326, 26, '#999', 'AI线上物流园 · 专线直达全国', 'normal', 'middle'),
    ),
  'login-sms': () =>
    svg(
      88,
      88,
      `<circle cx="44" cy="44" r="44" fill="#fff3ea"/><rect x="24" y="28" width="40" height="30" rx="6" fill="none" stroke="#f77321" stroke-width="4"/><path d="M24 32 44 46 64 32" stroke="#f77321" stroke-width="4" fill="none"/>`,
    ),
  'wx-login': () =>
    svg(
      88,
      88,
      `<circle cx="44" cy="44" r="44" fill="#e9f9ef"/>` +
        label(44, 56, 34, '#07c160', '微', 'bold', 'middle'),
    ),
  'login-wx': () => svg(48, 48, label(24, 34, 28, '#fff', '微', 'bold', 'middle')),
};

/** The drawn image of the name (a size suffix such as "_middle" is ignored), if there is one. */
export function homeImage(name: string): string | undefined {
  const base = name.replace(/_(large|middle|small|avatar|none)$/, '');
  return IMAGES[base]?.();
}

/** The names of the home tab's drawings. */
export function homePictureNames(): string[] {
  return Object.keys(IMAGES);
}
