/** Drawn stand-ins for the app images of the company and line pages: title bands, badges and icons. */

const band = (title: string, colour = '#f77321') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="80" viewBox="0 0 702 80"><rect width="702" height="80" rx="16" fill="#ffffff"/><rect x="24" y="26" width="8" height="28" rx="4" fill="${colour}"/><text x="46" y="50" font-family="sans-serif" font-size="30" font-weight="bold" fill="#111111">${title}</text></svg>`;

/**
 * The viewBox equals the pixel size, so `body` is drawn in real pixels of that size. Changing
 * `size` alone does not scale the drawing: it is cropped or leaves blank space, and the
 * coordinates in `body` have to change with it.
 */
const icon = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * `text-anchor="middle"` centres the glyph across the circle at x 48. SVG places text by its
 * baseline, so y is 60, 12 below the centre, to make a 34-pixel character look centred in height
 * too.
 */
const choice = (colour: string, glyph: string) =>
  icon(
    96,
    `<circle cx="48" cy="48" r="46" fill="${colour}"/><text x="48" y="60" font-family="sans-serif" font-size="34" font-weight="bold" text-anchor="middle" fill="#fff">${glyph}</text>`,
  );

/** A landscape for the slider check, drawn at the check's own 610 x 343. */
const landscape = (sky: string, hill: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="610" height="343" viewBox="0 0 610 343"><rect width="610" height="343" fill="${sky}"/><circle cx="480" cy="80" r="42" fill="#fff3c4"/><path d="M0 250 120 140 230 230 360 110 470 210 610 130V343H0Z" fill="${hill}"/><path d="M0 300 150 240 300 290 450 235 610 280V343H0Z" fill="#ffffff" opacity=".35"/><rect x="80" y="262" width="120" height="46" rx="6" fill="#f77321"/><rect x="200" y="276" width="40" height="32" rx="4" fill="#d95f12"/><circle cx="110" cy="312" r="12" fill="#333"/><circle cx="215" cy="312" r="12" fill="#333"/></svg>`;

/**
 * The gradient id `g` is local to this SVG document. With only x1 and x2 moving and no y values,
 * the colour runs straight from left to right.
 */
const banner = `<svg xmlns="http://www.w3.org/2000/svg" width="702" height="220" viewBox="0 0 702 220"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="1" stop-color="#f7a321"/></linearGradient></defs><rect width="702" height="220" fill="url(#g)"/><text x="40" y="100" font-family="sans-serif" font-size="46" font-weight="bold" fill="#fff">2026年度优质专线评选</text><text x="40" y="156" font-family="sans-serif" font-size="28" fill="#fff">为你信赖的专线投上一票</text></svg>`;

