import type { IncomingMessage, ServerResponse } from 'node:http';
import { setTimeout as sleep } from 'node:timers/promises';

import { PDFDocument, StandardFonts } from 'pdf-lib';

/** Where the reference books' scanned copies are served. */
export const BOOKS_PATH = '/books';

/** A seeded book copy: what its title page says and how many verse labels follow. */
interface BookCopy {
  readonly file: string;
  readonly title: string;
  readonly author: string;
  readonly verses: number;
  /** Sent in pieces with pauses and without a length, as a streaming server would. */
  readonly chunked: boolean;
}

export const BOOK_COPIES: readonly BookCopy[] = [
  {
    file: 'tuhfat-al-atfal.pdf',
    title: 'Tuhfat al-Atfal',
    author: 'Sulayman ibn Husayn al-Jamzuri',
    verses: 61,
    chunked: false,
  },
  {
    file: 'al-jazariyya.pdf',
    title: 'al-Muqaddima al-Jazariyya',
    author: 'Muhammad ibn al-Jazari',
    verses: 107,
    chunked: true,
  },
];

/** The server path of a seeded copy, stored relative and answered absolute. */
export const bookPath = (file: string) => `${BOOKS_PATH}/${file}`;

const CHUNKS = 5;
const CHUNK_PAUSE_MS = 250;
const VERSES_PER_PAGE = 30;

/** A small real PDF: the title page, then the verse labels thirty to a page. */
async function buildCopy(copy: BookCopy): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  pdf.setTitle(copy.title);
  pdf.setAuthor(copy.author);
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const title = pdf.addPage([420, 595]);
  title.drawText(copy.title, { x: 40, y: 420, size: 24, font: bold });
  title.drawText(copy.author, { x: 40, y: 380, size: 14, font });
  for (let first = 1; first <= copy.verses; first += VERSES_PER_PAGE) {
    const page = pdf.addPage([420, 595]);
    const last = Math.min(copy.verses, first + VERSES_PER_PAGE - 1);
    for (let verse = first; verse <= last; verse += 1) {
      page.drawText(`Verse ${verse}`, { x: 40, y: 555 - (verse - first) * 17, size: 12, font });
    }
  }
  return pdf.save();
}

/** The copies, built once when the server starts. */
export class BookCopies {
  readonly #files = new Map<string, { copy: BookCopy; bytes: Uint8Array }>();

  static async build(): Promise<BookCopies> {
    const copies = new BookCopies();
    for (const copy of BOOK_COPIES) copies.#files.set(copy.file, { copy, bytes: await buildCopy(copy) });
    return copies;
  }

  bytesOf(file: string): Uint8Array | undefined {
    return this.#files.get(file)?.bytes;
  }

  /** Answers a GET of a copy; false when the path names none. */
  async serve(
    path: string,
    req: IncomingMessage,
    res: ServerResponse,
    headers: Record<string, string>,
  ): Promise<boolean> {
    const entry = this.#files.get(decodeURIComponent(path.slice(BOOKS_PATH.length + 1)));
    if (!entry) return false;
    const common = { ...headers, 'content-type': 'application/pdf', 'x-content-type-options': 'nosniff' };
    if (!entry.copy.chunked) {
      res.writeHead(200, { ...common, 'content-length': String(entry.bytes.byteLength) });
      res.end(req.method === 'HEAD' ? undefined : entry.bytes);
      return true;
    }
    res.writeHead(200, common);
    if (req.method === 'HEAD') return (void res.end(), true);
    const size = Math.ceil(entry.bytes.byteLength / CHUNKS);
    for (let start = 0; start < entry.bytes.byteLength; start += size) {
      if (res.destroyed) return true;
      res.write(entry.bytes.subarray(start, start + size));
      await sleep(CHUNK_PAUSE_MS);
    }
    res.end();
    return true;
  }
}
