/*
 * Compares the raster files on disk with the drawings they stand for: same digest, same pixel
 * size. It then checks through appImage when a request gets the file and when the SVG. The sizes
 * are read straight from the file headers, so no image library is needed.
 */
import { describe, expect, it } from 'vitest';
import { appImage, drawnAppImage, rasterPictureNames } from './images.ts';
import { drawingDigest, keptPictures, rasterPicture } from './raster-pictures.ts';

/** Width and height of a PNG or WebP file, from its header. */
function pictureSize(file: Buffer): [number, number] {
  // A PNG keeps both sizes big-endian in its first chunk.
  if (file.toString('latin1', 1, 4) === 'PNG') return [file.readUInt32BE(16), file.readUInt32BE(20)];
  // A WebP is a RIFF file whose first chunk name, at byte 12, tells how the size is stored.
  const chunk = file.toString('latin1', 12, 16);
  // The extended format stores each size less one, in three bytes.
  if (chunk === 'VP8X') return [file.readUIntLE(24, 3) + 1, file.readUIntLE(27, 3) + 1];
  if (chunk === 'VP8L') {
    // Lossless files pack both sizes less one into 14 bits each: 48 is stored as 47.
    const bits = file.readUInt32LE(21);
    return [(bits & 0x3fff) + 1, ((bits >> 14) & 0x3fff) + 1];
  }
  // Lossy files keep the size itself in the low 14 bits; the two above hold a scaling hint.
  return [file.readUInt16LE(26) & 0x3fff, file.readUInt16LE(28) & 0x3fff];
}

/**
 * The first match is the root element, ahead of any inner rectangle.
 */
const drawnSize = (drawing: string) =>
  (/width="(\d+)" height="(\d+)"/.exec(drawing) ?? []).slice(1).map(Number);

const drawingOf = (name: string) => drawnAppImage(`/app/${name}.png`)!;

describe('the raster files kept of the drawings', () => {
  it('hold every still picture, made of the drawing the mock answers now (else run npm run mock:pictures)', () => {
    const stale = rasterPictureNames().filter((name) => {
      const drawing = drawnAppImage(`/app/${name}.png`);
      return !drawing || keptPictures()[name] !== drawingDigest(drawing);
    });
    expect(stale).toEqual([]);
  });

  it('are as large as their drawings, so that a page lays them out as before', () => {
    for (const name of rasterPictureNames()) {
      const { body } = rasterPicture(name, drawingOf(name))!;
      // The name is compared too, so that a failure says which picture differs.
      expect([name, ...pictureSize(body)]).toEqual([name, ...drawnSize(drawingOf(name))]);
    }
  });

  it.each([
    ['a kept picture', '/app/home-icon-park.png', 'raster'],
    ['a kept picture asked at a size', '/app/ad-implant-park_large.png', 'raster'],
    ['a kept picture named as a gif', '/app/xianlujiage.gif', 'raster'],
    ['a kit icon', '/app/findline-fa.png', 'raster'],
    ['an animated drawing', '/app/kvr-loading.gif', 'drawing'],
    ['a picture that canvases draw', '/app/canvasImg/bg-blue.png', 'drawing'],
    ['a name without a drawing', '/app/no-such-picture.png', 'drawing'],
  ])('answer %s as a %s', (_, path, kind) => {
    expect(appImage(path).type).toMatch(kind === 'raster' ? /^image\/(webp|png)$/ : /^image\/svg\+xml$/);
  });

  it('are not answered for a drawing changed since they were made', () => {
    const drawing = drawingOf('home-icon-park');
    expect(rasterPicture('home-icon-park', drawing)?.body).toBeInstanceOf(Buffer);
    // One extra character changes the digest, so the file no longer counts.
    expect(rasterPicture('home-icon-park', drawing.replace('#', '#0'))).toBeUndefined();
  });
});
