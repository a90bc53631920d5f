// A minimal MP4 writer for one H.264 track: the index (moov) ahead of the samples, so a player
// can start and seek over range requests without reading the whole file.

import { Buffer } from 'node:buffer';

/**
 * An MP4 box is a 32-bit big-endian size, a four-character type and the body. The size counts its
 * own 8-byte header, so an empty box says 8. Types must fill four bytes, which is why "url " keeps
 * its space.
 */
function box(type, ...parts) {
  const body = Buffer.concat(parts);
  const head = Buffer.alloc(8);
  head.writeUInt32BE(8 + body.length, 0);
  head.write(type, 4, 'latin1');
  return Buffer.concat([head, body]);
}

/**
 * A box whose body starts with one word holding the version in the top 8 bits and the flags in the
 * lower 24.
 */
function full(type, version, flags, ...parts) {
  const vf = Buffer.alloc(4);
  vf.writeUInt32BE(((version & 0xff) << 24) | (flags & 0xffffff), 0);
  return box(type, vf, ...parts);
}

/**
 * The unsigned shift brings values into the 32-bit range, since bit operations in JavaScript give
 * signed results that writeUInt32BE would refuse when negative.
 */
function u32(...values) {
  const b = Buffer.alloc(4 * values.length);
  values.forEach((v, i) => b.writeUInt32BE(v >>> 0, i * 4));
  return b;
}

function u16(...values) {
  const b = Buffer.alloc(2 * values.length);
  values.forEach((v, i) => b.writeUInt16BE(v & 0xffff, i * 2));
  return b;
}

/**
 * The identity transform: 1.0 is 0x00010000 in 16.16 fixed point, and 0x40000000 in the last cell,
 * which is 2.30.
 */
const MATRIX = u32(0x00010000, 0, 0, 0, 0x00010000, 0, 0, 0, 0x40000000);

/**
 * samples: [{ data: Buffer (length-prefixed NAL units), key: boolean }] at a constant rate.
 * avcC: the decoder configuration record.
 */
export function writeMp4({ width, height, fps, samples, avcC }) {
  // Each frame lasts 100 ticks. At 15 fps the scale is 1500 ticks a second, so 45 frames make 4500
  // ticks, or 3 seconds; the movie header gives the same length as 3000 ms.
  const timescale = fps * 100;
  const delta = 100;
  const durationMs = Math.round((samples.length * 1000) / fps);
  const mediaDuration = samples.length * delta;

  // Takes the file offset of the first sample. That offset fills a fixed four bytes, so the index
  // has the same length whatever value is passed.
  const build = (mdatOffset) => {
    const mvhd = full(
      'mvhd',
      0,
      0,
      u32(0, 0, 1000, durationMs, 0x00010000),
      u16(0x0100, 0),
      u32(0, 0),
      MATRIX,
      u32(0, 0, 0, 0, 0, 0, 2),
    );
    const tkhd = full(
      'tkhd',
      0,
      3,
      u32(0, 0, 1, 0, durationMs, 0, 0),
      u16(0, 0, 0, 0),
      MATRIX,
      u32(width << 16, height << 16),
    );
    const mdhd = full('mdhd', 0, 0, u32(0, 0, timescale, mediaDuration), u16(0x55c4, 0));
    const hdlr = full(
      'hdlr',
      0,
      0,
      u32(0),
      Buffer.from('vide'),
      u32(0, 0, 0),
      Buffer.from('VideoHandler\0'),
    );
    const vmhd = full('vmhd', 0, 1, u16(0, 0, 0, 0));
    const dinf = box('dinf', full('dref', 0, 0, u32(1), full('url ', 0, 1)));
    const avc1 = box(
      'avc1',
      Buffer.alloc(6),
      u16(1),
      u16(0, 0),
      u32(0, 0, 0),
      u16(width, height),
      u32(0x00480000, 0x00480000, 0),
      u16(1),
      Buffer.alloc(32),
      u16(0x0018, 0xffff),
      box('avcC', avcC),
    );
    const stsd = full('stsd', 0, 0, u32(1), avc1);
    const stts = full('stts', 0, 0, u32(1, samples.length, delta));
    // Sample numbers start at 1 in this table, so key frames at indexes 0, 15 and 30 are listed as
    // 1, 16 and 31.
    const keys = samples.flatMap((s, i) => (s.key ? [i + 1] : []));
    const stss = full('stss', 0, 0, u32(keys.length, ...keys));
    // All samples form a single chunk, so the offset table below needs just one entry.
    const stsc = full('stsc', 0, 0, u32(1, 1, samples.length, 1));
    const stsz = full('stsz', 0, 0, u32(0, samples.length, ...samples.map((s) => s.data.length)));
    const stco = full('stco', 0, 0, u32(1, mdatOffset));
    const stbl = box('stbl', stsd, stts, stss, stsc, stsz, stco);
    const minf = box('minf', vmhd, dinf, stbl);
    const mdia = box('mdia', mdhd, hdlr, minf);
    const trak = box('trak', tkhd, mdia);
    return box('moov', mvhd, trak);
  };

  const ftyp = box('ftyp', Buffer.from('isom'), u32(512), Buffer.from('isomiso2avc1mp41'));
  const moovLength = build(0).length;
  // The first build only measures the index; the second has the real offset: ftyp, the index, then
  // the 8-byte mdat header. Adding a box between them means adding its length here.
  const moov = build(ftyp.length + moovLength + 8);
  // The samples lie in the order of the size table, since a player finds each one by adding up the
  // sizes before it.
  const mdat = box('mdat', ...samples.map((s) => s.data));
  return Buffer.concat([ftyp, moov, mdat]);
}
