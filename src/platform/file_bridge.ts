/**
 * The bridge that lets the app answer a page's `<input type=file>` with its own picker.
 *
 * The page script (injected into every page of a web view that answers file requests) stops the
 * web view's own chooser, asks the app through `window.ReactNativeWebView.postMessage`, and sets
 * the file the app sends back on the input, with "input" and "change" events, so the page's own
 * upload code runs unchanged. Files travel as base64 pieces, one at a time, each acknowledged by
 * the page, so a large video never has to fit through the message channel at once.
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

/** The page side, as one self-contained script; running it twice in one page does nothing. */
export const fileBridgeScript = `(function () {
  if (window.__kelboFileBridge) return;
  var nonce = Math.random().toString(36).slice(2) + Date.now().toString(36);
  var nextId = 1;
  var asked = {};
  var handled = typeof WeakSet === 'function' ? new WeakSet() : null;

  function host() {
    var h = window.ReactNativeWebView;
    return h && typeof h.postMessage === 'function' ? h : null;
  }
  function isFileInput(el) {
    return !!el && el.tagName === 'INPUT' && String(el.type).toLowerCase() === 'file';
  }
  function send(message) {
    var h = host();
    message.bridge = nonce;
    if (h) h.postMessage(JSON.stringify(message));
  }
  function ask(input) {
    if (input.disabled) return;
    var id = nextId++;
    asked[id] = { input: input, parts: [], count: -1 };
    var accept = String(input.getAttribute('accept') || '')
      .split(',')
      .map(function (t) { return t.trim(); })
      .filter(function (t) { return t.length > 0; });
    send({ kelbo: 'file-request', id: id, accept: accept, capture: input.hasAttribute('capture') });
  }
  function intercept(event) {
    var input = event.target;
    if (!isFileInput(input) || !host()) return;
    if (handled) {
      if (handled.has(event)) return;
      handled.add(event);
    } else {
      if (event.__kelboHandled) return;
      event.__kelboHandled = true;
    }
    // Keeps the web view's own chooser shut; the app's picker answers instead.
    event.preventDefault();
    ask(input);
  }
  document.addEventListener('click', intercept, true);

  var proto = HTMLInputElement.prototype;
  var click = proto.click;
  proto.click = function () {
    // An input outside the document is clicked without the document seeing the event.
    if (isFileInput(this)) this.addEventListener('click', intercept, { capture: true, once: true });
    return click.apply(this, arguments);
  };
  if (typeof proto.showPicker === 'function') {
    var showPicker = proto.showPicker;
    proto.showPicker = function () {
      if (isFileInput(this) && host()) return ask(this);
      return showPicker.apply(this, arguments);
    };
  }

  function bytes(base64) {
    var text = atob(base64);
    var out = new Uint8Array(text.length);
    for (var i = 0; i < text.length; i++) out[i] = text.charCodeAt(i);
    return out;
  }
  function setFile(input, file) {
    try {
      var transfer = new DataTransfer();
      transfer.items.add(file);
      input.files = transfer.files;
    } catch (e) {
      var list = [file];
      list.item = function (i) { return list[i] || null; };
      Object.defineProperty(input, 'files', { configurable: true, get: function () { return list; } });
    }
  }
  function finish(id, entry) {
    delete asked[id];
    var file = new File(entry.parts, entry.name, { type: entry.type, lastModified: Date.now() });
    setFile(entry.input, file);
    entry.input.dispatchEvent(new Event('input', { bubbles: true }));
    entry.input.dispatchEvent(new Event('change', { bubbles: true }));
  }
  function complete(entry) {
    if (entry.count < 0) return false;
    for (var i = 0; i < entry.count; i++) if (!entry.parts[i]) return false;
    return true;
  }

  window.__kelboFileBridge = {
    receive: function (message) {
      if (!message || message.bridge !== nonce) return;
      var entry = asked[message.id];
      if (!entry) return;
      if (message.kind === 'none') {
        delete asked[message.id];
        entry.input.dispatchEvent(new Event('cancel', { bubbles: true }));
      } else if (message.kind === 'file') {
        entry.name = String(message.name);
        entry.type = String(message.type);
        entry.count = Number(message.parts);
        if (complete(entry)) finish(message.id, entry);
      } else if (message.kind === 'part') {
        entry.parts[message.index] = bytes(String(message.data));
        send({ kelbo: 'file-ack', id: message.id, index: message.index });
        if (complete(entry)) finish(message.id, entry);
      }
    },
  };
})();
true;`;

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
