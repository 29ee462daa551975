/*
 * Pins down how the bug report helpers treat good, missing and wrongly typed backend data. The
 * tables feed each pure function directly, with no request or rendering, and check that unusable
 * input ends in a fixed fallback instead of an exception.
 */
import {
  bugReportFrom,
  crashExcerpt,
  crashFileName,
  formattedTextFrom,
  frenchDateTime,
  latestCrashFrom,
  severityStyleOf,
} from './bugReport.data';

describe('severityStyleOf', () => {
  // "fatal", a missing value and a number all land on the information style, so a severity the
  // code does not know still gets a card.
  it.each([
    ['critical', 'CRITIQUE', 'red'],
    ['warning', 'AVERTISSEMENT', 'amber'],
    ['info', 'INFO', 'blue'],
    ['fatal', 'INFO', 'blue'],
    [undefined, 'INFO', 'blue'],
    [3, 'INFO', 'blue'],
  ])('%s reads as %s in %s', (severity, label, colour) => {
    const style = severityStyleOf(severity);
    expect(style.label).toBe(label);
    // The colour is looked for as a part of the class string, so "red" matches "border-red-500/40"
    // and shades can change without breaking the test.
    expect(style.card).toContain(colour);
    expect(style.badge).toContain(colour);
  });
});

describe('crash line parts', () => {
  it.each([
    [{ path: 'C:/Sims/lastException_1.txt' }, 'C:/Sims/lastException_1.txt'],
    [{}, 'LastException.txt'],
    [{ path: '' }, 'LastException.txt'],
    [{ path: 42 }, 'LastException.txt'],
  ])('file of %j is %s', (crash, name) => expect(crashFileName(crash)).toBe(name));

  // The dots are added even to a text that was not cut. The 601-character row fixes the limit: 600
  // characters are kept, then the dots follow.
  it.each([
    ['0123456789', '0123456789...'],
    ['x'.repeat(601), `${'x'.repeat(600)}...`],
    ['', null],
    [undefined, null],
    [{ text: 'no' }, null],
  ])('excerpt of %j is %j', (content, excerpt) => expect(crashExcerpt({ content })).toBe(excerpt));

  it('writes a timestamp as a French date and time, and nothing for a non-number', () => {
    // Noon UTC on 15 June 2024: the same calendar day in every usual time zone.
    expect(frenchDateTime(1718452800)).toMatch(/^15\/06\/2024 \d{2}:00:00$/);
    // The type check stops undefined and the numeric string; NaN is a number and needs the
    // separate finite check.
    expect(frenchDateTime(undefined)).toBeNull();
    expect(frenchDateTime('1718452800')).toBeNull();
    expect(frenchDateTime(Number.NaN)).toBeNull();
  });
});

describe('reply readers', () => {
  // A crash given as an array must read as null, which depends on `isRecord` refusing arrays.
  it.each([
    [{ status: 'success', crash: { path: 'a' } }, { path: 'a' }],
    [{ status: 'success' }, null],
    [{ status: 'success', crash: ['a'] }, null],
    [{ status: 'error', crash: { path: 'a' } }, null],
    [['success'], null],
    ['<html>', null],
  ])('crash of %j is %j', (reply, crash) => expect(latestCrashFrom(reply)).toEqual(crash));

  it.each([
    [{ status: 'success', report: { severity: 'info' } }, { severity: 'info' }],
    [{ status: 'success', report: 'text' }, null],
    [{ status: 'error', report: { severity: 'info' } }, null],
    [null, null],
  ])('report of %j is %j', (reply, report) => expect(bugReportFrom(reply)).toEqual(report));

  // This reader falls back to "" rather than null, and `useBugReporter` skips an empty message.
  it.each([
    [{ status: 'success', formatted_text: '**Crash**' }, '**Crash**'],
    [{ status: 'success', formatted_text: 12 }, ''],
    [{ status: 'error', formatted_text: '**Crash**' }, ''],
    [[], ''],
  ])('message of %j is %j', (reply, message) => expect(formattedTextFrom(reply)).toBe(message));
});
