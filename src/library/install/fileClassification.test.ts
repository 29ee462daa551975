import { classifyFile, extensionOf, isSlowFile, sizeText } from './fileClassification';

const MIB = 1024 * 1024;

describe('classifyFile', () => {
  it.each([
    ['MyMod.package', 'package', 'Custom Content', 'file', 'cc', 'cc'],
    ['MyMod.PACKAGE', 'package', 'Custom Content', 'file', 'cc', 'cc'],
    ['mc_cmd_center.ts4script', 'ts4script', 'Script Mod', 'file', 'script', 'script'],
    ['bundle.v2.zip', 'zip', 'Archive ZIP', 'batch', null, 'cc'],
    ['friends.bxp', 'bxp', 'Brixtane Pack', 'batch', null, 'cc'],
    ['house.bpi', 'bpi', 'Tray', 'file', 'cc', 'cc'],
    ['house.trayitem', 'trayitem', 'Tray', 'file', 'cc', 'cc'],
    ['house.Blueprint', 'blueprint', 'Tray', 'file', 'cc', 'cc'],
  ])('%s is accepted as %s', (name, ext, label, upload, uploadType, reloadType) => {
    expect(classifyFile(name)).toEqual({ ext, accepted: true, kind: { label, upload, uploadType, reloadType } });
  });

  it.each([
    ['setup.exe', 'exe'],
    ['README', 'readme'],
    ['archive.package.rar', 'rar'],
    ['trailing.', ''],
    ['constructor', 'constructor'],
  ])('%s is refused, its extension taken as "%s"', (name, ext) => {
    expect(classifyFile(name)).toEqual({ ext, accepted: false });
  });

  it('takes the extension after the last point', () => {
    expect(extensionOf('a.b.C')).toBe('c');
  });
});

describe('file size', () => {
  it.each([
    [0, '0 KB'],
    [1536, '2 KB'],
    [MIB, '1024 KB'],
    [1.5 * MIB, '1.5 MB'],
    [6 * MIB, '6.0 MB'],
  ])('%d bytes read %s', (bytes, text) => {
    expect(sizeText(bytes)).toBe(text);
  });

  it('is slow only above 5 MiB', () => {
    expect(isSlowFile(5 * MIB)).toBe(false);
    expect(isSlowFile(5 * MIB + 1)).toBe(true);
  });
});
