/*
 * Checks the canvas drawing helpers against a fake context that records calls together with the
 * drawing state they ran under, so no real canvas is needed. Tests draw first and then read the
 * recorded calls: the texts filled, the rectangles cropped or painted, and the state left behind.
 * The image loader is tested apart from the context, through a mocked platform call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeContext, type FakeContext } from '@/test-support/fake-canvas';

/**
 * vi.mock is moved above the imports, so the function its factory uses must be hoisted too; a
 * plain constant would not be initialised in time.
 */
const fakes = vi.hoisted(() => ({ info: vi.fn() }));
vi.mock('@/platform/canvas', () => ({ getImageInfo: fakes.info }));

const { LeftArc, canvasTextAutoLine, createText, darwRoundRect, downLoadImg, drawText, imgTailor } =
  await import('./canvas');

let ctx: FakeContext;
beforeEach(() => {
  ctx = createFakeContext('test');
});

const fills = () => ctx.texts().map((call) => call.args);
/**
 * Reads the state off the last recorded call, so at least one call must have been made on the
 * context before.
 */
const state = () => {
  const { color, fontSize, font, align, baseline } = ctx.calls.at(-1)!;
  return { color, fontSize, font, align, baseline };
};

describe('drawText', () => {
  it('fills a faux-bold text five times around its point, up, left, centre, down, right', () => {
    drawText({
      ctx,
      x: 270,
      y: 567,
      color: '#B30501',
      size: 30,
      align: 'center',
      baseline: 'top',
      text: '顺程物流',
      bold: 0.15,
    });
    // With bold 0.15 the copies lie 0.15 px from the point on each axis: 567 - 0.15 = 566.85 for
    // the one above, 270 - 0.15 = 269.85 for the left one. The order is part of the expectation.
    expect(fills()).toEqual([
      ['顺程物流', 270, 566.85],
      ['顺程物流', 269.85, 567],
      ['顺程物流', 270, 567],
      ['顺程物流', 270, 567.15],
      ['顺程物流', 270.15, 567],
    ]);
    expect(ctx.texts().every((call) => call.color === '#B30501' && call.fontSize === 30)).toBe(true);
    expect(ctx.texts()[0]).toMatchObject({ align: 'center', baseline: 'top' });
  });

  it.each([0, undefined])('fills a plain text once (bold %s)', (bold) => {
    drawText({ ctx, x: 1, y: 2, color: '#fff', size: 12, align: 'left', baseline: 'top', text: '票', bold });
    expect(fills()).toEqual([['票', 1, 2]]);
  });

  it('leaves colour, size, alignment and baseline as they were', () => {
    ctx.setFillStyle('#111111');
    ctx.setFontSize(18);
    ctx.setTextAlign('right');
    ctx.setTextBaseline('bottom');
    const before = state();
    drawText({
      ctx,
      x: 0,
      y: 0,
      color: '#B30501',
      size: 24,
      align: 'left',
      baseline: 'top',
      text: '编号',
      bold: 0.05,
    });
    expect(state()).toEqual(before);
  });
});

