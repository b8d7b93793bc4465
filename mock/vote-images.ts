/** Drawn stand-ins for the pictures of the vote campaign pages: backgrounds, icons, podium, entrants. */

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

/**
 * The body is drawn in a 48 by 48 box, so shapes use coordinates from 0 to 48 and anything beyond
 * is cut off. It goes in as raw markup, unescaped.
 */
const icon = (body: string) => svg(48, 48, body);

/**
 * Ten vertices alternate between outer tips and inner notches. The place is centred on x 24 by its
 * anchor, while y 30 is the text's baseline, which puts a 14 unit digit near the middle of the
 * star.
 */
const star = (colour: string, place: number) =>
  icon(
    `<path d="M24 3 30 17 45 18 33 28 37 43 24 35 11 43 15 28 3 18 18 17Z" fill="${colour}" stroke="#fff" stroke-width="2"/><text x="24" y="30" font-family="sans-serif" font-size="14" font-weight="bold" text-anchor="middle" fill="#fff">${place}</text>`,
  );

/**
 * Colour, line width and the missing fill sit on the group, and the shape inherits them. One shape
 * can therefore serve both colours of a tab, as long as it sets no fill or stroke of its own. A 4
 * wide line paints 2 units to each side of its path, so a square from 7 to 41 covers 5 to 43.
 */
const tabIcon = (colour: string, shape: string) =>
  icon(
    `<g fill="none" stroke="${colour}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round">${shape}</g>`,
  );

/**
 * Each key becomes two pictures in VOTE_IMAGES, the plain name and the name with "_hl", so a tab
 * added here needs no further entry there.
 */
const TAB_SHAPES: Record<string, string> = {
  vote_index:
    '<rect x="7" y="7" width="14" height="14" rx="3"/><rect x="27" y="7" width="14" height="14" rx="3"/><rect x="7" y="27" width="14" height="14" rx="3"/><rect x="27" y="27" width="14" height="14" rx="3"/>',
  vote_ranking: '<path d="M8 40V26H18V40M18 40V12H30V40M30 40V20H40V40M6 40H42"/>',
  vote_rule: '<path d="M12 6H32L38 12V42H12Z"/><path d="M18 20H32M18 28H32M18 36H26"/>',
};

/**
 * Picked by entry number modulo the length: number 1 takes the second colour, number 5 wraps to
 * the first and number 6 repeats that of number 1. A colour added or removed shifts the sky of
 * most entrants.
 */
const ENTRANT_SKIES = ['#8ec5ff', '#ffc98e', '#a7d8c9', '#c7b8ff', '#ffd86b'];

/** An entrant's card picture: its yard and trucks under a sky of its own, and its entry number. */
const entrant = (n: number) =>
  svg(
    400,
    300,
    `<rect width="400" height="300" fill="${ENTRANT_SKIES[n % ENTRANT_SKIES.length]}"/><rect y="190" width="400" height="110" fill="#d9dee4"/><rect x="30" y="90" width="170" height="100" fill="#fff" opacity=".9"/><rect x="50" y="115" width="40" height="75" fill="#9aa7b4"/><rect x="110" y="115" width="40" height="75" fill="#9aa7b4"/><rect x="220" y="140" width="120" height="70" rx="6" fill="#e5251b"/><rect x="340" y="160" width="44" height="50" rx="6" fill="#b30501"/><circle cx="250" cy="218" r="15" fill="#333"/><circle cx="360" cy="218" r="15" fill="#333"/><text x="30" y="275" font-family="sans-serif" font-size="30" font-weight="bold" fill="#fff">NO.${n}</text>`,
  );

/**
 * Both texts are centred on x 375, half the width, and SVG text does not wrap. At size 60 eight
 * Chinese characters already take about 480 of the 750 units, so a much longer title would run off
 * both sides. The texts are inserted unescaped, so an ampersand or an angle bracket in them would
 * break the markup.
 */
const banner = (title: string, line: string) =>
  svg(
    750,
    420,
    `<defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff6a3d"/><stop offset="1" stop-color="#c9160f"/></linearGradient></defs><rect width="750" height="420" fill="url(#v)"/><circle cx="640" cy="90" r="150" fill="#fff" opacity=".1"/><text x="375" y="150" font-family="sans-serif" font-size="60" font-weight="bold" text-anchor="middle" fill="#ffe27a">${title}</text><text x="375" y="215" font-family="sans-serif" font-size="30" text-anchor="middle" fill="#fff">${line}</text>`,
  );

/**
 * The colour fills only the disc behind the white star. The disc ends at x 240 and the texts start
 * at 280, which leaves 420 units for a title at size 44; the second line is the same for every
 * award.
 */
const award = (title: string, colour: string) =>
  svg(
    700,
    300,
    `<rect width="700" height="300" rx="20" fill="#fff6dd"/><circle cx="150" cy="150" r="90" fill="${colour}"/><path d="M150 90 166 130 210 132 176 158 188 200 150 176 112 200 124 158 90 132 134 130Z" fill="#fff"/><text x="280" y="140" font-family="sans-serif" font-size="44" font-weight="bold" fill="#b30501">${title}</text><text x="280" y="195" font-family="sans-serif" font-size="26" fill="#8a3b12">奖牌 · 证书 · 平台首页推荐</text>`,
  );

/**
 * The height sets both the picture's size and the shape, so the step fills its picture with no
 * empty margin. The dark edge takes the lowest 8 units: at height 110 it starts at y 102.
 */
const step = (height: number, colour: string) =>
  svg(
    200,
    height,
    `<path d="M10 0H190L200 ${height}H0Z" fill="${colour}"/><rect x="0" y="${height - 8}" width="200" height="8" fill="#8e0703"/>`,
  );

