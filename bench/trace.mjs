// The trace of a tour: the page's CPU samples and the marks the probe sets at each switch, read
// back to name the functions that ran during each long task.
import path from 'node:path';

const CATEGORIES = ['__metadata', 'blink.user_timing', 'disabled-by-default-v8.cpu_profiler'];
// The browser's own work (style, layout, paint, waits on the GPU process): what a task spent
// outside script, which the samples only call "(program)". Three times the trace's size.
const TIMELINE_CATEGORIES = ['devtools.timeline', 'gpu'];

// Wrappers around script or whole tasks, which say nothing of what the time went to.
const WRAPPERS = new Set(['RunTask', 'FunctionCall', 'v8.callFunction', 'TimerFire', 'FireAnimationFrame', 'EventDispatch', 'RunMicrotasks', 'v8.run', 'EvaluateScript', 'v8.compile']);

/** Starts recording (with the browser's own work when `timeline`); give the profiler a moment to settle before measuring anything. */
export async function startTrace(cdp, { timeline = false } = {}) {
  await cdp.send('Tracing.start', {
    transferMode: 'ReturnAsStream',
    traceConfig: {
      recordMode: 'recordAsMuchAsPossible',
      includedCategories: [...CATEGORIES, ...(timeline ? TIMELINE_CATEGORIES : [])],
      excludedCategories: ['*'],
    },
  });
}

/** Stops recording and returns the trace events. */
export async function stopTrace(cdp) {
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.end');
  const { stream } = await complete;
  const parts = [];
  for (;;) {
    const chunk = await cdp.send('IO.read', { handle: stream, size: 1 << 20 });
    parts.push(chunk.base64Encoded ? Buffer.from(chunk.data, 'base64').toString('utf8') : chunk.data);
    if (chunk.eof) break;
  }
  await cdp.send('IO.close', { handle: stream });
  const parsed = JSON.parse(parts.join(''));
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** The CPU samples of the thread that set the switch marks, as [time µs, call-frame node] in time order. */
function mainThreadSamples(events) {
  const marks = new Map();
  let thread = null;
  for (const e of events) {
    if (e.cat === 'blink.user_timing' && typeof e.name === 'string' && e.name.startsWith('bench-switch-')) {
      if (!marks.has(e.name)) marks.set(e.name, e.ts);
      thread ??= `${e.pid}:${e.tid}`;
    }
  }
  // A profile is started on the thread it samples; its chunks come from the sampler's own thread.
  const profiles = new Map();
  for (const e of events) {
    if (e.name === 'Profile' && `${e.pid}:${e.tid}` === thread) profiles.set(`${e.pid}:${e.id}`, { time: e.args?.data?.startTime ?? e.ts, nodes: new Map(), samples: [] });
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk') continue;
    const profile = profiles.get(`${e.pid}:${e.id}`);
    if (!profile) continue;
    const data = e.args?.data ?? {};
    for (const node of data.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const ids = data.cpuProfile?.samples ?? [];
    const deltas = data.timeDeltas ?? [];
    for (let i = 0; i < ids.length; i++) {
      profile.time += deltas[i] ?? 0;
      profile.samples.push([profile.time, ids[i]]);
    }
  }
  const samples = [];
  for (const profile of profiles.values()) for (const [time, id] of profile.samples) samples.push([time, profile.nodes.get(id)]);
  samples.sort((a, b) => a[0] - b[0]);
  // The thread's complete events, for what the browser did itself during a task.
  const spans = events.filter((e) => e.ph === 'X' && e.dur > 0 && `${e.pid}:${e.tid}` === thread).sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return { marks, samples, spans: outermostWork(spans) };
}

/**
 * The spans that name work (not a wrapper) and lie inside no other such span, as {ts, end, name,
 * elements}: "UpdateLayoutTree" or "GLES2::ReadPixels", not the waits inside them.
 */
function outermostWork(spans) {
  const out = [];
  const open = [];
  for (const e of spans) {
    while (open.length && open.at(-1).end <= e.ts) open.pop();
    const span = { ts: e.ts, end: e.ts + e.dur, name: e.name, work: !WRAPPERS.has(e.name), elements: e.args?.elementCount };
    if (span.work && !open.some((o) => o.work)) out.push(span);
    open.push(span);
  }
  return out;
}

function lowerBound(samples, time) {
  let lo = 0;
  let hi = samples.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (samples[mid][0] < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

function frameName(node, resolver) {
  const frame = node?.callFrame ?? {};
  const name = frame.functionName || '(anonymous)';
  if (!frame.url) return name;
  const where = resolver.where(frame.url, (frame.lineNumber ?? 0) + 1, (frame.columnNumber ?? 0) + 1);
  if (!where) return `${name} ${path.basename(new URL(frame.url).pathname)}`;
  return `${where.name ?? name} ${where.source}:${where.line}`;
}

/**
 * Gives each long task of the switches (tasks: [{start, duration}] in ms after the switch's mark)
 * the three functions with the most self time among the samples taken while it ran.
 */
export function attributeTasks(events, switches, resolver) {
  const { marks, samples, spans } = mainThreadSamples(events);
  for (const s of switches) {
    const t0 = marks.get(s.mark);
    if (t0 === undefined) continue;
    for (const task of s.tasks ?? []) {
      const from = t0 + task.start * 1000;
      const to = from + task.duration * 1000;
      const self = new Map();
      let count = 0;
      for (let i = lowerBound(samples, from); i < samples.length && samples[i][0] <= to; i++) {
        const name = frameName(samples[i][1], resolver);
        self.set(name, (self.get(name) ?? 0) + 1);
        count++;
      }
      task.samples = count;
      task.top = [...self]
        .sort((a, b) => b[1] - a[1])
        .slice(0, 3)
        .map(([name, n]) => ({ name, share: n / count }));
      if (spans.length) task.browser = browserWork(spans, from, to);
    }
  }
}

/** The three kinds of the browser's own work that took the most time within [from, to] (µs). */
function browserWork(spans, from, to) {
  const total = new Map();
  for (const span of spans) {
    if (span.ts < from || span.end > to) continue;
    const entry = total.get(span.name) ?? { ms: 0, elements: 0 };
    entry.ms += (span.end - span.ts) / 1000;
    entry.elements += span.elements ?? 0;
    total.set(span.name, entry);
  }
  return [...total]
    .filter(([, entry]) => entry.ms >= 1)
    .sort((a, b) => b[1].ms - a[1].ms)
    .slice(0, 3)
    .map(([name, entry]) => ({ name, ms: entry.ms, ...(entry.elements ? { elements: entry.elements } : {}) }));
}
