// Tagged debug lines. Nothing depends on them. Whatever a caller passes is scrubbed first: a token,
// a mobile number or an identity-card number never reaches a line, nor does a profile whole.
/* eslint-disable no-console */

/** Fields whose values never reach a line, at any depth. */
const SECRET_FIELDS = /^(token|authorization|mobile|phone|idcardnumber|idcard|smscode|password)$/i;
/** Mobile numbers (11 digits from 1) and identity-card numbers (18 characters, or 15 digits). */
const SECRET_TEXT = /(^|[^0-9A-Za-z])(1\d{10}|\d{17}[\dXx]|\d{15})(?![0-9A-Za-z])/g;
const HIDDEN = '***';
const MAX_DEPTH = 6;

function scrubText(text: string): string {
  return text.replace(SECRET_TEXT, (_match, before: string) => before + HIDDEN);
}

/** A copy of `value` fit for a log line: secret fields hidden, numbers in texts masked. */
export function scrub(value: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (typeof value === 'number') return scrubText(String(value)) === HIDDEN ? HIDDEN : value;
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1, seen));

  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = scrubText(value.message);
    if (value.stack) out.stack = scrubText(value.stack);
  }
  for (const [key, item] of Object.entries(value)) {
    out[key] = SECRET_FIELDS.test(key) ? HIDDEN : scrub(item, depth + 1, seen);
  }
  return out;
}

export type LogSink = (...parts: unknown[]) => void;

export function createLogger(sink: LogSink | null) {
  return {
    log(tagOrValue: unknown, value?: unknown): void {
      if (!sink) return;
      if (arguments.length > 1) sink(`[${scrubText(String(tagOrValue))}]`, scrub(value));
      else sink(scrub(tagOrValue));
    },
  };
}

export const logger = createLogger(
  process.env.NODE_ENV === 'test' ? null : (...parts) => console.debug(...parts),
);
