/*
 * Checks the pure helpers behind the hot-reload screen without rendering anything: label lookup,
 * time formatting, frame parsing, list updates, counting, row keys, the socket address and the
 * drop filter. Much of the input is malformed on purpose, since events come from the backend as
 * untyped JSON and a bad one must lead to a fallback instead of an exception.
 */
import { hotReloadEventKinds, type HotReloadEvent } from './hotReloadStudio.data';
import {
  countEvents,
  droppableFiles,
  eventKindOf,
  eventTime,
  fileKindOf,
  glowOf,
  liveSocketUrl,
  parseLiveMessage,
  rowKeys,
  withLiveEvent,
} from './hotReloadEvents';

describe('hot-reload event helpers', () => {
  // "constructor" and "__proto__" exist on ordinary objects by inheritance, so a plain lookup by
  // status would find something that is not an event kind. They must fall back like an unknown
  // status.
  it.each([
    ['success', 'Rechargé'],
    ['stopped', 'Désactivé'],
    ['exploded', 'En attente'],
    [undefined, 'En attente'],
    ['constructor', 'En attente'],
    ['__proto__', 'En attente'],
  ])('draws status %s as %s', (status, label) => {
    expect(eventKindOf(status).label).toBe(label);
  });

  it.each([
    ['xml', '.xml (Tuning)'],
    ['tray', 'Tray'],
    [undefined, '.package'],
    ['toString', '.package'],
    [42, '.package'],
  ])('labels file type %s as %s', (type, label) => {
    expect(fileKindOf(type).label).toBe(label);
  });

  it.each([
    [hotReloadEventKinds.error, 'drop-shadow(0 0 12px rgba(239, 68, 68, 0.4))'],
    [hotReloadEventKinds.queued, 'drop-shadow(0 0 12px rgba(99, 102, 241, 0.3))'],
    [hotReloadEventKinds.stopped, 'none'],
  ])('glows %o as %s', (kind, filter) => {
    expect(glowOf(kind)).toBe(filter);
  });

  it('shows the local time of day in 24-hour French form, "..." without a usable timestamp', () => {
    // Timestamps are in seconds, hence the division by 1000. Month 5 is June, and the extra 0.75 s
    // must be cut off, not rounded up to 14:05:10.
    const at = new Date(2024, 5, 1, 14, 5, 9).getTime() / 1000 + 0.75;
    expect(eventTime(at)).toBe('14:05:09');
    // Zero counts as missing, a numeric string is not converted, and 1e20 lies beyond what a Date
    // can represent.
    for (const bad of [0, undefined, '1717243509', Number.NaN, 1e20]) expect(eventTime(bad)).toBe('...');
  });

  // A greeting whose history is not an array is ignored as a whole, while in a valid one only the
  // entries that are not objects are dropped.
  it.each([
    ['{"action":"pong"}', { kind: 'ignored' }],
    ['not json', { kind: 'ignored' }],
    ['42', { kind: 'ignored' }],
    ['null', { kind: 'ignored' }],
    ['{"action":"connected","history":"nope"}', { kind: 'ignored' }],
    ['{"action":"connected","history":[{"id":1},7,null]}', { kind: 'greeting', history: [{ id: 1 }] }],
    ['{"status":"success","file":"a.package"}', { kind: 'event', event: { status: 'success', file: 'a.package' } }],
  ])('reads frame %s', (frame, expected) => {
    expect(parseLiveMessage(frame)).toEqual(expected);
  });

  it('puts a live event on top and keeps the first 100', () => {
    // Ids 0 to 99 already fill the list, so adding one pushes out id 99 and leaves 98 last.
    const hundred = Array.from({ length: 100 }, (_, i) => ({ id: i }));
    const after = withLiveEvent(hundred, { id: 'new' });
    expect(after).toHaveLength(100);
    expect(after[0]).toEqual({ id: 'new' });
    expect(after[99]).toEqual({ id: 98 });
  });

  it('counts reloads, errors and all events', () => {
    // The empty event and the detected one count only towards the total, which is why 2 and 1 do
    // not add up to 5.
    const events: HotReloadEvent[] = [{ status: 'success' }, { status: 'error' }, { status: 'success' }, {}, { status: 'detected' }];
    expect(countEvents(events)).toEqual({ reloads: 2, errors: 1, total: 5 });
  });

  it('keys rows by id, by position without one, never twice the same', () => {
    // The second "a" gets the suffix ~2, and an id that is an object is treated as missing, so its
    // position 4 is used.
    expect(rowKeys([{ id: 'a' }, {}, { id: 'a' }, { id: 3 }, { id: { nested: true } as never }])).toEqual(['id:a', '#1', 'id:a~2', 'id:3', '#4']);
  });

  it.each([
    ['http://127.0.0.1:8000', 'ws://127.0.0.1:8000/api/hotreload/live'],
    ['https://pc.local:8443', 'wss://pc.local:8443/api/hotreload/live'],
  ])('opens the socket of %s at %s', (origin, url) => {
    expect(liveSocketUrl(origin)).toBe(url);
  });

  it('keeps the dropped files whose ending it takes, compared in lower case, in drop order', () => {
    // "package" has no dot and so no matching ending, and "clip.clip.zip" is judged by its last
    // part, not by the ".clip" in the middle.
    const names = ['notes.txt', 'HAIR.PACKAGE', 'mod.ts4script', 'house.Blueprint', 'package', 'clip.clip.zip', 'walk.animation'];
    expect(droppableFiles(names.map((name) => new File(['x'], name))).map((file) => file.name)).toEqual([
      'HAIR.PACKAGE',
      'mod.ts4script',
      'house.Blueprint',
      'walk.animation',
    ]);
  });
});
