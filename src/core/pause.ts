/** Waits `ms` milliseconds: the short fixed pauses between a payment and the next page. */
export const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
