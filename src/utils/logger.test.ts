// What a log line may show: never a token, a mobile number or an identity-card number.
import { createLogger, scrub } from './logger';

const PROFILE = {
  id: 7,
  name: '张建国',
  mobile: '13900000001',
  idcardnumber: '11010119800101123X',
  token: 'secret-token',
  school: { name: '安达驾校', contact: { phone: '13811112222' } },
};

describe('logger', () => {
  it('hides the secret fields of a record at any depth and keeps the rest', () => {
    const sink = jest.fn();
    createLogger(sink).log('storage-getUser', PROFILE);
    expect(sink).toHaveBeenCalledWith('[storage-getUser]', {
      id: 7,
      name: '张建国',
      mobile: '***',
      idcardnumber: '***',
      token: '***',
      school: { name: '安达驾校', contact: { phone: '***' } },
    });
  });

  it.each([
    ['a mobile in a text', 'tel:13900000001 failed', 'tel:*** failed'],
    ['an identity-card number', '证件 110101198001011234 有误', '证件 *** 有误'],
    ['one ending in X', 'id=11010119800101123x', 'id=***'],
    ['a 15-digit one', '110101800101123', '***'],
    ['a mobile as a number', 13900000001, '***'],
    ['other numbers', 'status 500, 2024-03-01 09:30, id 42', 'status 500, 2024-03-01 09:30, id 42'],
    ['a longer digit run', '139000000012345678901', '139000000012345678901'],
  ])('masks %s', (_n, value, shown) => {
    expect(scrub(value)).toEqual(shown);
  });

  it('shows an error by name and message, with its own fields scrubbed', () => {
    const error = Object.assign(new Error('号码 13900000001 不存在'), {
      status: 404,
      response: { data: { mobile: '13900000001', message: '不存在' } },
    });
    const sink = jest.fn();
    createLogger(sink).log(error);
    const [shown] = sink.mock.calls[0];
    expect(shown).toMatchObject({
      name: 'Error',
      message: '号码 *** 不存在',
      status: 404,
      response: { data: { mobile: '***', message: '不存在' } },
    });
    expect(JSON.stringify(shown)).not.toContain('13900000001');
  });

  it('survives a record that holds itself', () => {
    const record: Record<string, unknown> = { name: 'a' };
    record.self = record;
    expect(scrub(record)).toEqual({ name: 'a', self: '[circular]' });
  });
});
