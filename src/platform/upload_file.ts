import { fileName } from './file_name';

/**
 * Adds a device file as a multipart part. The native networking layer reads the file itself when
 * the request is sent.
 */
export async function appendFile(form: FormData, field: string, path: string): Promise<void> {
  const part = { uri: path, name: fileName(path), type: 'application/octet-stream' };
  form.append(field, part as unknown as Blob);
}