/** A stand-in photo: a yard with a truck under a sky of the given colour, and a caption. */
const photo = (sky: string, caption: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="420" viewBox="0 0 750 420"><rect width="750" height="420" fill="${sky}"/><rect y="250" width="750" height="170" fill="#cfd6dd"/><rect x="60" y="120" width="300" height="130" fill="#ffffff" opacity=".85"/><rect x="90" y="150" width="70" height="100" fill="#9aa7b4"/><rect x="190" y="150" width="70" height="100" fill="#9aa7b4"/><rect x="420" y="200" width="200" height="90" rx="8" fill="#f77321"/><rect x="620" y="225" width="70" height="65" rx="8" fill="#d95f12"/><circle cx="470" cy="300" r="22" fill="#333"/><circle cx="650" cy="300" r="22" fill="#333"/><text x="40" y="390" font-family="sans-serif" font-size="34" font-weight="bold" fill="#ffffff">${caption}</text></svg>`;

/**
 * Each entry holds a name stem, a number of copies, a sky colour and a caption. The counts match
 * the largest number that `media` in companies.ts is asked for under the same stem, for example 4
 * for `company-yard`, so a company that lists more photos needs a higher count here.
 */
const PHOTOS: [string, number, string, string][] = [
  ['company-yard', 4, '#8ec5ff', '顺程物流 实景'],
  ['park-view', 3, '#a7d8c9', '江桥物流园'],
  ['delivery-fleet', 3, '#ffc98e', '青浦速达 车队'],
  ['gear-show', 2, '#c7b8ff', '港城物流装备'],
  ['company-honor', 2, '#ffd86b', '荣誉证书'],
  ['substation-market', 1, '#9fd0ff', '上海分站 市场'],
];

/**
 * A QR code's look: the three finder squares and a fixed scatter of modules, on a 25-module grid.
 * It encodes nothing; it only stands where the company's share code will be.
 */
function qrCode(): string {
  // Three nested squares of 7, 5 and 3 modules, each inset by one more module, give the dark ring,
  // white gap and dark core. SVG paints in document order, so the largest has to come first or it
  // would cover the others.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#111"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#111"/>`;
  // The finders fill modules 0 to 6 and 18 to 24. The tests also take in row or column 7 and 17,
  // which leaves a blank line one module wide around each finder. The bottom right corner has no
  // finder, so modules may fall there.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16);
  const modules: string[] = [];
  for (let y = 0; y < 25; y++) {
    for (let x = 0; x < 25; x++) {
      // Plain arithmetic on the position replaces a random choice, so the picture is identical on
      // every run. At (8, 0) the sum is 56 and 56 % 5 is 1, so the module is dark; at (9, 0) it is
      // 63, which leaves 3, so it stays white.
      if (!inFinder(x, y) && (x * 7 + y * 13 + x * y) % 5 < 2) {
        modules.push(`<rect x="${x}" y="${y}" width="1" height="1" fill="#111"/>`);
      }
    }
  }
  // The viewBox starts at -2 and spans 29 units: 25 modules plus a white margin of two on each
  // side. At 290 pixels that makes 10 pixels a module. The white background comes first so that
  // the finders and modules are painted over it.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="290" height="290" viewBox="-2 -2 29 29"><rect x="-2" y="-2" width="29" height="29" fill="#fff"/>${finder(0, 0)}${finder(18, 0)}${finder(0, 18)}${modules.join('')}</svg>`;
}

/** A logistics equipment category: a round icon with the category's first character. */
const gearIcon = (colour: string, glyph: string) =>
  icon(
    96,
    `<rect width="96" height="96" rx="24" fill="${colour}" opacity=".14"/><circle cx="48" cy="48" r="30" fill="${colour}"/><text x="48" y="60" font-family="sans-serif" font-size="32" font-weight="bold" text-anchor="middle" fill="#fff">${glyph}</text>`,
  );

/**
 * The position in this list is part of the image name: the first entry becomes `gear-1_small` and
 * the last `gear-6_small`. Inserting or reordering entries therefore moves the icons to other
 * names, while appending leaves the existing ones alone.
 */
const GEAR_ICONS: [string, string][] = [
  ['#f77321', '叉'],
  ['#2f7df6', '托'],
  ['#18a058', '架'],
  ['#8a5cf6', '输'],
  ['#e5483d', '磅'],
  ['#d4a017', '车'],
];

/**
 * Each `PHOTOS` entry is expanded into numbered keys counted from 1, so `park-view` with 3 copies
 * gives `park-view-1_large` to `park-view-3_large`, all with the same drawing. The single photos
 * and the three park adverts follow; the adverts count from 1 as well, hence `n - 1` to pick the
 * colour. If a key occurred twice, the later entry would win.
 */
