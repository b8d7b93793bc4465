/**
 * Image and video choice as a test sets it: records each chooser that opened with its options
 * and answers with a choice, or with the failure the test gives. Replaces '@/platform/media'.
 */
import type * as Media from '@/platform/media';
import type { ChooseImageOptions, ChooseVideoOptions, ImageChoice, VideoChoice } from '@/platform/media';

type Failure = { errMsg: string };

export interface FakeMedia {
  images: ChooseImageOptions[];
  videos: ChooseVideoOptions[];
  imageAnswer: ImageChoice | Failure;
  videoAnswer: VideoChoice | Failure;
  module(real: typeof Media): typeof Media;
}

function fakeFile(name: string, type: string) {
  const file = new File(['x'], name, { type });
  return { path: `blob:fake/${name}`, size: file.size, name, type, file };
}

export function createFakeMedia(): FakeMedia {
  const image = fakeFile('a.jpg', 'image/jpeg');
  const video = fakeFile('a.mp4', 'video/mp4');
  const fake: FakeMedia = {
    images: [],
    videos: [],
    imageAnswer: { tempFilePaths: [image.path], tempFiles: [image] },
    videoAnswer: { tempFilePath: video.path, tempFile: video, size: video.size, name: video.name },
    module: (real) => ({
      ...real,
      async chooseImage(options = {}) {
        fake.images.push(options);
        if ('errMsg' in fake.imageAnswer) throw fake.imageAnswer;
        return fake.imageAnswer;
      },
      async chooseVideo(options = {}) {
        fake.videos.push(options);
        if ('errMsg' in fake.videoAnswer) throw fake.videoAnswer;
        return fake.videoAnswer;
      },
    }),
  };
  return fake;
}
