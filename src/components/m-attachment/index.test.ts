/*
 * Tests the image upload widget: chosen files become tiles, are uploaded one by one, and the
 * stored paths go to the owner in an "input" event. The tests call the widget's handlers directly,
 * without the uploader's own controls, and compare the tiles with the raised values. Held answers
 * let a test act while an upload is under way. The later cases check that tiles and owner value
 * stay in step through sorting, deleting and write-backs.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, type VueWrapper } from '@vue/test-utils';
import type { MockAnswer } from '../../../mock/types';
import { installFakeServer, type FakeServer } from '@/test-support/fake-server';
import { mountWithCore } from '@/test-support/mount-with-core';
import MAttachment, { type UploadEntry } from './index.vue';

enableAutoUnmount(afterEach);

const UPLOAD = 'POST /api/public/attachment/upload-image';
let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
});

interface Attachment {
  fileList: UploadEntry[];
  onAfterRead(files: unknown): Promise<void>;
  onDelete(tile: unknown, detail: { index: number }): void;
  onSort(entries: UploadEntry[]): void;
}

const photo = (name: string) => ({
  file: new File([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])], name, { type: 'image/jpeg' }),
  content: 'data:image/jpeg;base64,/9j/',
});

/**
 * Defaults to a list of up to four images; given props are spread last and so override this.
 */
function attachment(props: Record<string, unknown> = {}) {
  const { wrapper } = mountWithCore(MAttachment, { props: { limit: 4, multiple: true, ...props } });
  return { wrapper, widget: wrapper.vm as unknown as Attachment };
}

/**
 * One item per "input" event, holding its first argument; undefined if none was raised.
 */
const raised = (wrapper: VueWrapper) => wrapper.emitted('input')?.map(([value]) => value);
/**
 * Joins status and message, so a finished tile without a message reads "success:".
 */
const statuses = (widget: Attachment) => widget.fileList.map((entry) => `${entry.status}:${entry.message}`);

/** Answers the uploads one at a time, when the test lets each go. */
function heldUploads() {
  // Each request adds its resolver here, so waiting[n] answers the request sent as number n + 1.
  const waiting: Array<(answer: MockAnswer) => void> = [];
  server.answer(UPLOAD, () => new Promise<MockAnswer>((resolve) => waiting.push(resolve)));
  return waiting;
}

