import { fileName } from './file_name';

/**
 * Adds a device file as a multipart part, named `name` or else by the path's last segment. The
 * native networking layer reads the file itself when the request is sent.
 */
export async function appendFile(
  form: FormData,
  field: string,
  path: string,
  name?: string,
): Promise<void> {
  const part = { uri: path, name: name ?? fileName(path), type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}
