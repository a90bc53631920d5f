/*
 * Keeps one verification file per chef in the store and serves it: reading it, deleting a document
 * and uploading one. Each route identifies the chef with signedInChef and then works on the file
 * from fileOf, which creates it on first use. Whether a step is done is worked out on each read
 * from the documents, the user's email flag and the ticked list, so the route and
 * verificationSummary agree. An upload is read and checked in full before anything is stored, and
 * the record holds its name and size.
 */
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { UserRecord } from '../auth';
import type { ServiceContext } from '../context';
import { notFound, ok, refuse } from '../envelope';
import { datedTable, stamp } from '../seed_dates';
import { signedInChef } from './chef_account';

interface DocumentKind {
  kind: string;
  label: string;
  why: string;
}

interface VerificationDocument {
  id: number;
  kind: string;
  file: string;
  size_kb: number;
  /**
   * An upload starts as pending. Accepted bars deletion, and rejected no longer counts towards the
   * step of that kind.
   */
  status: 'pending' | 'accepted' | 'rejected';
  created_at: string;
  note: string | null;
}

/** One chef's verification, as the Kelbo team keeps it. */
interface VerificationFile {
  user_id: number;
  /**
   * Starts as pending and is passed on as stored; uploads and deletions here do not change it.
   */
  status: string;
  note: string | null;
  /** The steps the team has ticked off by hand: the call, the agreement, optional ones. */
  done: string[];
  documents: VerificationDocument[];
}

interface VerificationTable {
  kinds: DocumentKind[];
  files: VerificationFile[];
}

interface Step {
  key: string;
  label: string;
  why: string;
  required: boolean;
  web_path: string;
}

/**
 * Replies list the steps in this order, and the key decides how isDone judges each. A new required
 * step counts as missing for every chef whose file does not already satisfy it, also those whose
 * status is verified.
 */
const STEPS: Step[] = [
  {
    key: 'id',
    label: 'ID document',
    why: 'Your ID card or passport, so guests know who is coming.',
    required: true,
    web_path: 'studio/verification/id',
  },
  {
    key: 'food_safety',
    label: 'Food-safety certificate',
    why: 'A current food-handling certificate keeps every table safe.',
    required: true,
    web_path: 'studio/verification/food_safety',
  },
  {
    key: 'email',
    label: 'Confirm your email',
    why: 'Booking news and payouts reach you there.',
    required: true,
    web_path: '',
  },
  {
    key: 'call',
    label: 'A short call with us',
    why: 'We said hello and talked through how Kelbo works.',
    required: true,
    web_path: '',
  },
  {
    key: 'agreement',
    label: 'Chef agreement',
    why: 'The terms you cook under on Kelbo.',
    required: true,
    web_path: 'studio/verification/agreement',
  },
  {
    key: 'kitchen',
    label: 'Photos of your kitchen',
    why: 'Guests like to see where their food is made.',
    required: false,
    web_path: 'studio/verification/kitchen',
  },
];

/** The steps that are also kinds of document: an upload of that kind, not rejected, does them. */
const STEP_KINDS = new Set(['id', 'food_safety']);

const MAX_FILE_MB = 15;
const FILE_NAME_MAX = 120;
const NO_FILE = 'Attach a photo of the document.';

/**
 * Callers push into and splice what they find here, so this must give the stored table itself and
 * not a copy.
 */
const table = (ctx: ServiceContext) => datedTable<VerificationTable>(ctx, 'verification');

/** The chef's verification file; a chef who has just joined starts one with the agreement signed. */
function fileOf(ctx: ServiceContext, userId: number): VerificationFile {
  const files = table(ctx).files;
  const kept = files.find((f) => f.user_id === userId);
  if (kept !== undefined) return kept;
  const fresh: VerificationFile = {
    user_id: userId,
    status: 'pending',
    note: null,
    done: ['agreement'],
    documents: [],
  };
  // Even a plain read stores the new file. Without this push, a document added to it would be gone
  // at the next request.
  files.push(fresh);
  return fresh;
}

function isDone(step: Step, file: VerificationFile, user: UserRecord): boolean {
  if (step.key === 'email') return user.email_verified;
  if (STEP_KINDS.has(step.key)) {
    // One document that is waiting or accepted is enough, so a new upload does the step again even
    // while a rejected one is still listed.
    return file.documents.some((d) => d.kind === step.key && d.status !== 'rejected');
  }
  // Only steps that are neither the email nor a document kind get here; ticking "id" in the done
  // list would have no effect.
  return file.done.includes(step.key);
}

function stepsOf(file: VerificationFile, user: UserRecord) {
  // Copies each step, because STEPS is shared by all chefs and must not take on one chef's state.
  return STEPS.map((step) => ({ ...step, done: isDone(step, file, user) }));
}

/**
 * Where the chef's verification stands, as Today shows it: the status and how many required
 * steps are still to do.
 */
export function verificationSummary(ctx: ServiceContext, user: UserRecord) {
  const file = fileOf(ctx, user.id);
  // For a new chef, five of the six steps are required and the agreement is done, so 4 are
  // missing.
  const missing = stepsOf(file, user).filter((s) => s.required && !s.done).length;
  return { status: file.status, missing };
}

