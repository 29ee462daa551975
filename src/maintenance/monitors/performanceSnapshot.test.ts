/*
 * Checks the pure functions between a performance reply and the screen, with no rendering and no
 * request. Replies are passed in as plain objects, many of them malformed on purpose, because the
 * readers must turn missing or mistyped members into defaults or null instead of throwing. The
 * process rows built by one reader also feed the memory sum.
 */
import {
  dispensableProcessesOf,
  gameProcessOf,
  gaugeColour,
  recommendationsFrom,
  recoverableMb,
  snapshotFrom,
  topProcessesOf,
  type GaugeKind,
} from './performanceSnapshot';
import { arcFraction } from './RingGauge';

/**
 * Written out here instead of imported, so changing a colour in the gauge scales fails the table
 * below.
 */
const GREEN = '#10b981';
const BLUE = '#3b82f6';
const VIOLET = '#8b5cf6';
const AMBER = '#f59e0b';
const RED = '#ef4444';

describe('gaugeColour', () => {
  // Thresholds are exclusive: cpu at 50 stays green and 50.1 turns amber. The last three rows hold
  // no usable number, so the text '95' keeps ram blue although the number 95 would be red.
  it.each<[GaugeKind, unknown, string]>([
    ['cpu', 50, GREEN],
    ['cpu', 50.1, AMBER],
    ['cpu', 80, AMBER],
    ['cpu', 80.5, RED],
    ['ram', 60, BLUE],
    ['ram', 60.5, AMBER],
    ['ram', 80, AMBER],
    ['ram', 81, RED],
    ['disk', 70, VIOLET],
    ['disk', 85, AMBER],
    ['disk', 85.1, RED],
    ['cpu', undefined, GREEN],
    ['ram', '95', BLUE],
    ['disk', Number.NaN, VIOLET],
  ])('%s at %s is %s', (kind, percent, colour) => {
    expect(gaugeColour(kind, percent)).toBe(colour);
  });
});

describe('arcFraction', () => {
  // Percentages outside 0 to 100 are clamped, and NaN draws nothing.
  it.each([
    [33.6, 0.336],
    [0, 0],
    [100, 1],
    [150, 1],
    [-20, 0],
    [Number.NaN, 0],
  ])('%s%% covers %s of the circle', (percent, fraction) => {
    expect(arcFraction(percent)).toBeCloseTo(fraction, 10);
  });
});

describe('recoverableMb', () => {
  it.each([
    [[120.5, 300], 420.5],
    [[0.1, 0.2], 0.3],
    [[], 0],
  ])('sums %j to %s', (sizes, total) => {
    const processes = sizes.map((memory_mb) => ({ name: 'x', memory_mb, cpu_percent: 0 }));
    // Exact equality works because the sum is rounded: 0.1 + 0.2 gives 0.30000000000000004, which
    // six decimals bring back to 0.3.
    expect(recoverableMb(processes)).toBe(total);
  });

  it('counts a process without a usable size as 0 rather than breaking the sum', () => {
    // The text '12' is not parsed into a number, so the sum is 0 + 8.
    const processes = dispensableProcessesOf({ dispensable_processes: [{ name: 'a', memory_mb: '12' }, { name: 'b', memory_mb: 8 }] });
    expect(recoverableMb(processes)).toBe(8);
  });
});

describe('reply readers', () => {
  it.each([
    ['an object with figures', { cpu: { percent: 4 } }, { cpu: { percent: 4 } }],
    ['an object with a process list only', { top_processes: [] }, { top_processes: [] }],
    ['an error object', { status: 'error', detail: 'psutil missing' }, null],
    ['an object whose members are null', { cpu: null, memory: null }, null],
    ['an empty object', {}, null],
    ['a list', [1, 2], null],
    ['null', null, null],
    ['a number', 3, null],
  ])('reads %s as snapshot %j', (_case, body, snapshot) => {
    // One member that is neither null nor undefined is enough, so an empty process list still
    // makes a snapshot.
    expect(snapshotFrom(body)).toEqual(snapshot);
  });

  it.each([
    ['missing', {}],
    ['not a list', { recommendations: { title: 'x' } }],
    ['a list body', [{ title: 'x' }]],
    ['null', null],
  ])('gives no recommendations when the member is %s', (_case, body) => {
    expect(recommendationsFrom(body)).toEqual([]);
  });

  it('keeps the usable entries of lists and fills their missing texts and figures', () => {
    // Entries that are not objects are dropped, while the numeric title 7 becomes text.
    expect(recommendationsFrom({ recommendations: [null, { severity: 'ok', title: 7 }, 'x'] })).toEqual([
      { severity: 'ok', emoji: '', title: '7', description: '' },
    ]);
    expect(topProcessesOf({ top_processes: [{ name: 'chrome.exe', memory_mb: 812.4 }, 5, { cpu_percent: 3 }] })).toEqual([
      { name: 'chrome.exe', memory_mb: 812.4, cpu_percent: 0 },
      { name: '', memory_mb: 0, cpu_percent: 3 },
    ]);
    expect(topProcessesOf({ top_processes: 'many' })).toEqual([]);
  });

  it.each([
    ['missing', {}, null],
    ['null', { game_process: null }, null],
    ['a text', { game_process: 'TS4_x64.exe' }, null],
    ['an object', { game_process: { pid: 4242, memory_mb: 3100.5, name: 'TS4_x64.exe' } }, { pid: 4242, memory_mb: 3100.5, name: 'TS4_x64.exe' }],
  ])('reads a game process that is %s', (_case, snapshot, game) => {
    // A bare process name is not an object, so it counts as no game.
    expect(gameProcessOf(snapshot)).toEqual(game);
  });
});
