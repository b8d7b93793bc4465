/** Mounts the mock server into Vite's dev and preview servers (run mode M only). */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { gzipSync } from 'node:zlib';
import type { Connect, Plugin } from 'vite';
import { API_PREFIX, handle } from './router.ts';
import { appImage, isAppImage, uploadPlaceholder } from './images.ts';
import { isPosterArtwork, posterArtwork } from './canvas-images.ts';
import { clearLog, loggedRequests } from './request-log.ts';
import { storedUpload } from './routes/device.ts';
import { clearFaults, setFault } from './faults.ts';
import { isMockDocument, mockDocument } from './documents.ts';
import { isMockMusic, mockMusic } from './music.ts';
import { queryOf } from './types.ts';

/**
 * Collects the whole body before decoding. Latin-1 maps each byte to one character, so binary
 * uploads survive the trip through a string; decoding as UTF-8 would replace invalid bytes for
 * good.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('latin1')));
    req.on('error', reject);
  });
}

function parseBody(raw: string, contentType: string): unknown {
  // An empty body becomes null, which handlers can tell from an empty JSON string.
  if (raw === '') return null;
  if (contentType.includes('json')) {
    try {
      // The characters are turned back into the original bytes and then read as UTF-8; parsing the
      // raw string directly would garble Chinese text.
      return JSON.parse(Buffer.from(raw, 'latin1').toString('utf8'));
    } catch {
      // Malformed JSON is passed on as raw text instead of failing the request, so handlers have
      // to expect a string.
      return raw;
    }
  }
  return raw;
}

/**
 * Node already gives header names in lower case, which is why handlers can read them as
 * "authorization". Repeated values are joined into one string.
 */
function headersOf(req: IncomingMessage): Record<string, string> {
  return Object.fromEntries(
    Object.entries(req.headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : (value ?? ''),
    ]),
  );
}

/** Answers from this size on go gzip-compressed to a client that takes it, as the real server sends them. */
const COMPRESSED_FROM_BYTES = 1024;

function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
) {
  res.statusCode = status;
  for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
  // An undefined body has to stop here, because JSON.stringify would return undefined and
  // Buffer.from would throw on it.
  if (status === 204 || body === undefined) {
    res.end();
    return;
  }
  res.setHeader('content-type', 'application/json; charset=utf-8');
  const text = Buffer.from(JSON.stringify(body));
  // The size is measured in bytes, not characters: 400 Chinese characters take three bytes each in
  // UTF-8, so they make 1200 and pass the threshold.
  if (text.length < COMPRESSED_FROM_BYTES || !/\bgzip\b/.test(String(req.headers['accept-encoding'] ?? ''))) {
    res.end(text);
    return;
  }
  res.setHeader('content-encoding', 'gzip');
  // Tells caches that the answer depends on the accepted encoding, so a compressed copy is not
  // reused for a client that cannot read it.
  res.setHeader('vary', 'accept-encoding');
  res.end(gzipSync(text));
}

/**
 * Tries the mock's own addresses in turn, from the control endpoints through images, music,
 * documents and uploads to the API. Each branch ends the response and returns; a path that none of
 * them claims goes on to Vite.
 */
const middleware: Connect.NextHandleFunction = (req, res, next) => {
  // The request url holds just the path and query, so the URL parser needs a base; its host is not
  // used.
  const url = new URL(req.url ?? '/', 'http://mock.local');
  if (url.pathname === '/__mock/requests') {
    // The log is cleared first, and the answer to a DELETE is then an empty list.
    if (req.method === 'DELETE') clearLog();
    sendJson(req, res, 200, req.method === 'DELETE' ? [] : loggedRequests());
    return;
  }
  if (url.pathname === '/__mock/faults') {
    // The second callback handles a failed read of the body alone; it does not catch errors thrown
    // in the first one.
    readBody(req).then(
      (raw) => {
        if (req.method === 'DELETE') clearFaults();
        else {
          // The content type is given as json whatever the client sent. If the body does not
          // parse, the raw string has no route field, so no fault is set and the answer is still
          // 204.
          const { route, status } = (parseBody(raw, 'json') ?? {}) as { route?: string; status?: number };
          if (route) setFault(route, status);
        }
        sendJson(req, res, 204, undefined);
      },
      () => sendJson(req, res, 400, { error: { message: '无法读取请求' } }),
    );
    return;
  }
  if (isPosterArtwork(url.pathname)) {
    const image = posterArtwork(url.pathname);
    // The path can belong to the artwork while no image exists for it; the type and the body then
    // fall back to plain text as well.
    res.statusCode = image ? 200 : 404;
    res.setHeader('content-type', image?.type ?? 'text/plain; charset=utf-8');
    res.end(image?.body ?? 'not found');
    return;
  }
  if (isMockMusic(url.pathname)) {
    const music = mockMusic();
    res.setHeader('content-type', music.type);
    res.setHeader('content-length', music.body.length);
    res.setHeader('cache-control', 'max-age=3600');
    res.end(music.body);
    return;
  }
  if (isAppImage(url.pathname)) {
    const image = appImage(url.pathname);
    res.setHeader('content-type', image.type);
    res.setHeader('cache-control', 'max-age=3600');
    res.end(image.body);
    return;
  }
  if (isMockDocument(url.pathname)) {
    const document = mockDocument(url.pathname);
    // The document brings its own status, which is passed on together with its page.
    res.statusCode = document.status;
    res.setHeader('content-type', 'text/html; charset=utf-8');
    res.end(document.body);
    return;
  }
  if (url.pathname.startsWith('/upload/')) {
    // Images stored by uploads of this run; sample paths of the mock data answer a drawn stand-in.
    const upload = storedUpload(url.pathname);
    // Uploads are kept as the Latin-1 string the body was read into, so the same encoding restores
    // the original bytes.
    const image = upload
      ? { type: upload.contentType, body: Buffer.from(upload.data, 'latin1') }
      : uploadPlaceholder(url.pathname);
    res.setHeader('content-type', image.type);
    res.end(image.body);
    return;
  }
  // Other paths, such as the app's own modules and pages, are left to Vite.
  if (!url.pathname.startsWith(API_PREFIX)) {
    next();
    return;
  }
  readBody(req)
    .then((raw) => {
      const headers = headersOf(req);
      // The path parameters are not passed here; the router fills them in once it has matched a
      // route.
      const answer = handle({
        method: req.method ?? 'GET',
        path: url.pathname,
        query: queryOf(url.searchParams),
        headers,
        body: parseBody(raw, headers['content-type'] ?? ''),
      });
      sendJson(req, res, answer.status, answer.body, answer.headers);
    })
    .catch((error: unknown) => {
      console.error('[mock] request failed', error);
      sendJson(req, res, 500, { error: { message: '模拟服务器出错', details: '' } });
    });
};

export function mockServer(): Plugin {
  return {
    name: 'kestrova-mock-server',
    // Adding the middleware directly in the hook puts it before Vite's internal ones. Returning a
    // function to add it later would let Vite's page fallback answer first.
    configureServer(server) {
      server.middlewares.use(middleware);
    },
    // The preview server has its own hook, so the same middleware is mounted a second time for
    // built pages.
    configurePreviewServer(server) {
      server.middlewares.use(middleware);
    },
  };
}
