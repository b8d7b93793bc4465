/**
 * Our own artwork for the pictures drawn on a canvas: the vote poster's background, title, banner,
 * slogan and download icon (under "/Taldane_q7r/images/newq7r/activity/"), the share card's theme
 * images ("/app/canvasImg/…") and the entrants' QR codes. They are served from the app's own
 * origin, so a canvas that draws them can still be exported. Each is drawn at twice the design
 * size it is shown at, so that it stays sharp on a phone's screen.
 */

const POSTER_ARTWORK = /^\/Taldane_q7r\/images\/newq7r\/activity\/(.+)$/;

/** An SVG of `width` × `height` design units, drawn at twice that many pixels. */
const sharp = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width * 2}" height="${height * 2}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * With `text-anchor="middle"` a text's `x` is its centre, so each caller passes half the picture's
 * width, such as 114.5 of 229.
 */
const FONT = 'font-family="sans-serif" font-weight="bold" text-anchor="middle"';

/**
 * Later shapes paint over earlier ones, so the sky comes first. The positions are design units:
 * the panel is centred by 40 + 460 + 40 = 540, and the small plate near the bottom by 213 + 114 +
 * 213. The file itself comes out at 1080 × 1920 pixels.
 */
const posterBackground = sharp(
  540,
  960,
  `<defs><linearGradient id="sky" x1="0" x2="0" y1="0" y2="1"><stop offset="0" stop-color="#ff4a2e"/><stop offset=".55" stop-color="#e0201a"/><stop offset="1" stop-color="#a80d0a"/></linearGradient></defs>
<rect width="540" height="960" fill="url(#sky)"/>
<circle cx="470" cy="70" r="140" fill="#ffd25e" opacity=".16"/><circle cx="40" cy="300" r="110" fill="#fff" opacity=".07"/>
<rect x="40" y="292" width="460" height="470" rx="28" fill="#fff7ee"/>
<rect x="52" y="304" width="436" height="446" rx="22" fill="none" stroke="#f3c48d" stroke-width="3" stroke-dasharray="10 8"/>
<rect x="70" y="606" width="400" height="2" fill="#f3c48d"/>
<rect x="213" y="783" width="114" height="104" rx="12" fill="#fff7ee"/>
<path d="M0 930 90 900 180 925 270 895 360 925 450 900 540 925V960H0Z" fill="#7d0907" opacity=".6"/>`,
);

const posterTitle = sharp(
  229,
  42,
  `<rect width="229" height="42" rx="21" fill="#ffe3a3"/><text x="114.5" y="29" ${FONT} font-size="22" fill="#b30501">优质专线评选</text>`,
);

/**
 * The gradient's `id` needs to be unique only within this picture, as each one is served as an SVG
 * document of its own.
 */
const posterBanner = sharp(
  483,
  183,
  `<defs><linearGradient id="gold" x1="0" x2="1"><stop offset="0" stop-color="#ffe9b0"/><stop offset="1" stop-color="#ffc65c"/></linearGradient></defs>
<rect width="483" height="183" rx="24" fill="url(#gold)"/>
<text x="241.5" y="82" ${FONT} font-size="46" fill="#b30501">为TA拉票</text>
<text x="241.5" y="132" font-family="sans-serif" font-size="24" text-anchor="middle" fill="#8a3b00">2026年度优质专线评选 火热进行中</text>`,
);

const posterSlogan = sharp(
  361,
  55,
  `<rect width="361" height="55" rx="27.5" fill="#b30501"/><text x="180.5" y="37" ${FONT} font-size="26" fill="#ffe3a3">扫码为我投上一票</text>`,
);

/**
 * White strokes on a transparent ground, so the icon shows only on a darker surface.
 */
const downloadIcon = sharp(
  24,
  24,
  '<path d="M12 3V15M6 10 12 16 18 10M4 20H20" stroke="#fff" stroke-width="2.4" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
);

/**
 * Keys are file names after percent-decoding, so the space in "图层 61.png" matches a request that
 * carries `%20`. A renamed key no longer answers its address.
 */
const POSTER_FILES: Record<string, string> = {
  '图层 61.png': posterBackground,
  'KestrovaR_画板 1.png': posterTitle,
  'vote_poster_top.png': posterBanner,
  '投票.png': posterSlogan,
  '下载.png': downloadIcon,
};

/**
 * Tests the folder only: a name that is not in the table still gives true, and `posterArtwork`
 * then returns undefined. The pattern has no `g` flag, so sharing it between `test` and `exec`
 * carries no position from one call to the next.
 */
export function isPosterArtwork(path: string): boolean {
  return POSTER_ARTWORK.test(path);
}

/** A picture of the poster's artwork, or none for a name the mock does not draw. */
export function posterArtwork(path: string): { type: string; body: string } | undefined {
  // Everything after the folder counts as the name, so a query string must be cut off before the
  // call.
  const name = POSTER_ARTWORK.exec(path)?.[1];
  let file: string;
  try {
    // `decodeURIComponent` throws on a broken escape such as `%E0%A4`; the catch turns that into
    // an unknown name instead of an exception for the caller.
    file = decodeURIComponent(name ?? '');
  } catch {
    return undefined;
  }
  const body = POSTER_FILES[file];
  return body ? { type: 'image/svg+xml', body } : undefined;
}

