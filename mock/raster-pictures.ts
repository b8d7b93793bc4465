/**
 * Raster files (WebP, or PNG where that is smaller) of the mock's still drawings, kept in
 * mock/pictures by scripts/draw-mock-pictures.mjs.
 * The file host answers raster pictures, which the browser decodes off the page's thread; an SVG
 * drawing is a document of its own that it parses, lays out and paints on it, about 10 ms each on
 * a slow phone. The home's first screen shows a dozen of them at once.
 *
 * A file is answered only for the drawing it was made of: a drawing changed since is answered as
 * the drawing until the script runs again.
 */
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const PICTURES = join(dirname(fileURLToPath(import.meta.url)), 'pictures');

let drawnFrom: Record<string, string> | undefined;

/** The short digest of a drawing that index.json keeps beside each file. */
export function drawingDigest(drawing: string): string {
  return createHash('sha256').update(drawing).digest('hex').slice(0, 16);
}

/** Which drawing each kept file was made of, by name. */
export function keptPictures(): Record<string, string> {
  if (!drawnFrom) {
    try {
      drawnFrom = JSON.parse(readFileSync(join(PICTURES, 'index.json'), 'utf8')) as Record<string, string>;
    } catch {
      drawnFrom = {};
    }
  }
  return drawnFrom;
}

const FILE_TYPES = [
  ['webp', 'image/webp'],
  ['png', 'image/png'],
] as const;

type KeptFile = { type: string; body: Buffer };

/** The files read so far, by name: each is read from the disk once. */
const readFiles = new Map<string, KeptFile | undefined>();

function keptFile(name: string): KeptFile | undefined {
  if (readFiles.has(name)) return readFiles.get(name);
  let file: KeptFile | undefined;
  for (const [extension, type] of FILE_TYPES) {
    try {
      file = { type, body: readFileSync(join(PICTURES, `${name}.${extension}`)) };
      break;
    } catch {
      // not kept in this format
    }
  }
  readFiles.set(name, file);
  return file;
}

/** The file kept of `name`, when it was made of `drawing`. */
export function rasterPicture(name: string, drawing: string): KeptFile | undefined {
  return keptPictures()[name] === drawingDigest(drawing) ? keptFile(name) : undefined;
}
