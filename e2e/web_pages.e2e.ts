/*
 * Checks that web pages open inside the app, in an embedded frame, and that going back returns to
 * the app's own screen. The first test opens the terms from the registration form. The second
 * opens the studio for a signed-in chef and passes pictures and a video from the app's picker into
 * the page's file input. The helpers above the tests build valid PNG files from random pixels, so
 * no image files are needed.
 */
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';

import { signIn } from './app_code';
import { expect, test } from './fixtures';

/**
 * The CRC-32 remainder for each possible byte value, worked out bit by bit. For n = 128, seven
 * shifts bring the set bit down to 1 and the eighth step leaves 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * The low byte of the running value, mixed with the next input byte, picks the table entry. The
 * closing >>> 0 makes the result unsigned, because writeUInt32BE throws on a negative number.
 * Empty input gives 0.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = (CRC_TABLE[(c ^ byte) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A PNG chunk is length, type, data and CRC. The length counts the data alone, while the CRC
 * covers type and data, hence subarray(4). An empty IEND therefore takes 12 bytes.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A noisy RGB picture, so it stays large once compressed: several pieces through the bridge. */
function picture(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits a channel, colour type 2 (RGB), then the standard compression and filter methods
  // and no interlacing.
  header.set([8, 2, 0, 0, 0], 8);
  // Three bytes a pixel plus the leading filter byte: a width of 900 gives 2701 bytes a row.
  const stride = width * 3 + 1;
  const rows = randomBytes(stride * height);
  // Each row starts with its filter type: none.
  for (let at = 0; at < rows.length; at += stride) rows[at] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const pageFrame = (page: import('@playwright/test').Page) =>
  page.getByTestId('web-page').contentFrame();

test('registration\u2019s "Read" opens the terms in the app, and back returns to the form', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Sign in', exact: true }).click();
  await page.getByRole('button', { name: 'Create my account' }).click();
  await page.getByRole('link', { name: 'Read the terms' }).click();

  await expect(page.getByRole('heading', { name: 'Terms' })).toBeVisible();
  await expect(pageFrame(page).getByRole('heading', { name: 'Terms of use' })).toBeVisible();
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  // The terms load in the frame, so the app's own address stays at the root.
  expect(new URL(page.url()).pathname).toBe('/');

  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByText('Create your account')).toBeVisible();
});

test('the studio opens signed in through the hand-off, and a chosen picture or video reaches its page', async ({
  page,
  service,
}) => {
  await signIn(page, 'sipho@kelbo.test');
  await expect(page.getByRole('tab', { name: 'Today', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Recipes, tutorials, menus & new events' }).click();

  const studio = pageFrame(page);
  await expect(page.getByRole('heading', { name: 'Kelbo studio' })).toBeVisible();
  await expect(studio.getByText('Signed in as Chef Sipho')).toBeVisible();
  // Comparing with a one-element array also proves that the hand-off was requested exactly once.
  const handOff = (await service.requests()).filter((r) => r.path === '/me/web-link');
  expect(handOff).toEqual([
    expect.objectContaining({ body: { next: 'studio' }, authorized: true }),
  ]);

  // The page's input is answered by the app's picker, not by a chooser of the page's own. Every
  // picture reaches it encoded once as a JPEG, scaled down only when wider than 2400 pixels.
  const chosenPicture = () =>
    studio.locator('#media').evaluate(async (input: HTMLInputElement) => {
      const file = input.files?.[0];
      return file ? [file.type, (await createImageBitmap(file)).width, file.size] : null;
    });
  const chooser = page.waitForEvent('filechooser');
  await studio.getByLabel('A photo or video of the dish').click();
  const opened = await chooser;
  // The check runs in the document that owns the chooser's input, so true means the app's top
  // window opened it, not the framed page.
  expect(await opened.element().evaluate(() => window === window.top)).toBe(true);
  await opened.setFiles({ name: 'dish.png', mimeType: 'image/png', buffer: picture(900, 900) });
  await expect(studio.locator('#media-chosen')).toHaveText(/^Chosen: dish\.jpg · \d+ bytes$/);
  // With no file chosen the fallback leaves these undefined, and the next assertion fails with a
  // readable difference.
  const [type, width, size] = (await chosenPicture()) ?? [];
  expect([type, width]).toEqual(['image/jpeg', 900]);
  expect(size).toBeGreaterThan(256 * 1024);

  const wide = page.waitForEvent('filechooser');
  await studio.getByLabel('A photo or video of the dish').click();
  await (
    await wide
  ).setFiles({ name: 'wide.png', mimeType: 'image/png', buffer: picture(3000, 40) });
  await expect(studio.locator('#media-chosen')).toHaveText(/^Chosen: wide\.jpg · \d+ bytes$/);
  // The size is cut off here because random pixels make it differ from run to run.
  expect((await chosenPicture())?.slice(0, 2)).toEqual(['image/jpeg', 2400]);

  // A video of some megabytes goes the same way, in many pieces.
  const clip = randomBytes(3 * 1024 * 1024);
  const again = page.waitForEvent('filechooser');
  await studio.getByLabel('A photo or video of the dish').click();
  await (await again).setFiles({ name: 'clip.mp4', mimeType: 'video/mp4', buffer: clip });
  await expect(studio.locator('#media-chosen')).toHaveText(
    `Chosen: clip.mp4 \u00b7 ${clip.length} bytes`,
  );

  const dashboards = async () =>
    (await service.requests()).filter((r) => r.path === '/chef/dashboard').length;
  // Counted before going back, so the poll below can look for exactly one more dashboard request.
  const before = await dashboards();
  await page.getByRole('link', { name: 'Go back' }).click();
  await expect(page.getByRole('tab', { name: 'Today', exact: true })).toBeVisible();
  // Today loads again once the studio has closed.
  await expect.poll(dashboards).toBe(before + 1);
});
