/**
 * The 2D canvas as the drawing pages expect it: a context found by its canvas id, drawing calls
 * queued and flushed with `draw`, the font, fill and alignment held as state, text measuring, and
 * export of a rectangle at a pixel size of its own. Every flushed call is kept, so that an export
 * draws the picture again on an off-screen canvas at the asked size instead of stretching the
 * screen's pixels. Images are drawn from the local addresses that `getImageInfo` hands out.
 */
import { getImageInfo as copyImage } from './album';
import { localAddress } from './local-files';

export interface CanvasFailure {
  errMsg: string;
}

export interface CanvasImageInfo {
  /** A local address of the image, as the context draws it. */
  path: string;
  width: number;
  height: number;
  type: string;
}

export interface ExportOptions {
  x: number;
  y: number;
  width: number;
  height: number;
  /** The size of the exported image in pixels. */
  destWidth: number;
  destHeight: number;
}

export interface CanvasContext {
  setFillStyle(color: string): void;
  setFontSize(size: number): void;
  /** A whole font text, such as "12px Arial". */
  setFont(font: string): void;
  setTextAlign(align: CanvasTextAlign): void;
  setTextBaseline(baseline: CanvasTextBaseline): void;
  setImageSmoothing(enabled: boolean, quality?: ImageSmoothingQuality): void;
  save(): void;
  restore(): void;
  fillText(text: string, x: number, y: number): void;
  /** The width of the text in the font the queued calls have set. */
  measureText(text: string): { width: number };
  drawImage(path: string, dx: number, dy: number, dw: number, dh: number): void;
  drawImage(
    path: string,
    sx: number,
    sy: number,
    sw: number,
    sh: number,
    dx: number,
    dy: number,
    dw: number,
    dh: number,
  ): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  fill(): void;
  /**
   * Flushes the queued calls to the screen. Without `reserve` the canvas is cleared first and
   * the picture starts anew; with it, the calls are added to what is there.
   */
  draw(reserve?: boolean): Promise<void>;
  /** Exports a rectangle of the picture as a PNG of the given pixel size. */
  toTempFilePath(options: ExportOptions): Promise<{ tempFilePath: string }>;
}

type Operation = (ctx: CanvasRenderingContext2D, images: Map<string, HTMLImageElement>) => void;

interface TextState {
  fontSize: number;
  family: string;
  font: string;
}

const DEFAULT_FAMILY = 'sans-serif';
const DEFAULT_FONT_SIZE = 10;

/** Decoded images by the local address they were copied to. */
const decoded = new Map<string, HTMLImageElement>();

function loadImage(path: string): Promise<HTMLImageElement> {
  const known = decoded.get(path);
  if (known) return Promise.resolve(known);
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      decoded.set(path, image);
      resolve(image);
    };
    image.onerror = () =>
      reject({ errMsg: 'getImageInfo:fail image could not be decoded' } satisfies CanvasFailure);
    image.src = path;
  });
}

/**
 * Fetches a remote image into a local copy and answers its pixel size. The copy is an address of
 * this page, so a canvas that draws it can still be exported.
 */
export async function getImageInfo({ src }: { src: string }): Promise<CanvasImageInfo> {
  const { path, type } = await copyImage({ src });
  const image = await loadImage(path);
  return { path, type, width: image.naturalWidth, height: image.naturalHeight };
}

let measuring: CanvasRenderingContext2D | null | undefined;

function measuringContext(): CanvasRenderingContext2D | null {
  if (measuring === undefined) measuring = document.createElement('canvas').getContext('2d');
  return measuring;
}

function imagesOf(operations: { path?: string }[]): Promise<Map<string, HTMLImageElement>> {
  const paths = [...new Set(operations.flatMap((entry) => (entry.path ? [entry.path] : [])))];
  return Promise.all(paths.map(loadImage)).then(
    (images) => new Map(paths.map((path, i) => [path, images[i]])),
  );
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject({ errMsg: 'canvasToTempFilePath:fail no image' })),
      'image/png',
    ),
  );
}

class QueuedContext implements CanvasContext {
  private queue: { run: Operation; path?: string }[] = [];
  /** Every call flushed since the picture last started anew, for exports. */
  private picture: { run: Operation; path?: string }[] = [];
  private text: TextState = { fontSize: DEFAULT_FONT_SIZE, family: DEFAULT_FAMILY, font: '' };
  private saved: TextState[] = [];
  private flushing: Promise<void> = Promise.resolve();

  constructor(
    private readonly canvasId: string,
    private readonly element: HTMLCanvasElement | null,
  ) {}

  private push(run: Operation, path?: string): void {
    this.queue.push({ run, path });
  }

  private currentFont(): string {
    return this.text.font || `${this.text.fontSize}px ${this.text.family}`;
  }

  setFillStyle(color: string): void {
    this.push((ctx) => (ctx.fillStyle = color));
  }

  setFontSize(size: number): void {
    this.text = { ...this.text, fontSize: size, font: '' };
    const font = this.currentFont();
    this.push((ctx) => (ctx.font = font));
  }

