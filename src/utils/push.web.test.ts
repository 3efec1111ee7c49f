// Push alias in the browser: always reported unavailable, asynchronously.
import { setAlias } from './push.web';

it('reports push unavailable on the web', async () => {
  const callback = jest.fn();
  setAlias('42', callback);
  expect(callback).not.toHaveBeenCalled();
  await Promise.resolve();
  expect(callback).toHaveBeenCalledWith(expect.objectContaining({ errorCode: -1, alias: '42' }));
});