/**
 * Maps a picture's name, without path or extension, to its finished SVG text; all of them are
 * built once, when the module loads. The two spreads come last, so a generated name would replace
 * an equal one written above. The tab shapes give six entries, for example vote_rule and
 * vote_rule_hl. Entrants run from 1 to 25, because the index is raised by one, and each has three
 * names for the same 400 by 300 drawing: the size suffix changes the name only.
 */
export const VOTE_IMAGES: Record<string, string> = {
  vote_bg: svg(
    750,
    1600,
    '<defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#e5251b"/><stop offset="1" stop-color="#a80c06"/></linearGradient></defs><rect width="750" height="1600" fill="url(#b)"/><g fill="#fff" opacity=".06"><circle cx="80" cy="300" r="120"/><circle cx="700" cy="700" r="180"/><circle cx="120" cy="1250" r="150"/></g>',
  ),
  'vote-top-88': banner('2026年度优质专线评选', '为你信赖的专线投上一票'),
  'vote-top-87': banner('苏州优质专线评选', '2025年度 · 已圆满结束'),
  'top-split': svg(750, 40, '<path d="M0 0H750V10Q375 50 0 10Z" fill="#c9160f"/>'),
  vote_split: svg(
    750,
    30,
    '<path d="M0 15H300M450 15H750" stroke="#ffd86b" stroke-width="3"/><circle cx="375" cy="15" r="8" fill="#ffd86b"/>',
  ),
  vote_data_bg: svg(220, 130, '<rect width="220" height="130" rx="18" fill="#fff6dd"/>'),
  vote_join_company: icon(
    '<rect x="8" y="16" width="32" height="24" rx="3" fill="#e5251b"/><path d="M16 16V10H32V16" stroke="#e5251b" stroke-width="4" fill="none"/>',
  ),
  voting_count: icon('<path d="M24 40 8 24a9 9 0 0 1 16-11 9 9 0 0 1 16 11Z" fill="#e5251b"/>'),
  voting_data: icon(
    '<path d="M4 24Q24 4 44 24Q24 44 4 24Z" fill="#e5251b"/><circle cx="24" cy="24" r="7" fill="#fff"/>',
  ),
  'vote-apply-hand': icon(
    '<path d="M18 40V18a4 4 0 0 1 8 0v10l10 2a4 4 0 0 1 3 5l-2 5Z" fill="#fff3c4" stroke="#b30501" stroke-width="3" stroke-linejoin="round"/>',
  ),
  vote_apply: icon(
    '<rect x="10" y="6" width="28" height="36" rx="4" fill="#e5251b"/><path d="M16 18H32M16 26H32M16 34H26" stroke="#fff" stroke-width="3" stroke-linecap="round"/>',
  ),
  vote_zan: icon(
    '<path d="M8 22H16V42H8ZM18 42V22L26 6Q32 8 30 16L28 22H40Q44 24 42 28L38 40Q36 42 34 42Z" fill="#e5251b"/>',
  ),
  vote_ranking_corner: svg(
    120,
    120,
    '<path d="M0 0H120L0 120Z" fill="#e5251b"/><path d="M0 0H120L0 120Z" fill="none" stroke="#ffd86b" stroke-width="4"/>',
  ),
  vote_ranking_1: star('#f5b400', 1),
  vote_ranking_2: star('#a9b4c2', 2),
  vote_ranking_3: star('#d08a4a', 3),
  vote_ranking_step: svg(700, 150, '<rect y="140" width="700" height="10" fill="#8e0703"/>'),
  vote_ranking_step_1: step(150, '#ffd86b'),
  vote_ranking_step_2: step(110, '#ffe9a8'),
  vote_ranking_step_3: step(90, '#ffe9a8'),
  vote_bgm_stop_icon: icon(
    '<circle cx="24" cy="24" r="22" fill="#fff" opacity=".9"/><path d="M20 14V30a5 5 0 1 1-3-4.6V12l14-3v5Z" fill="#999"/><path d="M10 10 38 38" stroke="#999" stroke-width="3"/>',
  ),
  vote_bgm_icon: icon(
    '<circle cx="24" cy="24" r="22" fill="#ffd86b"/><path d="M20 14V30a5 5 0 1 1-3-4.6V12l14-3v5Z" fill="#b30501"><animateTransform attributeName="transform" type="rotate" from="0 24 24" to="360 24 24" dur="3s" repeatCount="indefinite"/></path>',
  ),
  'vote-award-1_large': award('一等奖 · 金牌专线', '#f5b400'),
  'vote-award-2_large': award('二等奖 · 优质专线', '#a9b4c2'),
  'vote-detail': svg(
    750,
    360,
    '<rect width="750" height="360" fill="#fff6dd"/><text x="375" y="150" font-family="sans-serif" font-size="46" font-weight="bold" text-anchor="middle" fill="#b30501">专线直达 · 准时发车</text><text x="375" y="215" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#8a3b12">点击了解活动合作详情</text>',
  ),
  ...Object.fromEntries(
    Object.entries(TAB_SHAPES).flatMap(([name, shape]) => [
      [name, tabIcon('#b5867f', shape)],
      [`${name}_hl`, tabIcon('#e5251b', shape)],
    ]),
  ),
  ...Object.fromEntries(
    Array.from({ length: 25 }, (_, i) => i + 1).flatMap((n) => [
      [`vote-entrant-${n}_middle`, entrant(n)],
      [`vote-entrant-${n}_large`, entrant(n)],
      [`vote-entrant-${n}`, entrant(n)],
    ]),
  ),
};
