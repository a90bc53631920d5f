/*
 * Walks a newly registered chef through uploading an ID photo and deleting it again. The test
 * signs in, makes its own JPEG inside the browser, hands it to the file chooser and follows the
 * status texts and step counter. It then deletes the document through a confirmation dialog, first
 * declining and then accepting, and ends on the empty state it started from.
 */
import type { Page } from '@playwright/test';

import { signInNewChef } from './app_code';
import { expect, test } from './fixtures';

/** A small grey photo of a document, encoded as a JPEG by the browser itself. */
async function documentPhoto(page: Page): Promise<Buffer> {
  // The callback runs in the page, and its result has to be serialised on the way back, so the
  // JPEG bytes travel as a plain number array. A missing canvas context or blob gives an empty
  // array, hence an empty Buffer.
  const bytes = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 800;
    canvas.height = 560;
    const pen = canvas.getContext('2d');
    if (pen === null) return [];
    pen.fillStyle = '#d9d4cc';
    pen.fillRect(0, 0, 800, 560);
    pen.fillStyle = '#333';
    pen.fillText('ID', 40, 60);
    const blob = await new Promise<Blob | null>((done) => canvas.toBlob(done, 'image/jpeg', 0.9));
    return blob === null ? [] : Array.from(new Uint8Array(await blob.arrayBuffer()));
  });
  return Buffer.from(bytes);
}

test('a new chef uploads a photo of the ID, then deletes it', async ({ page, service }) => {
  await signInNewChef(page, service.url);
  const photo = await documentPhoto(page);

  await page.getByRole('button', { name: /Get verified · 4 steps left/ }).click();
  await expect(page.getByText('Your steps · 1/5')).toBeVisible();
  await expect(page.getByText('Nothing uploaded yet. Start with your ID.')).toBeVisible();

  // The answer is held back a moment, so the cover can be seen.
  await service.fault({ method: 'POST', path: '/chef/verification', kind: 'timeout', ms: 1500 });
  await page.getByRole('button', { name: 'Upload: ID document' }).click();
  // The wait starts before the click that opens the chooser; started afterwards, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /Choose from your photos/ }).click();
  await (await chooser).setFiles({ name: 'id-front.jpeg', mimeType: 'image/jpeg', buffer: photo });
  await expect(page.getByText('Uploading privately…')).toBeVisible();
  await expect(page.getByText('Uploaded. Only the Kelbo team can see it.')).toBeVisible();
  await expect(page.getByText('Waiting for us')).toBeVisible();
  // The service keeps the picked file's own name.
  await expect(page.getByText(/^id-front\.jpg · \d+ KB · /)).toBeVisible();
  await expect(page.getByText('Your steps · 2/5')).toBeVisible();

  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  // A locator is looked up anew at each use, so this one also serves the dialog's second opening.
  const dialog = page.getByRole('dialog', { name: 'Delete this document?' });
  await dialog.getByRole('button', { name: 'Keep' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Waiting for us')).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await dialog.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Document deleted.')).toBeVisible();
  await expect(page.getByText('Nothing uploaded yet. Start with your ID.')).toBeVisible();
});
