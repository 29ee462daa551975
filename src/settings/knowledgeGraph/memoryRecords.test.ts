/*
 * Checks the parsing, formatting and reading helpers with tables of inputs and expected results,
 * mostly at limits and with malformed values. The rows are passed to the helpers directly, and
 * none of the functions that send requests is called.
 */
import { ageText, confidenceBarClass, confidenceBarWidth, parseTags, readMemory, readStats } from './memoryRecords';

describe('memory helpers', () => {
  it.each([
    [' sims , ,  cc,, build ', ['sims', 'cc', 'build']],
    ['', []],
    [' , ,', []],
    ['réaliste', ['réaliste']],
  ])('splits the tags text %j into %j', (text, tags) => {
    expect(parseTags(text)).toEqual(tags);
  });

  // A fixed moment in Unix seconds, so the ages do not depend on the real clock.
  const now = 1_700_000_000;
  // The rows sit around the unit limits: exactly 3600 seconds is already "1h", and 86399 seconds
  // is 23.99 hours, rounded down to "23h". An update in the future counts as 0 minutes.
  it.each([
    [now - 59 * 60 - 30, '59min'],
    [now - 3600, '1h'],
    [now - 86399, '23h'],
    [now - 25 * 3600, '1j'],
    [now - 3 * 86400, '3j'],
    [now + 120, '0min'],
    [null, '—'],
  ])('shows an update at %j as %s', (updatedAt, text) => {
    expect(ageText(updatedAt, now)).toBe(text);
  });

  // The limits 0.8 and 0.5 belong to the higher colour. Values outside 0 to 1 keep a colour, but
  // their width is clamped.
  it.each([
    [1, 'bg-green-500', '100%'],
    [0.8, 'bg-green-500', '80%'],
    [0.79, 'bg-yellow-500', '79%'],
    [0.5, 'bg-yellow-500', '50%'],
    [0.49, 'bg-red-500', '49%'],
    [1.7, 'bg-green-500', '100%'],
    [-0.2, 'bg-red-500', '0%'],
  ])('draws confidence %j as %s, %s wide', (confidence, colour, width) => {
    expect(confidenceBarClass(confidence)).toBe(colour);
    expect(confidenceBarWidth(confidence)).toBe(width);
  });

  it.each([
    [{ id: 7, content: 'x', tags: ['a', 3, 'b'], confidence: 0.9, updated_at: 5 }, { id: 7, tags: ['a', 'b'], confidence: 0.9, updated_at: 5 }],
    [{ id: '', content: 4, tags: 'a,b' }, { id: null, content: '', tags: [], confidence: 0, source: '', updated_at: null }],
    [{ id: { nested: 1 }, confidence: 'high', updated_at: Number.NaN }, { id: null, confidence: 0, updated_at: null }],
  ])('reads the memory %j defensively', (entry, expected) => {
    // toMatchObject compares only the listed fields, so a row can leave out those it is not about.
    expect(readMemory(entry)).toMatchObject(expected);
  });

  it.each([
    [{ total_memories: 3, avg_confidence: 0.5, categories: { gameplay: 2, technical: 'x' } }, { total_memories: 3, avg_confidence: 0.5, categories: { gameplay: 2 } }],
    [{ categories: [1, 2] }, { total_memories: 0, avg_confidence: 0, categories: {} }],
    [[{ total_memories: 3 }], null],
    ['stats', null],
  ])('reads the summary %j as %j', (value, expected) => {
    // toEqual compares the whole summary, which proves that the non-numeric technical count was
    // dropped.
    expect(readStats(value)).toEqual(expected);
  });
});
