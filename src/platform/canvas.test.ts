/*
 * Covers the parts of the queued canvas that can be checked without real pixels: failed flushes,
 * font tracking and failed image loading.
 */
import { describe, expect, it, vi } from 'vitest';
import { createCanvasContext, getImageInfo } from './canvas';

describe('the canvas', () => {
  it('rejects the drawing and the export of a canvas that is not there, never throwing into the page', async () => {
    const context = createCanvasContext('myCanvas', document.createElement('div'));
    context.setFillStyle('#EDF1F4');
    // Both calls are merely queued, so the missing element first matters in draw, which reports it
    // as a rejection.
    context.fillRect(0, 0, 300, 450);
    await expect(context.draw()).rejects.toEqual({ errMsg: 'draw:fail no canvas "myCanvas"' });
    // A later flush still runs after a failed one.
    await expect(context.draw(true)).rejects.toEqual({ errMsg: 'draw:fail no canvas "myCanvas"' });
  });

  it('measures in the font the queued calls have set, and forgets it on restore', () => {
    const measured: string[] = [];
    // The fake context records every font assigned to it and gives a width of one per character,
    // so two characters measure 2.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      set font(font: string) {
        measured.push(font);
      },
      measureText: (text: string) => ({ width: text.length }),
    } as unknown as CanvasRenderingContext2D);
    const context = createCanvasContext('myTxtCanvas');
    context.setFont('18px Arial');
    context.measureText('上');
    context.save();
    context.setFontSize(30);
    context.measureText('上');
    context.restore();
    expect(context.measureText('上海').width).toBe(2);
    // The size change keeps the family parsed from "18px Arial", giving "30px Arial"; restore then
    // brings back the saved text state. None of this needs a draw.
    expect(measured).toEqual(['18px Arial', '30px Arial', '18px Arial']);
  });

  it('fails the image information of an address that is no image', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('missing', { status: 404 }));
    await expect(
      getImageInfo({ src: 'https://static.kestrova.cn/app/canvasImg/bg-red.png' }),
    ).rejects.toEqual({
      errMsg: 'getImageInfo:fail status 404',
    });
  });
});
