import { crc32, deflateSync } from 'node:zlib';

/** Badge pictures are drawn here, 240 by 160 (the cards' 1.5 ratio), so no image file is committed. */
const WIDTH = 240;
const HEIGHT = 160;

type Rgb = readonly [number, number, number];

/** One colour per kind of badge; accomplishment badges are gold. */
export const BADGE_COLOURS: Readonly<Record<string, Rgb>> = {
  streakDays: [230, 126, 34],
  userSharesCount: [52, 152, 219],
  durvoRecordContribution: [155, 89, 182],
  sessionParticipation: [26, 188, 156],
  hearingCouncilParticipation: [66, 130, 99],
  accomplished: [212, 172, 13],
};

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/** A medal: a ribbon, a disc in the kind's colour with a light ring, and one pip per tier step. */
export function badgePng(colour: Rgb, tier: number): Buffer {
  const rows = Buffer.alloc((WIDTH * 4 + 1) * HEIGHT);
  const cx = WIDTH / 2;
  const cy = 92;
  const pips = Math.max(1, Math.min(tier, 5));
  for (let y = 0; y < HEIGHT; y++) {
    const row = y * (WIDTH * 4 + 1);
    rows[row] = 0; // no filter
    for (let x = 0; x < WIDTH; x++) {
      const d = Math.hypot(x - cx, y - cy);
      let pixel: readonly [number, number, number, number] = [250, 246, 238, 255];
      const ribbon = y < cy && Math.abs(x - cx) < 34 - y / 6 && Math.abs(x - cx) > 6;
      if (ribbon) pixel = [colour[0] * 0.7, colour[1] * 0.7, colour[2] * 0.7, 255];
      if (d < 58) pixel = [255, 255, 255, 255];
      if (d < 52) pixel = [...colour, 255];
      if (d < 40 && d > 36) pixel = [255, 255, 255, 255];
      for (let p = 0; p < pips; p++) {
        const px = cx + (p - (pips - 1) / 2) * 14;
        if (Math.hypot(x - px, y - cy) < 5) pixel = [255, 255, 255, 255];
      }
      const at = row + 1 + x * 4;
      rows[at] = Math.round(pixel[0]);
      rows[at + 1] = Math.round(pixel[1]);
      rows[at + 2] = Math.round(pixel[2]);
      rows[at + 3] = pixel[3];
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
