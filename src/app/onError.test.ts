// The global failure handler: which failures show what, and which end the session.
import type { Action } from './model';
import { END_SESSION, onError } from './onError';

/**
 * Runs the handler with a dispatch that only records, so the returned list keeps the order in
 * which the actions were sent.
 */
function handle(error: unknown): Action[] {
  const dispatched: Action[] = [];
  onError(error, (action) => dispatched.push(action));
  return dispatched;
}

describe('onError', () => {
  // Statuses are compared without conversion, so the text '401' shows its toast but leaves the
  // session open. The empty object has no message to show and gets the fallback text.
  it.each([
    ['a refused token (401)', { status: 401, message: '登录已失效' }, '登录已失效', true],
    ['a refused access (403)', { status: 403, message: '没有权限' }, '没有权限', true],
    ['a server error (500)', { status: 500, message: '服务器繁忙' }, '服务器繁忙', false],
    ['a missing record (404)', { status: 404, message: '不存在' }, '不存在', false],
    ['a status given as text', { status: '401', message: 'x' }, 'x', false],
    ['a check of an effect', new Error('请输入正确的手机号'), '请输入正确的手机号', false],
    ['a failure that is a text', '出错了', '出错了', false],
    ['a failure without a message', {}, '网络错误(00)', false],
  ])(
    'on %s: the toast, and the end of the session only for 401 and 403',
    (_n, error, toast, ends) => {
      const dispatched = handle(error);
      expect(dispatched[0]).toEqual({ type: 'app/showToast', payload: toast });
      // Compares everything after the toast, so an extra action fails the row as surely as a
      // missing one.
      expect(dispatched.slice(1)).toEqual(ends ? [{ type: END_SESSION }] : []);
    },
  );
});
