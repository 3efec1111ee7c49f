// The coach's avatar: the JPEG upload and the public address it is served from.
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { RouteModule } from '../context';
import { badRequest, HttpError, notFound } from '../errors';
import { profileRecord } from '../records';
import { loadCoach } from './coach';

export const AVATAR_MAX_BYTES = 5 * 1024 * 1024;
export const AVATAR_PATH = '/api/coach/files/avatars/';
const FILE_NAME = /^[0-9]+-[0-9a-f]{32}\.jpg$/;

/** Every JPEG begins with the start-of-image marker followed by another marker. */
export const isJpeg = (bytes: Buffer) =>
  bytes.length > 4 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/**
 * The bytes of the form's part "file". A body cut off on the way or sent without a boundary makes
 * the multipart reader fail with a plain error: that is bad input, not a server fault.
 */
async function readPicture(request: FastifyRequest): Promise<Buffer> {
  try {
    const part = await request.file({ limits: { fileSize: AVATAR_MAX_BYTES, files: 1 } });
    if (!part || part.fieldname !== 'file') throw badRequest('请选择要上传的图片');
    return await part.toBuffer();
  } catch (error) {
    // Our own refusals and the plugin's (too large, not a form) carry their answer already.
    if (
      error instanceof HttpError ||
      String((error as { code?: unknown }).code).startsWith('FST_')
    ) {
      throw error;
    }
    throw badRequest('图片上传不完整，请重新上传');
  }
}

/** The upload; needs a signed-in coach. */
export const avatarRoutes: RouteModule = (app, { db, filesDir, publicOrigin }) => {
  const dir = path.join(filesDir, 'avatars');

  app.post('/avatar', async (request) => {
    const bytes = await readPicture(request);
    if (!isJpeg(bytes)) throw badRequest('头像只能是 JPEG 图片');

    const name = `${request.coachId}-${randomBytes(16).toString('hex')}.jpg`;
    await fs.promises.mkdir(dir, { recursive: true });
    await fs.promises.writeFile(path.join(dir, name), bytes);
    const old = loadCoach(db, request.coachId).avatar;
    db.prepare('UPDATE coaches SET avatar = ? WHERE id = ?').run(
      AVATAR_PATH + name,
      request.coachId,
    );
    const oldName = old.startsWith(AVATAR_PATH) ? old.slice(AVATAR_PATH.length) : '';
    if (FILE_NAME.test(oldName)) await fs.promises.rm(path.join(dir, oldName), { force: true });
    return profileRecord(loadCoach(db, request.coachId), publicOrigin);
  });
};

/** Serving the stored pictures; public, since an image tag sends no token, and the names are random. */
export const fileRoutes: RouteModule = (app, { filesDir }) => {
  const dir = path.join(filesDir, 'avatars');
  app.get<{ Params: { name: string } }>('/files/avatars/:name', async (request, reply) => {
    const { name } = request.params;
    if (!FILE_NAME.test(name)) throw notFound('文件不存在');
    let bytes: Buffer;
    try {
      bytes = await fs.promises.readFile(path.join(dir, name));
    } catch {
      throw notFound('文件不存在');
    }
    return reply
      .type('image/jpeg')
      .header('cache-control', 'public, max-age=31536000, immutable')
      .header('x-content-type-options', 'nosniff')
      .send(bytes);
  });
};
