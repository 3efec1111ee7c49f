// SMS gateways that deliver sign-in codes. Development keeps the codes in memory and prints them.
export interface SmsGateway {
  send(mobile: string, code: string): Promise<void>;
}

export interface OutboxEntry {
  mobile: string;
  code: string;
  sentAt: string;
}

/** Prints each code on the console and keeps the latest per number for the dev outbox route. */
export class DevSmsGateway implements SmsGateway {
  private readonly latest = new Map<string, OutboxEntry>();

  constructor(
    private readonly print: (line: string) => void = (line) => console.log(line),
    private readonly clock: () => number = Date.now,
  ) {}

  async send(mobile: string, code: string): Promise<void> {
    this.latest.set(mobile, { mobile, code, sentAt: new Date(this.clock()).toISOString() });
    this.print(`[sms] sign-in code for ${mobile}: ${code}`);
  }

  latestFor(mobile: string): OutboxEntry | undefined {
    return this.latest.get(mobile);
  }
}

/** Hands each code to an HTTP endpoint of the SMS provider as JSON `{ mobile, code }`. */
export class WebhookSmsGateway implements SmsGateway {
  constructor(
    private readonly url: string,
    private readonly token?: string,
  ) {}

  async send(mobile: string, code: string): Promise<void> {
    const res = await fetch(this.url, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(this.token ? { authorization: `Bearer ${this.token}` } : {}),
      },
      body: JSON.stringify({ mobile, code }),
      signal: AbortSignal.timeout(10_000),
    });
    if (!res.ok) throw new Error(`SMS gateway answered ${res.status}`);
  }
}
