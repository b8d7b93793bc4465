/**
 * The canvas as a test sets it: contexts that record every drawing call with the fill colour,
 * font size and alignment in force, measure a Chinese character as wide as its font size and a
 * Latin one at a little over half of it, and export into recorded files; image information answers a size per
 * address, a failure, or waits until the test lets it go. Replaces '@/platform/canvas'.
 */
import type * as Canvas from '@/platform/canvas';
import type { CanvasContext, CanvasImageInfo, ExportOptions } from '@/platform/canvas';

export interface DrawCall {
  name: string;
  args: unknown[];
  color: string;
  fontSize: number;
  font: string;
  align: string;
  baseline: string;
}

interface State {
  color: string;
  fontSize: number;
  font: string;
  align: string;
  baseline: string;
}

export interface FakeContext extends CanvasContext {
  canvasId: string;
  /** Every call, flushed or not. */
  calls: DrawCall[];
  /** The calls of each `draw`, with its `reserve` flag. */
  flushes: { reserve: boolean; calls: DrawCall[] }[];
  /** The texts filled, in order. */
  texts(): DrawCall[];
}

export interface FakeExport {
  canvasId: string;
  options: ExportOptions;
  tempFilePath: string;
}

export interface FakeCanvas {
  contexts: FakeContext[];
  /** The contexts made for a canvas id, latest last. */
  contextsOf(canvasId: string): FakeContext[];
  /** Image sizes by the start of their address; any other address is 800 × 600. */
  sizes: [prefix: string, width: number, height: number][];
  /** Addresses that contain one of these fail. */
  failing: string[];
  /** While set, every image answer waits until `release` lets it go. */
  holding: boolean;
  held: { src: string; release(): void }[];
  /** Every image address asked for. */
  asked: string[];
  exports: FakeExport[];
  exportFails: boolean;
  module(real: typeof Canvas): typeof Canvas;
}

export function createFakeContext(canvasId: string): FakeContext {
  let state: State = {
    color: '#000000',
    fontSize: 10,
    font: '10px sans-serif',
    align: 'start',
    baseline: 'alphabetic',
  };
  const stack: State[] = [];
  let pending: DrawCall[] = [];
  const context = {
    canvasId,
    calls: [] as DrawCall[],
    flushes: [] as { reserve: boolean; calls: DrawCall[] }[],
    texts: () => context.calls.filter((call) => call.name === 'fillText'),
  } as FakeContext;
  const record = (name: string, args: unknown[]) => {
    const call = { name, args, ...state };
    context.calls.push(call);
    pending.push(call);
  };
  const setting = (name: string, change: (value: never) => Partial<State>) => (value: never) => {
    state = { ...state, ...change(value) };
    record(name, [value]);
  };
  Object.assign(context, {
    setFillStyle: setting('setFillStyle', (color: string) => ({ color })),
    setFontSize: setting('setFontSize', (fontSize: number) => ({
      fontSize,
      font: `${fontSize}px sans-serif`,
    })),
    setFont: setting('setFont', (font: string) => ({
      font,
      fontSize: Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 10),
    })),
    setTextAlign: setting('setTextAlign', (align: string) => ({ align })),
    setTextBaseline: setting('setTextBaseline', (baseline: string) => ({ baseline })),
    save: () => {
      stack.push(state);
      record('save', []);
    },
    restore: () => {
      state = stack.pop() ?? state;
      record('restore', []);
    },
    // A Chinese character is as wide as the font size; a Latin letter or digit a little over half of it.
    measureText: (text: string) => ({
      width: [...text].reduce((sum, unit) => sum + (unit < '\u0100' ? 0.55 : 1) * state.fontSize, 0),
    }),
    draw: async (reserve = false) => {
      context.flushes.push({ reserve, calls: pending });
      pending = [];
    },
  });
  for (const name of [
    'setImageSmoothing',
    'fillText',
    'drawImage',
    'fillRect',
    'clearRect',
    'beginPath',
    'arc',
    'moveTo',
    'lineTo',
    'fill',
  ])
    Object.assign(context, { [name]: (...args: unknown[]) => record(name, args) });
  return context;
}

export function createFakeCanvas(): FakeCanvas {
  let files = 0;
  const fake: FakeCanvas = {
    contexts: [],
    contextsOf: (canvasId) => fake.contexts.filter((context) => context.canvasId === canvasId),
    sizes: [],
    failing: [],
    holding: false,
    held: [],
    asked: [],
    exports: [],
    exportFails: false,
    module: (real) => ({
      ...real,
      createCanvasContext(canvasId: string) {
        const context = createFakeContext(canvasId);
        context.toTempFilePath = async (options) => {
          if (fake.exportFails) throw { errMsg: 'canvasToTempFilePath:fail' };
          files += 1;
          const tempFilePath = `blob:fake/card-${files}.png`;
          fake.exports.push({ canvasId, options, tempFilePath });
          return { tempFilePath };
        };
        fake.contexts.push(context);
        return context;
      },
      async getImageInfo({ src }: { src: string }): Promise<CanvasImageInfo> {
        fake.asked.push(src);
        if (fake.holding) await new Promise<void>((release) => fake.held.push({ src, release }));
        if (fake.failing.some((part) => src.includes(part))) throw { errMsg: 'getImageInfo:fail status 404' };
        const [, width, height] = fake.sizes.find(([prefix]) => src.startsWith(prefix)) ?? ['', 800, 600];
        return { path: `local:${src}`, width, height, type: 'png' };
      },
    }),
  };
  return fake;
}
