/** Drawn stand-ins for the management records pages' pictures: the visitor records banner. */

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\"";

/**
 * Each value is a complete SVG document as text, with FONT spliced in when the module loads. FONT
 * wraps its attribute in double quotes and the family names in single ones, so names with spaces
 * do not end the attribute early. Width and height repeat the view box, so coordinates are pixels
 * at natural size.
 */
export const RECORDS_IMAGES: Record<string, string> = {
  'common-zx-fkjl-ad': `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="240" viewBox="0 0 750 240"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#f77321"/><stop offset="1" stop-color="#ffb067"/></linearGradient></defs><rect width="750" height="240" fill="url(#g)"/><circle cx="650" cy="60" r="110" fill="#fff" opacity=".12"/><text x="48" y="112" ${FONT} font-size="46" font-weight="bold" fill="#fff">谁在关注您的公司</text><text x="48" y="168" ${FONT} font-size="26" fill="#fff">访客与来电一目了然，及时回访促成交</text></svg>`,
  visit_logo_20261202: `<svg xmlns="http://www.w3.org/2000/svg" width="360" height="72" viewBox="0 0 360 72"><rect x="4" y="8" width="56" height="56" rx="14" fill="#2f6bff"/><path d="M18 24h28M18 36h20M18 48h28" stroke="#fff" stroke-width="6" stroke-linecap="round"/><text x="76" y="48" ${FONT} font-size="34" font-weight="bold" fill="#1a1a1a">Kestrova 访客</text></svg>`,
};
