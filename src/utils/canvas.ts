/**
 * Drawing on a canvas context: texts with a faux bold, texts wrapped by measured width, images
 * cropped to cover a box, rounded rectangles and circular masks, and remote images fetched so
 * that they can be drawn. Every function works only on the context it is given; positions and
 * sizes are canvas pixels.
 */
import { getImageInfo, type CanvasContext } from '@/platform/canvas';

/** A fetched image: a local path the context can draw, and its pixel size. */
export interface CanvasImage {
  path: string;
  width: number;
  height: number;
}

export interface DrawTextOptions {
  ctx: CanvasContext;
  x: number;
  y: number;
  color: string;
  size: number;
  align: CanvasTextAlign;
  baseline: CanvasTextBaseline;
  text: string;
  /** The faux-bold offset in pixels; 0 or absent draws plain text. */
  bold?: number;
}

/** The text filled around its point (up, left, centre, down, right), which thickens its strokes. */
function fillBold(ctx: CanvasContext, text: string, x: number, y: number, bold = 0): void {
  if (bold) {
    ctx.fillText(text, x, y - bold);
    ctx.fillText(text, x - bold, y);
  }
  ctx.fillText(text, x, y);
  if (bold) {
    ctx.fillText(text, x, y + bold);
    ctx.fillText(text, x + bold, y);
  }
}

export function drawText({ ctx, x, y, color, size, align, baseline, text, bold = 0 }: DrawTextOptions): void {
  ctx.save();
  ctx.setFillStyle(color);
  ctx.setFontSize(size);
  ctx.setTextAlign(align);
  ctx.setTextBaseline(baseline);
  fillBold(ctx, text, x, y, bold);
  ctx.restore();
}

/**
 * Draws `str` in lines no wider than `canvasWidth`, in the font the context already has; a text
 * cut at `lineNum` lines ends in "...". Answers the number of line breaks made, so that a caller
 * with a large `lineNum` learns how many lines the text takes (the breaks plus one).
 */
export function canvasTextAutoLine(
  str: string,
  ctx: CanvasContext,
  initX: number,
  initY: number,
  lineHeight: number,
  canvasWidth: number,
  lineNum = 2,
  bold = 0,
): number {
  // One 16-bit unit at a time: one unit per Chinese character.
  const units = str.split('');
  let lineWidth = 0;
  let lineStart = 0;
  let breaks = 0;
  let y = initY;
  for (let i = 0; i < units.length; i++) {
    const width = ctx.measureText(units[i]).width;
    // A unit wider than the whole line stays on its own line rather than leaving an empty one.
    if (lineWidth + width > canvasWidth && i > lineStart) {
      breaks += 1;
      if (breaks === lineNum) for (let k = i - 1; k >= Math.max(i - 3, 0); k--) units[k] = '.';
      fillBold(ctx, units.slice(lineStart, i).join(''), initX, y, bold);
      if (breaks === lineNum) return breaks;
      y += lineHeight;
      lineStart = i;
      // The unit that opens the new line counts in its width, so no later line overruns.
      lineWidth = width;
    } else {
      lineWidth += width;
    }
    if (i === units.length - 1) fillBold(ctx, units.slice(lineStart).join(''), initX, y, bold);
  }
  return breaks;
}

/**
 * The image at `url`, fetched so that a canvas can draw it. A failure is logged and rejects, so
 * a caller that waits for the image always goes on.
 */
export async function downLoadImg(url: string): Promise<CanvasImage> {
  try {
    const { path, width, height } = await getImageInfo({ src: url });
    return { path, width, height };
  } catch (failure) {
    console.error('canvas image could not be fetched', url, failure);
    throw failure;
  }
}

/** Rounded to two decimals, halves upward. */
function twoDecimals(value: number): number {
  return Math.round((value + Number.EPSILON) * 100) / 100;
}

/**
 * Draws the image so that it covers the box (`x`, `y`, `wcan` × `hcan`), cropped around its
 * centre; `isYCenter` false or a number crops a tall image from its top or from that row.
 */
export function imgTailor(
  ctx: CanvasContext,
  path: string,
  x: number,
  y: number,
  imgw: number,
  imgh: number,
  wcan: number,
  hcan: number,
  isYCenter: boolean | number = true,
): void {
  const dw = twoDecimals(wcan / imgw);
  const dh = twoDecimals(hcan / imgh);
  const bothLarger = imgw > wcan && imgh > hcan;
  const bothSmaller = imgw < wcan && imgh < hcan;
  let source: [number, number, number, number];
  if (bothLarger || bothSmaller) {
    if (dw > dh) {
      const top = isYCenter === true ? (imgh - hcan / dw) / 2 : typeof isYCenter === 'number' ? isYCenter : 0;
      source = [0, top, imgw, hcan / dw];
    } else {
      source = [(imgw - wcan / dh) / 2, 0, wcan / dh, imgh];
    }
  } else if (imgw < wcan) {
    source = [0, (imgh - hcan / dw) / 2, imgw, hcan / dw];
  } else {
    source = [(imgw - wcan / dh) / 2, 0, wcan / dh, imgh];
  }
  ctx.drawImage(path, ...source, x, y, wcan, hcan);
}

/** A filled rectangle with corners of radius `r`. */
export function darwRoundRect(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  ctx: CanvasContext,
  color = 'white',
): void {
  ctx.save();
  ctx.beginPath();
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5);
  ctx.moveTo(x, y + r);
  ctx.lineTo(x, y + h - r);
  ctx.arc(x + r, y + h - r, r, Math.PI * 0.5, Math.PI);
  ctx.lineTo(x + r, y + h);
  ctx.lineTo(x + w - r, y + h);
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI * 0.5);
  ctx.lineTo(x + w, y + h - r);
  ctx.lineTo(x + w, y + r);
  ctx.arc(x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2);
  ctx.lineTo(x + w - r, y);
  ctx.lineTo(x + r, y);
  ctx.setFillStyle(color);
  ctx.fill();
  ctx.restore();
}

/**
 * Paints the corners of the square around the circle (`x`, `y`, `r`) outside the circle in the
 * context's fill colour, as strips that follow the circle, so that an image under it looks round.
 */
export function LeftArc(ctx: CanvasContext, x: number, y: number, r: number, stepClear = 0.5): void {
  for (let step = stepClear; ; step += 0.5) {
    const h = r - step;
    const c = Math.sqrt(r * r - h * h);
    const stripWidth = r - c;
    // Also ends the strips once the depth passes the radius, where no circle is left to follow.
    if (!(stripWidth > 0.1)) return;
    ctx.fillRect(x - r, y - r, stripWidth, step);
    ctx.fillRect(x + c, y - r, stripWidth, step);
    ctx.fillRect(x - r, y + r - step, stripWidth, step);
    ctx.fillRect(x + c, y + r - step, stripWidth, step);
  }
}

/** One plain text; the font, colour and alignment stay set after the call. */
export function createText(
  ctx: CanvasContext,
  font: string,
  color: string,
  textAlign: CanvasTextAlign,
  text: string,
  x: number,
  y: number,
): void {
  ctx.setFont(font);
  ctx.setFillStyle(color);
  ctx.setTextAlign(textAlign);
  ctx.fillText(text, x, y);
}
