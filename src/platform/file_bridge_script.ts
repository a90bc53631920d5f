/**
 * The page side of the file bridge, injected into every page of a web view that answers file
 * requests. It stops the web view's own chooser on every activation of a file input (a tap, a
 * label, a programmatic `click()` or `showPicker()`), asks the app through
 * `window.ReactNativeWebView.postMessage` with the input's accepted types and capture flag, and
 * sets the file the app sends back (in acknowledged base64 pieces) on the input, with "input"
 * and "change" events, so the page's own upload code runs unchanged.
 */

/** One self-contained script; running it twice in one page does nothing. */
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