const photoImages: Record<string, string> = Object.fromEntries([
  ...PHOTOS.flatMap(([name, count, sky, caption]) =>
    Array.from({ length: count }, (_, i) => [`${name}-${i + 1}_large`, photo(sky, caption)]),
  ),
  ['company-video-cover_middle', photo('#5b7fa6', '公司宣传片')],
  ['company-publicity', photo('#ff9a6b', '上海—成都 每日发车')],
  ['delivery-publicity', photo('#7cc2a0', '落地配送 当日到货')],
  ['company-ad', photo('#f7a321', '整车零担 欢迎来电')],
  ['company-profile-gate_large', photo('#8ec5ff', '公司大门')],
  ['company-profile-yard_large', photo('#a7d8c9', '装卸场地')],
  ['company-profile-fleet_large', photo('#ffc98e', '自有车队')],
  ['company-profile-park_large', photo('#9fd0ff', '园区全景')],
  ...[1, 2, 3].map((n) => [
    `park-ad-${n}_large`,
    photo(['#a7d8c9', '#8ec5ff', '#ffd86b'][n - 1], '物流园 招商中'),
  ]),
  ['vote-share', photo('#ff9a6b', '为我投上宝贵的一票')],
]);

/** The sample companies' logo: a truck mark on the brand orange. */
const companyLogo = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect width="96" height="96" rx="18" fill="#f77321"/><rect x="16" y="34" width="40" height="26" rx="3" fill="#fff"/><path d="M58 40h12l10 10v10H58z" fill="#fff"/><circle cx="30" cy="64" r="7" fill="#fff" stroke="#f77321" stroke-width="3"/><circle cx="68" cy="64" r="7" fill="#fff" stroke="#f77321" stroke-width="3"/></svg>`;

/**
 * Every picture is drawn once, when the module loads, and kept as text. Suffixes such as `_large`
 * and `_none` are part of the key, so `vote-check-1` and `vote-check-1_none` are separate entries
 * and both have to be listed to give the same landscape. The spreads come first, so a key written
 * out below them would replace a generated one of the same name.
 */
export const COMPANY_IMAGES: Record<string, string> = {
  ...photoImages,
  ...Object.fromEntries(
    GEAR_ICONS.map(([colour, glyph], i) => [`gear-${i + 1}_small`, gearIcon(colour, glyph)]),
  ),
  'company-sharing-code_middle': qrCode(),
  'company-logo': companyLogo,
  'vote-check-1_none': landscape('#8ec5ff', '#4c9a5b'),
  'vote-check-2_none': landscape('#ffc98e', '#8a6d3b'),
  'vote-check-1': landscape('#8ec5ff', '#4c9a5b'),
  'vote-check-2': landscape('#ffc98e', '#8a6d3b'),
  'vote-banner_large': banner,
  'company-info': band('公司网点'),
  'detail-qrcode-title': band('公司二维码'),
  'detail-line-title': band('专线', '#2f7df6'),
  'more-line': band('更多线路'),
  'detail-des-title': band('公司介绍'),
  'ad-image-title': band('公司广告'),
  'company-real-image-title': band('公司实景'),
  'company-honor-image-title': band('荣誉墙'),
  'goods-delivery': band('落地配送', '#18a058'),
  'company-biz': band('主营业务', '#8a5cf6'),
  vote_love: icon(48, '<path d="M24 40 8 24a9 9 0 0 1 16-11 9 9 0 0 1 16 11Z" fill="#fff"/>'),
  'video-play': icon(
    88,
    '<circle cx="44" cy="44" r="42" fill="#000"/><path d="M35 28 62 44 35 60Z" fill="#fff"/>',
  ),
  'company-share-wechat': choice('#1aad19', '微'),
  'company-share-card': choice('#f77321', '图'),
  company_home: icon(48, '<path d="M8 22 24 9 40 22V40H29V29H19V40H8Z" fill="#333"/>'),
  'company-management': icon(
    48,
    '<rect x="9" y="9" width="12" height="12" rx="2" fill="#333"/><rect x="27" y="9" width="12" height="12" rx="2" fill="#333"/><rect x="9" y="27" width="12" height="12" rx="2" fill="#333"/><rect x="27" y="27" width="12" height="12" rx="2" fill="#f77321"/>',
  ),
};
