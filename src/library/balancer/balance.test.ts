/*
 * Checks the pure helpers of `balance.ts`: severity colours, the tolerant reading of scan and
 * patch replies, the score bar's limits and the text form of values. No request is made.
 */
import { balanceSeverityStyle, readPatchReply, readScanReply, scoreBarPercent, valueText } from './balance';

describe('balanceSeverityStyle', () => {
  it.each([
    ['critical', 'red'],
    ['high', 'orange'],
    ['medium', 'yellow'],
    ['low', 'green'],
    ['', 'green'],
    ['CRITICAL', 'green'],
  ])('%s is %s', (severity, family) => {
    // Matching is exact, so `CRITICAL` in capitals falls to green just like an empty severity.
    const style = balanceSeverityStyle(severity);
    expect(style.family).toBe(family);
    expect(style.bar).toContain(family);
  });
});

describe('reading replies of a strange shape', () => {
  // The last body passes as an object, but its `mods` is not an array and is read as an empty
  // list.
  it.each([null, [], 'html', { status: 'success', mods: { a: 1 } }])('a scan reply %j gives empty figures and no mods', (body) => {
    const reply = readScanReply(body);
    expect(reply).toMatchObject({ total_scanned: 0, flagged_count: 0, mods: [] });
  });

  it('keeps the issues as sent for the patch while drawing only readable ones', () => {
    const issues = [{ key: 'k', value: 9, vanilla_avg: 1, extra: true }, 'junk'];
    const [mod] = readScanReply({ status: 'success', mods: [{ mod_name: 'A', mod_path: 'p', issues }, 7] }).mods;
    // `toBe` demands the very same array, since `requestModPatch` sends `rawIssues` back, `extra`
    // and `junk` included.
    expect(mod.rawIssues).toBe(issues);
    expect(mod.issues).toEqual([{ key: 'k', value: 9, vanilla_avg: 1 }]);
    expect(readScanReply({ status: 'success', mods: [{}] }).mods[0]).toMatchObject({ issues: [], rawIssues: [], balance_score: 0 });
  });

  it('gives a success patch reply without details an empty list', () => {
    expect(readPatchReply({ status: 'success', new_balance_score: 88 })).toMatchObject({ details: [], new_balance_score: 88, patched_count: 0 });
  });
});

// One score inside the range and one beyond each end: -5 is raised to 0 and 140 cut to 100.
it.each([
  [37, 37],
  [-5, 0],
  [140, 100],
])('a score of %d fills %d %% of the bar', (score, percent) => {
  expect(scoreBarPercent(score)).toBe(percent);
});

it.each([
  [12.5, '12.5'],
  ['x', 'x'],
  [false, 'false'],
  [null, '—'],
  [undefined, '—'],
  [[1, 2], '[1,2]'],
])('valueText(%j) is %s', (value, expected) => {
  expect(valueText(value)).toBe(expected);
});
