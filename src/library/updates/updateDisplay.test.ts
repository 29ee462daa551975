/*
 * Pins the display rules for update and install-history rows by passing literal values to pure
 * functions and comparing the returned text, class string or kind. Nothing is rendered or
 * requested and no state is shared, so the cases can run in any order. The tables sit mostly on
 * thresholds and malformed input.
 */
import {
  filterHistory,
  formatHistorySize,
  formatInstallDate,
  historyEntryKind,
  matchLevel,
  sourceBadgeKey,
  sourceBadgeStyle,
  sourceBadgeStyles,
  type InstallHistoryEntry,
} from './updateDisplay';

describe('source badge style', () => {
  it.each([
    ['CurseForge', 'curseforge', 'curseforge'],
    ['curseforge (API)', 'curseforge', 'curseforge'],
    ['TSR', 'tsr', 'tsr'],
    ['ModTheSims (scrape) ', 'modthesims', 'modthesims'],
    ['Nexus', 'nexus', 'websearch'],
    ['', '', 'websearch'],
    [undefined, '', 'websearch'],
  ])('%j has the key %j and the %s style', (source, key, style) => {
    // Key and style are checked apart because an unlisted site such as Nexus keeps its own key,
    // nexus, yet borrows the websearch colours.
    expect(sourceBadgeKey(source)).toBe(key);
    expect(sourceBadgeStyle(source)).toBe(sourceBadgeStyles[style]);
  });
});

describe('match level', () => {
  // 80 and 50 are the lowest scores of their labels. The string '85' gives null like a missing
  // score, so a numeric string is not converted.
  it.each([
    [100, 'Excellente'],
    [80, 'Excellente'],
    [79, 'Bonne'],
    [50, 'Bonne'],
    [49, 'Partielle'],
    [1, 'Partielle'],
    [0, null],
    [undefined, null],
    ['85', null],
  ])('%j → %s', (score, label) => {
    expect(matchLevel(score)?.label ?? null).toBe(label);
  });
});

describe('history entry kind', () => {
  // Letter case matters for the script ending and for type, but not for the tray endings.
  it.each<[InstallHistoryEntry, string]>([
    [{ filename: 'Hair.TS4SCRIPT' }, 'other'],
    [{ filename: 'mccc.ts4script' }, 'script'],
    [{ filename: 'whatever.package', type: 'script' }, 'script'],
    [{ filename: 'House.BLUEPRINT' }, 'tray'],
    [{ filename: 'lot.Trayitem' }, 'tray'],
    [{ filename: 'x.bpi' }, 'tray'],
    [{ filename: 'x.package', type: 'tray' }, 'tray'],
    [{ filename: 'x.package', type: 'cc' }, 'other'],
    [{ type: 'Script' }, 'other'],
    [{ filename: 42 as unknown as string }, 'other'],
  ])('%j is %s', (entry, kind) => {
    expect(historyEntryKind(entry)).toBe(kind);
  });
});

describe('history display', () => {
  // Exactly 1048576 bytes stays in KB because MB needs strictly more; 1536 / 1024 = 1.5 rounds to
  // 2.
  it.each([
    [1048576, '1024 KB'],
    [1048577, '1.0 MB'],
    [5 * 1048576 + 300000, '5.3 MB'],
    [1536, '2 KB'],
    [0, '0 KB'],
    [undefined, '0 KB'],
  ])('size %j → %s', (bytes, text) => {
    expect(formatHistorySize(bytes)).toBe(text);
  });

  // A date-time string without an offset is read as local time and printed as local time, so these
  // cases hold in any time zone.
  it.each([
    ['2024-03-05T14:30:00', '05/03/2024 14:30:00'],
    [new Date('2024-03-05T14:30:00').getTime(), '05/03/2024 14:30:00'],
    ['not a date', ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('date %j → %j', (value, text) => {
    expect(formatInstallDate(value)).toBe(text);
  });

  it('searches file names without regard to case; an entry without a name matches only an empty search', () => {
    const entries: InstallHistoryEntry[] = [{ filename: 'Hair_Long.package' }, { filename: 'mccc.ts4script' }, { path: 'C:/nameless' }];
    expect(filterHistory(entries, 'HAIR').map((e) => e.filename)).toEqual(['Hair_Long.package']);
    expect(filterHistory(entries, '')).toHaveLength(3);
    expect(filterHistory(entries, 'zzz')).toEqual([]);
  });
});
