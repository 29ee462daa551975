/*
 * Pins down the pure parts of the backup scheduler: the wording of relative times, the tolerant
 * reading of service replies and the choice of a status style. No request is made and nothing is
 * rendered.
 */
import { backupStatusStyle } from './backupScheduler.data';
import { backupTimeText, readBackupScanReport, readBackupSchedule } from './backupSchedule';

/**
 * A fixed present in Unix seconds, passed in explicitly so that the results do not depend on the
 * clock.
 */
const NOW = 1_700_000_000;

describe('backupTimeText', () => {
  // The rows sit near the unit limits. For 30 s ahead the difference is -30, and floor(-0.5) is
  // -1, so the text says 1 minute rather than 0. For 3599 s ago, floor(59.98) gives 59 and the
  // unit is still minutes.
  it.each([
    ['absent', 0, 'backup.never', undefined],
    ['90 minutes ahead', NOW + 90 * 60, 'backup.inMin', 90],
    ['30 s ahead', NOW + 30, 'backup.inMin', 1],
    ['20 s ago', NOW - 20, 'backup.justNow', undefined],
    ['59 min 59 s ago', NOW - 3599, 'backup.minAgo', 59],
    ['2 hours ago', NOW - 2 * 3600, 'backup.hrsAgo', 2],
    ['23 h 59 ago', NOW - 86399, 'backup.hrsAgo', 23],
    ['3 days ago', NOW - 3 * 86400 - 5, 'backup.daysAgo', 3],
  ])('%s reads %s %s', (_label, seconds, key, time) => {
    const text = backupTimeText(seconds, NOW);
    expect(text.key).toBe(key);
    expect(text.time).toBe(time);
  });
});

describe('reply readers', () => {
  it('reads an object without schedule fields as an empty record, and refuses non-objects', () => {
    expect(readBackupSchedule({ detail: 'Not Found' })).toEqual({
      schedule: '',
      last_backup: 0,
      next_backup: 0,
      include_saves: false,
      include_tray: false,
      include_mods: false,
      max_backups: null,
    });
    expect(readBackupSchedule([1, 2])).toBeNull();
    expect(readBackupSchedule('ok')).toBeNull();
  });

  it('reads a report with no list, bad entries and odd fields without failing', () => {
    expect(readBackupScanReport({ total: 2 })).toEqual({ total: 2, healthy: 0, corrupted: 0, backups: [] });
    // Null and 'x' are dropped, the numeric checksum is left out, and the size stays a string.
    const report = readBackupScanReport({ backups: [null, 'x', { filename: 'a.zip', total_size_mb: '12.5', checksum: 7 }] });
    expect(report?.backups).toEqual([
      { filename: 'a.zip', created_at: 0, file_count: 0, total_size_mb: '12.5', status: '' },
    ]);
    expect(readBackupScanReport(null)).toBeNull();
  });

  // 'toString' guards the own-property check: a plain lookup would find the method inherited from
  // Object.prototype instead of the unknown style.
  it.each([
    ['healthy', 'Saine', 'text-green-400'],
    ['corrupted', 'Corrompue', 'text-red-400'],
    ['missing', 'Manquante', 'text-yellow-400'],
    ['error', 'Erreur', 'text-orange-400'],
    ['pending', 'Inconnu', 'text-gray-400'],
    ['toString', 'Inconnu', 'text-gray-400'],
  ])('draws status %s as %s', (status, label, colour) => {
    expect(backupStatusStyle(status)).toMatchObject({ label, colour });
  });
});
