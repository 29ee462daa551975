// In-page instrumentation, installed with page.addInitScript before any script of the page runs.
// Playwright sends the function's source to the page, so it must not use anything from its
// module scope.
//
// It records:
// - every timer, interval, animation frame, EventSource, WebSocket and Worker while it is alive, tagged with
//   the visit (a sequence number bumped at every route change, 0 = start-up) and route that created
//   it, plus the creation stack; a frame requested inside a frame callback, or a timeout set inside
//   a timeout callback, keeps the tag of its parent, so a loop stays owned by whoever started it;
// - the request paths a timer callback fetches synchronously (names the polls);
// - long tasks and long animation frames;
// - the cold-start milestones (splash in/out, main layout painted);
// and offers `__bench.switchTo(path)`, which changes the hash and times the route switch.
export function installProbe() {
  if (window.__bench) return;

  const SPINNER = '[role="status"][aria-label="Chargement"]';
  const native = {
    setTimeout: window.setTimeout.bind(window),
    clearTimeout: window.clearTimeout.bind(window),
    setInterval: window.setInterval.bind(window),
    clearInterval: window.clearInterval.bind(window),
    raf: window.requestAnimationFrame.bind(window),
    caf: window.cancelAnimationFrame.bind(window),
    fetch: window.fetch.bind(window),
    EventSource: window.EventSource,
    WebSocket: window.WebSocket,
    Worker: window.Worker,
  };
  const now = () => performance.now();
  const routeOf = (hash) => hash.replace(/^#/, '').split(/[?#]/)[0] || '/';

  const probe = {
    seq: 0,
    route: routeOf(location.hash),
    items: new Map(),
    key: 0,
    current: null,
    longtasks: [],
    frames: [],
    cold: {},
  };
  window.__bench = probe;

  function captureStack() {
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 25;
    const stack = new Error().stack || '';
    Error.stackTraceLimit = limit;
    return stack;
  }

  function track(kind, extra) {
    const parent = probe.current;
    const inherit = parent !== null && parent.kind === kind;
    const rec = {
      key: ++probe.key,
      kind,
      seq: inherit ? parent.seq : probe.seq,
      route: inherit ? parent.route : probe.route,
      created: now(),
      stack: inherit && parent.runs > 3 ? parent.stack : captureStack(),
      fetched: inherit ? parent.fetched : [],
      runs: inherit ? parent.runs : 0,
      ...extra,
    };
    probe.items.set(rec.key, rec);
    return rec;
  }

  function run(rec, fn, self, args) {
    const previous = probe.current;
    probe.current = rec;
    rec.runs++;
    try {
      return fn.apply(self, args);
    } finally {
      probe.current = previous;
    }
  }

  // Timeouts and intervals share one id space, and either clear function clears both.
  const timers = new Map();
  function clearTimer(id) {
    const rec = timers.get(id);
    if (rec) {
      timers.delete(id);
      probe.items.delete(rec.key);
    }
  }
  window.setTimeout = function setTimeout(fn, delay, ...args) {
    if (typeof fn !== 'function') return native.setTimeout(fn, delay, ...args);
    const rec = track('timeout', { delay: Number(delay) || 0 });
    const id = native.setTimeout(function () {
      timers.delete(id);
      probe.items.delete(rec.key);
      return run(rec, fn, this, args);
    }, delay);
    timers.set(id, rec);
    return id;
  };
  window.setInterval = function setInterval(fn, delay, ...args) {
    if (typeof fn !== 'function') return native.setInterval(fn, delay, ...args);
    const rec = track('interval', { delay: Number(delay) || 0 });
    const id = native.setInterval(function () {
      return run(rec, fn, this, args);
    }, delay);
    timers.set(id, rec);
    return id;
  };
  window.clearTimeout = function clearTimeout(id) {
    clearTimer(id);
    return native.clearTimeout(id);
  };
  window.clearInterval = function clearInterval(id) {
    clearTimer(id);
    return native.clearInterval(id);
  };

  const frames = new Map();
  window.requestAnimationFrame = function requestAnimationFrame(cb) {
    if (typeof cb !== 'function') return native.raf(cb);
    const rec = track('raf', {});
    const id = native.raf(function (time) {
      frames.delete(id);
      probe.items.delete(rec.key);
      return run(rec, cb, this, [time]);
    });
    frames.set(id, rec);
    return id;
  };
  window.cancelAnimationFrame = function cancelAnimationFrame(id) {
    const rec = frames.get(id);
    if (rec) {
      frames.delete(id);
      probe.items.delete(rec.key);
    }
    return native.caf(id);
  };

  window.fetch = function fetch(input, init) {
    const rec = probe.current;
    if (rec && rec.fetched.length < 6) {
      try {
        const url = new URL(typeof input === 'string' || input instanceof URL ? String(input) : input.url, location.href);
        const path = `${(init && init.method) || (input instanceof Request ? input.method : 'GET')} ${url.pathname}`;
        if (!rec.fetched.includes(path)) rec.fetched.push(path);
      } catch {
        // an unparsable address is the page's business
      }
    }
    return native.fetch(input, init);
  };

  const owned = new WeakMap();
  function wrapStream(Native, kind, stop) {
    if (typeof Native !== 'function') return Native;
    class Tracked extends Native {
      constructor(url, options) {
        super(url, options);
        const rec = track(kind, { url: String(new URL(String(url), location.href)) });
        rec.obj = this;
        owned.set(this, rec);
      }
      [stop](...args) {
        const rec = owned.get(this);
        if (rec) probe.items.delete(rec.key);
        return super[stop](...args);
      }
    }
    Object.defineProperty(Tracked, 'name', { value: Native.name });
    return Tracked;
  }
  window.EventSource = wrapStream(native.EventSource, 'eventsource', 'close');
  window.WebSocket = wrapStream(native.WebSocket, 'websocket', 'close');
  window.Worker = wrapStream(native.Worker, 'worker', 'terminate');

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longtasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.duration < 50) continue;
        probe.frames.push({
          start: e.startTime,
          duration: e.duration,
          blocking: e.blockingDuration,
          scripts: (e.scripts || [])
            .slice()
            .sort((a, b) => b.duration - a.duration)
            .slice(0, 3)
            .map((s) => ({
              url: s.sourceURL,
              fn: s.sourceFunctionName,
              pos: s.sourceCharPosition,
              duration: s.duration,
              invoker: s.invoker,
              forcedLayout: s.forcedStyleAndLayoutDuration,
            })),
        });
      }
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch {
    // no long-animation-frame timing in this browser
  }

  addEventListener(
    'hashchange',
    () => {
      const route = routeOf(location.hash);
      if (route !== probe.route) {
        probe.seq++;
        probe.route = route;
      }
    },
    true,
  );

  // The time after the next paint: a task posted from a frame callback runs after that frame.
  function afterPaint(done) {
    native.raf(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(now());
      channel.port2.postMessage(0);
    });
  }
  // The shell's scrollable content area that holds the route outlet: marked, or the last child of <main>.
  function outlet() {
    const marked = document.querySelector('[data-route-outlet]');
    if (marked) return marked;
    const main = document.querySelector('main');
    return main ? main.lastElementChild : null;
  }
  function contentReady(el) {
    if (!el || !el.isConnected) return false;
    if (el.matches(SPINNER) || el.querySelector(SPINNER)) return false;
    return el.textContent.trim().length > 0 || el.querySelector('canvas,svg,img,video') !== null;
  }
  function settled(el) {
    const style = getComputedStyle(el);
    const t = style.transform;
    return style.opacity === '1' && (t === 'none' || t === 'matrix(1, 0, 0, 1, 0, 0)');
  }
  probe.wait = (ms) => new Promise((resolve) => native.setTimeout(resolve, ms));

  // Cold start: splash shown, splash gone, then the first route's content in the main layout.
  const cold = probe.cold;
  const coldObserver = new MutationObserver(() => {
    const t = now();
    const splash = document.querySelector('[data-testid="boot-splash"]');
    if (splash && cold.splashIn === undefined) {
      cold.splashIn = t;
      afterPaint((p) => (cold.splashPainted = p));
    }
    if (!splash && cold.splashIn !== undefined && cold.splashOut === undefined) cold.splashOut = t;
    if (cold.layoutReady === undefined && (cold.splashOut !== undefined || cold.splashIn === undefined)) {
      const box = outlet();
      if (box && contentReady(box.firstElementChild)) {
        cold.layoutReady = t;
        afterPaint((p) => {
          cold.layoutPainted = p;
          coldObserver.disconnect();
        });
      }
    }
  });
  coldObserver.observe(document, { childList: true, subtree: true });

  // Each switch is marked on the performance timeline, so the trace can be lined up with it.
  let marks = 0;
  probe.switchTo = (path, timeoutMs = 8000, dwellMs = 0) =>
    new Promise((resolve) => {
      const box = outlet();
      if (!box) return resolve({ error: 'no route outlet ([data-route-outlet], or main > last child) on the page' });
      const old = box.firstElementChild;
      const r = { path };
      let current = null;
      let lastFrame = 0;
      let maxGap = 0;
      let done = false;
      r.mark = `bench-switch-${++marks}`;
      const t0 = performance.mark(r.mark).startTime;
      r.t0 = t0;
      const check = () => {
        const t = now();
        if (r.exit === undefined && (!old || !old.isConnected)) r.exit = t - t0;
        const first = box.firstElementChild;
        if (r.mount === undefined && first && first !== old) {
          r.mount = t - t0;
          current = first;
        }
        if (current && first !== current && first && first !== old) current = first;
        if (r.ready === undefined && current && contentReady(current)) {
          r.ready = t - t0;
          afterPaint((p) => (r.painted = p - t0));
        }
      };
      const observer = new MutationObserver(check);
      observer.observe(box, { childList: true, subtree: true, characterData: true });
      const finish = (error) => {
        if (done) return;
        done = true;
        observer.disconnect();
        // A screen may freeze the page well after it has come in (a GPU scene, a layout): the
        // window stays open dwellMs after the switch settles.
        native.setTimeout(
          () => {
            const end = now();
            r.window = end - t0;
            const tasks = probe.longtasks.filter((e) => e.start >= t0 - 5 && e.start < end);
            r.longtasks = tasks.map((e) => e.duration);
            r.tasks = tasks.map((e) => ({ start: e.start - t0, duration: e.duration }));
            r.maxFrameGap = maxGap;
            r.crashed = !box.isConnected;
            if (error) r.error = error;
            resolve(r);
          },
          error ? 50 : Math.max(50, dwellMs),
        );
      };
      const frame = () => {
        if (done) return;
        const t = now();
        if (lastFrame) maxGap = Math.max(maxGap, t - lastFrame);
        lastFrame = t;
        check();
        if (!box.isConnected) return finish('the route outlet left the page (crash?)');
        // The enter transition runs from the mount whether the content is there yet or not.
        if (current && r.enterEnd === undefined && settled(current)) {
          r.enterEnd = t - t0;
          r.enter = r.enterEnd - r.mount;
        }
        if (r.painted !== undefined && r.enterEnd !== undefined) {
          r.settled = t - t0;
          return finish();
        }
        if (t - t0 > timeoutMs) return finish(`no content after ${timeoutMs} ms`);
        native.raf(frame);
      };
      probe.seq++;
      probe.route = path;
      location.hash = `#${path}`;
      check();
      native.raf(frame);
    });

  probe.snapshot = () => {
    const items = [];
    for (const rec of probe.items.values()) {
      let state = 'live';
      if (rec.obj) {
        const rs = rec.obj.readyState;
        if ((rec.kind === 'eventsource' && rs === 2) || (rec.kind === 'websocket' && rs >= 2)) state = 'ended';
      }
      const { obj: _obj, ...plain } = rec;
      items.push({ ...plain, fetched: [...rec.fetched], state });
    }
    return { seq: probe.seq, route: probe.route, now: now(), items };
  };
}