/** A QR-code-like pattern of 21 × 21 modules, the same for the same seed. */
function qrPattern(seed: number): string {
  const size = 21;
  // The seeds are the ids 8801 to 8804, and nothing random or time-based enters, so a picture
  // stays the same between runs.
  let state = seed;
  const modules: string[] = [];
  // Three nested squares of 7, 5 and 3 modules leave a dark ring, a white ring and a dark core.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#111"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#111"/>`;
  // Each corner reserves 8 modules: the 7 of the finder and a white one beside it. On the far side
  // that is 13 to 20, with the finder starting at 14. The bottom right corner has no finder and is
  // filled like the rest.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > 12 && y < 8) || (x < 8 && y > 12);
  for (let y = 0; y < size; y++)
    for (let x = 0; x < size; x++) {
      state = (state * 1103515245 + 12345) % 2147483648;
      if (!inFinder(x, y) && state % 2 === 0)
        modules.push(`<rect x="${x}" y="${y}" width="1" height="1" fill="#111"/>`);
    }
  // The view box starts at -2 and spans 25, which gives 21 modules a white margin of two on every
  // side. The white square must come first, or it would cover the pattern.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="252" height="252" viewBox="-2 -2 25 25"><rect x="-2" y="-2" width="25" height="25" fill="#fff"/>${modules.join('')}${finder(0, 0)}${finder(14, 0)}${finder(0, 14)}</svg>`;
}

/**
 * `word` becomes part of the file names, and every entry yields three pictures: "red" gives
 * `bg-red`, `bg3-red` and `bg4-red`. Changing a word changes those addresses.
 */
const THEMES: [word: string, from: string, to: string][] = [
  ['red', '#D31027', '#EA384D'],
  ['blue', '#0480EA', '#06A6FE'],
  ['orange', '#FF512F', '#F09819'],
  ['blue2', '#021B79', '#0575E6'],
  ['purple', '#4E54C8', '#8F94FB'],
  ['green', '#00907A', '#25CBEA'],
];

/**
 * The gradient runs upwards, from `y1="1"` to `y2="0"`, so `from` colours the bottom edge and `to`
 * the top.
 */
const cardBackground = (from: string, to: string) =>
  sharp(
    600,
    720,
    `<defs><linearGradient id="bg" x1="0" x2="0" y1="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="600" height="720" fill="url(#bg)"/><circle cx="540" cy="60" r="150" fill="#fff" opacity=".12"/><circle cx="40" cy="640" r="120" fill="#fff" opacity=".08"/>`,
  );

/**
 * Without `y1` and `y2` the gradient runs level, with `from` on the left and `to` on the right.
 */
const buttonBand = (from: string, to: string) =>
  sharp(
    416,
    58,
    `<defs><linearGradient id="b" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="416" height="58" rx="29" fill="url(#b)"/><text x="208" y="38" ${FONT} font-size="24" fill="#fff">长按识别二维码 查看公司主页</text>`,
  );

/**
 * The thin line at x = 136 divides the band; it covers 30 to 70 of the 100 units in height and so
 * sits in the middle.
 */
const footerBand = (from: string, to: string) =>
  sharp(
    584,
    100,
    `<defs><linearGradient id="f" x1="0" x2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="584" height="100" rx="20" fill="url(#f)"/><rect x="136" y="30" width="2" height="40" fill="#fff" opacity=".5"/>`,
  );

/**
 * One frame serves all the themes, as it takes no colours. Its 4-unit stroke is centred on a
 * rectangle inset by 2, so the outer edge meets the picture's edge without being cut. The grey
 * square is centred across: 140 + 294 + 140 = 574.
 */
const cardFrame = sharp(
  574,
  602,
  '<rect x="2" y="2" width="570" height="598" rx="24" fill="#fff"/><rect x="2" y="2" width="570" height="598" rx="24" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width="4"/><rect x="140" y="140" width="294" height="294" rx="12" fill="#f5f6f7"/>',
);

/**
 * The disc's centre, 36.5 by 34.5, is half of 73 × 69.
 */
const phoneIcon = sharp(
  73,
  69,
  '<circle cx="36.5" cy="34.5" r="30" fill="#fff" opacity=".95"/><path d="M26 20 32 20 35 29 31 32Q35 40 41 42L44 38 53 41 53 47Q53 53 47 53Q22 50 20 26Q20 20 26 20Z" fill="#555"/>',
);

/** The share card's images and the entrants' QR codes, by their names under "/app/". */
export const CANVAS_IMAGES: Record<string, string> = {
  ...Object.fromEntries(
    THEMES.flatMap(([word, from, to]) => [
      [`canvasImg/bg-${word}`, cardBackground(from, to)],
      [`canvasImg/bg3-${word}`, buttonBand(from, to)],
      [`canvasImg/bg4-${word}`, footerBand(from, to)],
    ]),
  ),
  'canvasImg/矩形 2': cardFrame,
  'canvasImg/txt': phoneIcon,
  ...Object.fromEntries([8801, 8802, 8803, 8804].map((id) => [`vote-qr-${id}`, qrPattern(id)])),
};
