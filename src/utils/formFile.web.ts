// Web: the picked picture is a blob address; its bytes go into the form as a Blob of the given type.
import type { AppendFile } from './formFile.types';

export const appendFile = ((form, field, { uri, name, type }) =>
  fetch(uri)
    .then((response) => response.blob())
    .then((blob) => {
      form.append(field, new Blob([blob], { type }), name);
    })) satisfies AppendFile;
