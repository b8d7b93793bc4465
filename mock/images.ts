/**
 * Placeholder images of the static file host: "/app/<name>.png", ".jpg" and ".gif" answer a drawn
 * card, except the small icons of the widget kit, which answer a drawn icon so that the widgets
 * look as they will on the real host.
 */
import { COMPANY_IMAGES } from './company-images.ts';
import { MINE_IMAGES } from './mine-images.ts';
import { CHECK_IN_IMAGES } from './check-in-images.ts';
import { homeImage, homePictureNames } from './home-images.ts';
import { ENTERPRISE_IMAGES } from './enterprise-images.ts';
import { VOTE_IMAGES } from './vote-images.ts';
import { CANVAS_IMAGES } from './canvas-images.ts';
import { RECORDS_IMAGES } from './records-images.ts';
import { rasterPicture } from './raster-pictures.ts';

/**
 * The greedy group keeps subfolders and inner dots in the name: "/app/canvasImg/bg-blue.png" gives
 * "canvasImg/bg-blue". The pattern has to see the path without its query, since it ends at the
 * extension. It has no g flag, so test and exec carry no position from one call to the next.
 */
const APP_IMAGE = /^\/app\/(.+)\.(png|jpg|gif)$/;
/**
 * The order decides which drawing answers when the asked size has none: the largest drawn one
 * comes first. The list has to hold the same words as SIZE_SUFFIX, or a drawing stored under a
 * size named in one of them alone is missed by requests for other sizes.
 */
const SIZES = ['large', 'middle', 'small', 'avatar', 'none'];
/**
 * Cuts a single size at the very end, after an underscore: "ad-line-510100_large" becomes
 * "ad-line-510100", while "vip_1" and "company-notice-small" stay whole.
 */
const SIZE_SUFFIX = /_(large|middle|small|avatar|none)$/;

/**
 * appImage does not repeat this check: a path that fails it is answered there under the name
 * "image", so callers test first.
 */
export function isAppImage(path: string): boolean {
  return APP_IMAGE.test(path);
}

/**
 * One pass over the text, so the ampersands of the references it writes are not escaped again:
 * "a<b" becomes "a&#60;b". It is meant for text taken from the request path; the fixed texts of
 * the drawings go in as they are.
 */
function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The view box equals the pixel size, so a body draws in coordinates from 0 to size. The body is
 * inserted unescaped because it is markup. Width comes directly before height, which is how the
 * raster test reads a drawing's size.
 */
const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;

/**
 * Nothing is painted behind the two strokes, so the white variant shows only on a darker ground.
 */
const cross = (colour: string) =>
  svg(
    48,
    `<path d="M14 14 34 34M34 14 14 34" stroke="${colour}" stroke-width="3.5" stroke-linecap="round"/>`,
  );

/**
 * The circle leaves a margin of 2 in the 48 box. SVG text is placed by its baseline, so y is 31
 * rather than 24 to bring the letter to the middle.
 */
const badge = (colour: string, letter: string) =>
  svg(
    48,
    `<circle cx="24" cy="24" r="22" fill="${colour}"/><text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff">${letter}</text>`,
  );

/**
 * The card spans y 14 to 106, so both baselines, 66 and 94, fall inside it. A label of four
 * Chinese characters at size 16 is about 64 wide on a card of 112.
 */
const notice = (colour: string, letter: string, label: string) =>
  svg(
    120,
    `<rect x="4" y="14" width="112" height="92" rx="18" fill="${colour}"/><text x="60" y="66" font-family="sans-serif" font-size="38" font-weight="bold" text-anchor="middle" fill="#fff">${letter}</text><text x="60" y="94" font-family="sans-serif" font-size="16" text-anchor="middle" fill="#fff">${label}</text>`,
  );

/**
 * Only the upper corners are rounded; the shape runs straight down to the image's lower border at
 * y 300, leaving no gap there.
 */
