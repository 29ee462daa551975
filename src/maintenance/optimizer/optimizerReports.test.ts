/*
 * Checks the figure formatting and the reply readers of the optimizer with tables of inputs and
 * expected results. The first group pins rounding and threshold edges; the second feeds malformed
 * replies and expects complete objects with fallback values.
 */
import { barPercent, cpuTone, statsFrom } from './livePerformance';
import { bytesAsGB, bytesAsKB, bytesAsMB, fileNameOf, fixed, formatMegabytes, mipmapReportFrom, vramEstimateFrom } from './optimizerReports';

describe('optimizer figures', () => {
  // 1.005 becomes `1.005e2`, which is 100.5, rounds to 101 and returns as 1.01. 1e-7 would give
  // the unparsable `1e-7e2`, so that row exercises the fallback to plain toFixed.
  it.each([
    [1.005, 2, '1.01'],
    [2.345, 2, '2.35'],
    [0.05, 1, '0.1'],
    [7, 2, '7.00'],
    [1e-7, 2, '0.00'],
  ])('fixed(%s, %s) is %s, a half rounding up', (value, places, shown) => {
    expect(fixed(value, places)).toBe(shown);
  });

  it.each([
    [512.5, '512.5 MB'],
    [1023.99, '1023.99 MB'],
    [1024, '1.00 GB'],
    [3584, '3.50 GB'],
    [null, '—'],
  ])('formats a VRAM figure of %s as %s', (value, shown) => {
    expect(formatMegabytes(value)).toBe(shown);
  });

  // Rows hold closures because the formatters take different arguments. 512 bytes is exactly half
  // a kilobyte and rounds up, 511 rounds down.
  it.each([
    [() => bytesAsMB(1024 * 1024, 1), '1.0 MB'],
    [() => bytesAsMB(1024 * 1024, 2), '1.00 MB'],
    [() => bytesAsGB(1024 ** 3), '1.00 GB'],
    [() => bytesAsKB(512), '1 KB'],
    [() => bytesAsKB(511), '0 KB'],
  ])('byte figure %#', (format, shown) => {
    expect(format()).toBe(shown);
  });

  // Both limits are exclusive, and 80.4 would turn amber if the load were rounded first.
  it.each([
    [80, 'amber'],
    [80.4, 'red'],
    [50, 'green'],
    [50.1, 'amber'],
  ])('a cpu of %s is %s', (cpu, tone) => {
    expect(cpuTone(cpu)).toBe(tone);
  });

  it.each([
    [120, 100, 100],
    [-5, 100, 0],
    [8192, 16384, 50],
    [20000, 16384, 100],
  ])('a bar for %s of %s is filled to %s %', (value, full, percent) => {
    expect(barPercent(value, full)).toBe(percent);
  });
});

describe('optimizer replies of any shape', () => {
  const ok = (body: Record<string, unknown>) => ({ ok: true as const, body });
  it.each([
    [ok({ status: 'active', cpu: '12.5', ram: 900 }), { status: 'active', cpu: 12.5, ram: 900, threads: 0 }],
    [ok({ cpu: 'lots' }), { status: 'offline', cpu: 0, ram: 0, threads: 0 }],
    [{ ok: true as const, body: [1, 2] as unknown as Record<string, unknown> }, { status: 'offline', cpu: 0, ram: 0, threads: 0 }],
    [{ ok: false as const, reason: 'HTTP 500', httpStatus: 500, answered: true }, { status: 'offline', cpu: 0, ram: 0, threads: 0 }],
  ])('reads stats %j as %j', (outcome, stats) => {
    expect(statsFrom(outcome)).toEqual(stats);
  });

  // Colour falls back to green, a numeric level becomes text, and absent sizes stay null so that
  // they aren't shown as zero.
  it('reads an estimate with unknown colour and missing figures as green with no figures', () => {
    expect(vramEstimateFrom({ status: 'success', Color: 'blue', RiskLevel: 3 })).toEqual({
      Color: 'green',
      RiskLevel: '3',
      TotalSizeMB: null,
      EstimatedVramMB: null,
    });
  });

  // Instance 0 guards against a truthiness check dropping it. The total is 2 because 'junk' is
  // filtered out before counting.
  it('keeps texture instances as sent, drops non-records and counts issues when the total is missing', () => {
    const report = mipmapReportFrom({ textures: [{ instance: 0, name: 'a', size: 'x' }, 'junk', { instance: '0x1' }] }, 'C:\\p');
    expect(report).toEqual({
      message: '',
      total_issues: 2,
      textures: [
        { instance: 0, name: 'a', size: 0 },
        { instance: '0x1', name: '', size: 0 },
      ],
      scannedPath: 'C:\\p',
    });
  });

  // Without a backslash lastIndexOf gives -1, so the slice starts at 0 and keeps the whole name.
  it.each([
    ['C:\\Users\\Me\\Downloads\\Mod.package', 'Mod.package'],
    ['plain.package', 'plain.package'],
  ])('the file name of %s is %s', (path, name) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
