// A host as small as the host contract (docs/host_contract.md) allows, injected into the page before its scripts run
// (as a native host's document-start script would). It answers every host url with {"code": 0, "data": {}}
// (the bar heights and the device's song list with empty values of their shape),
// keeps the documents directory in memory, and records what the module sent, for the browser tests and
// the benchmark. `window.stubHostConfig` ({platform, documents}) may be set before it runs.
(() => {
  const config = { platform: "android", ...(window.stubHostConfig ?? {}) };
  const stub = {
    received: [],
    handlers: new Set(),
    listening: new Set(),
    files: new Map(),
    dirs: new Set([""]),
    waiting: new Map(),
    nextId: 1,
  };

  const toModule = (message) => {
    const text = JSON.stringify(message);
    setTimeout(() => window.qezHostBridge.onMessage(text), 0);
  };
  const fail = (code, message) => Object.assign(new Error(message), { code });

  // The start-up's calls whose empty data a host would not send: the bars over the page (none here) and
  // the device's songs (none). Given {}, the module logs them as the host's failures.
  const HOST_DATA = {
    "ui/windowInfo": { statusBarHeight: 0, navigationBarHeight: 0 },
    "media/queryAllLocalSongs": { songList: [] },
  };
  // a host url's reply is a text of its own, inside the method's reply value
  const reply = (url) => ({ result: JSON.stringify({ code: 0, data: HOST_DATA[url] ?? {} }) });
  const hostMethods = {
    "native/hopline": (_method, args) => reply(args.url),
    "native/hoplineEventMethod": () => true,
    "native/hoplinePlugin": () => true,
    "native/pageContainer": () => null,
    "native/pageContainerEvent": () => null,
    "native/documents": (method, args) => documents(method, args) ?? null,
  };

  function checkedPath(path) {
    const segments = path.split("/").filter((s) => s !== "");
    if (segments.some((s) => s === "." || s === "..")) throw fail("bad-path", `bad path ${path}`);
    return segments.join("/");
  }
  const parentOf = (path) => path.split("/").slice(0, -1).join("/");
  const under = (path, name) => name.startsWith(path === "" ? "" : `${path}/`) && name !== path;

  function readFile(path) {
    if (stub.dirs.has(path)) throw fail("is-a-directory", `is a directory: ${path}`);
    if (!stub.files.has(path)) throw fail("not-found", `not found: ${path}`);
    return stub.files.get(path);
  }
  function writeFile(path, bytes) {
    if (stub.dirs.has(path)) throw fail("is-a-directory", `is a directory: ${path}`);
    if (!stub.dirs.has(parentOf(path))) throw fail("not-found", `no directory for ${path}`);
    stub.files.set(path, bytes);
  }
  const fromBase64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const toBase64 = (bytes) => btoa(Array.from(bytes, (b) => String.fromCharCode(b)).join(""));

  function documents(method, args) {
    const path = typeof args.path === "string" ? checkedPath(args.path) : undefined;
    switch (method) {
      case "exists":
        return stub.files.has(path) || stub.dirs.has(path);
      case "mkdirs": {
        const segments = path.split("/").filter((s) => s !== "");
        for (let i = 1; i <= segments.length; i++) {
          const dir = segments.slice(0, i).join("/");
          if (stub.files.has(dir)) throw fail("not-a-directory", `not a directory: ${dir}`);
          stub.dirs.add(dir);
        }
        return null;
      }
      case "list": {
        if (stub.files.has(path)) throw fail("not-a-directory", `not a directory: ${path}`);
        const direct = (name) => under(path, name) && !name.slice(path ? path.length + 1 : 0).includes("/");
        const base = (name) => name.split("/").at(-1);
        return [
          ...[...stub.files.keys()].filter(direct).map((name) => ({ name: base(name), kind: "file" })),
          ...[...stub.dirs].filter(direct).map((name) => ({ name: base(name), kind: "directory" })),
        ].sort((a, b) => (a.name < b.name ? -1 : 1));
      }
      case "readText":
        return new TextDecoder().decode(readFile(path));
      case "writeText":
        return writeFile(path, new TextEncoder().encode(args.text));
      case "readBytes":
        return toBase64(readFile(path));
      case "writeBytes":
        return writeFile(path, fromBase64(args.base64));
      case "rename": {
        const from = checkedPath(args.from);
        const bytes = readFile(from);
        writeFile(checkedPath(args.to), bytes);
        stub.files.delete(from);
        return null;
      }
      case "delete":
        for (const name of [...stub.files.keys()])
          if (name === path || under(path, name)) stub.files.delete(name);
        for (const name of [...stub.dirs])
          if (name !== "" && (name === path || under(path, name))) stub.dirs.delete(name);
        return null;
      default:
        throw fail("unimplemented", `no method ${method} on native/documents`);
    }
  }

  function answer(id, run) {
    try {
      toModule({ kind: "reply", id, result: run() });
    } catch (error) {
      toModule({ kind: "reply", id, error: { code: error.code ?? "error", message: error.message } });
    }
  }

  function fromModule(text) {
    const message = JSON.parse(text);
    stub.received.push(message);
    switch (message.kind) {
      case "invoke":
        answer(message.id, () => {
          const method = hostMethods[message.channel];
          if (!method) throw fail("unimplemented", `no channel ${message.channel}`);
          return method(message.method, message.args);
        });
        break;
      case "send":
        answer(message.id, () => null);
        break;
      case "listen":
        stub.listening.add(message.channel);
        break;
      case "cancel":
        stub.listening.delete(message.channel);
        break;
      case "handler":
        if (message.set) stub.handlers.add(`${message.for} ${message.channel}`);
        else stub.handlers.delete(`${message.for} ${message.channel}`);
        break;
      case "reply": {
        const waiting = stub.waiting.get(message.id);
        stub.waiting.delete(message.id);
        if (message.error) waiting?.reject(message.error);
        else waiting?.resolve(message.result);
        break;
      }
    }
  }

  window.stubHost = {
    received: () => stub.received,
    logs: () => stub.received.filter((m) => m.kind === "log"),
    handlers: () => [...stub.handlers].sort(),
    listening: () => [...stub.listening],
    files: () => [...stub.files.keys()].sort(),
    /** Calls the module on a channel; resolves with the reply's value. */
    call(channel, method, args) {
      const id = `h${stub.nextId++}`;
      const reply = new Promise((resolve, reject) => stub.waiting.set(id, { resolve, reject }));
      toModule({ kind: "call", id, channel, method, args });
      return reply;
    },
    /** Sends the module any message, as a faulty host might. */
    post: toModule,
  };

  window.qezHostBridge = {
    platform: config.platform,
    ...(config.documents ? { documents: config.documents } : {}),
    postMessage: fromModule,
  };
})();
