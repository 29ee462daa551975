/*
 * Checks which names `fileNameProblem` lets through and that each refusal names its cause.
 */
import { fileNameProblem } from './fileName';

describe('fileNameProblem', () => {
  // Leading dots, accents, spaces and '...' are fine; only the exact names "." and ".." are
  // refused for their dots.
  it.each(['hair-v2.package', 'Été & Co (v1.2).ts4script', '.hidden.package', '...', 'a.b', "l'été.package"])(
    'lets %j through',
    (name) => {
      expect(fileNameProblem(name)).toBeNull();
    },
  );

  // The first forbidden character is the one named: '../evil.package' is refused for its slash,
  // not its dots.
  it.each([
    ['../evil.package', '« / »'],
    ['sub/hair.package', '« / »'],
    ['..\\..\\Windows\\x.package', '« \\ »'],
    ['a<b.package', '« < »'],
    ['a>b.package', '« > »'],
    ['C:hair.package', '« : »'],
    ['say "hi".package', '« " »'],
    ['a|b.package', '« | »'],
    ['why?.package', '« ? »'],
    ['all*.package', '« * »'],
    ['tab\there.package', 'contrôle U+0009'],
    ['nul\u0000.package', 'contrôle U+0000'],
    ['line\nbreak.package', 'contrôle U+000A'],
    ['del\u007f.package', 'contrôle U+007F'],
    ['c1\u0085.package', 'contrôle U+0085'],
    ['.', '« . »'],
    ['..', '« .. »'],
  ])('refuses %j, naming %s', (name, named) => {
    expect(fileNameProblem(name)).toContain(named);
    expect(fileNameProblem(name)).toMatch(/^Nom refusé : /);
  });
});
