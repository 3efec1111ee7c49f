// Shared shape of the platform layer that puts a local file into a multipart form.

export interface FilePart {
  /** A local file address on the phone; a `blob:` or `data:` address on the web. */
  uri: string;
  name: string;
  type: string;
}

/** Adds the file as one part of the form under `field`. */
export type AppendFile = (form: FormData, field: string, file: FilePart) => Promise<void>;
