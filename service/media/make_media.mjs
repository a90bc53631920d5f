// Draws the demo service's pictures and short videos for every media address in the seed
// (dishes, chefs, events, campaigns) that has no file yet: `node service/media/make_media.mjs`.
// Pictures are canvas JPEGs; videos are a few seconds of H.264 from the browser's encoder,
// written as MP4 with the index first.
import { Buffer } from 'node:buffer';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

import { writeMp4 } from './mp4.mjs';

/* global video, picture -- drawn inside the browser page below */

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Paths are resolved from this script's own folder, so the run reads the same seed files whatever
 * directory it is started in.
 */
const seed = (name) => JSON.parse(readFileSync(join(here, '..', 'seed', `${name}.json`), 'utf8'));
const publicDir = join(here, '..', 'public');

/**
 * Filled by the want calls below and then worked through in order. Each entry holds the drawing
 * settings and the target path in `file`.
 */
const jobs = [];
/**
 * Turns a media address into a job. An address that is not a string (null or absent) or lies
 * outside /assets/media/ is passed over; /assets/media/a.jpg becomes media/a.jpg under the public
 * folder. A file already on disk is left alone, so a picture has to be deleted before it is drawn
 * again. When two records share an address, the first one queued decides the title, kind and size.
 */
const want = (url, job) => {
  if (typeof url !== 'string' || !url.startsWith('/assets/media/')) return;
  const file = join(publicDir, url.slice('/assets/'.length));
  if (!existsSync(file) && !jobs.some((j) => j.file === file)) jobs.push({ ...job, file });
};
const chefs = seed('chefs');
// The name is both the text the initials are cut from and the seed of the colours, so a chef's
// avatar and cover share a hue.
for (const c of chefs) {
  want(c.avatar_url, { kind: 'avatar', title: c.name, width: 160, height: 160 });
  want(c.cover_url, { kind: 'cover', title: c.name, width: 480, height: 270 });
}
for (const d of seed('dishes')) {
  want(d.image_url, { kind: 'dish', title: d.title, width: 240, height: 432 });
  // The kind, title and size match the still above, and both start drawing at time 0, so the video
  // opens on the same scene as the picture.
  want(d.video_url, { kind: 'dish', title: d.title, width: 240, height: 432, video: true });
}
for (const e of seed('events')) {
  want(e.image_url, { kind: 'event', title: e.title, width: 240, height: 432 });
  want(e.video_url, { kind: 'event', title: e.title, width: 240, height: 432, video: true });
}
for (const c of seed('campaigns')) {
  want(c.image_url, { kind: 'cover', title: c.title, width: 480, height: 240 });
  want(c.sponsor_logo_url, { kind: 'logo', title: c.sponsor, width: 160, height: 160 });
}
// The "room" kind takes its own branch in draw and returns before the plate is drawn.
for (const v of seed('venues')) {
  want(v.image_url, { kind: 'room', title: v.name, width: 480, height: 300 });
}
// The "cover" kind centres the plate vertically and leaves out the steam, which suits these wide
// pictures.
for (const n of seed('nights')) {
  want(n.image_url, { kind: 'cover', title: n.title, width: 480, height: 270 });
}
// Leaves before the server and browser start, so a run with nothing to draw needs no Chromium.
if (jobs.length === 0) {
  console.log('every media file is there');
  process.exit(0);
}

/**
 * Script text for the browser page, so it cannot use this module's variables, and a backtick or a
 * dollar-brace in it would break the template. The drawing depends only on the job and the time t:
 * the title's hash sets the hue and gives a plate 5 to 8 blobs (5 + seed % 4). A video is 15 × 3 =
 * 45 frames with key frames at 0, 15 and 30, and timestamps in microseconds, so frame 1 is at
 * 66667. The "avc" format yields the length-prefixed units and the decoder record that writeMp4
 * needs. Results return as plain number arrays, which page.evaluate can carry.
 */
