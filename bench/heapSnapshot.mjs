// Heap snapshots taken between tours, summed by what the objects are, to see what the tours keep.

/** Takes a heap snapshot and sums its nodes' own sizes by kind and constructor name. */
export async function heapSummary(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false, captureNumericValue: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  const snapshot = JSON.parse(chunks.join(''));
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const width = fields.length;
  const at = (name) => fields.indexOf(name);
  const [typeAt, nameAt, sizeAt] = [at('type'), at('name'), at('self_size')];
  const sums = new Map();
  const { nodes, strings } = snapshot;
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt]];
    // Strings and code are summed by kind; objects by their constructor.
    const name = type === 'object' || type === 'closure' || type === 'native' ? `${type} ${strings[nodes[i + nameAt]].slice(0, 60)}` : type;
    const entry = sums.get(name) ?? { size: 0, count: 0 };
    entry.size += nodes[i + sizeAt];
    entry.count++;
    sums.set(name, entry);
  }
  return sums;
}

/** What grew from one summary to the next, largest first. */
export function growthBetween(before, after, limit = 15) {
  const rows = [];
  for (const [name, entry] of after) {
    const was = before.get(name) ?? { size: 0, count: 0 };
    rows.push({ name, size: entry.size - was.size, count: entry.count - was.count });
  }
  for (const [name, was] of before) if (!after.has(name)) rows.push({ name, size: -was.size, count: -was.count });
  return rows.sort((a, b) => b.size - a.size).slice(0, limit);
}
