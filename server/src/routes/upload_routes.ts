import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { me, requireAuth, type Ctx } from '../context';
import { recordUpload, servableUpload, unattachedUsage } from '../data/uploads';
import { fail, ok } from '../http';
import { removeFile, writeWhole } from '../upload_files';

export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/** Photos a user may hold that no listing uses yet, by count and by bytes. */
export const MAX_UNATTACHED_UPLOADS = 20;
export const MAX_UNATTACHED_BYTES = 50 * 1024 * 1024;

/**
 * The keys double as file extensions. A new format needs an entry here, a signature in sniffImage
 * and its extension in NAME, or its uploads can't be fetched.
 */
const TYPES: Record<string, string> = { png: 'image/png', jpg: 'image/jpeg', gif: 'image/gif', webp: 'image/webp', heic: 'image/heic' };

/** The image kind from the file's first bytes; the declared type is not trusted. */
export function sniffImage(buf: Buffer): keyof typeof TYPES | undefined {
  if (buf.length >= 8 && buf.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  if (buf.length >= 3 && buf[0] === 0xff && buf[1] === 0xd8 && buf[2] === 0xff) return 'jpg';
  // Reading the bytes as latin1 maps each one to a single character, so binary data can be
  // compared as text without decoding errors.
  if (buf.length >= 6 && /^GIF8[79]a$/.test(buf.subarray(0, 6).toString('latin1'))) return 'gif';
  // RIFF is a container that WAV and AVI use as well, so the form type at bytes 8 to 11 decides.
  // Bytes 4 to 7 hold a length and are skipped.
  if (buf.length >= 12 && buf.subarray(0, 4).toString('latin1') === 'RIFF' && buf.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  // The ftyp box also opens MP4 files, so the major brand after it must be one of these four;
  // compatible brands further on are not looked at.
  if (buf.length >= 12 && buf.subarray(4, 8).toString('latin1') === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(buf.subarray(8, 12).toString('latin1'))) return 'heic';
  return undefined;
}

function isFastifyError(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code.startsWith('FST_');
}

/**
 * Matches what the upload route generates: the 36 characters of a UUID, a dot and a known
 * extension. No slash can pass, so the joined path stays directly inside the upload directory.
 */
const NAME = /^[0-9a-f-]{36}\.(png|jpg|gif|webp|heic)$/;
/** Room for the form's own headers around the file. */
const FORM_OVERHEAD = 64 * 1024;

/**
 * Reads and drops what is left of the request body, up to `bound` bytes, so
 * that a client still sending sees the answer instead of a reset connection.
 * True when the body ended within the bound.
 */
function drain(req: FastifyRequest, bound: number): Promise<boolean> {
  const raw = req.raw;
  if (raw.readableEnded || raw.destroyed) return Promise.resolve(true);
  return new Promise((resolve) => {
    let seen = 0;
    const done = (ended: boolean) => {
      raw.off('data', onData);
      raw.off('end', onEnd);
      raw.off('error', onEnd);
      resolve(ended);
    };
    const onData = (chunk: Buffer) => {
      seen += chunk.length;
      if (seen > bound) done(false);
    };
    const onEnd = () => done(true);
    raw.on('data', onData);
    raw.on('end', onEnd);
    raw.on('error', onEnd);
    raw.resume();
  });
}

/** Answers once the body is in; past twice the limit it stops reading and closes instead. */
async function refuseAfterBody(req: FastifyRequest, reply: FastifyReply, status: number, message: string, code: string) {
  const ended = await drain(req, 2 * MAX_UPLOAD_BYTES);
  if (!ended) reply.header('Connection', 'close');
  return fail(reply, status, message, code);
}

const tooLarge = (req: FastifyRequest, reply: FastifyReply) => refuseAfterBody(req, reply, 413, 'The image is too large (at most 10 MB)', 'payload_too_large');

export function uploadRoutes(app: FastifyInstance, ctx: Ctx): void {
  const dir = ctx.settings.uploadDir;

  app.post('/uploads/image', { preHandler: requireAuth(ctx) }, async (req, reply) => {
    const user = me(req);
    if (!req.isMultipart()) return fail(reply, 400, 'Send the image as multipart/form-data in the field "image"', 'invalid_upload');
    const declared = Number(req.headers['content-length']);
    if (Number.isFinite(declared) && declared > MAX_UPLOAD_BYTES + FORM_OVERHEAD) return tooLarge(req, reply);
    const quotaFull = async () => {
      const usage = await unattachedUsage(ctx.db, user.id);
      return usage.count >= MAX_UNATTACHED_UPLOADS || usage.bytes >= MAX_UNATTACHED_BYTES;
    };
    const overQuota = () =>
      refuseAfterBody(req, reply, 429, `You have ${MAX_UNATTACHED_UPLOADS} photos or 50 MB waiting for a listing. Use them in a listing, or wait a day for unused ones to be cleared`, 'upload_quota');
    if (await quotaFull()) return overQuota();
    let buf: Buffer;
    try {
      const file = await req.file();
      if (!file) return fail(reply, 400, 'No image file was sent (field "image")', 'invalid_upload');
      if (file.fieldname !== 'image') return fail(reply, 400, 'The image must be sent in the field "image"', 'invalid_upload');
      buf = await file.toBuffer();
      // The size check inside toBuffer can miss a limit reached on the last chunk (busy machine).
      if (file.file.truncated) return tooLarge(req, reply);
    } catch (e) {
      if ((e as { code?: unknown }).code === 'FST_REQ_FILE_TOO_LARGE') return tooLarge(req, reply);
      // Limits (parts, fields) carry their own answers; anything else is a broken form.
      if (isFastifyError(e)) throw e;
      return fail(reply, 400, 'Invalid multipart upload', 'invalid_upload');
    }
    if (buf.length === 0) return fail(reply, 400, 'The image file is empty', 'invalid_upload');
    if (buf.length > MAX_UPLOAD_BYTES) return tooLarge(req, reply);
    const kind = sniffImage(buf);
    if (!kind) return fail(reply, 400, 'Unsupported image format. Use JPEG, PNG, GIF, WebP or HEIC', 'unsupported_type');
    const name = `${randomUUID()}.${kind}`;
    try {
      await writeWhole(dir, name, buf);
    } catch (err) {
      if ((err as { code?: unknown }).code === 'ENOSPC') {
        return fail(reply.header('Retry-After', '60'), 503, 'The server has no room for images right now. Please try again later', 'storage_full');
      }
      throw err;
    }
    // Checked again with the photo in hand: several uploads at once must not pass the quota together.
    const recorded = await ctx.db
      .transaction(async (tx) => {
        await tx.query('SELECT pg_advisory_xact_lock(hashtext($1))', [`uploads:${user.id}`]);
        const usage = await unattachedUsage(tx, user.id);
        if (usage.count >= MAX_UNATTACHED_UPLOADS || usage.bytes + buf.length > MAX_UNATTACHED_BYTES) return false;
        await recordUpload(tx, { name, ownerId: user.id, mimetype: TYPES[kind], size: buf.length });
        return true;
      })
      .catch(async (err: unknown) => {
        await removeFile(dir, name);
        throw err;
      });
    if (!recorded) {
      await removeFile(dir, name);
      return overQuota();
    }
    const url = `uploads/${name}`;
    // The sender's own file name is not repeated back: it may carry anything.
    return ok(reply, { url, filename: name, mimetype: TYPES[kind], size: buf.length }, { message: 'Image uploaded' }, 201);
  });

  app.get('/uploads/:name', async (req, reply) => {
    const name = (req.params as { name: string }).name;
    if (!NAME.test(name)) return fail(reply, 404, 'Image not found', 'not_found');
    const known = await servableUpload(ctx.db, name);
    if (!known) return fail(reply, 404, 'Image not found', 'not_found');
    try {
      const buf = await readFile(path.join(dir, name));
      return reply
        .header('Cache-Control', 'public, max-age=86400')
        .type(known.mimetype)
        .send(buf);
    } catch {
      return fail(reply, 404, 'Image not found', 'not_found');
    }
  });
}
