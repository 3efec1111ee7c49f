// Sign-in services: the SMS code and the login itself.
import {
  expectRecord,
  get,
  inChain,
  pathSegment,
  post,
  RequestError,
  MESSAGES,
  type Reply,
} from '../utils/request';

/** What POST "/login" returns: the sign-in `token` and the coach's fields, all kept. */
export interface LoginRecord {
  token: string;
  [field: string]: unknown;
}

/** Asks the server to text a sign-in code to the number; the reply is not read. */
export function getCode(mobile: string): Promise<Reply> {
  return inChain(() => get(`/authcode/${pathSegment(mobile)}`));
}

export function login(mobile: string, smscode: string): Promise<LoginRecord> {
  return post('/login', { mobile, smscode }).then((reply) => {
    const record = expectRecord<LoginRecord>(reply);
    // Without a token every later request would fail; say so here rather than at the next screen.
    if (typeof record.token !== 'string' || record.token === '') {
      throw new RequestError(MESSAGES.malformed, { status: reply.status, response: reply });
    }
    return record;
  });
}
