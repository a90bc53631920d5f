/*
 * Drives the verification routes with injected requests and calls keptFileName and
 * verificationSummary directly. A test usually signs in the seeded chef or joins as a new one,
 * acts through call or upload, then reads the outcome back with summary or missingOf. Both
 * readings come from the same stored file, so a change made by one request must show in the next.
 * The expected ids, labels and counts lean on the seeded data.
 */
import type { UserRecord } from '../auth';
import { API_BASE } from '../context';
import { dayAhead, serviceForEachTest } from '../test_client';
import { keptFileName, verificationSummary } from './chef_verification';

/**
 * Each test needs the seeded data afresh: one test deletes document 3, and the next still expects
 * three documents.
 */
const client = serviceForEachTest();
const { call, signIn, newChef } = client;

type Step = { key: string; done: boolean; required: boolean; web_path: string };
type Doc = { id: number; label: string; status: string; note: string | null };

interface Part {
  name: string;
  value?: string;
  file?: { name: string; bytes: number };
}

/** A multipart upload as the app sends it: text fields and file parts in the order given. */
async function upload(token: string, parts: Part[]) {
  const boundary = 'kelbo-test-boundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const head =
      part.file === undefined
        ? `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"\r\n\r\n`
        : `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; ` +
          `filename="${part.file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`;
    chunks.push(Buffer.from(head));
    // The tests check only the length of a file, so its content is one repeated byte; a length of
    // 0 gives the empty-file case.
    chunks.push(
      part.file === undefined ? Buffer.from(part.value ?? '') : Buffer.alloc(part.file.bytes, 7),
    );
    // This line break belongs to the boundary that follows, not to the content, so a 2049-byte
    // file still counts 2049 bytes.
    chunks.push(Buffer.from('\r\n'));
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  // The body is raw bytes, so the content type is set by hand and must name the same boundary that
  // separates the parts.
  const res = await client.service.app.inject({
    method: 'POST',
    url: `${API_BASE}/chef/verification`,
    payload: Buffer.concat(chunks),
    headers: {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${boundary}`,
    },
  });
  return { status: res.statusCode, body: res.json() };
}

async function summary(token: string) {
  const { status, body } = await call('GET', '/chef/verification', undefined, token);
  expect(status).toBe(200);
  return body.data;
}

/**
 * The default size is one byte over 2 KB, so rounding up gives 3 where rounding to the nearest
 * would give 2.
 */
const photo = (name = 'id-front.jpg', bytes = 2049): Part => ({
  name: 'document',
  file: { name, bytes },
});

/** What Today's dashboard counts: the required steps the chef still has to do. */
const missingOf = (email: string) => {
  // No request is at hand, so the base address is a stub. The email must belong to a stored user,
  // or reading the id fails.
  const { store } = client.service;
  const user = store.table<UserRecord[]>('users').find((u) => u.email === email)!;
  return verificationSummary({ store, baseUrl: () => '' }, user).missing;
};

describe('the verification summary', () => {
  it('shows the demo chef verified, with two checked documents and one to upload again', async () => {
    const data = await summary(await signIn('sipho@kelbo.test'));
    // The status is stored on the file and not worked out from the documents, so it stays verified
    // beside a rejected one.
    expect(data.status).toBe('verified');
    expect(data.phone).toBe('+27 83 555 0187');
    const docs = data.documents as Doc[];
    expect(docs.map((d) => [d.label, d.status])).toEqual([
      ['ID document', 'accepted'],
      ['Food-safety certificate', 'accepted'],
      ['Other document', 'rejected'],
    ]);
    expect(docs[2]!.note).toMatch(/whole page/);
    // Seeded upload times are local moments whose first ten characters are the day.
    expect(data.documents[0].created_at).toMatch(
      new RegExp(`^${dayAhead(-64)} \\d\\d:\\d\\d:\\d\\d$`),
    );
    expect(missingOf('sipho@kelbo.test')).toBe(0);
  });

  it('gives a chef who has just joined four required steps to go and one optional', async () => {
    const data = await summary(await newChef());
    expect(data.status).toBe('pending');
    expect(data.note).toBeNull();
    expect(data).not.toHaveProperty('phone');
    expect(data.documents).toEqual([]);
    const steps = data.steps as Step[];
    // A new file starts with only the agreement ticked. The kitchen is optional, which leaves ID,
    // food safety, email and call: four missing.
    expect(steps.map((s) => [s.key, s.done, s.required])).toEqual([
      ['id', false, true],
      ['food_safety', false, true],
      ['email', false, true],
      ['call', false, true],
      ['agreement', true, true],
      ['kitchen', false, false],
    ]);
    expect(steps.find((s) => s.key === 'agreement')!.web_path).toBe(
      'studio/verification/agreement',
    );
    expect(data.kinds.map((k: { kind: string }) => k.kind)).toEqual(['id', 'food_safety', 'other']);
    expect(data.kinds[0].label).toBe('ID document');
    expect(missingOf('lindiwe@kelbo.test')).toBe(4);
  });

  it('counts the email step done once the address is confirmed', async () => {
    await newChef();
    const user = client.service.store
      .table<UserRecord[]>('users')
      .find((u) => u.email === 'lindiwe@kelbo.test')!;
    // The stored record is changed in place, so missingOf finds the new value when it looks the
    // user up again, and 4 drops to 3.
    user.email_verified = true;
    expect(missingOf('lindiwe@kelbo.test')).toBe(3);
  });
});

describe('an upload', () => {
  it('keeps the document as waiting, with its name, size in KB rounded up and the time', async () => {
    const chef = await newChef();
    const res = await upload(chef, [{ name: 'kind', value: 'id' }, photo('id-front.jpg', 2049)]);
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({
      label: 'ID document',
      file: 'id-front.jpg',
      size_kb: 3,
      status: 'pending',
      note: null,
    });
    expect(res.body.data.created_at.slice(0, 10)).toBe(dayAhead(0));
    const data = await summary(chef);
    expect(data.documents.map((d: Doc) => d.id)).toEqual([res.body.data.id]);
    // A waiting document already does its step; it need not be accepted first.
    expect(data.steps.find((s: Step) => s.key === 'id').done).toBe(true);
    expect(missingOf('lindiwe@kelbo.test')).toBe(3);
  });

  it('reads the kind after the file as well', async () => {
    const chef = await newChef();
    // The file has to be read to its end before the kind behind it arrives. Exactly 1024 bytes
    // stay 1 KB.
    const res = await upload(chef, [
      photo('cert.jpg', 1024),
      { name: 'kind', value: 'food_safety' },
    ]);
    expect(res.body.data).toMatchObject({ label: 'Food-safety certificate', size_kb: 1 });
  });

  // The kind is checked before a missing or empty file, so those rows send a valid kind; otherwise
  // they would get the message about the kind. Two files or one that is too large already fail
  // while the body is read.
  it.each([
    ['an unknown kind', [{ name: 'kind', value: 'passport' }, photo()], 'Choose what kind'],
    ['no kind', [photo()], 'Choose what kind'],
    ['no file', [{ name: 'kind', value: 'id' }], 'Attach a photo of the document.'],
    [
      'a file under another name',
      [
        { name: 'kind', value: 'id' },
        { ...photo(), name: 'photo' },
      ],
      'Attach a photo',
    ],
    ['an empty file', [{ name: 'kind', value: 'id' }, photo('id.jpg', 0)], 'That file is empty.'],
    ['two files', [{ name: 'kind', value: 'id' }, photo(), photo()], 'one document at a time'],
    [
      'a file over 15 MB',
      [{ name: 'kind', value: 'id' }, photo('big.jpg', 15 * 1024 * 1024 + 1)],
      'under 15 MB',
    ],
  ])('is refused for %s and keeps nothing', async (_name, parts, message) => {
    const chef = await newChef();
    const res = await upload(chef, parts);
    expect(res.status).toBe(422);
    expect(res.body.error).toContain(message);
    expect((await summary(chef)).documents).toEqual([]);
  });

  it('is refused when sent as JSON instead of a file', async () => {
    // A body that is not multipart is refused before the kind is looked at, so a valid kind does
    // not help.
    const res = await call('POST', '/chef/verification', { kind: 'id' }, await newChef());
    expect(res.status).toBe(422);
    expect(res.body.error).toBe('Attach a photo of the document.');
  });

  // Covers both path separators, a control character between spaces and the name, a name with
  // nothing in it, and a cut from 200 to 120 characters.
  it.each([
    ['id-front.jpg', 'id-front.jpg'],
    ['C:\\fakepath\\id front.jpg', 'id front.jpg'],
    ['../../etc/passwd', 'passwd'],
    ['  \u0007bell.jpg ', 'bell.jpg'],
    ['', 'document'],
    ['x'.repeat(200), 'x'.repeat(120)],
  ])('keeps the file name %j as %j', (given, kept) => {
    expect(keptFileName(given)).toBe(kept);
  });
});

describe('deleting a document', () => {
  it('removes a waiting or rejected one and answers its id', async () => {
    const chef = await signIn('sipho@kelbo.test');
    // Document 3 is the seeded chef's rejected one.
    const res = await call('DELETE', '/chef/verification/3', undefined, chef);
    expect(res.status).toBe(200);
    expect(res.body.data).toEqual({ id: 3 });
    expect((await summary(chef)).documents.map((d: Doc) => d.id)).toEqual([1, 2]);
  });

  it('keeps a checked one on file', async () => {
    const chef = await signIn('sipho@kelbo.test');
    const res = await call('DELETE', '/chef/verification/1', undefined, chef);
    expect(res.status).toBe(422);
    expect(res.body.error).toBe('Checked documents stay on file.');
    expect((await summary(chef)).documents).toHaveLength(3);
  });

  it('does not find another chef’s document or an unknown one', async () => {
    const chef = await newChef();
    // Document 3 exists, but in another chef's file. Only the caller's own file is searched, so
    // the answer is the same as for an id that matches nothing.
    expect((await call('DELETE', '/chef/verification/3', undefined, chef)).status).toBe(404);
    expect((await call('DELETE', '/chef/verification/x', undefined, chef)).status).toBe(404);
  });
});
