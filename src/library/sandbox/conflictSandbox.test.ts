/*
 * Checks the plain functions behind the sandbox tab without rendering anything or sending a
 * request. The two readers turn an unknown body into a reply of known shape, putting empty lists,
 * zero or false where a part is missing or has the wrong type. The remaining helpers derive a
 * style, a tile name, a completion line or a matching entry from such values.
 */
import {
  readResolveReply,
  readSimulationReply,
  resolutionFor,
  severityStyle,
  simulationDoneText,
  tileName,
} from './conflictSandbox';

describe('conflict sandbox reading', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['critical', 'CRITIQUE', 'text-red-400'],
    ['warning', 'AVERTISSEMENT', 'text-orange-400'],
    ['info', 'INFO', 'text-blue-400'],
    ['fatal', 'INFO', 'text-blue-400'],
    ['', 'INFO', 'text-blue-400'],
    ['constructor', 'INFO', 'text-blue-400'],
  ])('draws severity %j as %s', (severity, badge, icon) => {
    // "constructor" is inherited by ordinary objects, so a lookup table read without an own-key
    // check would return a function for it and not the INFO style.
    expect(severityStyle(severity)).toMatchObject({ badge, icon });
  });

  it.each([
    ['mods.package.old.package', 'mods.old.package'],
    ['Hair.package', 'Hair'],
    ['script.ts4script', 'script.ts4script'],
    ['', ''],
  ])('names the tile of %j %j', (name, tile) => {
    // Only the first ".package" is removed, wherever it stands, so the one at the end of the first
    // name survives.
    expect(tileName(name)).toBe(tile);
  });

  it.each([
    ['not JSON object', '<html>', 0, 0],
    ['a success without simulation', { status: 'success' }, 0, 0],
    ['lists of the wrong shape', { status: 'success', simulation: { load_order: 'x', total_tgi_entries: '9' }, conflicts: { a: 1 } }, 0, 0],
    ['stray entries', { status: 'success', simulation: { load_order: [null, { name: 'A.package' }] }, conflicts: [3, { tgi: 'k', conflicting_mods: 'A' }] }, 1, 1],
  ])('reads a simulation reply with %s without failing', (_case, body, tiles, cards) => {
    // In the last row `null` and 3 are dropped, leaving one entry in each list, and the string "A"
    // reads as no mods. The string "9" is not converted to a number but reads as 0.
    const { reply } = readSimulationReply(body);
    expect(reply.simulation.load_order).toHaveLength(tiles);
    expect(reply.conflicts).toHaveLength(cards);
    expect(reply.simulation.total_tgi_entries).toBe(0);
    for (const conflict of reply.conflicts) expect(conflict.conflicting_mods).toEqual([]);
  });

  it('keeps the collisions as received for the resolution, and counts the received ones in its completion line', () => {
    const received = [{ tgi: 'k1', severity: 'critical', extra: { keep: true } }, { tgi: 'k2' }];
    const simulation = readSimulationReply({ status: 'success', simulation: { total_tgi_entries: 12345, conflicts_detected: 7 }, conflicts: received });
    // `toBe` compares identity: the received array itself is kept, unknown fields included.
    expect(simulation.conflictsAsReceived).toBe(received);
    // The count is the list's length, 2, and not the reported 7.
    expect(simulationDoneText(simulation.reply)).toBe('🧪 2 collision(s) TGI détectée(s) sur 12345 entrées');
  });

  it('matches a collision with the first resolution entry of its key, none without a reply', () => {
    // "yes" is not accepted as true. The `null` entry is skipped, and of the two entries for k1
    // the first wins although the later one says resolved.
    const reply = readResolveReply({
      status: 'success',
      new_load_order_safe: 'yes',
      resolutions: [null, { tgi: 'k1', status: 'pending', detail: 'first' }, { tgi: 'k1', status: 'resolved', detail: 'second' }],
    });
    expect(reply.new_load_order_safe).toBe(false);
    expect(resolutionFor('k1', reply)).toEqual({ tgi: 'k1', status: 'pending', detail: 'first' });
    expect(resolutionFor('k2', reply)).toBeUndefined();
    expect(resolutionFor('k1', null)).toBeUndefined();
    expect(readResolveReply({ status: 'success' }).resolutions).toEqual([]);
  });
});
