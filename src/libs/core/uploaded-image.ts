import type { UploadAnswer } from '@/platform/request';

/** The upload answer: the stored image's path in `url`. */
export interface UploadedImage {
  url?: string;
  [field: string]: unknown;
}

/** Parses the upload answer; anything but a JSON record rejects with the platform's answer. */
export function uploadedImage(answer: UploadAnswer): UploadedImage {
  if (answer.statusCode !== 200) throw answer;
  let body: unknown;
  try {
    body = JSON.parse(answer.data);
  } catch {
    throw answer;
  }
  if (!body || typeof body !== 'object') throw answer;
  return body as UploadedImage;
}