const DRAW = String.raw`
function hash(text) {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}
function draw(ctx, job, t) {
  const { width: w, height: h, title, kind } = job;
  const seed = hash(title);
  const hue = seed % 360;
  const g = ctx.createLinearGradient(0, 0, w * 0.4, h);
  g.addColorStop(0, 'hsl(' + hue + ',45%,22%)');
  g.addColorStop(1, 'hsl(' + ((hue + 40) % 360) + ',50%,8%)');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, w, h);
  if (kind === 'room') {
    // a dining room: a warm back wall, pendant lights and a row of laid tables
    ctx.fillStyle = 'hsla(' + ((hue + 20) % 360) + ',40%,30%,0.6)';
    ctx.fillRect(0, 0, w, h * 0.62);
    for (let i = 0; i < 5; i++) {
      const x = w * (0.1 + i * 0.2);
      ctx.strokeStyle = 'rgba(0,0,0,0.5)'; ctx.lineWidth = 1;
      ctx.beginPath(); ctx.moveTo(x, 0); ctx.lineTo(x, h * 0.22); ctx.stroke();
      const glow = ctx.createRadialGradient(x, h * 0.25, 2, x, h * 0.25, w * 0.14);
      glow.addColorStop(0, 'rgba(255,214,150,0.9)');
      glow.addColorStop(1, 'rgba(255,214,150,0)');
      ctx.fillStyle = glow; ctx.fillRect(x - w * 0.15, 0, w * 0.3, h * 0.6);
      ctx.fillStyle = '#2a1d14';
      ctx.beginPath(); ctx.ellipse(x, h * 0.8, w * 0.075, h * 0.05, 0, 0, Math.PI * 2); ctx.fill();
      ctx.fillStyle = '#efe6d8';
      ctx.beginPath(); ctx.ellipse(x, h * 0.77, w * 0.06, h * 0.035, 0, 0, Math.PI * 2); ctx.fill();
    }
    return;
  }
  const cx = w / 2, cy = kind === 'cover' ? h / 2 : h * 0.45;
  const r = Math.min(w, h) * (kind === 'avatar' ? 0.34 : 0.36);
  if (kind === 'logo') {
    ctx.strokeStyle = 'hsl(' + ((hue + 180) % 360) + ',45%,72%)';
    ctx.lineWidth = 6;
    ctx.beginPath(); ctx.arc(cx, h / 2, r * 1.1, 0, Math.PI * 2); ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.92)';
    ctx.font = 'bold 40px serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText(title.split(' ').map((p) => p[0]).join('').slice(0, 2), cx, h / 2);
    return;
  }
  if (kind === 'avatar') {
    ctx.fillStyle = 'hsl(' + ((hue + 180) % 360) + ',35%,70%)';
    ctx.beginPath(); ctx.arc(cx, h * 0.4, r * 0.7, 0, Math.PI * 2); ctx.fill();
    ctx.beginPath(); ctx.ellipse(cx, h * 1.02, r * 1.4, r * 1.05, 0, 0, Math.PI * 2); ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.9)';
    ctx.font = 'bold 30px sans-serif'; ctx.textAlign = 'center'; ctx.textBaseline = 'middle';
    ctx.fillText(title.split(' ').map((p) => p[0]).join('').slice(0, 2), cx, h * 0.4);
    return;
  }
  // the plate
  ctx.fillStyle = 'rgba(0,0,0,0.35)';
  ctx.beginPath(); ctx.ellipse(cx + 6, cy + 10, r * 1.05, r * 1.0, 0, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#f1ebe2';
  ctx.beginPath(); ctx.arc(cx, cy, r, 0, Math.PI * 2); ctx.fill();
  ctx.fillStyle = '#e2d9cc';
  ctx.beginPath(); ctx.arc(cx, cy, r * 0.78, 0, Math.PI * 2); ctx.fill();
  // the food: blobs turning slowly
  const n = 5 + (seed % 4);
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2 + t * 0.5 + (seed % 7);
    const rr = r * (0.25 + ((seed >>> (i % 16)) % 30) / 100);
    const x = cx + Math.cos(a) * rr, y = cy + Math.sin(a) * rr;
    ctx.fillStyle = 'hsl(' + ((hue + i * 37) % 360) + ',' + (55 + (i * 7) % 30) + '%,' + (35 + (i * 11) % 25) + '%)';
    ctx.beginPath(); ctx.arc(x, y, r * (0.16 + ((seed >>> i) % 8) / 100), 0, Math.PI * 2); ctx.fill();
  }
  ctx.fillStyle = 'hsl(' + ((hue + 120) % 360) + ',60%,40%)';
  for (let i = 0; i < 6; i++) {
    const a = i * 1.1 + t * 0.9;
    ctx.beginPath(); ctx.ellipse(cx + Math.cos(a) * r * 0.1, cy + Math.sin(a) * r * 0.1, 6, 3, a, 0, Math.PI * 2); ctx.fill();
  }
  // steam
  if (kind !== 'cover') {
    ctx.strokeStyle = 'rgba(255,255,255,0.25)'; ctx.lineWidth = 4; ctx.lineCap = 'round';
    for (let i = 0; i < 3; i++) {
      const x0 = cx - 24 + i * 24, lift = ((t * 30 + i * 25) % 60);
      ctx.beginPath();
      for (let k = 0; k < 8; k++) {
        const y = cy - r - 8 - k * 9 - lift;
        const x = x0 + Math.sin(k * 0.9 + t * 3 + i) * 6;
        if (k === 0) ctx.moveTo(x, y); else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  }
  // a soft light that moves across
  const lx = (Math.sin(t * 0.8) * 0.5 + 0.5) * w;
  const light = ctx.createRadialGradient(lx, h * 0.2, 5, lx, h * 0.2, w * 0.8);
  light.addColorStop(0, 'rgba(255,220,170,0.18)');
  light.addColorStop(1, 'rgba(255,220,170,0)');
  ctx.fillStyle = light; ctx.fillRect(0, 0, w, h);
}
async function picture(job) {
  const c = new OffscreenCanvas(job.width, job.height);
  draw(c.getContext('2d'), job, 0);
  const blob = await c.convertToBlob({ type: 'image/jpeg', quality: 0.72 });
  return Array.from(new Uint8Array(await blob.arrayBuffer()));
}
async function video(job) {
  const fps = 15, seconds = 3;
  const c = new OffscreenCanvas(job.width, job.height);
  const ctx = c.getContext('2d');
  const samples = [];
  let description = null;
  const encoder = new VideoEncoder({
    output: (chunk, meta) => {
      if (meta && meta.decoderConfig && meta.decoderConfig.description && !description) {
        description = Array.from(new Uint8Array(meta.decoderConfig.description));
      }
      const data = new Uint8Array(chunk.byteLength);
      chunk.copyTo(data);
      samples.push({ key: chunk.type === 'key', data: Array.from(data) });
    },
    error: (e) => { throw e; },
  });
  encoder.configure({
    codec: 'avc1.42001f', width: job.width, height: job.height, bitrate: 110000, framerate: fps,
    avc: { format: 'avc' }, latencyMode: 'quality',
  });
  for (let f = 0; f < fps * seconds; f++) {
    draw(ctx, job, f / fps);
    const frame = new VideoFrame(c, { timestamp: Math.round((f * 1e6) / fps), duration: Math.round(1e6 / fps) });
    encoder.encode(frame, { keyFrame: f % fps === 0 });
    frame.close();
  }
  await encoder.flush();
  encoder.close();
  return { fps, samples, avcC: description };
}
`;