  setFont(font: string): void {
    const size = /(\d+(?:\.\d+)?)px\s+(.+)$/.exec(font);
    this.text = size ? { fontSize: Number(size[1]), family: size[2], font } : { ...this.text, font };
    this.push((ctx) => (ctx.font = font));
  }

  setTextAlign(align: CanvasTextAlign): void {
    this.push((ctx) => (ctx.textAlign = align));
  }

  setTextBaseline(baseline: CanvasTextBaseline): void {
    this.push((ctx) => (ctx.textBaseline = baseline));
  }

  setImageSmoothing(enabled: boolean, quality: ImageSmoothingQuality = 'high'): void {
    this.push((ctx) => {
      ctx.imageSmoothingEnabled = enabled;
      ctx.imageSmoothingQuality = quality;
    });
  }

  save(): void {
    this.saved.push(this.text);
    this.push((ctx) => ctx.save());
  }

  restore(): void {
    this.text = this.saved.pop() ?? this.text;
    this.push((ctx) => ctx.restore());
  }

  fillText(text: string, x: number, y: number): void {
    this.push((ctx) => ctx.fillText(text, x, y));
  }

  measureText(text: string): { width: number } {
    const ctx = measuringContext();
    if (!ctx) return { width: 0 };
    ctx.font = this.currentFont();
    return { width: ctx.measureText(text).width };
  }

  drawImage(path: string, ...box: number[]): void {
    this.push((ctx, images) => {
      const image = images.get(path);
      if (!image) return;
      if (box.length === 8)
        ctx.drawImage(image, ...(box as [number, number, number, number, number, number, number, number]));
      else ctx.drawImage(image, ...(box.slice(0, 4) as [number, number, number, number]));
    }, path);
  }

  fillRect(x: number, y: number, w: number, h: number): void {
    this.push((ctx) => ctx.fillRect(x, y, w, h));
  }

  clearRect(x: number, y: number, w: number, h: number): void {
    this.push((ctx) => ctx.clearRect(x, y, w, h));
  }

  beginPath(): void {
    this.push((ctx) => ctx.beginPath());
  }

  arc(x: number, y: number, r: number, start: number, end: number): void {
    this.push((ctx) => ctx.arc(x, y, r, start, end));
  }

  moveTo(x: number, y: number): void {
    this.push((ctx) => ctx.moveTo(x, y));
  }

  lineTo(x: number, y: number): void {
    this.push((ctx) => ctx.lineTo(x, y));
  }

  fill(): void {
    this.push((ctx) => ctx.fill());
  }

  draw(reserve = false): Promise<void> {
    const batch = this.queue;
    this.queue = [];
    // Flushes run one after another, so that a later batch never lands under an earlier one.
    const flushed = this.flushing.then(async () => {
      const ctx = this.element?.getContext('2d');
      if (!ctx || !this.element)
        throw { errMsg: `draw:fail no canvas "${this.canvasId}"` } satisfies CanvasFailure;
      const images = await imagesOf(batch);
      // The element holds more pixels than it shows on a sharp screen; the calls are in shown pixels.
      const scale = this.element.clientWidth ? this.element.width / this.element.clientWidth : 1;
      if (!reserve) {
        this.picture = [];
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.clearRect(0, 0, this.element.width, this.element.height);
      }
      // The state a batch sets (colour, font) stays for the next one, as on the phone's canvas.
      ctx.setTransform(scale, 0, 0, scale, 0, 0);
      batch.forEach((entry) => entry.run(ctx, images));
      this.picture.push(...batch);
    });
    this.flushing = flushed.catch(() => undefined);
    return flushed;
  }

  async toTempFilePath({ x, y, width, height, destWidth, destHeight }: ExportOptions) {
    await this.flushing;
    const canvas = document.createElement('canvas');
    canvas.width = Math.round(destWidth);
    canvas.height = Math.round(destHeight);
    const ctx = canvas.getContext('2d');
    if (!ctx || !(width > 0) || !(height > 0))
      throw { errMsg: 'canvasToTempFilePath:fail nothing to export' } satisfies CanvasFailure;
    const images = await imagesOf(this.picture);
    ctx.setTransform(canvas.width / width, 0, 0, canvas.height / height, 0, 0);
    ctx.translate(-x, -y);
    this.picture.forEach((entry) => entry.run(ctx, images));
    return { tempFilePath: localAddress(await pngOf(canvas)) };
  }
}

/**
 * The context of the canvas that carries `data-canvas-id` = `canvasId` inside `scope` (a page's
 * own element, so that two pages of the stack with the same canvas id never draw on each other).
 */
export function createCanvasContext(canvasId: string, scope?: Element | null): CanvasContext {
  const selector = `canvas[data-canvas-id="${CSS.escape(canvasId)}"]`;
  const element = (scope ?? document).querySelector<HTMLCanvasElement>(selector);
  return new QueuedContext(canvasId, element);
}
