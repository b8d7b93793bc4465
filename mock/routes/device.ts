/** Image upload (multipart, field "file") and the phone-call report of the call button. */
import dayjs from 'dayjs';
import { ok, serverError } from '../answers.ts';
import { parseMultipart } from '../multipart.ts';
import type { MockRequest, MockRoute } from '../types.ts';

interface UploadedFile {
  filename: string;
  contentType: string;
  size: number;
  /** The bytes, one latin1 character per byte; absent when a test's fetch sent a form. */
  data?: string;
}

/** The images stored by uploads in this run, by path, so that their addresses show them. */
const stored = new Map<string, { contentType: string; data: string }>();

/** An uploaded image by its address path, at any of the sizes the app asks for ("_small", "_large"). */
export function storedUpload(path: string): { contentType: string; data: string } | undefined {
  return stored.get(path.replace(/_(large|middle|small)(?=\.)/, ''));
}

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
};

let uploads = 0;

/** The "file" part of the upload: from the raw body the server received, or the form a test's fetch sent. */
function uploadedFile(request: MockRequest): UploadedFile | null {
  const { body } = request;
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    const file = body.get('file');
    return file instanceof Blob
      ? { filename: file instanceof File ? file.name : 'upload', contentType: file.type, size: file.size }
      : null;
  }
  if (typeof body !== 'string') return null;
  const part = parseMultipart(body, request.headers['content-type'] ?? '')?.find((p) => p.name === 'file');
  if (!part || part.filename === undefined) return null;
  return {
    filename: part.filename,
    contentType: part.contentType ?? '',
    size: part.data.length,
    data: part.data,
  };
}

export const deviceRoutes: MockRoute[] = [
  {
    method: 'POST',
    path: 'attachment/upload-image',
    handler: (request) => {
      const file = uploadedFile(request);
      if (!file || !file.size) return serverError(400, '请选择要上传的图片');
      const extension = EXTENSIONS[file.contentType];
      if (!extension) return serverError(400, '只能上传图片');
      uploads += 1;
      const url = `/upload/${dayjs().format('YYYY/MM/DD')}/img_${String(uploads).padStart(4, '0')}.${extension}`;
      if (file.data !== undefined) stored.set(url, { contentType: file.contentType, data: file.data });
      return ok({ url, name: file.filename, size: file.size });
    },
  },
  {
    method: 'POST',
    path: 'visit/set-phone-call',
    handler: ({ body }) => {
      const report = body as { companyId?: unknown; callPhone?: unknown } | null;
      if (!report?.companyId || !report.callPhone) return serverError(400, '参数错误');
      return ok(null);
    },
  },
];
