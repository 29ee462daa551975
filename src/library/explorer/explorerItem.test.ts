/*
 * Pins the pure helpers that decide how an explorer entry looks and what may be done with it. One
 * group of tables covers size text, a second runs shared sample entries through icon, tint, second
 * line and selectability, and a third covers resource keys, package names and string previews.
 * Many rows carry two competing traits on purpose, so they fix the order in which the helpers test
 * their conditions as well as the results.
 */
import { cardIconOf, cardSubtitle, cardTintOf, formatSize, isSelectable, packageFileName, previewText, targetKeyOf, type ExplorerItem } from './explorerItem';

describe('formatSize', () => {
  // Rows sit on both sides of each unit limit. 1048575 is one byte short of the MB branch, so it
  // is divided by 1024 and rounds up to "1024.0 KB"; the last row is just over 5.1 MB. A numeric
  // string such as '12' counts as no size, like 0 and undefined.
  it.each([
    [undefined, ''],
    [0, ''],
    ['12', ''],
    [1, '1 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1048575, '1024.0 KB'],
    [1048576, '1.0 MB'],
    [5 * 1048576 + 104858, '5.1 MB'],
  ])('%s bytes read as "%s"', (size, text) => {
    expect(formatSize(size)).toBe(text);
  });
});

describe('card icon, tint and second line', () => {
  const folder: ExplorerItem = { name: 'Mods', is_dir: true };
  const merged: ExplorerItem = { name: 'M.package', is_merged_package: true, extension: '.package', size: 2048 };
  const script: ExplorerItem = { name: 'a.ts4script', sims_type: 'Script Mod', extension: '.ts4script', size: 10 };
  const tray: ExplorerItem = { name: 'h.trayitem', sims_type: 'Tray Item', extension: '.trayitem' };
  const pkg: ExplorerItem = { name: 'p.PACKAGE', extension: '.package', size: 1024 };
  const upperPkg: ExplorerItem = { name: 'p.PACKAGE', extension: '.PACKAGE' };
  const resource: ExplorerItem = { name: 'STBL', type: 'resource', size: 512, tgi: '220557DA:80000000:00AB' };
  const error: ExplorerItem = { name: 'Lecture impossible', type: 'error', is_dir: true };
  const info: ExplorerItem = { name: 'Vide', type: 'info' };

  // The notice types win over is_dir, which the error entry also sets. A resource seen outside a
  // package has no extension to match and ends as 'file'. The match on ".package" is
  // case-sensitive and reads `extension`, not the name: p.PACKAGE gets either icon depending on
  // that field.
  it.each([
    [error, false, 'error'],
    [info, true, 'info'],
    [resource, true, 'resource'],
    [resource, false, 'file'],
    [folder, false, 'folder'],
    [merged, false, 'merged'],
    [script, false, 'script'],
    [tray, false, 'tray'],
    [pkg, false, 'package'],
    [upperPkg, false, 'file'],
  ] as const)('%o inside=%s → %s icon', (item, inside, icon) => {
    expect(cardIconOf(item, inside)).toBe(icon);
  });

  // Selection hides every other tint, and a merged package keeps its own tint even inside a
  // package.
  it.each([
    [folder, false, true, 'selected'],
    [folder, false, false, 'folder'],
    [merged, true, false, 'merged'],
    [resource, true, false, 'inside'],
    [pkg, false, false, 'neutral'],
  ] as const)('%o inside=%s selected=%s → %s tint', (item, inside, selected, tint) => {
    expect(cardTintOf(item, inside, selected)).toBe(tint);
  });

  // A type is looked at before is_dir, so a typed folder keeps the separator with an empty size
  // after it, while an untyped folder has no second line at all.
  it.each([
    [script, false, 'Script Mod • 10 B'],
    [{ ...folder, sims_type: 'Dossier' }, false, 'Dossier • '],
    [resource, true, '512 B • 220557DA:80000000:00AB'],
    [pkg, false, '1.0 KB'],
    [folder, false, null],
  ] as const)('%o inside=%s → second line %s', (item, inside, line) => {
    expect(cardSubtitle(item, inside)).toBe(line);
  });

  // Inside a package even an info notice can be selected; a folder cannot, whatever its extension.
  it.each([
    [pkg, false, true],
    [upperPkg, false, false],
    [script, false, false],
    [info, true, true],
    [{ ...folder, extension: '.package' }, true, false],
  ] as const)('%o inside=%s selectable: %s', (item, inside, selectable) => {
    expect(isSelectable(item, inside)).toBe(selectable);
  });
});

describe('editor keys and names', () => {
  // Exactly three parts with a non-empty last one give a key. 'T:G:' does split into three, but
  // its instance is empty. 'T:G:I' shows that the parts are not checked to be hexadecimal.
  it.each([
    ['T:G:I', '0xI'],
    ['034AEECB:00000000:1A2B3C', '0x1A2B3C'],
    [undefined, null],
    ['', null],
    ['only-hyphens-here', null],
    ['T:G', null],
    ['T:G:I:X', null],
    ['T:G:', null],
    [42, null],
  ])('tgi %s targets %s', (tgi, key) => {
    expect(targetKeyOf(tgi)).toBe(key);
  });

  it.each([
    ['C:\\Mods\\Sub\\Big.package', 'Big.package'],
    ['/home/me/Mods/x.package', 'x.package'],
    ['plain.package', 'plain.package'],
  ])('%s is shown as %s', (path, name) => {
    expect(packageFileName(path)).toBe(name);
  });

  // Only the first string is shown, and a preview that is not a list reads the same as an empty
  // one.
  it.each([
    [{ instance: '0x1', preview: ['Bonjour', 'Salut'] }, '"Bonjour"...'],
    [{ instance: '0x2', preview: [] }, '<Empty/Compressed>'],
    [{ instance: '0x3', preview: 'not a list' }, '<Empty/Compressed>'],
  ])('table %o previews as %s', (entry, text) => {
    expect(previewText(entry)).toBe(text);
  });
});
