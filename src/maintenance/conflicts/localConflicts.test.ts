/*
 * Pins down the rules that turn file records into findings, and the helpers that label, count and
 * key those findings. Most inputs are loose objects passed through fileRecordsFrom, so missing
 * fields get their defaults before detectLocalConflicts sees them. A table covers the limits of
 * each rule by id, type, severity and resource; separate tests check the French texts, odd records
 * and the helpers.
 */
import {
  conflictCounters,
  conflictKey,
  conflictTypeLabel,
  detectLocalConflicts,
  fileRecordsFrom,
  reportDetailsFor,
  type LocalConflict,
} from './localConflicts';

/**
 * Declared here again rather than imported, so the size limits are checked against a value of the
 * test's own.
 */
const MIB = 1048576;

/** File records as the cache or the scan would give them. */
const files = (...records: Array<Record<string, unknown>>) => fileRecordsFrom(records);
/**
 * Reduces each finding to the four fields the table compares; the long French texts are checked in
 * tests of their own.
 */
const summary = (conflicts: LocalConflict[]) => conflicts.map((c) => [c.id, c.type, c.severity, c.resourceId]);

describe('detectLocalConflicts', () => {
  // Each row holds a label, the records and the expected findings in order. Both size limits are
  // exclusive: exactly 10 MiB finds nothing, one byte more is reported, though it still prints as
  // 10.0 MB after rounding. A row expecting override with N/A means no rule matched and the
  // all-clear entry came back.
  it.each([
    ['names differing only in case', files({ name: 'Hair.package', path: 'A' }, { name: 'hair.PACKAGE', path: 'B' }), [[1, 'duplicate', 'warning', 'Duplicate: hair.package']]],
    ['exactly 10 MiB', files({ name: 'a.package', sizeBytes: 10 * MIB }), [[1, 'override', 'info', 'N/A']]],
    ['one byte over 10 MiB', files({ name: 'a.package', sizeBytes: 10 * MIB + 1 }), [[1, 'large_file', 'info', 'Size: 10.0 MB']]],
    ['a 2 MiB .log', files({ name: 'debug.log', sizeBytes: 2 * MIB }), [[1, 'orphan_log', 'warning', 'Log: debug.log']]],
    ['a 2 MiB .LOG (capitals do not count)', files({ name: 'debug.LOG', sizeBytes: 2 * MIB }), [[1, 'override', 'info', 'N/A']]],
    ['a .txt of exactly 1 MiB', files({ name: 'notes.txt', sizeBytes: MIB }), [[1, 'override', 'info', 'N/A']]],
    ['a 12 MiB .log (both rules)', files({ name: 'big.log', sizeBytes: 12 * MIB }), [[1, 'large_file', 'info', 'Size: 12.0 MB'], [2, 'orphan_log', 'warning', 'Log: big.log']]],
    [
      'four extensions in one folder',
      files(
        { name: 'a.package', path: 'Mods/X' },
        { name: 'b.ts4script', path: 'Mods/X' },
        { name: 'c.txt', path: 'Mods/X' },
        { name: 'd.json', path: 'Mods/X' },
      ),
      [[1, 'mixed_types', 'info', 'Dossier: Mods/X']],
    ],
    ['four extensions without a path', files({ name: 'a.package' }, { name: 'b.ts4script' }, { name: 'c.txt' }, { name: 'd.json' }), [[1, 'override', 'info', 'N/A']]],
    ['four extensions in the folder "."', files({ name: 'a.p', path: '.' }, { name: 'b.q', path: '.' }, { name: 'c.r', path: '.' }, { name: 'd.s', path: '.' }), [[1, 'override', 'info', 'N/A']]],
    [
      'nameless and point-ending names add no extension',
      files({ name: 'a.package', path: 'X' }, { name: 'b.ts4script', path: 'X' }, { name: 'c.', path: 'X' }, { path: 'X' }),
      [[1, 'override', 'info', 'N/A']],
    ],
    ['a name without a point counts whole', files({ name: 'a.p', path: 'X' }, { name: 'b.q', path: 'X' }, { name: 'c.r', path: 'X' }, { name: 'README', path: 'X' }), [[1, 'mixed_types', 'info', 'Dossier: X']]],
    ['an empty list', [], [[1, 'override', 'info', 'N/A']]],
  ])('%s', (_label, input, expected) => {
    expect(summary(detectLocalConflicts(input))).toEqual(expected);
  });

  it('writes the French texts and file chips of each rule, numbering across rules', () => {
    // One input triggers all four rules. The two hair names differ only in case and form the
    // duplicate, big.log passes both the 10 MiB and the 1 MiB limit, and Mix holds four
    // extensions. big.log has no path, so the folder rule skips it.
    const result = detectLocalConflicts(
      files(
        { name: 'Hair.package', author: 'Anna', size: '1 MB', path: 'CAS' },
        { name: 'hair.package', path: 'Other' },
        { name: 'big.log', sizeBytes: 12 * MIB, size: '12 MB', type: 'Log' },
        { name: 'a.package', path: 'Mix' },
        { name: 'b.ts4script', path: 'Mix' },
        { name: 'c.TXT', path: 'Mix' },
        { name: 'd.json', path: 'Mix' },
      ),
    );
    // Ids follow the order in which the rules run, not the order of the files: duplicate, large
    // file, log, mixed folder.
    expect(result.map((c) => c.id)).toEqual([1, 2, 3, 4]);
    // The second file has no author or size, so the placeholders "Inconnu" and "?" appear in its
    // chip.
    expect(result[0]).toMatchObject({
      resourceType: 'Fichiers Multiples',
      files: [
        { name: 'Hair.package', author: 'Anna', size: '1 MB' },
        { name: 'hair.package', author: 'Inconnu', size: '?' },
      ],
      description: '2 fichiers ont exactement le même nom "hair.package". Cela indique la présence de doublons dans des dossiers différents.',
    });
    expect(result[1]).toMatchObject({
      resourceType: 'Log',
      description: 'Le fichier "big.log" pèse 12.0 MB. Les fichiers volumineux peuvent ralentir le chargement du jeu.',
    });
    expect(result[2].description).toBe(
      "Le fichier log \"big.log\" pèse 12.0 MB. Les gros fichiers de log dans le dossier Mods gaspillent de l'espace disque.",
    );
    // Files are cut to the first three, so d.json is missing from the chips, yet the description
    // still counts and lists all four extensions. c.TXT keeps its case as a name but is listed as
    // txt.
    expect(result[3]).toMatchObject({
      resourceType: 'Structure de Dossier',
      files: [{ name: 'a.package' }, { name: 'b.ts4script' }, { name: 'c.TXT' }],
      description:
        'Le dossier "Mix" contient 4 types de fichiers différents (package, ts4script, txt, json). Une structure plus organisée améliore la maintenance.',
    });
  });

  it('gives the all-clear entry with the file count when nothing is found', () => {
    const [entry] = detectLocalConflicts(files({ name: 'a.package' }, { name: 'b.package' }));
    expect(entry).toMatchObject({
      resourceType: 'Analyse Complète',
      files: [],
      description: 'Aucun conflit détecté ! Votre dossier Mods contient 2 fichiers et semble en bonne santé.',
      resolution: 'Rien à faire — tout est en ordre.',
    });
    // The all-clear entry has type override, so it carries that type's label although nothing was
    // overridden.
    expect(conflictTypeLabel(entry.type)).toBe('Override de Ressource');
  });
});

