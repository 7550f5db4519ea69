import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { BOOKS_PATH } from './books';
import { MEDIA_PATH, mediaDir } from './seed/recitations';

const AUDIO_TYPES: Readonly<Record<string, string>> = {
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
};

/** The committed recordings by name; nothing outside this list is ever read from disk. */
let mediaFiles: Map<string, string> | undefined;

function mediaFileList(): Map<string, string> {
  mediaFiles ??= new Map(
    readdirSync(mediaDir)
      .filter((name) => AUDIO_TYPES[path.extname(name)] !== undefined)
      .map((name) => [name, path.join(mediaDir, name)]),
  );
  return mediaFiles;
}

/** A committed recording under `/media/<name>`, or undefined. */
export function mediaFile(requestPath: string): { contentType: string; bytes: Uint8Array } | undefined {
  if (!requestPath.startsWith(`${MEDIA_PATH}/`)) return undefined;
  const name = decodeURIComponent(requestPath.slice(MEDIA_PATH.length + 1));
  const file = mediaFileList().get(name);
  if (file === undefined) return undefined;
  return { contentType: AUDIO_TYPES[path.extname(name)]!, bytes: readFileSync(file) };
}

/** The byte range a "Range" header asks for, inclusive; null for the whole file; 'unsatisfiable' past its end. */
export function requestedRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'unsatisfiable' {
  if (header === undefined) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // Several ranges, or another unit: answer the whole file, as a server may.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return [start, end];
}

/**
 * Sends a stored file with byte ranges: 206 with Content-Range for a range, 416 past the end, 200 otherwise.
 * Without ranges Chromium cannot seek an audio element (its position stays 0).
 */
export function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: { contentType: string; bytes: Uint8Array },
  headers: Record<string, string>,
): void {
  const size = file.bytes.byteLength;
  const common = {
    ...headers,
    'content-type': file.contentType,
    'accept-ranges': 'bytes',
    'x-content-type-options': 'nosniff',
  };
  const range = requestedRange(req.headers.range, size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { ...common, 'content-range': `bytes */${size}` });
    return void res.end();
  }
  const [start, end] = range ?? [0, size - 1];
  res.writeHead(range ? 206 : 200, {
    ...common,
    'content-length': String(end - start + 1),
    ...(range ? { 'content-range': `bytes ${start}-${end}/${size}` } : {}),
  });
  if (req.method === 'HEAD') return void res.end();
  res.end(file.bytes.subarray(start, end + 1));
}

const TRICKLE_PIECES = 5;

/**
 * Makes the answer a slow stream: its head loses the length (and range), and a body given whole to `end` is
 * written in five pieces `pauseMs` apart. The file routes then serve as a streaming server would.
 */
export function trickleResponse(res: ServerResponse, pauseMs: number): void {
  const writeHead = res.writeHead.bind(res) as (
    status: number,
    headers?: Record<string, string>,
  ) => ServerResponse;
  const end = res.end.bind(res) as (chunk?: Uint8Array) => ServerResponse;
  Object.assign(res, {
    writeHead: (status: number, headers: Record<string, string> = {}) => {
      const {
        'content-length': _length,
        'content-range': _range,
        'accept-ranges': _ranges,
        ...rest
      } = headers;
      return writeHead(status, rest);
    },
    end: (chunk?: unknown) => {
      if (!(chunk instanceof Uint8Array) || chunk.byteLength === 0)
        return end(chunk as Uint8Array | undefined);
      void (async () => {
        const size = Math.ceil(chunk.byteLength / TRICKLE_PIECES);
        for (let start = 0; start < chunk.byteLength; start += size) {
          if (res.destroyed) return;
          res.write(chunk.subarray(start, start + size));
          await new Promise((resolve) => setTimeout(resolve, pauseMs));
        }
        end();
      })();
      return res;
    },
  });
}

/** Server paths of files (recordings, uploads) in an answer, made absolute on `origin`. */
export function absoluteFileAddresses(value: unknown, origin: string): unknown {
  if (typeof value === 'string') {
    return value.startsWith(`${MEDIA_PATH}/`) ||
      value.startsWith('/files/') ||
      value.startsWith(`${BOOKS_PATH}/`) ||
      value.startsWith('/samples/') ||
      value.startsWith('/exam-certificates/') ||
      value.startsWith('/matn-certificates/')
      ? `${origin}${value}`
      : value;
  }
  if (Array.isArray(value)) return value.map((item) => absoluteFileAddresses(item, origin));
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, absoluteFileAddresses(item, origin)]),
    );
  }
  return value;
}
