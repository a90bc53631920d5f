import { fileName } from './file_name';

/**
 * Adds a picked file (a blob: or data: address in the browser) as a multipart part, named `name`:
 * a blob address ends in a random id, not the file's name.
 */
export async function appendFile(
  form: FormData,
  field: string,
  path: string,
  name?: string,
): Promise<void> {
  let blob: Blob;
  try {
    blob = await (await fetch(path)).blob();
  } catch {
    // Not a connection problem: the file itself could not be read.
    throw new Error(`The file "${name ?? fileName(path)}" could not be read.`);
  }
  form.append(
    field,
    new Blob([blob], { type: 'application/octet-stream' }),
    name ?? fileName(path),
  );
}