describe('canvasTextAutoLine', () => {
  // Every unit of the fake's font is as wide as the font size: 10 px here.
  beforeEach(() => ctx.setFontSize(10));

  // Columns after the title are text, width, line limit, expected fills and returned count. Lines
  // start at y 20 and step by 45. The cut line keeps seven units so that the three dots still fit:
  // 10 * 10 px = 100. An uncut text returns its line breaks, 3 for four lines, whereas the cut one
  // returns 2 for its two lines.
  it.each([
    ['an empty text', '', 100, 2, [], 0],
    ['a text that fits', '上海专线', 100, 2, [['上海专线', 5, 20]], 0],
    [
      'a text exactly as wide as the line',
      '一二三四五六七八九十',
      100,
      2,
      [['一二三四五六七八九十', 5, 20]],
      0,
    ],
    [
      'a text of three full lines and one unit',
      '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾甲乙丙丁戊己庚辛壬癸子',
      100,
      100,
      [
        ['一二三四五六七八九十', 5, 20],
        ['壹贰叁肆伍陆柒捌玖拾', 5, 65],
        ['甲乙丙丁戊己庚辛壬癸', 5, 110],
        ['子', 5, 155],
      ],
      3,
    ],
    [
      'a text cut at two lines, ending in "..."',
      '一二三四五六七八九十壹贰叁肆伍陆柒捌玖拾甲乙丙',
      100,
      2,
      [
        ['一二三四五六七八九十', 5, 20],
        ['壹贰叁肆伍陆柒...', 5, 65],
      ],
      2,
    ],
  ])('%s', (_, text, width, lineNum, lines, breaks) => {
    expect(canvasTextAutoLine(text, ctx, 5, 20, 45, width, lineNum)).toBe(breaks);
    expect(fills()).toEqual(lines);
  });

  // None of these widths is a multiple of the unit: 100 px holds three units of 30, 225 px holds
  // twelve of 18 (216) and 35 px holds three of 10. A rule that breaks one unit too late would
  // show up at once.
  it.each([
    ['units of 30 px on a line of 100', 30, 100, '一二三四五六七八九十壹贰叁肆'],
    [
      'units of 18 px on a line of 225',
      18,
      225,
      '上海顺程物流有限公司专注沪蓉沪渝专线十余年每日准时发车门到门服务全程保价',
    ],
    ['units of 10 px on a line of 35', 10, 35, '一二三四五六七八九十壹贰叁'],
  ])('keeps every line within the width, the first and the later ones: %s', (_, size, width, text) => {
    ctx.setFontSize(size);
    const breaks = canvasTextAutoLine(text, ctx, 0, 0, 45, width, 100);
    const lines = fills().map(([line]) => line as string);
    // Holds only because the limit of 100 lines is never reached, so nothing is cut off.
    expect(lines).toHaveLength(breaks + 1);
    expect(lines.join('')).toBe(text);
    for (const line of lines) expect(line.length * size).toBeLessThanOrEqual(width);
    // A line breaks only where the next unit would overrun it.
    for (const line of lines.slice(0, -1)) expect((line.length + 1) * size).toBeGreaterThan(width);
  });

  it('puts a unit wider than the line on a line of its own instead of an empty line', () => {
    ctx.setFontSize(40);
    expect(canvasTextAutoLine('宽字', ctx, 0, 0, 45, 30, 100)).toBe(1);
    expect(fills()).toEqual([
      ['宽', 0, 0],
      ['字', 0, 45],
    ]);
  });

  it('draws every line in faux bold when asked', () => {
    canvasTextAutoLine('一二三四五六七八九十壹', ctx, 62, 20, 45, 100, 100, 0.18);
    // Two lines of five fills each; index 5 is the upper copy of the second line.
    expect(fills()).toHaveLength(10);
    expect(fills()[5]).toEqual(['壹', 62, 45 + 20 - 0.18]);
  });

  it('sets no font, colour or alignment of its own', () => {
    ctx.setFillStyle('#111111');
    canvasTextAutoLine('一二三四五六七八九十壹贰', ctx, 0, 0, 45, 100, 100);
    // Both calls come from the setup and the test itself. The caller has to set font, colour and
    // alignment before wrapping a text.
    expect(ctx.calls.filter((call) => call.name !== 'fillText').map((call) => call.name)).toEqual([
      'setFontSize',
      'setFillStyle',
    ]);
  });
});

describe('imgTailor', () => {
  // Arguments 1 to 4 of drawImage are the source rectangle, rounded here to two decimals for
  // comparison.
  const source = () => {
    const call = ctx.calls.find((entry) => entry.name === 'drawImage')!;
    return (call.args.slice(1, 5) as number[]).map((n) => Math.round(n * 100) / 100);
  };

  // The crop is the box size divided by the larger of the two scales, and the figures fit a scale
  // held to two decimals. For 1000 × 400 that is 225 / 400 = 0.5625, taken as 0.56: 400 / 0.56 =
  // 714.29 wide, starting at (1000 - 714.29) / 2 = 142.86. A number as the last argument is the
  // first source row, so 0 must not be taken for a missing value.
  it.each([
    ['an 800 × 600 picture', 800, 600, true, [0, 75, 800, 450]],
    ['a 1000 × 400 picture', 1000, 400, true, [142.86, 0, 714.29, 400]],
    ['a 300 × 600 picture, centred whatever isYCenter says', 300, 600, false, [0, 215.41, 300, 169.17]],
    ['a picture smaller in both dimensions', 200, 100, true, [11.11, 0, 177.78, 100]],
    ['an 800 × 600 picture cropped from its top', 800, 600, 0, [0, 0, 800, 450]],
    ['an 800 × 600 picture cropped from row 30', 800, 600, 30, [0, 30, 800, 450]],
    ['a picture of the box size', 400, 225, true, [0, 0, 400, 225]],
  ] as const)('covers a 400 × 225 box with %s', (_, width, height, isYCenter, rectangle) => {
    imgTailor(ctx, 'local:photo', 35, 156.5, width, height, 400, 225, isYCenter);
    expect(source()).toEqual(rectangle);
    const call = ctx.calls.find((entry) => entry.name === 'drawImage')!;
    expect(call.args[0]).toBe('local:photo');
    expect(call.args.slice(5)).toEqual([35, 156.5, 400, 225]);
  });
});

