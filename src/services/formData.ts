// Multipart bodies for both clients. On the phones a file part is the file's location, MIME type
// and name, which React Native's FormData reads and streams itself; the web build (and Node)
// need the file's bytes, so there the caller hands over a Blob or File.

export type NativeFilePart = { uri: string; type: string; name: string };

export type UploadFile = NativeFilePart | Blob;

function isBlob(file: UploadFile): file is Blob {
  return typeof Blob !== 'undefined' && file instanceof Blob;
}

export function appendFile(form: FormData, name: string, file: UploadFile): void {
  if (isBlob(file)) {
    const fileName = (file as { name?: unknown }).name;
    form.append(name, file, typeof fileName === 'string' && fileName !== '' ? fileName : 'file');
    return;
  }
  form.append(name, file as unknown as Blob);
}

export function formOf(pairs: readonly (readonly [string, string])[]): FormData {
  const form = new FormData();
  for (const [name, value] of pairs) form.append(name, value);
  return form;
}