/**
 * The browser offers VideoEncoder only in a secure context, and a localhost address counts as one,
 * hence a small server rather than a blank page. Port 0 lets the system pick a free port.
 */
const server = http
  .createServer((_req, res) => {
    res.setHeader('content-type', 'text/html');
    // In a classic inline script the top-level functions become globals, which is how the evaluate
    // calls below find picture and video by name.
    res.end(`<!doctype html><script>${DRAW}</script>`);
  })
  .listen(0, '127.0.0.1');
// The port is known only once the server is listening; before that, address() gives null.
await new Promise((resolve) => server.once('listening', resolve));
/**
 * playwright-core brings no browser of its own, so one must be installed at this path, and it must
 * be able to encode H.264 for the videos.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
});
// A failed drawing ends the run, yet the browser and server still close; an open server would keep
// the process alive. Files written before the failure stay, and the next run picks up the rest.
try {
  const page = await browser.newPage();
  await page.goto(`http://localhost:${server.address().port}/`);
  for (const job of jobs) {
    mkdirSync(dirname(job.file), { recursive: true });
    if (job.video) {
      // The callback runs in the page, where it cannot see this loop's variables, so the job is
      // passed in as an argument.
      const v = await page.evaluate((j) => video(j), job);
      // The frame rate comes back from the page with the samples, so the index is timed at the
      // rate the frames were encoded for.
      const mp4 = writeMp4({
        width: job.width,
        height: job.height,
        fps: v.fps,
        avcC: Buffer.from(v.avcC),
        samples: v.samples.map((s) => ({ key: s.key, data: Buffer.from(s.data) })),
      });
      // Written only once the whole video is built, so a failed encode leaves no file that the
      // next run would count as done.
      writeFileSync(job.file, mp4);
    } else {
      writeFileSync(job.file, Buffer.from(await page.evaluate((j) => picture(j), job)));
    }
    // Prints the path below the public folder; the extra 1 drops the separator.
    console.log(job.file.slice(publicDir.length + 1));
  }
} finally {
  await browser.close();
  server.close();
}
