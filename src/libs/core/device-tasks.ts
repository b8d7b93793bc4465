/**
 * The work behind the device page services that only a tap or a granted permission starts: the
 * position with its region, image choice, upload and saving an image. Loaded with the first of
 * them, so that the first screen carries none of it; the services themselves are the mixin's
 * methods (`device-actions`).
 */
import type { ComponentPublicInstance } from 'vue';
import { getRegionAnalyzeLocation } from '@/api/public';
import { config } from '@/config';
import { getImageInfo, saveImageToPhotosAlbum } from '@/platform/album';
import { chooseImage, type MediaSource } from '@/platform/media';
import { uploadFile } from '@/platform/request';
import { showActionSheet } from '@/platform/ui';
import {
  PERMISSION_TEXTS,
  requestAlbum,
  requestCamera,
  useLocation,
  type DeviceLocation,
} from '@/utils/permission';
import { uploadedImage, type UploadedImage } from './device-actions';

type Page = ComponentPublicInstance;

const IMAGE_SOURCES: { label: string; source: MediaSource; ask: (explanation: string) => Promise<void> }[] = [
  { label: '相册选择', source: 'album', ask: (text) => requestAlbum(text) },
  { label: '相机拍摄', source: 'camera', ask: (text) => requestCamera(text) },
];
const SOURCE_EXPLANATION: Record<MediaSource, string> = {
  album: PERMISSION_TEXTS.photo.explanation,
  camera: PERMISSION_TEXTS.camera.explanation,
};

export function locate(vm: Page, force: boolean): Promise<DeviceLocation> {
  console.log('core use location invoke');
  if (!vm.$allowUseLocation && !force) return Promise.reject();
  return useLocation().then(
    (position) => {
      console.log('set allow Use Location true');
      void vm.$store.dispatch('user/setAllowUseLocation', true);
      const lat = position.latitude;
      const lng = position.longitude;
      getRegionAnalyzeLocation({ lat, lng }).then(
        (region) => {
          if (region?.regionId === undefined || region.regionId === null) return;
          void vm.$store.dispatch('user/setRealLocation', {
            lat,
            lng,
            regionId: region.regionId,
            regionName: region.regionName,
          });
        },
        () => undefined,
      );
      return position;
    },
    (failure: unknown) => {
      console.log('set allow Use Location false', failure);
      void vm.$store.dispatch('user/setAllowUseLocation', false);
      throw failure;
    },
  );
}

/**
 * Lets the user pick an album image or take a photo and uploads it. Closing the sheet or
 * refusing the permission ends without an answer: the caller's continuation never runs.
 */
export function selectImage(vm: Page): Promise<UploadedImage> {
  return new Promise((resolve, reject) => {
    showActionSheet({ itemList: IMAGE_SOURCES.map((item) => item.label) }).then(
      ({ tapIndex }) => {
        const { source, ask } = IMAGE_SOURCES[tapIndex];
        ask(SOURCE_EXPLANATION[source]).then(
          () =>
            chooseImage({ count: 1, sourceType: [source] }).then(
              ({ tempFilePaths }) => vm.$upload(tempFilePaths[0]).then(resolve, reject),
              () => reject(),
            ),
          (refusal: unknown) => console.log('select image permission refused', refusal),
        );
      },
      (failure: { errMsg?: string }) => console.log(failure?.errMsg),
    );
  });
}

/** Uploads a chosen file; the platform sets the multipart type itself, with its boundary. */
export function upload(vm: Page, path: string): Promise<UploadedImage> {
  return uploadFile({
    url: config.getUploadUrl(),
    filePath: path,
    name: 'file',
    header: {
      'accept-language': vm.$store.getters.language,
      authorization: vm.$store.getters.token || '',
    },
  }).then(uploadedImage);
}

/** Saves an image to the album. */
export function saveImage(address: string): Promise<unknown> {
  return getImageInfo({ src: address }).then(({ path }) => saveImageToPhotosAlbum({ filePath: path }));
}