describe('darwRoundRect and LeftArc', () => {
  it('fills a rounded path in its colour and leaves the fill colour as it was', () => {
    ctx.setFillStyle('#EDF1F4');
    darwRoundRect(10, 20, 200, 100, 8, ctx, '#FFFFFF');
    const names = ctx.calls.map((call) => call.name);
    expect(names.filter((name) => name === 'arc')).toHaveLength(4);
    expect(ctx.calls.find((call) => call.name === 'fill')?.color).toBe('#FFFFFF');
    // The first arc is the top left corner: its centre lies one radius inside the box, at 10 + 8
    // and 20 + 8.
    expect(ctx.calls.find((call) => call.name === 'arc')?.args).toEqual([18, 28, 8, Math.PI, Math.PI * 1.5]);
    expect(state().color).toBe('#EDF1F4');
  });

  it('paints four strips a pass until the strips are no wider than 0.1 px', () => {
    LeftArc(ctx, 50, 50, 10);
    const strips = ctx.calls.filter((call) => call.name === 'fillRect');
    expect(strips.length % 4).toBe(0);
    expect(strips.length).toBeGreaterThan(4);
    // The first strip starts at the corner of the circle's bounding box, 50 - 10 = 40, and is half
    // a pixel high. Its width is what the circle leaves free at 9.5 px from the centre: 10 -
    // √9.75, about 6.88.
    expect(strips[0].args).toEqual([40, 40, 10 - Math.sqrt(100 - 9.5 * 9.5), 0.5]);
    const widths = strips.map((call) => call.args[2] as number);
    expect(Math.min(...widths)).toBeGreaterThan(0.1);
  });

  // By the same formula radius 0.2 would need the root of 0.04 - 0.09, which is no real number, so
  // painting must end before the first strip.
  it.each([0, 0.2])('paints nothing for radius %s', (r) => {
    LeftArc(ctx, 50, 50, r);
    expect(ctx.calls).toEqual([]);
  });
});

describe('createText', () => {
  // Unlike drawText, this helper does not put the state back, so later drawing inherits its font,
  // colour and alignment.
  it('fills once and leaves font, colour and alignment set', () => {
    createText(ctx, '12px Arial', '#FFFFFF', 'center', '长按识别二维码进入小程序', 135, 456);
    expect(fills()).toEqual([['长按识别二维码进入小程序', 135, 456]]);
    expect(state()).toMatchObject({ font: '12px Arial', fontSize: 12, color: '#FFFFFF', align: 'center' });
  });
});

describe('downLoadImg', () => {
  it('answers the image as a local path with its pixel size', async () => {
    // The extra type field must not reach the caller; toEqual would fail on it.
    fakes.info.mockResolvedValue({ path: 'blob:local/a', width: 540, height: 960, type: 'png' });
    await expect(downLoadImg('https://static.kestrova.cn/a.png')).resolves.toEqual({
      path: 'blob:local/a',
      width: 540,
      height: 960,
    });
  });

  it('logs a failure and rejects, so that no caller waits for ever', async () => {
    // Replacing console.error keeps the expected failure out of the test output and lets the log
    // be counted.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fakes.info.mockRejectedValue({ errMsg: 'getImageInfo:fail status 404' });
    await expect(downLoadImg('https://static.kestrova.cn/missing.png')).rejects.toEqual({
      errMsg: 'getImageInfo:fail status 404',
    });
    expect(log).toHaveBeenCalledTimes(1);
  });
});
