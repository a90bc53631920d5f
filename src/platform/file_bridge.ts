/**
 * The app side of the bridge that lets the app answer a page's `<input type=file>` with its own
 * picker (the page side is `fileBridgeScript`). Files travel as base64 pieces, one at a time,
 * each acknowledged by the page, so a large video never has to fit through the message channel
 * at once.
 */

/** What a page's file input asks for. */
export interface FileRequest {
  /** The input's accepted types, as written in its "accept" attribute, split at commas. */
  accept: string[];
  /** Whether the input asks for the camera ("capture"). */
  capture: boolean;
}

/** A file the app hands to the page: where it lies, and the name and type the page sees. */
export interface BridgeFile {
  uri: string;
  name: string;
  type: string;
}

/** Raw bytes per piece: about 350 kB of base64 text per message. */
export const PART_BYTES = 256 * 1024;
/** How long one piece may wait for the page's receipt before the delivery is given up. */
const ACK_MS = 15_000;

type Incoming =
  | { kind: 'request'; bridge: string; id: number; request: FileRequest }
  | { kind: 'ack'; bridge: string; id: number; index: number };

/** Reads one message of the page script; anything else (the page's own messages) gives null. */
export function readBridgeMessage(data: unknown): Incoming | null {
  if (typeof data !== 'string' || !data.startsWith('{')) return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const m = value as Record<string, unknown>;
  if (typeof m.bridge !== 'string' || typeof m.id !== 'number') return null;
  if (m.kelbo === 'file-request') {
    const accept = Array.isArray(m.accept)
      ? m.accept.filter((t): t is string => typeof t === 'string')
      : [];
    return {
      kind: 'request',
      bridge: m.bridge,
      id: m.id,
      request: { accept, capture: m.capture === true },
    };
  }
  if (m.kelbo === 'file-ack' && typeof m.index === 'number') {
    return { kind: 'ack', bridge: m.bridge, id: m.id, index: m.index };
  }
  return null;
}

/** The script that hands one message to the page script. */
export function pageCall(message: Record<string, unknown>): string {
  return `window.__kelboFileBridge&&window.__kelboFileBridge.receive(${JSON.stringify(message)});true;`;
}

async function readBlob(uri: string): Promise<Blob> {
  const answer = await fetch(uri);
  return answer.blob();
}

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onerror = () => reject(new Error('The file could not be read.'));
    reader.onload = () => {
      const url = typeof reader.result === 'string' ? reader.result : '';
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.readAsDataURL(blob);
  });
}

export interface FileBridgeOptions {
  /** Runs a script in the page (the web view's injectJavaScript). */
  evaluate(script: string): void;
  /** The app's answer to one request: the chosen files, empty when nothing was chosen. */
  answer(request: FileRequest): Promise<BridgeFile[]>;
  /** Reads a file address; fetch by default. */
  read?(uri: string): Promise<Blob>;
  partBytes?: number;
  ackMs?: number;
}

/** The app side of the bridge: answers the page's requests and sends the chosen file in pieces. */
export class FileBridge {
  private busy = false;
  private closed = false;
  private readonly waiting = new Map<string, (received: boolean) => void>();

  constructor(private readonly options: FileBridgeOptions) {}

  /** Takes one message from the page; true when it was the bridge's. */
  handle(data: unknown): boolean {
    const message = readBridgeMessage(data);
    if (message === null) return false;
    if (message.kind === 'ack') {
      const key = `${message.bridge}:${message.id}:${message.index}`;
      this.waiting.get(key)?.(true);
    } else {
      void this.serve(message.bridge, message.id, message.request);
    }
    return true;
  }

  /** Stops every delivery in flight; the view is going away. */
  close(): void {
    this.closed = true;
    for (const settle of [...this.waiting.values()]) settle(false);
  }

  private send(message: Record<string, unknown>): void {
    if (!this.closed) this.options.evaluate(pageCall(message));
  }

  private async serve(bridge: string, id: number, request: FileRequest): Promise<void> {
    // One chooser at a time, as with the platform's own.
    if (this.busy) {
      this.send({ bridge, id, kind: 'none' });
      return;
    }
    this.busy = true;
    try {
      const files = await this.options.answer(request).catch(() => []);
      const file = files[0];
      if (file === undefined || this.closed) {
        this.send({ bridge, id, kind: 'none' });
        return;
      }
      await this.deliver(bridge, id, file);
    } finally {
      this.busy = false;
    }
  }

  private async deliver(bridge: string, id: number, file: BridgeFile): Promise<void> {
    let blob: Blob;
    try {
      blob = await (this.options.read ?? readBlob)(file.uri);
    } catch {
      this.send({ bridge, id, kind: 'none' });
      return;
    }
    const size = this.options.partBytes ?? PART_BYTES;
    const parts = Math.ceil(blob.size / size);
    const type = file.type || blob.type || 'application/octet-stream';
    this.send({ bridge, id, kind: 'file', name: file.name, type, parts });
    for (let index = 0; index < parts && !this.closed; index++) {
      let data: string;
      try {
        data = await base64Of(blob.slice(index * size, (index + 1) * size));
      } catch {
        return;
      }
      const received = this.receipt(`${bridge}:${id}:${index}`);
      this.send({ bridge, id, kind: 'part', index, data });
      // The page went away or stopped answering: give the delivery up.
      if (!(await received)) return;
    }
  }

  private receipt(key: string): Promise<boolean> {
    return new Promise((resolve) => {
      const settle = (received: boolean) => {
        clearTimeout(timer);
        this.waiting.delete(key);
        resolve(received);
      };
      const timer = setTimeout(() => settle(false), this.options.ackMs ?? ACK_MS);
      this.waiting.set(key, settle);
    });
  }
}
