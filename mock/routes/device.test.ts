/*
 * Passes upload requests straight to the router's handle and checks the answers, without a running
 * server. The body is either multipart text put together by hand or a FormData object, the two
 * forms the route can read.
 */
import { describe, expect, it } from 'vitest';
import { handle } from '../router.ts';

/**
 * The boundary must be the same as the one written into part.
 */
const TYPE = 'multipart/form-data; boundary=XyZ';
const upload = (body: unknown, contentType = TYPE) =>
  handle({
    method: 'POST',
    path: '/api/public/attachment/upload-image',
    query: {},
    headers: { 'content-type': contentType },
    body,
  });

/**
 * The blank line ends the headers, and the closing boundary makes this a form of exactly one part.
 */
const part = (name: string, filename: string, type: string, data: string) =>
  `--XyZ\r\nContent-Disposition: form-data; name="${name}"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n${data}\r\n--XyZ--\r\n`;

describe('the image upload', () => {
  it('answers the stored path of an uploaded image', () => {
    // Four escaped characters and "JFIF" make eight, one per byte, hence the size of 8 below.
    const answer = upload(part('file', 'a.jpg', 'image/jpeg', '\xff\xd8\xff\xe0JFIF'));
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({
      url: expect.stringMatching(/^\/upload\/\d{4}\/\d{2}\/\d{2}\/img_\d{4}\.jpg$/),
      name: 'a.jpg',
      size: 8,
    });
  });

  it('takes the form that a test fetch sends', () => {
    const form = new FormData();
    form.append('file', new File(['png'], 'b.png', { type: 'image/png' }));
    expect(upload(form).body).toMatchObject({ url: expect.stringMatching(/\.png$/), name: 'b.png', size: 3 });
  });

  // The first column only fills the test's title.
  it.each([
    ['no "file" part', part('image', 'a.jpg', 'image/jpeg', 'x'), TYPE, '请选择要上传的图片'],
    ['an empty file', part('file', 'a.jpg', 'image/jpeg', ''), TYPE, '请选择要上传的图片'],
    ['a file that is no image', part('file', 'a.txt', 'text/plain', 'hello'), TYPE, '只能上传图片'],
    ['a body that is not multipart', '{"file":"a.jpg"}', 'application/json', '请选择要上传的图片'],
  ])('refuses %s', (_, body, type, message) => {
    expect(upload(body, type)).toMatchObject({ status: 400, body: { error: { message } } });
  });
});
