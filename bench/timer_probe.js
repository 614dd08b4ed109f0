// Injected before the page's own scripts: wraps the timer functions so the benchmark can count the
// timeouts and intervals still pending, by the phase (epoch) in which each was set.
(() => {
  const pending = new Map();
  let epoch = "start";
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
    pending.set(id, { epoch, interval: false });
    return id;
  };
  window.setInterval = (handler, delay, ...args) => {
    const id = native.setInterval(handler, delay, ...args);
    if (typeof handler === "function") pending.set(id, { epoch, interval: true });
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
    /** Timeouts and intervals set during `name` and still pending. */
    pending(name) {
      let timeouts = 0;
      let intervals = 0;
      for (const timer of pending.values()) {
        if (timer.epoch !== name) continue;
        if (timer.interval) intervals++;
        else timeouts++;
      }
      return { timeouts, intervals };
    },
  };
})();