function documentRecord(ctx: ServiceContext, doc: VerificationDocument) {
  // A document may outlive its kind in the table; its label then falls back to the stored kind.
  const kind = table(ctx).kinds.find((k) => k.kind === doc.kind);
  return {
    id: doc.id,
    kind: doc.kind,
    label: kind?.label ?? doc.kind,
    file: doc.file,
    size_kb: doc.size_kb,
    status: doc.status,
    created_at: doc.created_at,
    note: doc.note,
  };
}

/**
 * The file name to keep and show: the last part of the name the client gave, without control
 * characters, at most 120 characters.
 */
export function keptFileName(given: string): string {
  const base = given.split(/[\\/]/).pop() ?? '';
  // Control characters go before the trim, so that spaces standing behind one are trimmed too.
  const clean = base.replace(/[\u0000-\u001f\u007f]/g, '').trim();
  // A name with nothing left, such as one ending in a slash, becomes "document"; that takes ||
  // because ?? would keep the empty text.
  return clean.slice(0, FILE_NAME_MAX) || 'document';
}

interface Upload {
  kind: string;
  file: { name: string; bytes: number } | null;
}

/** Reads the "kind" field and the "document" file of a multipart upload, in either order. */
async function readUpload(app: FastifyInstance, req: FastifyRequest): Promise<Upload> {
  if (!req.isMultipart()) throw refuse(NO_FILE);
  const upload: Upload = { kind: '', file: null };
  // The multipart plugin adds these error classes, so app must be the scope where it is
  // registered.
  const { RequestFileTooLargeError, FilesLimitError } = app.multipartErrors;
  try {
    for await (const part of req.parts()) {
      if (part.type === 'file') {
        // Files under other names are read as well, since an unread file would hold up the parts
        // behind it. Reading is also where a file over the size limit throws.
        const data = await part.toBuffer();
        if (part.fieldname === 'document' && upload.file === null) {
          upload.file = { name: part.filename, bytes: data.length };
        }
      } else if (part.fieldname === 'kind' && typeof part.value === 'string') {
        upload.kind = part.value.trim();
      }
    }
  } catch (error) {
    if (error instanceof RequestFileTooLargeError) {
      throw refuse(`That file is too large. Keep it under ${MAX_FILE_MB} MB.`);
    }
    if (error instanceof FilesLimitError) throw refuse('Send one document at a time.');
    throw error;
  }
  return upload;
}

/** The chef's verification: the steps, the documents and the upload of a new one. */
export function chefVerificationRoutes(app: FastifyInstance, ctx: ServiceContext) {
  app.get('/chef/verification', async (req) => {
    const { user } = signedInChef(ctx, req);
    const file = fileOf(ctx, user.id);
    return ok({
      status: file.status,
      note: file.note,
      ...(user.phone.trim() === '' ? {} : { phone: user.phone }),
      steps: stepsOf(file, user),
      documents: file.documents.map((d) => documentRecord(ctx, d)),
      kinds: table(ctx).kinds,
    });
  });

  app.delete('/chef/verification/:id', async (req: FastifyRequest<{ Params: { id: string } }>) => {
    const { user } = signedInChef(ctx, req);
    const file = fileOf(ctx, user.id);
    // Ids are compared as text, so "x" simply matches nothing and gets the 404. Only the caller's
    // own file is searched, which hides other chefs' documents in the same way.
    const at = file.documents.findIndex((d) => String(d.id) === req.params.id);
    if (at < 0) throw notFound('That document is not there any more.');
    if (file.documents[at]!.status === 'accepted') throw refuse('Checked documents stay on file.');
    const [removed] = file.documents.splice(at, 1);
    return ok({ id: removed!.id });
  });

  // Only the upload reads multipart bodies.
  void app.register(async (scope) => {
    // Must finish before the route is added, as readUpload needs what the plugin puts on the
    // scope. A second file raises FilesLimitError, and the size limit is 15 * 1024 * 1024 =
    // 15728640 bytes.
    await scope.register(multipart, {
      limits: { files: 1, fileSize: MAX_FILE_MB * 1024 * 1024, fields: 5, fieldSize: 200 },
    });
    scope.post('/chef/verification', async (req) => {
      const { user } = signedInChef(ctx, req);
      const upload = await readUpload(scope, req);
      // Also catches a missing kind field, so an upload with neither kind nor file is told about
      // the kind first.
      if (!table(ctx).kinds.some((k) => k.kind === upload.kind)) {
        throw refuse('Choose what kind of document this is.');
      }
      if (upload.file === null) throw refuse(NO_FILE);
      if (upload.file.bytes === 0) throw refuse('That file is empty. Choose the photo again.');
      const doc: VerificationDocument = {
        id: ctx.store.nextId(),
        kind: upload.kind,
        file: keptFileName(upload.file.name),
        size_kb: Math.ceil(upload.file.bytes / 1024),
        status: 'pending',
        created_at: stamp(new Date()),
        note: null,
      };
      // Comes after all the checks, so a refused upload leaves no document behind.
      fileOf(ctx, user.id).documents.push(doc);
      return ok(documentRecord(ctx, doc));
    });
  });
}
