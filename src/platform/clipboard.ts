import * as Clipboard from 'expo-clipboard';

/**
 * Puts a text on the system clipboard. Answers whether it is there: false when the platform
 * refused it (a browser without clipboard access, say).
 */
export async function copyText(text: string): Promise<boolean> {
  try {
    return (await Clipboard.setStringAsync(text)) !== false;
  } catch {
    return false;
  }
}
