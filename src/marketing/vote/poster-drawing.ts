/**
 * The canvassing poster of one vote entrant: its images and how they and the entrant's texts are
 * laid out on the campaign's artwork. The layout is in design units of 540 × 960; `unit` turns
 * them into canvas pixels.
 */
import { config } from '@/config';
import type { CanvasContext } from '@/platform/canvas';
import { createText, drawText, imgTailor, type CanvasImage } from '@/utils/canvas';

export const POSTER_WIDTH = 540;
export const POSTER_HEIGHT = 960;

/** The entrant as the detail with its code answers it. */
export interface PosterCompany {
  id: number | string;
  simpleName?: string | null;
  voteName?: string | null;
  imageUrl?: string | null;
  qrCodeImageUrl?: string | null;
  joinNo?: number | string | null;
  votingQty?: number | string | null;
}

export function isPosterCompany(answer: unknown): answer is PosterCompany {
  if (!answer || typeof answer !== 'object') return false;
  const { id } = answer as { id?: unknown };
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

// The artwork's file names travel percent-encoded, as the file host names them.
const ARTWORK = 'Taldane_q7r/images/newq7r/activity/';
export const POSTER_ARTWORK = {
  background: `${ARTWORK}%E5%9B%BE%E5%B1%82%2061.png`,
  title: `${ARTWORK}KestrovaR_%E7%94%BB%E6%9D%BF%201.png`,
  topBanner: `${ARTWORK}vote_poster_top.png`,
  slogan: `${ARTWORK}%E6%8A%95%E7%A5%A8.png`,
  download: `${ARTWORK}%E4%B8%8B%E8%BD%BD.png`,
};

/**
 * The six images in the order they are fetched; an entrant without a picture or a QR code has
 * no address for it (the empty text), and its poster cannot be drawn.
 */
export function posterImageAddresses(company: PosterCompany): string[] {
  return [
    config.getRemoteImage(POSTER_ARTWORK.background, true),
    config.getRemoteImage(POSTER_ARTWORK.title, true),
    config.getRemoteImage(POSTER_ARTWORK.topBanner, true),
    config.getRemoteImage(POSTER_ARTWORK.slogan, true),
    config.getImageUrl(company.imageUrl, 'none'),
    config.getImageUrl(company.qrCodeImageUrl, 'none'),
  ];
}

const RED = '#B30501';

/** Draws the poster, flushing after every element so that each lands on what is there. */
export async function drawPoster(
  ctx: CanvasContext,
  images: CanvasImage[],
  company: PosterCompany,
  unit: number,
): Promise<void> {
  const [background, title, topBanner, slogan, picture, qrCode] = images;
  const u = (n: number) => n * unit;
  ctx.setImageSmoothing(true, 'high');
  ctx.drawImage(background.path, 0, 0, u(POSTER_WIDTH), u(POSTER_HEIGHT));
  // The first element starts the picture anew; the rest keep what is there.
  await ctx.draw(false);
  const steps: (() => void)[] = [
    () => ctx.drawImage(title.path, u(155.5), u(24), u(229), u(42)),
    () => ctx.drawImage(topBanner.path, u(28.5), u(93), u(483), u(183)),
    () => imgTailor(ctx, picture.path, u(70), u(313), picture.width, picture.height, u(400), u(225)),
    () => {
      if (company.simpleName)
        drawText({
          ctx,
          x: u(270),
          y: u(567),
          color: RED,
          size: u(30),
          align: 'center',
          baseline: 'top',
          text: company.simpleName,
          bold: 0.15,
        });
    },
    () =>
      drawText({
        ctx,
        x: u(89),
        y: u(625),
        color: RED,
        size: u(24),
        align: 'left',
        baseline: 'top',
        text: `编号：${company.joinNo ?? ''}号`,
        bold: 0.05,
      }),
    () =>
      drawText({
        ctx,
        x: u(450),
        y: u(625),
        color: RED,
        size: u(24),
        align: 'right',
        baseline: 'top',
        text: `票数：${company.votingQty ?? ''}票`,
        bold: 0.05,
      }),
    () => ctx.drawImage(slogan.path, u(89.5), u(688), u(361), u(55)),
    // The two small lines keep a fixed 12 px on every screen.
    () => createText(ctx, '12px Arial', '#FFFFFF', 'center', '长按识别二维码进入小程序', u(270), u(912)),
    () => createText(ctx, '12px Arial', '#FFFFFF', 'center', '帮我夺取优质专线荣誉', u(270), u(942)),
    () => ctx.drawImage(qrCode.path, u(225), u(792), u(90), u(90)),
  ];
  for (const step of steps) {
    step();
    await ctx.draw(true);
  }
}
