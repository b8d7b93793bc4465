/*
 * Runs the image reading and saving against a mocked fetch, so no network or album is needed. A
 * canned response passes through the status and type checks and ends as a blob address or a
 * clicked download link. Failures are compared whole, as plain objects holding just an errMsg.
 */
import { describe, expect, it, vi } from 'vitest';
import { getImageInfo, saveImageToPhotosAlbum } from './album';

function answering(body: BodyInit | null, init: ResponseInit = {}) {
  // The response is built inside the mock because a body can be read once; one shared Response
  // would fail on a second fetch.
  return vi.spyOn(globalThis, 'fetch').mockImplementation(async () => new Response(body, init));
}

describe('getImageInfo', () => {
  it('copies a remote image into a local address', async () => {
    answering(new Blob(['png'], { type: 'image/png' }));
    const info = await getImageInfo({ src: 'https://static.kestrova.cn/upload/poster.png' });
    expect(info.type).toBe('png');
    expect(info.path).toMatch(/^blob:/);
  });

  it.each([
    ['a missing image', () => answering('missing', { status: 404 }), 'getImageInfo:fail status 404'],
    [
      'something that is not an image',
      () => answering(new Blob(['<html>'], { type: 'text/html' })),
      'getImageInfo:fail not an image',
    ],
    [
      'no network',
      () => vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
      'getImageInfo:fail Failed to fetch',
    ],
  ])('fails for %s', async (_, arrange, errMsg) => {
    // The row's spy is installed here, inside the test, because the table itself is evaluated
    // while tests are being collected.
    arrange();
    await expect(getImageInfo({ src: 'https://static.kestrova.cn/upload/x.png' })).rejects.toEqual({
      errMsg,
    });
  });
});

describe('saveImageToPhotosAlbum', () => {
  it('downloads the image under a picture name', async () => {
    answering(new Blob(['jpg'], { type: 'image/jpeg' }));
    const clicked: HTMLAnchorElement[] = [];
    // A regular function, since an arrow function would not receive the clicked link as `this`.
    // Replacing click also keeps the download from starting.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this);
    });
    await saveImageToPhotosAlbum({ filePath: 'blob:local/poster' });
    expect(clicked).toHaveLength(1);
    // The blob type image/jpeg gives the format "jpeg", which is saved with the extension "jpg";
    // the digits come from Date.now().
    expect(clicked[0].download).toMatch(/^kestrova-\d+\.jpg$/);
    expect(clicked[0].getAttribute('href')).toBe('blob:local/poster');
    expect(clicked[0].isConnected).toBe(false);
  });

  it('saves the local copy that getImageInfo made without fetching it again', async () => {
    const fetched = answering(new Blob(['png'], { type: 'image/png' }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined);
    const { path } = await getImageInfo({ src: 'https://static.kestrova.cn/upload/poster.png' });
    await saveImageToPhotosAlbum({ filePath: path });
    // The one fetch belongs to getImageInfo. The save finds the blob through localFile under the
    // address it was given.
    expect(fetched).toHaveBeenCalledTimes(1);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it('refuses a file that is not an image', async () => {
    answering(new Blob(['%PDF'], { type: 'application/pdf' }));
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    await expect(saveImageToPhotosAlbum({ filePath: 'blob:local/doc' })).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail not an image',
    });
    expect(click).not.toHaveBeenCalled();
  });
});
