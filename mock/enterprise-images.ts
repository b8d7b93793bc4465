/**
 * Drawn stand-ins for the enterprise service page's pictures: banners, service card pictures and
 * assurance icons, so that the page looks as it will with the server's own images.
 */

const FONT = "font-family=\"'Noto Sans CJK SC','PingFang SC',sans-serif\"";

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

const text = (x: number, y: number, size: number, colour: string, content: string, anchor = 'start') =>
  `<text x="${x}" y="${y}" ${FONT} font-size="${size}" font-weight="bold" fill="${colour}" text-anchor="${anchor}">${content}</text>`;

const banner = (from: string, to: string, title: string, subtitle: string) =>
  svg(
    750,
    320,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="750" height="320" fill="url(#g)"/><circle cx="640" cy="80" r="120" fill="#fff" opacity=".12"/><circle cx="700" cy="280" r="90" fill="#fff" opacity=".1"/>${text(48, 150, 52, '#fff', title)}${text(48, 210, 28, '#fff', subtitle)}`,
  );

const picture = (colour: string, letter: string) =>
  svg(
    200,
    200,
    `<rect width="200" height="200" fill="${colour}"/><rect x="40" y="40" width="120" height="120" rx="24" fill="#fff" opacity=".25"/>${text(100, 122, 64, '#fff', letter, 'middle')}`,
  );

const icon = (colour: string, letter: string) =>
  svg(
    80,
    80,
    `<circle cx="40" cy="40" r="40" fill="${colour}"/>${text(40, 53, 36, '#fff', letter, 'middle')}`,
  );

export const ENTERPRISE_IMAGES: Record<string, string> = {
  'enterprise-banner-1': banner(
    '#ff7a1a',
    '#ffb347',
    '一站式工商代办',
    '公司注册 · 股权转让 · 工商变更 · 公司注销',
  ),
  'enterprise-banner-2': banner('#2f7df6', '#5ec3ff', '最快3天拿执照', '专业顾问一对一服务，全程线上办理'),
  'enterprise-service-register': picture('#ff7a1a', '注'),
  'enterprise-service-transfer': picture('#2f7df6', '转'),
  'enterprise-service-change': picture('#18a058', '变'),
  'enterprise-service-cancel': picture('#8a5cf6', '销'),
  'enterprise-assurance-fast': icon('#ff7a1a', '快'),
  'enterprise-assurance-safe': icon('#2f7df6', '安'),
  'enterprise-assurance-price': icon('#18a058', '省'),
};
