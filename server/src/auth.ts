// Sign-in by SMS code and the bearer tokens that every other route checks.
import { createHash, createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from './db';
import { HttpError } from './errors';
import type { SmsGateway } from './sms';
import { dayOf, type Clock } from './time';

export interface AuthOptions {
  /** How long a code may be used. */
  codeTtlMs: number;
  /** The shortest time between two codes for one number. */
  codeIntervalMs: number;
  /** Wrong tries after which a code is dead. */
  maxTries: number;
  /** How long a token stays valid. */
  tokenTtlMs: number;
  /** Codes one number may get in a day (China time); 0: no limit. */
  codesPerDay: number;
  /** Wrong codes one number may try in a day, across its codes, before it is locked until midnight; 0: no limit. */
  wrongTriesPerDay: number;
  /** Tokens a coach keeps: a new sign-in ends the oldest beyond these; 0: no limit. */
  tokensPerCoach: number;
}

export const defaultAuthOptions: AuthOptions = {
  codeTtlMs: 5 * 60_000,
  codeIntervalMs: 60_000,
  maxTries: 5,
  tokenTtlMs: 7 * 24 * 3_600_000,
  codesPerDay: 10,
  wrongTriesPerDay: 10,
  tokensPerCoach: 5,
};

/** Told when the SMS gateway fails to take a code; the caller has already had its answer. */
export type SmsFailureHandler = (mobile: string, error: unknown) => void;

// One answer for an unknown number, a wrong, used, dead or expired code: it tells nothing more.
export const LOGIN_FAILED = '验证码错误或已失效，请重新获取';

interface CodeRow {
  code_hash: string | null;
  sent_at: number;
  expires_at: number;
  tries: number;
  /** The day (YYYY-MM-DD, China time) that `codes_today` and `failures_today` count. */
  day: string;
  codes_today: number;
  failures_today: number;
}

const isOver = (used: number, limit: number) => limit > 0 && used >= limit;

const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

export class Auth {
  // Codes are kept as keyed hashes; the key lives only as long as the process.
  private readonly codeKey = randomBytes(32);

  constructor(
    private readonly db: Db,
    private readonly sms: SmsGateway,
    private readonly clock: Clock,
    private readonly options: AuthOptions,
    private readonly onSmsFailure: SmsFailureHandler,
  ) {}

  private codeHash(mobile: string, code: string): string {
    return createHmac('sha256', this.codeKey).update(`${mobile}:${code}`).digest('hex');
  }

  /**
   * Sends a fresh code to a coach's number. Any other number goes through the same steps, with a
   * code of its own that is never sent, so that the answers, the limits and the time taken are
   * the same for every number. The answer does not wait for the gateway; a failed send goes to
   * `onSmsFailure`.
   */
  requestCode(mobile: string): void {
    const now = this.clock();
    const today = dayOf(now);
    const row = this.db
      .prepare('SELECT sent_at, day, codes_today FROM auth_codes WHERE mobile = ?')
      .get(mobile) as Pick<CodeRow, 'sent_at' | 'day' | 'codes_today'> | undefined;
    if (row && now - row.sent_at < this.options.codeIntervalMs) {
      throw new HttpError(429, '验证码发送过于频繁，请稍后再试');
    }
    if (row?.day === today && isOver(row.codes_today, this.options.codesPerDay)) {
      throw new HttpError(429, '今日获取验证码次数已达上限，请明天再试');
    }
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    // The day's counts start again with the first code of a new day.
    this.db
      .prepare(
        `INSERT INTO auth_codes (mobile, code_hash, sent_at, expires_at, tries, day, codes_today, failures_today)
         VALUES (?, ?, ?, ?, 0, ?, 1, 0)
         ON CONFLICT(mobile) DO UPDATE SET code_hash = excluded.code_hash, sent_at = excluded.sent_at,
           expires_at = excluded.expires_at, tries = 0, day = excluded.day,
           codes_today = CASE WHEN day = excluded.day THEN codes_today + 1 ELSE 1 END,
           failures_today = CASE WHEN day = excluded.day THEN failures_today ELSE 0 END`,
      )
      .run(mobile, this.codeHash(mobile, code), now, now + this.options.codeTtlMs, today);
    if (this.db.prepare('SELECT id FROM coaches WHERE mobile = ?').get(mobile)) {
      this.deliver(mobile, code);
    }
  }

  private deliver(mobile: string, code: string): void {
    let sending: Promise<void>;
    try {
      sending = this.sms.send(mobile, code);
    } catch (error) {
      sending = Promise.reject(error);
    }
    sending.catch((error: unknown) => this.onSmsFailure(mobile, error));
  }

  /**
   * Checks the code (once, at most `maxTries` wrong tries, while the number is not locked for the
   * day) and gives the coach's id and a token.
   */
  login(mobile: string, smscode: string): { coachId: number; token: string } {
    const now = this.clock();
    const today = dayOf(now);
    const row = this.db
      .prepare(
        'SELECT code_hash, expires_at, tries, day, failures_today FROM auth_codes WHERE mobile = ?',
      )
      .get(mobile) as Omit<CodeRow, 'sent_at' | 'codes_today'> | undefined;
    const failuresToday = row?.day === today ? row.failures_today : 0;
    if (
      !row ||
      !row.code_hash ||
      row.expires_at <= now ||
      row.tries >= this.options.maxTries ||
      isOver(failuresToday, this.options.wrongTriesPerDay)
    ) {
      throw new HttpError(400, LOGIN_FAILED);
    }
    const given = Buffer.from(this.codeHash(mobile, smscode), 'hex');
    if (!timingSafeEqual(given, Buffer.from(row.code_hash, 'hex'))) {
      this.db
        .prepare(
          `UPDATE auth_codes SET tries = tries + 1, day = ?,
             codes_today = CASE WHEN day = ? THEN codes_today ELSE 0 END,
             failures_today = CASE WHEN day = ? THEN failures_today + 1 ELSE 1 END
           WHERE mobile = ?`,
        )
        .run(today, today, today, mobile);
      throw new HttpError(400, LOGIN_FAILED);
    }
    // Used up; `sent_at` stays so that the interval between codes still holds.
    this.db.prepare('UPDATE auth_codes SET code_hash = NULL WHERE mobile = ?').run(mobile);
    const coach = this.db.prepare('SELECT id FROM coaches WHERE mobile = ?').get(mobile) as
      { id: number } | undefined;
    if (!coach) throw new HttpError(400, LOGIN_FAILED);
    return { coachId: coach.id, token: this.issueToken(coach.id) };
  }

  /** A new token for the coach; beyond `tokensPerCoach`, the coach's oldest tokens end. */
  issueToken(coachId: number): string {
    const now = this.clock();
    const token = randomBytes(32).toString('base64url');
    this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    this.db
      .prepare('INSERT INTO tokens (hash, coach_id, created_at, expires_at) VALUES (?, ?, ?, ?)')
      .run(sha256(token), coachId, now, now + this.options.tokenTtlMs);
    if (this.options.tokensPerCoach > 0) {
      this.db
        .prepare(
          `DELETE FROM tokens WHERE coach_id = ? AND rowid NOT IN (
             SELECT rowid FROM tokens WHERE coach_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
        )
        .run(coachId, coachId, this.options.tokensPerCoach);
    }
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
