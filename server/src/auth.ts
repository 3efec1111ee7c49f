// Sign-in by SMS code and the bearer tokens that every other route checks.
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { HttpError } from './errors';
import type { SmsGateway } from './sms';
import type { Clock } from './time';

export interface AuthOptions {
  /** How long a code may be used. */
  codeTtlMs: number;
  /** The shortest time between two codes for one number. */
  codeIntervalMs: number;
  /** Wrong tries after which a code is dead. */
  maxTries: number;
  /** How long a token stays valid. */
  tokenTtlMs: number;
}

export const defaultAuthOptions: AuthOptions = {
  codeTtlMs: 5 * 60_000,
  codeIntervalMs: 60_000,
  maxTries: 5,
  tokenTtlMs: 7 * 24 * 3_600_000,
};

// One answer for an unknown number, a wrong, used, dead or expired code: it tells nothing more.
export const LOGIN_FAILED = '验证码错误或已失效，请重新获取';

interface CodeRow {
  code_hash: string | null;
  sent_at: number;
  expires_at: number;
  tries: number;
}

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export class Auth {
  // Codes are kept as keyed hashes; the key lives only as long as the process.
  private readonly codeKey = randomBytes(32);

  constructor(
    private readonly db: Db,
    private readonly sms: SmsGateway,
    private readonly clock: Clock,
    private readonly options: AuthOptions,
  ) {}

  private codeHash(mobile: string, code: string): string {
    return createHmac('sha256', this.codeKey).update(`${mobile}:${code}`).digest('hex');
  }

  /** Sends a fresh code to a coach's number; any other number is throttled alike but gets none. */
  async requestCode(mobile: string): Promise<void> {
    const now = this.clock();
    const row = this.db.prepare('SELECT sent_at FROM auth_codes WHERE mobile = ?').get(mobile) as
      Pick<CodeRow, 'sent_at'> | undefined;
    if (row && now - row.sent_at < this.options.codeIntervalMs) {
      throw new HttpError(429, '验证码发送过于频繁，请稍后再试');
    }
    const coach = this.db.prepare('SELECT id FROM coaches WHERE mobile = ?').get(mobile);
    const code = coach ? String(randomInt(0, 1_000_000)).padStart(6, '0') : null;
    this.db
      .prepare(
        `INSERT INTO auth_codes (mobile, code_hash, sent_at, expires_at, tries) VALUES (?, ?, ?, ?, 0)
         ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, tries = 0`,
      )
      .run(mobile, code && this.codeHash(mobile, code), now, now + this.options.codeTtlMs);
    if (!code) return;
    try {
      await this.sms.send(mobile, code);
    } catch {
      // Let the coach ask again at once rather than wait for a code that never came.
      this.db.prepare('DELETE FROM auth_codes WHERE mobile = ?').run(mobile);
      throw new HttpError(502, '短信发送失败，请稍后再试');
    }
  }

  /** Checks the code (once, at most `maxTries` wrong tries) and gives the coach's id and a token. */
  login(mobile: string, smscode: string): { coachId: number; token: string } {
    const now = this.clock();
    const row = this.db
      .prepare('SELECT code_hash, sent_at, expires_at, tries FROM auth_codes WHERE mobile = ?')
      .get(mobile) as CodeRow | undefined;
    if (!row || !row.code_hash || row.expires_at <= now || row.tries >= this.options.maxTries) {
      throw new HttpError(400, LOGIN_FAILED);
    }
    const given = Buffer.from(this.codeHash(mobile, smscode), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.db.prepare('UPDATE auth_codes SET tries = tries + 1 WHERE mobile = ?').run(mobile);
      throw new HttpError(400, LOGIN_FAILED);
    }
    // Used up; `sent_at` stays so that the interval between codes still holds.
    this.db.prepare('UPDATE auth_codes SET code_hash = NULL WHERE mobile = ?').run(mobile);
    const coach = this.db.prepare('SELECT id FROM coaches WHERE mobile = ?').get(mobile) as
      { id: number } | undefined;
    if (!coach) throw new HttpError(400, LOGIN_FAILED);
    return { coachId: coach.id, token: this.issueToken(coach.id) };
  }

  issueToken(coachId: number): string {
    const now = this.clock();
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO tokens (hash, coach_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(sha256(token), coachId, now, now + this.options.tokenTtlMs);
    return token;
  }

  /** The coach's id for a valid `Authorization: Bearer <token>` header, otherwise null. */
  authenticate(header: string | undefined): number | null {
    const match = /^Bearer\s+([A-Za-z0-9_-]{16,128})$/.exec(header ?? '');
    if (!match) return null;
    const row = this.db
      .prepare('SELECT coach_id FROM tokens WHERE hash = ? AND expires_at > ?')
      .get(sha256(match[1]), this.clock()) as { coach_id: number } | undefined;
    return row ? row.coach_id : null;
  }
}
