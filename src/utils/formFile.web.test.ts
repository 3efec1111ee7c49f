// Web upload part: the picked picture's blob address becomes a Blob part with the upload name and type.
import { appendFile } from './formFile.web';

it('puts the bytes behind the blob address into the form as image/jpeg under the given name', async () => {
  const picked = new Blob([new Uint8Array([0xff, 0xd8, 0xff])], {
    type: 'application/octet-stream',
  });
  const fetchMock = jest.fn(async () => ({ blob: async () => picked }));
  Object.assign(globalThis, { fetch: fetchMock });

  const form = new FormData();
  await appendFile(form, 'file', {
    uri: 'blob:http://localhost/1',
    name: '1700.jpg',
    type: 'image/jpeg',
  });

  expect(fetchMock).toHaveBeenCalledWith('blob:http://localhost/1');
  const part = form.get('file') as File;
  expect(part.name).toBe('1700.jpg');
  expect(part.type).toBe('image/jpeg');
  expect(part.size).toBe(3);
});
