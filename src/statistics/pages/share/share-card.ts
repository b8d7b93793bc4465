/**
 * A company's share card: what it shows, its six colour themes with their images, how its share
 * text is measured and how the card is laid out. The layout is in design units, 600 wide and 900
 * high plus 45 for each line of share text past the third; `unit` turns them into canvas pixels.
 */
import { config } from '@/config';
import type { CanvasContext } from '@/platform/canvas';
import { canvasTextAutoLine, drawText, type CanvasImage } from '@/utils/canvas';

export const CARD_WIDTH = 600;
export const CARD_BASE_HEIGHT = 900;
const LINE_HEIGHT = 45;
const TEXT_FONT = '18px Arial';
const CARD_GREY = '#EDF1F4';

export interface ShareCardContent {
  msg1: string;
  short_name: string;
  phone: string;
  companyId: string;
}

export interface ShareCardTheme {
  /** The theme's word in the image names. */
  word: string;
  /** The swatch: a vertical gradient from the first colour at the bottom to the second at the top. */
  swatch: [bottom: string, top: string];
}

export const SHARE_CARD_THEMES: ShareCardTheme[] = [
  { word: 'red', swatch: ['#D31027', '#EA384D'] },
  { word: 'blue', swatch: ['#0480EA', '#06A6FE'] },
  { word: 'orange', swatch: ['#FF512F', '#F09819'] },
  { word: 'blue2', swatch: ['#021B79', '#0575E6'] },
  { word: 'purple', swatch: ['#4E54C8', '#8F94FB'] },
  { word: 'green', swatch: ['#00907A', '#25CBEA'] },
];

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** What the card shows, from the company-show answer; anything missing is the empty text. */
export function shareCardContentOf(company: Record<string, unknown>, companyId: string): ShareCardContent {
  const contents = company.sharingContents;
  return {
    msg1: Array.isArray(contents) ? text(contents[0]) : '',
    short_name: text(company.simpleName),
    phone: text(company.mainPhone),
    companyId,
  };
}

/** An eleven-digit phone in groups of 3, 4 and 4; any other phone as it is. */
export function phoneText(phone: string): string {
  return /^\d{11}$/.test(phone) ? `${phone.slice(0, 3)} ${phone.slice(3, 7)} ${phone.slice(7)}` : phone;
}

/** Extra height for a share text of `lines` lines: 45 for each line past the third. */
export function extraHeight(lines: number): number {
  return lines > 3 ? LINE_HEIGHT * (lines - 3) : 0;
}

/**
 * The five theme images, each with the same fresh "?r=" number so that no cached copy of an
 * earlier choice comes back: background, frame, button band, footer band, phone icon.
 */
export function themeImageAddresses(theme: ShareCardTheme, random: number): string[] {
  const files = [
    `bg-${theme.word}.png`,
    // The frame's file name travels percent-encoded, as the file host names it.
    '%E7%9F%A9%E5%BD%A2%202.png',
    `bg3-${theme.word}.png`,
    `bg4-${theme.word}.png`,
    'txt.png',
  ];
  return files.map((file) => config.getImageUrl(`/app/canvasImg/${file}?r=${random}`, 'none'));
}

function textStyle(ctx: CanvasContext, color: string, align: CanvasTextAlign): void {
  ctx.setFont(TEXT_FONT);
  ctx.setFillStyle(color);
  ctx.setTextAlign(align);
}

/** Measures the share text on the measuring canvas; answers its number of lines. */
export async function measureShareText(ctx: CanvasContext, msg1: string, unit: number): Promise<number> {
  ctx.setFillStyle(CARD_GREY);
  ctx.fillRect(0, 0, CARD_WIDTH * unit, CARD_BASE_HEIGHT * unit);
  textStyle(ctx, '#111111', 'left');
  const breaks = canvasTextAutoLine(
    msg1,
    ctx,
    62 * unit,
    20 * unit,
    LINE_HEIGHT * unit,
    450 * unit,
    100,
    0.18,
  );
  // The measuring canvas is never seen: a failed flush changes nothing of the count.
  await ctx.draw().catch(() => undefined);
  return breaks + 1;
}

/** Draws the card, flushing after every element so that each lands on what is there. */
export async function drawShareCard(
  ctx: CanvasContext,
  images: CanvasImage[],
  content: ShareCardContent,
  lines: number,
  unit: number,
): Promise<void> {
  const [background, frame, buttonBand, footerBand, phoneIcon, qrCode] = images;
  const u = (n: number) => n * unit;
  const extra = extraHeight(lines);
  const phone = content.phone.trim() ? phoneText(content.phone) : '';
  ctx.clearRect(0, 0, u(CARD_WIDTH), u(CARD_BASE_HEIGHT + extra));
  ctx.setFillStyle(CARD_GREY);
  ctx.fillRect(0, 0, u(CARD_WIDTH), u(CARD_BASE_HEIGHT + extra));
  // The first element starts the card anew; the rest keep what is there.
  await ctx.draw(false);
  const steps: (() => void)[] = [
    () => ctx.drawImage(background.path, 0, 0, u(600), u(720)),
    () => ctx.drawImage(frame.path, u(13), u(22), u(574), u(602)),
    () =>
      drawText({
        ctx,
        x: u(300),
        y: u(70),
        color: '#000000',
        size: u(60),
        align: 'center',
        baseline: 'top',
        text: content.short_name,
        bold: 0.22,
      }),
    () => ctx.drawImage(qrCode.path, u(161), u(174), u(276), u(276)),
    () => ctx.drawImage(buttonBand.path, u(93), u(513), u(416), u(58)),
    () => {
      ctx.setFillStyle('#FFFFFF');
      ctx.fillRect(u(24), u(612), u(552), u(256 + extra));
    },
    () => {
      const oneLine = lines === 1;
      textStyle(ctx, '#111111', oneLine ? 'center' : 'left');
      canvasTextAutoLine(content.msg1, ctx, u(oneLine ? 300 : 62), u(636), u(45), u(450), 100, 0.18);
    },
    () => ctx.drawImage(footerBand.path, u(8), u(770 + extra), u(584), u(100)),
    () => {
      if (phone) ctx.drawImage(phoneIcon.path, u(44), u(790 + extra), u(73), u(69));
    },
    () => {
      if (!phone) return;
      textStyle(ctx, '#FFFFFF', 'left');
      canvasTextAutoLine(phone, ctx, u(170), u(844 + extra), u(45), u(400), 100);
    },
  ];
  for (const step of steps) {
    step();
    await ctx.draw(true);
  }
}
