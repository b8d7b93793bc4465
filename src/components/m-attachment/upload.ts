/** The image upload of the attachment widget: one multipart request per file, answered by the stored path. */
import { config } from '@/config';
import { uploadedImage } from '@/libs/core/uploaded-image';
import { uploadFile, type UploadAnswer } from '@/platform/request';

export const UPLOAD_TIMEOUT = 60000;

export interface UploadSession {
  language: string;
  token: string;
  tenant: string;
}

/** The stored image's path; an answer without one fails like any other failed upload. */
function storedPath(answer: UploadAnswer): string {
  const { url } = uploadedImage(answer);
  if (!url) throw answer;
  return url;
}

export function uploadImage(
  file: { file?: Blob; url?: string },
  waterMarkType: string | number,
  session: UploadSession,
): Promise<string> {
  return uploadFile({
    url: config.getUploadUrl(),
    file: file.file,
    filePath: file.url,
    name: 'file',
    formData: { waterMarkType: waterMarkType === 0 || waterMarkType === '' ? '0' : waterMarkType },
    header: {
      'accept-language': session.language,
      authorization: session.token ? `Bearer ${session.token}` : '',
      __tenant: session.tenant,
    },
    timeout: UPLOAD_TIMEOUT,
  }).then(storedPath);
}
