// Web: the picked picture is a blob address; its bytes go into the form as a Blob of the given type.
import type { AppendFile } from './formFile.types';

export const appendFile = (async (form, field, { uri, name, type }) => {
  const blob = await (await fetch(uri)).blob();
  form.append(field, new Blob([blob], { type }), name);
}) satisfies AppendFile;
