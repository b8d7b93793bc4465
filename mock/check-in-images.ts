/** Drawn stand-ins for the check-in form's banner, the campaign sign-up banner and the "submitted" tick. */

const wideBanner = (from: string, to: string, title: string, line: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300"><defs><linearGradient id="c" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="300" fill="url(#c)"/><circle cx="630" cy="70" r="150" fill="#fff" opacity=".12"/><circle cx="700" cy="260" r="90" fill="#fff" opacity=".1"/><text x="56" y="140" font-family="sans-serif" font-size="60" font-weight="bold" fill="#fff">${title}</text><text x="56" y="204" font-family="sans-serif" font-size="30" fill="#fff" opacity=".92">${line}</text></svg>`;

/**
 * The white check mark is one open path, so `fill="none"` is needed to stop the corner at 110,148
 * from being filled as a triangle.
 */
const submittedTick = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240"><circle cx="120" cy="120" r="104" fill="#fff1e6"/><circle cx="120" cy="120" r="76" fill="#f87b1e"/><path d="M84 122 110 148 158 96" stroke="#fff" stroke-width="14" fill="none" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

/**
 * Keys are bare image names without folder or extension. Both banners give their gradient the id
 * `c`, which works while each is served as its own SVG document; inlined together in one page,
 * both fills would resolve to the first gradient and show its colours.
 */
export const CHECK_IN_IMAGES: Record<string, string> = {
  'app-checkin': wideBanner('#f87b1e', '#ffb45e', '物流公司入驻', '免费入驻 精准获客 货源直达'),
  vote_apply_top: wideBanner('#ff5a3c', '#ffae3d', '优质专线评选', '立即报名 展示您的专线实力'),
  'mine-yes-tips': submittedTick,
};
