/** A browser page cannot stop screenshots; nothing to switch. */
export async function protectWindow(_on: boolean): Promise<void> {}
