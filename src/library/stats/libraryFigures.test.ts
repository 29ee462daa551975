/*
 * Checks the path from a raw scan reply to the figures on the statistics screen. Entries of
 * unknown shape are first read by scannedFilesOf, which fills in blanks, and the resulting files
 * go to libraryFiguresOf, whose totals then feed the diagnostic request. The small formatters and
 * classifiers are tested alone first, then the aggregation on sample and hand-made files, and last
 * the reading of the diagnostic reply.
 */
import {
  chartLabelOf,
  folderHealthReportOf,
  folderHealthRequestOf,
  formatBytes,
  gradeToneOf,
  libraryFiguresOf,
  scannedFilesOf,
  sizeLabelOf,
} from './libraryFigures';
import { categoryColourOf, fileCategoryOf, sampleScannedFiles } from './statistics.data';

/**
 * Goes through scannedFilesOf so that a case can name just the fields it is about; the others get
 * their blank values.
 */
const file = (fields: Record<string, unknown>) => scannedFilesOf([fields])[0];

describe('formatters and classifiers', () => {
  // The unit changes exactly at 1024. 2.25 GB is a tie that toFixed(1) rounds up to 2.3, and NaN
  // takes the early return for non-finite numbers.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [434211, '424.0 KB'],
    [15249157, '14.5 MB'],
    [1024 ** 3 * 2.25, '2.3 GB'],
    [Number.NaN, '0 B'],
  ])('formatBytes(%s) is %s', (bytes, expected) => {
    expect(formatBytes(bytes)).toBe(expected);
  });

  it.each([
    ['.package', 'Package (CC/Mod)'],
    ['.TS4SCRIPT', 'Script Mod'],
    ['.Json', 'Configuration'],
    ['.cfg', 'Configuration'],
    ['.TXT', 'Logs'],
    ['.notes', 'other'],
    ['.', 'other'],
  ])('fileCategoryOf(%s) is %s', (extension, expected) => {
    expect(fileCategoryOf(extension)).toBe(expected);
  });

  // A given type wins over the extension, and the colour follows the label: "Custom Content" has
  // no colour of its own, so it gets the fallback grey. A name without a point is looked up whole,
  // as ".notes" or ".tostring".
  it.each([
    [{ name: 'notes' }, 'other', '#6B7280'],
    [{ name: 'readme.TXT' }, 'Logs', '#F59E0B'],
    [{ name: 'a.b.package' }, 'Package (CC/Mod)', '#8B5CF6'],
    [{ name: 'x.package', type: 'Custom Content' }, 'Custom Content', '#6B7280'],
    [{ type: 'Script Mod' }, 'Script Mod', '#EF4444'],
    [{ name: 'toString' }, 'other', '#6B7280'],
  ])('a file %j falls under %s in %s', (fields, label, colour) => {
    expect(sizeLabelOf(file(fields))).toBe(label);
    expect(categoryColourOf(label)).toBe(colour);
  });

  it.each([
    ['A+', 'green'],
    ['A', 'green'],
    ['B+', 'blue'],
    ['B', 'blue'],
    ['C', 'yellow'],
    ['C+', 'yellow'],
    ['D', 'red'],
    ['', 'red'],
  ])('grade %j is %s', (score, tone) => {
    expect(gradeToneOf(score)).toBe(tone);
  });

  // The cut at the first point comes before the cut to 8 characters, so "logs.txt" gives "logs"
  // and not "logs.txt".
  it.each([
    ['sentient-sims.package', 'sentient'],
    ['mod-version.json', 'mod-vers'],
    ['logs.txt', 'logs'],
    ['noextension', 'noextens'],
    ['', ''],
  ])('chart label of %j is %j', (name, label) => {
    expect(chartLabelOf(name)).toBe(label);
  });
});

describe('scan replies of any shape', () => {
  // Each inner array is spread into arguments, so the last case passes a bare record, not a list
  // holding one.
  it.each([[undefined], [null], ['files'], [{ name: 'a' }]])('results %j are no files', (results) => {
    expect(scannedFilesOf(results)).toEqual([]);
  });

  it('reads odd fields as blanks and drops entries that are not records', () => {
    // The record survives with blanks: a numeric string is no byte count and a number is no
    // display size. The array [1] is dropped like the string and null.
    expect(scannedFilesOf([{ name: 7, sizeBytes: '12', size: 3 }, 'junk', null, [1]])).toEqual([
      { name: '', type: '', size: null, sizeBytes: 0, path: '' },
    ]);
  });
});