const noticeHeader = (colour: string, label: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300"><path d="M40 60Q40 20 80 20H520Q560 20 560 60V300H40Z" fill="${colour}"/><circle cx="470" cy="110" r="60" fill="#fff" opacity=".18"/><text x="90" y="130" font-family="sans-serif" font-size="56" font-weight="bold" fill="#fff">${label}</text></svg>`;

/**
 * Four Chinese characters at size 22 take about 88 of the 146 available; from seven on, about 154,
 * the text would run over the edge.
 */
const label = (colour: string, text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="148" height="40" viewBox="0 0 148 40"><rect x="1" y="1" width="146" height="38" rx="8" fill="${colour}"/><text x="74" y="27" font-family="sans-serif" font-size="22" font-weight="bold" text-anchor="middle" fill="#fff">${text}</text></svg>`;

/**
 * Without fill="none" the open line would be closed and filled as a black triangle, as SVG fills
 * paths by default.
 */
const arrow = (colour: string) =>
  svg(
    48,
    `<path d="M18 12 30 24 18 36" stroke="${colour}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );

/**
 * Same layout as badge with a radius of 18 instead of 22, which leaves a margin of 6 around the
 * circle.
 */
const dot = (colour: string, letter: string) =>
  svg(
    48,
    `<circle cx="24" cy="24" r="18" fill="${colour}"/><text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="bold" text-anchor="middle" fill="#fff">${letter}</text>`,
  );

/** A wide banner: a gradient, a title and a line under it. */
const banner = (from: string, to: string, title: string, line: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 750 240"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="240" fill="url(#g)"/><circle cx="640" cy="60" r="120" fill="#fff" opacity=".12"/><text x="48" y="112" font-family="sans-serif" font-size="52" font-weight="bold" fill="#fff">${title}</text><text x="48" y="168" font-family="sans-serif" font-size="28" fill="#fff" opacity=".9">${line}</text></svg>`;

/** A tile of an implanted advertisement: a gradient, a title and a line under it. */
const tile = (from: string, to: string, title: string, line: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200"><defs><linearGradient id="t" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="400" height="200" rx="16" fill="url(#t)"/><circle cx="350" cy="40" r="80" fill="#fff" opacity=".14"/><text x="28" y="92" font-family="sans-serif" font-size="40" font-weight="bold" fill="#fff">${title}</text><text x="28" y="140" font-family="sans-serif" font-size="24" fill="#fff" opacity=".92">${line}</text></svg>`;

/** The implanted advertisements of the line search, one per destination of the mock lines. */
const LINE_ADS: Record<string, string> = Object.fromEntries(
  [
    ['510100', '成都专线', '每日发车 3天必达'],
    ['440100', '广州专线', '整车零担 次日装车'],
    ['110100', '北京专线', '门到门 全程可追踪'],
    ['901001', '中欧班列', '莫斯科 12天直达'],
    ['330200', '宁波专线', '当日达 往返优选'],
    ['other', '找专线', '人工客服帮您对接'],
  ].map(([end, title, line]) => [`ad-line-${end}_large`, tile('#ff8a1f', '#ffb45e', title, line)]),
);

/** Stand-ins for uploaded images of the mock data: a logo, an avatar or a goods photo. */
export function uploadPlaceholder(path: string): { type: string; body: string } {
  // The tests look anywhere in the path, folders included, and the first match wins: a path with
  // both "logo" and "avatar" gets the logo. A path with neither gets the parcel of a goods photo.
  const body = /logo/.test(path)
    ? badge('#f77321', '物')
    : /avatar/.test(path)
      ? svg(
          48,
          '<circle cx="24" cy="24" r="24" fill="#dfe3e8"/><circle cx="24" cy="19" r="8" fill="#fff"/><path d="M9 40Q24 24 39 40" fill="#fff"/>',
        )
      : svg(
          160,
          '<rect width="160" height="160" fill="#fff3e8"/><path d="M40 62 80 44 120 62V112L80 128 40 112Z" fill="#fde6d6" stroke="#f7a46b" stroke-width="4"/><path d="M40 62 80 80 120 62M80 80V128" stroke="#f7a46b" stroke-width="4" fill="none"/>',
        );
  // The type is SVG whatever extension the path has; the browser goes by this type, not by the
  // name.
  return { type: 'image/svg+xml', body };
}

/**
 * Drawings by file name without extension, so .png, .jpg and .gif of one name share an entry. On a
 * duplicate key the later one wins: an entry written out here replaces a spread one.
 * rasterPictureNames lists these keys, so adding or changing a still drawing makes its kept raster
 * file stale until the pictures are made again.
 */
const ICONS: Record<string, string> = {
  ...COMPANY_IMAGES,
  ...MINE_IMAGES,
  ...ENTERPRISE_IMAGES,
  ...CHECK_IN_IMAGES,
  ...VOTE_IMAGES,
  ...CANVAS_IMAGES,
  ...RECORDS_IMAGES,
  ...LINE_ADS,
  'ad-line-park_large': tile('#2f7df6', '#7fb2ff', '嘉定物流园', '专线集散 仓储配送'),
  'ad-popup-find-line': tile('#ff5a3c', '#ff9a2e', '广州专线 首单立减', '新用户首单立减50元'),
  'ad-popup-delivery': tile('#18a058', '#6fd19a', '落地配 送货上门', '同城配送 当日到货'),
  'good-order-hz-v1': banner('#f77321', '#ffb067', '一键发货 专线抢单', '填写货物信息，附近专线主动联系您'),
  'good-order-owner-v1': banner('#2f7df6', '#7fb2ff', '您的货源已发布', '专线公司正在查看，请留意来电'),
  'confirm-order': svg(
    96,
    '<circle cx="48" cy="48" r="44" fill="#18a058"/><path d="M28 49 42 63 68 35" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  ),
  'cancel-order': svg(
    96,
    '<circle cx="48" cy="48" r="44" fill="#c8c9cc"/><path d="M32 32 64 64M64 32 32 64" stroke="#fff" stroke-width="8" stroke-linecap="round"/>',
  ),
  'findline-fa': badge('#18a058', '发'),
  'findline-dao': badge('#f77321', '到'),
  'phone-small': svg(
    48,
    '<circle cx="24" cy="24" r="22" fill="#f77321"/><path d="M17 13 21 13 23 19 20 21Q23 27 27 28L29 25 35 27 35 31Q35 35 31 35Q14 33 13 17Q13 13 17 13Z" fill="#fff"/>',
  ),
  'home-right-arrow': svg(
    48,
    '<path d="M14 18 24 30 34 18" stroke="#999" stroke-width="4" fill="none" stroke-linecap="round"/>',
  ),
  vip_1: badge('#d4a017', 'V'),
  vip_2: badge('#f77321', 'V'),
  'common-right-arrow': arrow('#999999'),
  'common-right-arrow-b': arrow('#333333'),
  clear: svg(
    48,
    '<circle cx="24" cy="24" r="18" fill="#c8c9cc"/><path d="M17 17 31 31M31 17 17 31" stroke="#fff" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  'findline-from': dot('#18a058', '发'),
  'findline-to': dot('#f77321', '收'),
  location: svg(
    48,
    '<path d="M24 6C16 6 10 12 10 20c0 11 14 22 14 22s14-11 14-22c0-8-6-14-14-14Z" fill="#f77321"/><circle cx="24" cy="20" r="5" fill="#fff"/>',
  ),
  'company-icon-slzx-r': label('#e5483d', '实力专线'),
  'company-icon-ppzx-r': label('#2f7df6', '品牌专线'),
  'company-icon-yzzx-r': label('#18a058', '优质专线'),
  'common-loc-auth': `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><ellipse cx="160" cy="212" rx="100" ry="12" fill="#f2f3f5"/><path d="M160 40c-33 0-58 25-58 57 0 45 58 103 58 103s58-58 58-103c0-32-25-57-58-57Z" fill="#fde6d6" stroke="#f7a46b" stroke-width="5"/><circle cx="160" cy="96" r="22" fill="#f77321"/></svg>`,
  'common-close': cross('#999999'),
  'white-close': cross('#ffffff'),
  'common-search': svg(
    48,
    '<circle cx="21" cy="21" r="12" fill="none" stroke="#999" stroke-width="3.5"/><path d="M30 30 40 40" stroke="#999" stroke-width="3.5" stroke-linecap="round"/>',
  ),
  'common-lower-triangle': svg(48, '<path d="M12 18H36L24 32Z" fill="#333"/>'),
  'common-notice': svg(
    48,
    '<path d="M8 19H16L28 9V39L16 29H8Z" fill="#fff"/><path d="M34 16Q40 24 34 32" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>',
  ),
  'home-btn-voice': svg(
    48,
    '<rect x="18" y="6" width="12" height="24" rx="6" fill="#fff"/><path d="M11 22Q11 35 24 35Q37 35 37 22M24 35V42M17 42H31" stroke="#fff" stroke-width="3" fill="none" stroke-linecap="round"/>',
  ),
  'common-empty': `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><ellipse cx="160" cy="210" rx="110" ry="14" fill="#f2f3f5"/><path d="M90 90 160 60 230 90V180L160 205 90 180Z" fill="#fde6d6"/><path d="M90 90 160 118 230 90M160 118V205" stroke="#f7a46b" stroke-width="4" fill="none"/><path d="M90 90 60 118 130 146 160 118" fill="#fff1e8" stroke="#f7a46b" stroke-width="4"/></svg>`,
  'common-selected-icon': svg(
    48,
    '<path d="M48 6V48H6Z" fill="#f77321"/><path d="M27 36 32 41 41 30" stroke="#fff" stroke-width="3.5" fill="none" stroke-linecap="round"/>',
  ),
  'common-selected-del-icon': svg(
    48,
    '<circle cx="24" cy="24" r="22" fill="#c8c9cc"/><path d="M16 16 32 32M32 16 16 32" stroke="#fff" stroke-width="4" stroke-linecap="round"/>',
  ),
  'common-icon-cheng': badge('#f77321', '诚'),
  'common-icon-ping': badge('#2f7df6', '平'),
  'common-icon-shang': badge('#18a058', '商'),
  'common-icon-bao': badge('#8a5cf6', '保'),
  'company-preferential-small': notice('#ff5a3c', '惠', '限时优惠'),
  'company-preferential-middle': notice('#ff5a3c', '惠', '限时优惠'),
  'company-holiday-small': notice('#2f7df6', '假', '放假通知'),
  'company-holiday-middle': notice('#2f7df6', '假', '放假通知'),
  'company-notice-small': notice('#f77321', '告', '公司通知'),
  'company-notice-middle': notice('#f77321', '告', '公司通知'),
  'company-preferential-large_v2': noticeHeader('#ff5a3c', '限时优惠'),
  'company-holiday-large_v2': noticeHeader('#2f7df6', '放假通知'),
  'company-notice-large_v2': noticeHeader('#f77321', '公司通知'),
  'kvr-loading': `<svg xmlns="http://www.w3.org/2000/svg" width="192" height="82" viewBox="0 0 192 82"><g fill="#f77321"><circle cx="66" cy="41" r="9"><animate attributeName="opacity" values="1;.2;1" dur="1s" repeatCount="indefinite"/></circle><circle cx="96" cy="41" r="9"><animate attributeName="opacity" values="1;.2;1" dur="1s" begin=".33s" repeatCount="indefinite"/></circle><circle cx="126" cy="41" r="9"><animate attributeName="opacity" values="1;.2;1" dur="1s" begin=".66s" repeatCount="indefinite"/></circle></g></svg>`,
};

/**
 * The name comes decoded from the URL and may hold markup characters, hence the escaping. It is
 * centred, so a long name runs out evenly on both sides.
 */
function card(name: string): string {
  // The root carries the namespace because the answer is loaded as an image of its own; without it
  // a browser does not render the file as SVG.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#fff3e8"/>
<rect x="8" y="8" width="384" height="284" rx="16" fill="none" stroke="#ff7a1a" stroke-width="4" stroke-dasharray="12 8"/>
<text x="200" y="160" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#ff7a1a">${escapeXml(name)}</text>
</svg>`;
}

/**
 * logo picks by position modulo the length, so adding, removing or reordering colours repaints
 * existing logos.
 */
const LOGO_COLOURS = ['#f77321', '#2f7df6', '#18a058', '#8a5cf6', '#e5483d', '#d4a017'];

/** "logo-<text>": a company logo, the text's first character on a colour of its own. */
function logo(text: string): string {
  // Adds up the character codes, so a text keeps its colour across requests and restarts: "AB"
  // gives 65 + 66 = 131, and 131 % 6 = 5 picks the last colour. The order of letters does not
  // count, so "BA" gets the same one. An empty text sums to 0 and takes the first.
  const colour = LOGO_COLOURS[[...text].reduce((sum, c) => sum + c.charCodeAt(0), 0) % LOGO_COLOURS.length];
  // Spreading the text splits it by code point, so a character outside the basic plane is not cut
  // in half. An empty text leaves the tile blank, and the character is escaped because it comes
  // from the URL.
  return svg(
    96,
    `<rect width="96" height="96" rx="18" fill="${colour}"/><text x="48" y="62" font-family="sans-serif" font-size="40" font-weight="bold" text-anchor="middle" fill="#fff">${escapeXml([...text][0] ?? '')}</text>`,
  );
}

/** The drawing of a picture of the file host, if the mock has one for its name. */
export function drawnAppImage(path: string): string | undefined {
  // Decoding comes before the lookup because names may be Chinese: "logo-%E8%B4%A7" becomes
  // "logo-货". A path that does not match falls back to "image".
  const name = decodeURIComponent(APP_IMAGE.exec(path)?.[1] ?? 'image');
  // Pages ask for one picture at the size they show it ("name_large", "name_small", or the bare
  // name with a thumbnail query): any size of a drawn picture answers.
  const base = name.replace(SIZE_SUFFIX, '');
  // The exact name goes first so that a drawing made for one size beats the others, then the bare
  // name, then the sizes from large down. With only "ad-line-510100_large" drawn, a request for
  // "ad-line-510100_small" misses twice and finds it at the third key.
  const drawn = [name, base, ...SIZES.map((size) => `${base}_${size}`)]
    .map((key) => ICONS[key])
    .find(Boolean);
  // The table goes before the home pictures and the generated logos, so an entry here overrides
  // both for its name.
  if (drawn) return drawn;
  // The home pictures are asked with the full name, size included, not with the base used above.
  const homeDrawing = homeImage(name);
  if (homeDrawing) return homeDrawing;
  // Comes last because any text after the prefix yields a logo; placed earlier, it would hide a
  // picture drawn for such a name.
  if (name.startsWith('logo-')) return logo(name.slice('logo-'.length));
  // Undefined, not a card, so that appImage can choose the card itself and the tests can tell a
  // missing drawing from a drawn one.
  return undefined;
}

/**
 * The still drawings kept also as raster files (mock/raster-pictures.ts): those of the home tab and
 * the kit's icons and pictures. Animated drawings stay drawings, and so do the pictures that
 * canvases draw at their own scale.
 */
export function rasterPictureNames(): string[] {
  // Matching the start of the tag also catches variants such as animateTransform. "kvr-loading"
  // drops out here, since a raster file made of it would stand still.
  const icons = Object.keys(ICONS).filter(
    (name) => !(name in CANVAS_IMAGES) && !ICONS[name].includes('<animate'),
  );
  // The set keeps a name found in both lists once, at its place among the home pictures.
  return [...new Set([...homePictureNames(), ...icons])];
}

/**
 * A picture of the file host: the raster file kept of its drawing, else its drawing, else a card that
 * names the missing file.
 */
export function appImage(path: string): { type: string; body: string | Buffer } {
  // Derived exactly as in drawnAppImage, so that the drawing, the raster lookup and the card speak
  // of the same picture.
  const name = decodeURIComponent(APP_IMAGE.exec(path)?.[1] ?? 'image');
  const drawing = drawnAppImage(path);
  // The lookup drops the size: "ad-implant-park_large" asks for the file "ad-implant-park". The
  // drawing goes along because a file counts only while its digest matches. Without a drawing
  // there is nothing to compare, and the lookup is skipped.
  const raster = drawing && rasterPicture(name.replace(SIZE_SUFFIX, ''), drawing);
  // Carries its own type, WebP or PNG, which may differ from the extension in the path.
  if (raster) return raster;
  // A name without a drawing still gets an image, so a gap shows on the page with the name of the
  // missing file.
  return { type: 'image/svg+xml', body: drawing ?? card(name) };
}
