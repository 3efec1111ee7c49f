// Reading the server's settings from the environment, and the checks made before it starts.

/** A whole number from the environment, or `fallback` when the variable is unset or empty. */
export function intSetting(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${name} must be a whole number`);
  return value;
}

/** Whether a listening address is reachable from this machine only. */
export function isLoopback(host: string): boolean {
  const address = host.replace(/^\[(.*)\]$/, '$1').toLowerCase();
  return (
    address === 'localhost' || address === '::1' || /^(::ffff:)?127(\.\d{1,3}){3}$/.test(address)
  );
}

export interface Exposure {
  host: string;
  /** The SMS outbox at /api/dev/sms/latest is served. */
  devRoutes: boolean;
  /** Fault injection at /api/dev/faults is on. */
  faults: boolean;
  /** COACH_DEV_ROUTES: "public" allows the dev routes on any address. */
  devRoutesSetting: string | undefined;
}

/**
 * Why the server must not start with these settings, or null. The dev routes hand out every
 * sign-in code and let anyone break the API, so they stay on loopback unless explicitly allowed.
 */
export function exposureProblem({
  host,
  devRoutes,
  faults,
  devRoutesSetting,
}: Exposure): string | null {
  if (devRoutesSetting && devRoutesSetting !== 'public') {
    return `COACH_DEV_ROUTES must be "public" or unset, not "${devRoutesSetting}"`;
  }
  if (isLoopback(host) || devRoutesSetting === 'public') return null;
  const exposed = [
    devRoutes && 'read every sign-in code at /api/dev/sms/latest and sign in as any coach',
    faults && 'break any route through /api/dev/faults (COACH_FAULTS=1)',
  ].filter(Boolean);
  if (exposed.length === 0) return null;
  return (
    `Refusing to listen on ${host} with the development routes on: anyone who can reach this ` +
    `address could ${exposed.join(', and ')}. Listen on 127.0.0.1, or turn the development ` +
    'routes off (NODE_ENV=production, or an SMS gateway in COACH_SMS_WEBHOOK, and no COACH_FAULTS), ' +
    'or set COACH_DEV_ROUTES=public if everyone on this network may do so.'
  );
}
