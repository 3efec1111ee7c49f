// Tagged debug lines. Nothing depends on them; never pass a token.
/* eslint-disable no-console */
export const logger = {
  log(tagOrValue: unknown, value?: unknown): void {
    if (process.env.NODE_ENV === 'test') return;
    if (arguments.length > 1) console.debug(`[${String(tagOrValue)}]`, value);
    else console.debug(tagOrValue);
  },
};
