/**
 * Images to the photo album. A browser has no album: the image is fetched into a local copy and
 * saved as a download, which the phone's browser puts with the user's pictures.
 */
import { localAddress, localFile } from './local-files';

export interface ImageInfo {
  /** A local address of the image's copy. */
  path: string;
  /** The image format, e.g. "png" or "jpeg". */
  type: string;
}

export interface AlbumFailure {
  errMsg: string;
}

function imageOnly(operation: string, blob: Blob): Blob {
  if (!blob.type.startsWith('image/'))
    throw { errMsg: `${operation}:fail not an image` } satisfies AlbumFailure;
  return blob;
}

async function imageBlob(operation: string, address: string): Promise<Blob> {
  const local = localFile(address);
  if (local) return imageOnly(operation, local);
  let response: Response;
  try {
    response = await fetch(address);
  } catch (error) {
    throw {
      errMsg: `${operation}:fail ${(error as Error)?.message ?? 'network error'}`,
    } satisfies AlbumFailure;
  }
  if (!response.ok) throw { errMsg: `${operation}:fail status ${response.status}` } satisfies AlbumFailure;
  return imageOnly(operation, await response.blob());
}

function formatOf(blob: Blob): string {
  return blob.type.replace(/^image\//, '').replace(/\+.*$/, '') || 'png';
}

/** Reads a remote image into a local copy. */
export async function getImageInfo({ src }: { src: string }): Promise<ImageInfo> {
  const blob = await imageBlob('getImageInfo', src);
  return { path: localAddress(blob), type: formatOf(blob) };
}

/** Saves a local image; anything that is not an image is refused, as an album would. */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  const format = formatOf(await imageBlob('saveImageToPhotosAlbum', filePath));
  const link = document.createElement('a');
  link.href = filePath;
  link.download = `kestrova-${Date.now()}.${format === 'jpeg' ? 'jpg' : format}`;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
