/** The last segment of a file path or file address: the name the service sees. */
export function fileName(path: string): string {
  const bare = path.split(/[?#]/)[0] ?? '';
  return bare.split('/').pop() || 'document';
}
