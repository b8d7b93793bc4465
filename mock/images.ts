/** Placeholder images of the static file host: "/app/<name>.png" and ".jpg" answer a drawn card. */

const APP_IMAGE = /^\/app\/(.+)\.(png|jpg)$/;

export function isAppImage(path: string): boolean {
  return APP_IMAGE.test(path);
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

export function appImage(path: string): { type: string; body: string } {
  const name = decodeURIComponent(APP_IMAGE.exec(path)?.[1] ?? 'image');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">
<rect width="400" height="300" fill="#fff3e8"/>
<rect x="8" y="8" width="384" height="284" rx="16" fill="none" stroke="#ff7a1a" stroke-width="4" stroke-dasharray="12 8"/>
<text x="200" y="160" font-family="sans-serif" font-size="28" text-anchor="middle" fill="#ff7a1a">${escapeXml(name)}</text>
</svg>`;
  return { type: 'image/svg+xml', body: svg };
}
