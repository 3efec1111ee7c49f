// A timed wait for use outside effects (effects use `delay` from their command map).
export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