describe('mAttachment uploads', () => {
  it('sends three chosen files one after another and raises one "input" with the three paths in order', async () => {
    const waiting = heldUploads();
    const { wrapper, widget } = attachment();
    const done = widget.onAfterRead([photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    await flushPromises();
    // All three tiles show as uploading at once, although a single request has gone out.
    expect(statuses(widget)).toEqual(['uploading:上传中', 'uploading:上传中', 'uploading:上传中']);
    for (const [n, path] of ['/upload/a.jpg', '/upload/b.jpg', '/upload/c.jpg'].entries()) {
      // A further request may start only after the previous answer: before answer n there are
      // exactly n + 1.
      expect(server.sent(UPLOAD)).toHaveLength(n + 1);
      waiting[n]({ status: 200, body: { url: path } });
      await flushPromises();
    }
    await done;
    // One event after the last file, not one per file, so the owner never receives a half-finished
    // list.
    expect(raised(wrapper)).toEqual([['/upload/a.jpg', '/upload/b.jpg', '/upload/c.jpg']]);
    // The tile derives both addresses from the stored path: /upload/a.jpg gives a_small.jpg to
    // show and a_large.jpg to open.
    expect(widget.fileList[0].thumb).toMatch(/\/upload\/a_small\.jpg$/);
    expect(widget.fileList[0].url).toMatch(/\/upload\/a_large\.jpg$/);
    const form = server.sent(UPLOAD)[0].body as FormData;
    expect(form.get('waterMarkType')).toBe('0');
    expect((form.get('file') as File).name).toBe('a.jpg');
    expect(server.sent(UPLOAD)[0].headers).toMatchObject({
      authorization: '',
      __tenant: '',
      'accept-language': 'zh-Hans',
    });
  });

  it.each<[string, () => void]>([
    [
      'a status other than 200',
      () => server.answer(UPLOAD, { status: 500, body: { error: { message: '存储失败' } } }),
    ],
    ['a body that is not JSON', () => server.answer(UPLOAD, { status: 200, body: '<html>网关错误</html>' })],
    ['a lost network', () => server.fail(UPLOAD)],
  ])('a failed upload (%s) shows as failed and adds no empty path', async (_name, failIt) => {
    const { wrapper, widget } = attachment({ value: ['/upload/old.jpg'] });
    // The table holds functions because server is assigned in beforeEach, after the table has been
    // built.
    failIt();
    await widget.onAfterRead(photo('new.jpg'));
    // The failed tile stays visible to the user, but its path is kept out of the raised value.
    expect(statuses(widget)).toEqual(['success:', 'failed:上传失败']);
    expect(raised(wrapper)).toEqual([['/upload/old.jpg']]);
  });

  it('with limit 1 raises the one path, and empty text after the tile is deleted', async () => {
    const { wrapper, widget } = attachment({
      limit: 1,
      multiple: false,
      waterMarkType: 2,
      previewSource: true,
    });
    await widget.onAfterRead(photo('licence.png'));
    const path = raised(wrapper)![0];
    // With previewSource the preview is a 1600x1600 rendition instead of the _large file.
    expect(widget.fileList[0].url).toMatch(/imageMogr2\/thumbnail\/1600x1600/);
    expect((server.sent(UPLOAD)[0].body as FormData).get('waterMarkType')).toBe('2');
    expect(path).toMatch(/^\/upload\/.+\.jpg$/);
    widget.onDelete({}, { index: 0 });
    // With limit 1 the value is a text, so clearing it gives an empty text and not an empty list.
    expect(raised(wrapper)!.at(-1)).toBe('');
  });

  it('sends the session token as a Bearer token', async () => {
    const { widget, wrapper } = attachment();
    wrapper.vm.$store.commit('user/SET_TOKEN', 'tok-123');
    await widget.onAfterRead(photo('a.jpg'));
    expect(server.sent(UPLOAD)[0].headers.authorization).toBe('Bearer tok-123');
  });
});

describe('mAttachment tiles and the owner value', () => {
  const paths = ['/upload/1.jpg', '/upload/2.jpg', '/upload/3.jpg'];
  const tilePaths = (widget: Attachment) => widget.fileList.map((entry) => entry.filePath);

  it('after a drag sort a delete removes the tile the user chose, and the value keeps the new order', async () => {
    const { wrapper, widget } = attachment({ value: paths, dragable: true });
    const [one, two, three] = widget.fileList;
    // Tile 3 now comes first, so deleting index 0 must remove 3.jpg. Had the widget kept its old
    // order, 1.jpg would go instead.
    widget.onSort([three, one, two]);
    expect(raised(wrapper)).toEqual([['/upload/3.jpg', '/upload/1.jpg', '/upload/2.jpg']]);
    widget.onDelete({}, { index: 0 });
    expect(raised(wrapper)![1]).toEqual(['/upload/1.jpg', '/upload/2.jpg']);
    expect(tilePaths(widget)).toEqual(['/upload/1.jpg', '/upload/2.jpg']);
  });

  it('keeps its tiles when the owner writes back what it raised, and takes a new list from the owner', async () => {
    const { wrapper, widget } = attachment({ value: paths });
    widget.onDelete({}, { index: 1 });
    // Writing back the raised value, as v-model does, must leave the tiles alone; a different list
    // from the owner replaces them.
    await wrapper.setProps({ value: raised(wrapper)![0] as string[] });
    expect(tilePaths(widget)).toEqual(['/upload/1.jpg', '/upload/3.jpg']);
    await wrapper.setProps({ value: [] });
    expect(widget.fileList).toEqual([]);
    await wrapper.setProps({ value: ['/upload/9.jpg'] });
    expect(tilePaths(widget)).toEqual(['/upload/9.jpg']);
  });

  it('a tile deleted while uploading is not brought back by its answer', async () => {
    const waiting = heldUploads();
    const { wrapper, widget } = attachment();
    const done = widget.onAfterRead([photo('a.jpg'), photo('b.jpg')]);
    await flushPromises();
    // Removing the first tile moves b.jpg to index 0 while the request for a.jpg is still open.
    // Its answer must therefore be matched to its tile, not to a position, or b.jpg would receive
    // the wrong path.
    widget.onDelete({}, { index: 0 });
    waiting[0]({ status: 200, body: { url: '/upload/a.jpg' } });
    await flushPromises();
    waiting[1]({ status: 200, body: { url: '/upload/b.jpg' } });
    await done;
    expect(tilePaths(widget)).toEqual(['/upload/b.jpg']);
    expect(raised(wrapper)!.at(-1)).toEqual(['/upload/b.jpg']);
  });
});
