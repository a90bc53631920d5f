/*
 * Runs the page script in a browser-like page against a fake `ReactNativeWebView` whose
 * `postMessage` is a mock, so what the script says to the app can be read back as JSON. The first
 * group checks which activations of an input post a request. The second joins a `FileBridge` to
 * the same mock, so a click goes through `postMessage` to `handle`, and the bridge's answer comes
 * back as script text evaluated in this window. The script's patches, id counter and nonce outlive
 * each test; only the document body and the host are renewed.
 */
import { FileBridge, type FileRequest } from './file_bridge';
import { fileBridgeScript } from './file_bridge_script';

type Host = { postMessage: jest.Mock<void, [string]> };
const win = window as unknown as { ReactNativeWebView?: Host };

function readText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.readAsText(blob);
  });
}

/**
 * Holds every message in posting order, acknowledgements as well as requests, so tests that
 * deliver files filter by `kelbo`.
 */
const posted = (host: Host) => host.postMessage.mock.calls.map(([data]) => JSON.parse(data));

function fileInput(attrs: Record<string, string> = {}): HTMLInputElement {
  const input = document.createElement('input');
  input.type = 'file';
  for (const [name, value] of Object.entries(attrs)) input.setAttribute(name, value);
  return input;
}

let host: Host;

beforeAll(() => {
  // The page script patches the page once for its whole life, as in a real page.
  new Function(fileBridgeScript)();
  // The second run must stop at the `__kelboFileBridge` guard. Without it a second click listener,
  // with its own set of handled events, would post each request twice and break the "exactly one
  // request" cases.
  new Function(fileBridgeScript)();
});

// The script looks up the host on each use, so a mock assigned here takes effect without running
// the script again. It also restores the host after the test that deletes it.
beforeEach(() => {
  document.body.innerHTML = '';
  host = { postMessage: jest.fn() };
  win.ReactNativeWebView = host;
});

describe('the page script asks the app', () => {
  test('a tap on a file input posts its accepted types and capture flag, and keeps the chooser shut', () => {
    const input = fileInput({ accept: 'image/*, video/*', capture: 'environment' });
    document.body.append(input);
    let prevented = false;
    // The script listens on the document in the capture phase, so by the time the event bubbles up
    // to the window its default has already been prevented or left alone.
    window.addEventListener('click', (e) => (prevented = e.defaultPrevented), { once: true });

    // `preventDefault` works only on a cancelable event, and the window listener sees this one
    // only because it bubbles.
    input.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));

    expect(prevented).toBe(true);
    // The id and nonce are left out of the match since they differ between runs. The capture flag
    // is true because the attribute is present; its value "environment" is not sent.
    expect(posted(host)).toEqual([
      expect.objectContaining({
        kelbo: 'file-request',
        accept: ['image/*', 'video/*'],
        capture: true,
      }),
    ]);
  });

  test.each([
    [
      'a label around the input',
      () => {
        const label = document.createElement('label');
        const input = fileInput({ accept: 'application/pdf' });
        label.append('Upload', input);
        document.body.append(label);
        // The first click targets the label, which the script ignores; the browser's label
        // behaviour then clicks the input, and that second event makes the request.
        label.click();
      },
    ],
    [
      'a programmatic click on a hidden input in the page',
      () => {
        const input = fileInput({ accept: 'application/pdf' });
        input.style.display = 'none';
        document.body.append(input);
        // The patched `click()` adds a listener on the input while the document listener is still
        // active, so both receive this event. The record of handled events lets only the first one
        // ask.
        input.click();
      },
    ],
    [
      'a programmatic click on an input outside the page',
      () => fileInput({ accept: 'application/pdf' }).click(),
    ],
  ])('%s posts exactly one request', (_name, activate) => {
    activate();
    expect(posted(host)).toEqual([
      expect.objectContaining({
        kelbo: 'file-request',
        accept: ['application/pdf'],
        capture: false,
      }),
    ]);
  });

  test('other inputs, disabled file inputs and pages outside the app are left alone', () => {
    const text = document.createElement('input');
    const disabled = fileInput();
    disabled.disabled = true;
    document.body.append(text, disabled);
    text.click();
    disabled.click();
    expect(host.postMessage).not.toHaveBeenCalled();

    // With no host the script returns before `preventDefault`, so an ordinary browser keeps its
    // own chooser.
    delete win.ReactNativeWebView;
    const input = fileInput();
    document.body.append(input);
    // Starts as true so that the check passes only if the listener really ran and saw an event
    // that was not prevented.
    let prevented = true;
    window.addEventListener('click', (e) => (prevented = e.defaultPrevented), { once: true });
    input.click();
    expect(prevented).toBe(false);
  });
});

