/*
 * Pins the unit thresholds and rounding of formatSize: one byte under 1 MB still reads 1024 KB.
 */
import { formatSize } from './gameSetup';

describe('formatSize', () => {
  it.each([
    [0, '0 KB'],
    [1536, '2 KB'],
    [1024 ** 2 - 1, '1024 KB'],
    [1024 ** 2, '1.0 MB'],
    [1024 ** 3 - 1, '1024.0 MB'],
    [1024 ** 3, '1.0 GB'],
    [5.25 * 1024 ** 3, '5.3 GB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(formatSize(bytes)).toBe(text);
  });
});
