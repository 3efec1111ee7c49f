// Phone: the native networking layer reads the file at `uri` while it sends the form.
import type { AppendFile } from './formFile.types';

export const appendFile = ((form, field, { uri, name, type }) => {
  // React Native's FormData takes a file as a `{ uri, name, type }` record.
  form.append(field, { uri, name, type } as unknown as Blob);
  return Promise.resolve();
}) satisfies AppendFile;