describe('the answer reaches the input', () => {
  // Connects a bridge to the current host. Parts of 4 bytes make even a short body travel in
  // several pieces, and `read` gives back `body` whatever address it is asked for.
  function bridged(
    answer: (request: FileRequest) => Promise<{ uri: string; name: string; type: string }[]>,
    body = '',
  ) {
    const bridge = new FileBridge({
      evaluate: (script) => new Function(script)(),
      answer,
      read: async () => new Blob([body]),
      partBytes: 4,
    });
    host.postMessage.mockImplementation((data) => {
      bridge.handle(data);
    });
    return bridge;
  }

  test('a delivered file lands on the input in pieces, then "input" and "change" fire', async () => {
    const body = 'a picture of the dish, in more than one piece';
    const answer = jest.fn(async () => [
      { uri: 'file:///cache/dish.jpg', name: 'dish.jpg', type: 'image/jpeg' },
    ]);
    bridged(answer, body);
    const input = fileInput({ accept: 'image/*' });
    document.body.append(input);
    const events: string[] = [];
    // "change" is the last event the script fires, so both events are recorded, and the file is
    // set, once this promise resolves.
    const changed = new Promise<void>((resolve) => {
      input.addEventListener('input', () => events.push('input'));
      input.addEventListener('change', () => {
        events.push('change');
        resolve();
      });
    });

    input.click();
    await changed;

    expect(answer).toHaveBeenCalledWith({ accept: ['image/*'], capture: false });
    expect(events).toEqual(['input', 'change']);
    const file = input.files?.[0] as File;
    // Holds both for a real file list and for the plain array the script falls back to where
    // `DataTransfer` cannot be used.
    expect(input.files).toHaveLength(1);
    expect(file.name).toBe('dish.jpg');
    expect(file.type).toBe('image/jpeg');
    expect(file.size).toBe(body.length);
    expect(await readText(file)).toBe(body);
    const acks = posted(host).filter((m) => m.kelbo === 'file-ack');
    // The body has 45 one-byte characters, so 45 / 4 rounds up to 12 pieces, the last with a
    // single byte. Each piece is acknowledged before the script checks for completeness, so no
    // acknowledgement can be outstanding after "change".
    expect(acks).toHaveLength(Math.ceil(body.length / 4));
  });

  test('an empty answer fires "cancel" and sets no file', async () => {
    bridged(async () => []);
    const input = fileInput();
    document.body.append(input);
    const cancelled = new Promise<void>((resolve) =>
      input.addEventListener('cancel', () => resolve()),
    );
    const change = jest.fn();
    input.addEventListener('change', change);

    input.click();
    await cancelled;

    expect(change).not.toHaveBeenCalled();
    expect(input.files).toHaveLength(0);
  });

  test('one chooser at a time, and a file that cannot be read answers nothing', async () => {
    // Receives the resolver of the pending answer, which keeps the first request open until the
    // test decides to choose a file.
    let choose: (files: { uri: string; name: string; type: string }[]) => void = () => undefined;
    const answer = jest.fn(
      () => new Promise<{ uri: string; name: string; type: string }[]>((r) => (choose = r)),
    );
    const bridge = new FileBridge({
      evaluate: (script) => new Function(script)(),
      answer,
      read: async () => {
        throw new Error('gone from the cache');
      },
    });
    host.postMessage.mockImplementation((data) => {
      bridge.handle(data);
    });
    const [first, second] = [fileInput(), fileInput()];
    document.body.append(first, second);
    const cancelled = (input: HTMLInputElement) =>
      new Promise<void>((resolve) => input.addEventListener('cancel', () => resolve()));
    const change = jest.fn();
    first.addEventListener('change', change);

    first.click();
    // The listener goes on before the click because the mock hands the message to the bridge
    // synchronously, within the click itself.
    const secondCancelled = cancelled(second);
    second.click();
    await secondCancelled;
    // The second input was cancelled without the app being asked again.
    expect(answer).toHaveBeenCalledTimes(1);

    const firstCancelled = cancelled(first);
    // The choice succeeds but reading it throws, so the page must get "cancel" rather than a file.
    choose([{ uri: 'file:///cache/dish.jpg', name: 'dish.jpg', type: 'image/jpeg' }]);
    await firstCancelled;
    expect(change).not.toHaveBeenCalled();
    expect(first.files).toHaveLength(0);
  });

  test('a delivery meant for another page is ignored', () => {
    const input = fileInput();
    document.body.append(input);
    input.click();
    // No bridge is connected in this test, so the request stays open and the test plays the app's
    // part by calling `receive` itself.
    const [request] = posted(host);
    const change = jest.fn();
    input.addEventListener('change', change);
    const receive = (window as unknown as { __kelboFileBridge: { receive(m: unknown): void } })
      .__kelboFileBridge.receive;

    // The id is the right one and only the nonce differs. The script returns before touching the
    // entry, which is why the next delivery can still complete it.
    receive({
      bridge: 'another page',
      id: request.id,
      kind: 'file',
      name: 'x',
      type: 'text/plain',
      parts: 0,
    });
    expect(change).not.toHaveBeenCalled();

    // With 0 parts there is nothing to wait for: the completeness loop makes no pass, and an empty
    // file is set within this call, so no await is needed.
    receive({
      bridge: request.bridge,
      id: request.id,
      kind: 'file',
      name: 'empty.txt',
      type: 'text/plain',
      parts: 0,
    });
    expect(change).toHaveBeenCalledTimes(1);
    expect(input.files?.[0]?.name).toBe('empty.txt');
  });
});
