/** Drawn stand-ins for the mine tab's menu icons and the referral QR code. */

const tile = (colour: string, glyph: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><rect x="4" y="4" width="88" height="88" rx="26" fill="${colour}" opacity=".14"/><rect x="18" y="18" width="60" height="60" rx="18" fill="${colour}"/><text x="48" y="59" font-family="sans-serif" font-size="30" font-weight="bold" text-anchor="middle" fill="#fff">${glyph}</text></svg>`;

/** A QR-like pattern: the three finder squares and a fixed scatter of modules. */
function qrCode(): string {
  // Modules per side. The finders at 18 below follow from it: 25 less their width of 7.
  const size = 25;
  const cells: string[] = [];
  // Three nested squares of 7, 5 and 3, each painted over the last, leave a dark ring around a
  // dark core.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="7" height="7" fill="#111"/><rect x="${x + 1}" y="${y + 1}" width="5" height="5" fill="#fff"/><rect x="${x + 2}" y="${y + 2}" width="3" height="3" fill="#111"/>`;
  // Keeps corners of 8 by 8 free: the 7 of a finder and one blank module beside it.
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > 16 && y < 8) || (x < 8 && y > 16);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // A fixed formula instead of random numbers keeps the drawing identical on each run, so the
      // digest of its raster file still matches. At (8, 0) 56 % 5 = 1 paints a module; at (9, 0)
      // 63 % 5 = 3 leaves it blank.
      if (!inFinder(x, y) && (x * 7 + y * 13 + x * y) % 5 < 2)
        cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  // The view box adds 2 blank modules on each side, 25 + 4 = 29. crispEdges avoids pale seams
  // between neighbouring modules.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="-2 -2 29 29" shape-rendering="crispEdges"><rect x="-2" y="-2" width="29" height="29" fill="#fff"/><g fill="#111">${cells.join('')}</g>${finder(0, 0)}${finder(18, 0)}${finder(0, 18)}</svg>`;
}

/**
 * Built once when the module loads; images.ts spreads it into its table.
 */
export const MINE_IMAGES: Record<string, string> = {
  'mine-wdgs': tile('#f77321', '司'),
  'mine-fkjl': tile('#2f7df6', '访'),
  'mine-xlbj': tile('#18a058', '价'),
  'mine-gsgg': tile('#e5483d', '告'),
  'mine-xlby': tile('#8a5cf6', '语'),
  'mine-yggl': tile('#d4a017', '员'),
  'mine-hyjl': tile('#13a8a8', '货'),
  'mine-zfnrsz': tile('#ff5a3c', '转'),
  'mine-wdsc': tile('#e5483d', '藏'),
  'mine-wdfh': tile('#f77321', '发'),
  'mine-gsrz': tile('#2f7df6', '驻'),
  'mine-lxwm': tile('#18a058', '联'),
  'mine-lrgs': tile('#f77321', '录'),
  'mine-gskh': tile('#2f7df6', '客'),
  'mine-wdkh': tile('#8a5cf6', '户'),
  'mine-ptsj': tile('#18a058', '数'),
  'mine-hygl': tile('#13a8a8', '源'),
  'mine-rzsq': tile('#d4a017', '申'),
  'referral-qr': qrCode(),
};