describe('reading records and the helpers', () => {
  it('reads records of any shape without failing', () => {
    expect(fileRecordsFrom({ not: 'a list' })).toEqual([]);
    // Entries that are no object are dropped, while an object with wrongly typed fields is kept
    // with defaults: the numeric string in sizeBytes becomes 0 rather than being converted.
    expect(fileRecordsFrom([null, 'x', 3, { name: 7, sizeBytes: '999999999', path: ['p'] }])).toEqual([
      { name: '', author: '', size: '', sizeBytes: 0, type: '', path: '' },
    ]);
  });

  it.each([
    [[], 'Inconnu', 'Dossier/Mécanique'],
    [[{ name: 'a.package', author: 'x', size: '1' }], 'a.package', 'Dossier/Mécanique'],
    [[{ name: 'a', author: 'x', size: '1' }, { name: 'b', author: 'y', size: '2' }], 'a', 'b'],
  ])('report details of %j', (conflictFiles, modA, modB) => {
    // The all-clear entry serves as a complete base object whose files are then replaced.
    const [conflict] = detectLocalConflicts([]);
    expect(reportDetailsFor({ ...conflict, files: conflictFiles })).toEqual({ modA, modB });
  });

  it('labels unknown types by their own name and counts only open entries', () => {
    expect(conflictTypeLabel('missing_dep')).toBe('Dépendance Manquante');
    // A plain lookup would find the toString method every object inherits; the own-property check
    // makes it fall back to the type's name.
    expect(conflictTypeLabel('toString')).toBe('toString');
    const [base] = detectLocalConflicts([]);
    const list: LocalConflict[] = [
      { ...base, id: 1, severity: 'error' },
      { ...base, id: 2, severity: 'error' },
      { ...base, id: 3, severity: 'warning' },
    ];
    // Entry 2 is resolved and leaves the critical count, so one error and one warning stay open.
    expect(conflictCounters(list, new Set([2]))).toEqual({ critical: 1, warnings: 1, resolved: 1 });
  });

  it('keys a finding by what it is, not by its position', () => {
    const a = detectLocalConflicts(files({ name: 'big.log', sizeBytes: 12 * MIB }))[1];
    // The extra large file shifts the log finding of big.log from id 2 to id 3, while its type,
    // resource and file names, which form the key, stay the same.
    const b = detectLocalConflicts(files({ name: 'x.package', sizeBytes: 20 * MIB }, { name: 'big.log', sizeBytes: 12 * MIB }))[2];
    expect(a.id).not.toBe(b.id);
    expect(conflictKey(a)).toBe(conflictKey(b));
  });
});