describe('libraryFiguresOf', () => {
  it('computes every figure of the sample files', () => {
    const figures = libraryFiguresOf(scannedFilesOf(sampleScannedFiles));
    expect(figures).toMatchObject({
      files: 5,
      totalSizeBytes: 15249157,
      scriptMods: 1,
      packageFiles: 1,
      configFiles: 2,
      logFiles: 1,
      folderCount: 1,
      topFolders: [{ name: 'sentient-sims', count: 5, sizeBytes: 15249157 }],
    });
    // The two JSON files merge into one row of 54 + 2 = 56 B. Percentages are rounded one by one:
    // 1666672 of 15249157 is 10.9, shown as 11, while 56 bytes round to 0.
    expect(figures.sizeByType.map((row) => [row.label, row.percent, formatBytes(row.sizeBytes), row.colour])).toEqual([
      ['Custom Content', 86, '12.5 MB', '#6B7280'],
      ['Logs', 11, '1.6 MB', '#F59E0B'],
      ['Script Mod', 3, '424.0 KB', '#EF4444'],
      ['Configuration', 0, '56 B', '#06B6D4'],
    ]);
    // The chart is ordered by size, so the log file comes before the script; detectedFiles below
    // keeps the order of the scan.
    expect(figures.largestFiles.labels).toEqual(['sentient', 'logs', 'sentient', 'mod-vers', 'settings']);
    expect(figures.detectedFiles.map((d) => [d.kindText, d.sizeText, d.icon, d.tone])).toEqual([
      ['Package', '12.54 MB', 'package', 'purple'],
      ['Script Mod', '424 KB', 'script', 'red'],
      ['Logs', '1.59 MB', 'file', 'yellow'],
      ['Configuration', '54 B', 'file', 'cyan'],
      ['Configuration', '2 B', 'file', 'cyan'],
    ]);
  });

  it('groups by folder with "Root" for none, keeps ties in order of appearance and caps the lists', () => {
    // Six folders of 10 bytes each tie, a missing path and an empty one both count as "Root", and
    // dir5 gains 500 bytes to become 510 and move to the front.
    const files = scannedFilesOf([
      ...Array.from({ length: 6 }, (_, i) => ({ name: `f${i}.package`, path: `dir${i}`, sizeBytes: 10 })),
      { name: 'loose.txt', sizeBytes: 50 },
      { name: 'loose2.txt', path: '', sizeBytes: 50 },
      { name: 'readme.TXT', sizeBytes: 1 },
      { name: 'big.cfg', path: 'dir5', sizeBytes: 500 },
    ]);
    const figures = libraryFiguresOf(files);
    expect(figures.folderCount).toBe(7);
    expect(figures.topFolders.map((f) => `${f.name}:${f.count}:${f.sizeBytes}`)).toEqual([
      'dir5:2:510',
      'Root:3:101',
      'dir0:1:10',
      'dir1:1:10',
      'dir2:1:10',
    ]);
    // The name test of log files is case-sensitive.
    expect(figures.logFiles).toBe(2);
    expect(figures.configFiles).toBe(1);
    // Ten files are cut to the seven largest, so four of the six 10-byte files remain.
    expect(figures.largestFiles.values).toEqual([500, 50, 50, 10, 10, 10, 10]);
    expect(figures.largestFiles.labels.slice(0, 4)).toEqual(['big', 'loose', 'loose2', 'f0']);
    expect(figures.detectedFiles.map((d) => d.name)).toEqual(['f0.package', 'f1.package', 'f2.package', 'f3.package', 'f4.package']);
    // Without a type the text and tone take their defaults, but the icon still follows the
    // ".package" ending.
    expect(figures.detectedFiles[0]).toMatchObject({ kindText: 'Fichier', sizeText: '10 B', icon: 'package', tone: 'yellow' });
  });

  it('is all zeros for no files, and the diagnostic body follows the figures', () => {
    const empty = libraryFiguresOf([]);
    expect(folderHealthRequestOf(empty)).toEqual({
      totalFiles: 0,
      totalSizeBytes: 0,
      scriptMods: 0,
      packageFiles: 0,
      configFiles: 0,
      logFiles: 0,
      subfolders: 0,
      topCreators: [],
    });
    // One empty file makes the total 0, where 0 / 0 would give NaN without the guard.
    expect(libraryFiguresOf(scannedFilesOf([{ name: 'a.json', sizeBytes: 0 }])).sizeByType[0].percent).toBe(0);
  });
});

describe('folderHealthReportOf', () => {
  it('keeps the report fields and blanks odd ones', () => {
    expect(folderHealthReportOf({ status: 'success', score: 'A', summary: 'ok', recommendations: ['x', 3], provider_used: 'P' })).toEqual({
      score: 'A',
      summary: 'ok',
      recommendations: ['x'],
      provider_used: 'P',
    });
    expect(folderHealthReportOf({ score: 9, recommendations: 'x' })).toEqual({
      score: '',
      summary: '',
      recommendations: [],
      provider_used: '',
    });
  });
});
