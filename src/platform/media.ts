/**
 * Image and video choice from the album or the camera. A browser offers both through a file
 * input: with only the camera as source it asks for a capture, otherwise the phone lets the user
 * pick either. Chosen files are handed on as local addresses of this page.
 */
import { localAddress } from './local-files';

export type MediaSource = 'album' | 'camera';

export interface ChosenFile {
  path: string;
  size: number;
  name: string;
  type: string;
  file: File;
}

export interface ImageChoice {
  tempFilePaths: string[];
  tempFiles: ChosenFile[];
}

export interface VideoChoice {
  tempFilePath: string;
  tempFile: ChosenFile;
  size: number;
  name: string;
}

export interface ChooseImageOptions {
  count?: number;
  sourceType?: MediaSource[];
}

export interface ChooseVideoOptions {
  sourceType?: MediaSource[];
}

function chosen(file: File): ChosenFile {
  return { path: localAddress(file), size: file.size, name: file.name, type: file.type, file };
}

/** Opens the file chooser once; resolves with the chosen files, rejects when the user closes it. */
function pickFiles(
  operation: string,
  accept: string,
  sources: MediaSource[],
  multiple: boolean,
): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (sources.length === 1 && sources[0] === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []);
      done();
      if (files.length) resolve(files);
      else reject({ errMsg: `${operation}:fail cancel` });
    });
    input.addEventListener('cancel', () => {
      done();
      reject({ errMsg: `${operation}:fail cancel` });
    });
    document.body.appendChild(input);
    input.click();
  });
}

export async function chooseImage({
  count = 9,
  sourceType = ['album', 'camera'],
}: ChooseImageOptions = {}): Promise<ImageChoice> {
  const limit = Math.max(1, Math.floor(count) || 1);
  const files = (await pickFiles('chooseImage', 'image/*', sourceType, limit > 1)).slice(0, limit);
  const tempFiles = files.map(chosen);
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
}

export async function chooseVideo({
  sourceType = ['album', 'camera'],
}: ChooseVideoOptions = {}): Promise<VideoChoice> {
  const [file] = await pickFiles('chooseVideo', 'video/*', sourceType, false);
  const tempFile = chosen(file);
  return { tempFilePath: tempFile.path, tempFile, size: file.size, name: file.name };
}
