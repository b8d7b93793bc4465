/*
 * Drives the image and video choosers through the hidden file input they add to the document. A
 * case starts a choice, finds the input, sets its files or closes it by an event, and only then
 * awaits the promise. Awaiting earlier would hang, because nothing settles the promise before one
 * of those events.
 */
import { describe, expect, it } from 'vitest';
import { chooseImage, chooseVideo } from './media';

function openChooser(): HTMLInputElement {
  // The input is already there when the choose function returns its promise, as it is created and
  // appended before the first wait.
  const input = document.querySelector<HTMLInputElement>('input[type=file]');
  if (!input) throw new Error('no chooser opened');
  return input;
}

function choose(input: HTMLInputElement, files: File[]) {
  // An own property hides the input's built-in `files`, which accepts only a FileList; the code
  // under test copies it with `Array.from`, so a plain array will do.
  Object.defineProperty(input, 'files', { value: files, configurable: true });
  input.dispatchEvent(new Event('change'));
}

const images = (n: number) =>
  Array.from({ length: n }, (_, i) => new File(['x'], `p${i}.jpg`, { type: 'image/jpeg' }));

describe('chooseImage', () => {
  it.each([
    ['the album and the camera', ['album', 'camera'] as const, false],
    ['the album', ['album'] as const, false],
    ['the camera only', ['camera'] as const, true],
  ])('from %s asks for a capture: %s', async (_, sourceType, capture) => {
    const choice = chooseImage({ count: 1, sourceType: [...sourceType] });
    const input = openChooser();
    expect(input.hasAttribute('capture')).toBe(capture);
    expect(input.accept).toBe('image/*');
    choose(input, images(1));
    await choice;
  });

  it.each([
    [1, 3, 1, false],
    [2, 3, 2, true],
    [9, 3, 3, true],
  ])('with count %s and %s chosen files keeps %s', async (count, chosen, kept, multiple) => {
    // `multiple` only lets the user pick several; it sets no maximum. The count is enforced
    // afterwards by cutting the list, so with count 2 the first two of three files are kept, in
    // order.
    const choice = chooseImage({ count });
    const input = openChooser();
    expect(input.multiple).toBe(multiple);
    choose(input, images(chosen));
    const { tempFilePaths, tempFiles } = await choice;
    expect(tempFilePaths).toHaveLength(kept);
    expect(tempFiles.map((f) => f.name)).toEqual(images(kept).map((f) => f.name));
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  // A change event with an empty list must end like a cancel event: same error, and the input gone
  // from the document.
  it.each([
    ['closed', (input: HTMLInputElement) => input.dispatchEvent(new Event('cancel'))],
    ['left without a file', (input: HTMLInputElement) => choose(input, [])],
  ])('rejects as cancelled when the chooser is %s', async (_, close) => {
    const choice = chooseImage();
    close(openChooser());
    await expect(choice).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' });
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});

describe('chooseVideo', () => {
  it('answers the one chosen video', async () => {
    const choice = chooseVideo({ sourceType: ['camera'] });
    const input = openChooser();
    expect(input.accept).toBe('video/*');
    expect(input.multiple).toBe(false);
    // The three characters of content give the size of 3 expected below.
    choose(input, [new File(['abc'], 'clip.mp4', { type: 'video/mp4' })]);
    await expect(choice).resolves.toMatchObject({
      name: 'clip.mp4',
      size: 3,
      tempFilePath: expect.any(String),
    });
  });
});
