// Injected before the page's own scripts: wraps the timer functions so the benchmark can count the
// timeouts and intervals still pending, by the phase (epoch) in which each was set, and (when asked,
// since it costs a stack per timer) where each was set.
(() => {
  const pending = new Map();
  let epoch = "start";
  let sites = false;
  // the frame that called setTimeout or setInterval
  const site = () => (sites ? (new Error().stack?.split("\n")[3] ?? "").trim() : "");
  const native = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
  };
  window.setTimeout = (handler, delay, ...args) => {
    if (typeof handler !== "function") return native.setTimeout(handler, delay, ...args);
    const id = native.setTimeout(
      (...given) => {
        pending.delete(id);
        handler(...given);
      },
      delay,
      ...args,
    );
    pending.set(id, { epoch, interval: false, site: site() });
    return id;
  };
  window.setInterval = (handler, delay, ...args) => {
    const id = native.setInterval(handler, delay, ...args);
    if (typeof handler === "function") pending.set(id, { epoch, interval: true, site: site() });
    return id;
  };
  // browsers let either clear function clear either kind
  window.clearTimeout = (id) => {
    pending.delete(id);
    native.clearTimeout(id);
  };
  window.clearInterval = (id) => {
    pending.delete(id);
    native.clearInterval(id);
  };
  window.benchTimers = {
    setEpoch(name) {
      epoch = name;
    },
    recordSites(on) {
      sites = on;
    },
    /** Counts a pending timer under `name` from now on, whenever it was set (an app-wide one). */
    adopt(id, name) {
      const timer = pending.get(id);
      if (timer) timer.epoch = name;
    },
    /** Timeouts and intervals set during `name` and still pending, and where they were set. */
    pending(name) {
      let timeouts = 0;
      let intervals = 0;
      const at = new Set();
      for (const timer of pending.values()) {
        if (timer.epoch !== name) continue;
        if (timer.interval) intervals++;
        else timeouts++;
        if (timer.site) at.add(timer.site);
      }
      return { timeouts, intervals, sites: [...at] };
    },
  };
})();
