// Just enough source-map reading for the bench: which source a position of a built chunk comes
// from, and how many bytes of a chunk each source accounts for.
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Int8Array(128).fill(-1);
for (let i = 0; i < BASE64.length; i++) digit[BASE64.charCodeAt(i)] = i;

/**
 * The "mappings" of a v3 source map as, per generated line, [column, sourceIndex, sourceLine,
 * nameIndex] segments (-1 = none; lines 0-based).
 */
export function decodeMappings(mappings) {
  const lines = [];
  let line = [];
  let column = 0;
  let source = 0;
  let sourceLine = 0;
  let name = 0;
  const fields = [0, 0, 0, 0, 0];
  let i = 0;
  while (i < mappings.length) {
    const c = mappings.charCodeAt(i);
    if (c === 59) {
      lines.push(line);
      line = [];
      column = 0;
      i++;
      continue;
    }
    if (c === 44) {
      i++;
      continue;
    }
    let count = 0;
    while (i < mappings.length && mappings.charCodeAt(i) !== 44 && mappings.charCodeAt(i) !== 59) {
      let value = 0;
      let shift = 0;
      let more;
      do {
        const d = digit[mappings.charCodeAt(i++)];
        more = d & 32;
        value += (d & 31) * 2 ** shift;
        shift += 5;
      } while (more);
      fields[count++] = value % 2 ? -(value - 1) / 2 : value / 2;
    }
    column += fields[0];
    if (count >= 4) {
      source += fields[1];
      sourceLine += fields[2];
      if (count >= 5) name += fields[4];
      line.push([column, source, sourceLine, count >= 5 ? name : -1]);
    } else {
      line.push([column, -1, -1, -1]);
    }
  }
  lines.push(line);
  return lines;
}

/** A short name for a source path: the package under node_modules, or the path below the repo. */
export function sourceGroup(file, repoRoot) {
  const modules = file.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const rest = file.slice(modules + 'node_modules/'.length).split('/');
    return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
  }
  const rel = path.relative(repoRoot, file);
  return rel.startsWith('..') ? file : rel;
}

/** Loads the map of a built chunk, with its sources resolved to absolute paths. */
export function loadMap(chunkFile) {
  const mapFile = `${chunkFile}.map`;
  if (!fs.existsSync(mapFile)) return null;
  const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
  const dir = path.dirname(mapFile);
  const root = map.sourceRoot ? path.resolve(dir, map.sourceRoot) : dir;
  return {
    sources: map.sources.map((s) => (s.startsWith('\0') || s.includes(':') ? s : path.resolve(root, s))),
    names: map.names ?? [],
    lines: decodeMappings(map.mappings),
  };
}

/** The segment at a 0-based generated line and column, or null. */
function segmentAt(map, line, column) {
  const segments = map.lines[line];
  if (!segments || segments.length === 0) return null;
  let lo = 0;
  let hi = segments.length - 1;
  if (segments[0][0] > column) return null;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (segments[mid][0] <= column) lo = mid;
    else hi = mid - 1;
  }
  return { segment: segments[lo], next: segments.slice(lo + 1, lo + 4) };
}

/** The source at a 0-based generated line and column, or null. */
export function sourceAt(map, line, column) {
  const found = segmentAt(map, line, column);
  const index = found ? found.segment[1] : -1;
  return index >= 0 ? map.sources[index] : null;
}

/**
 * The original place of a function whose code starts at a 0-based generated line and column: its
 * source, 1-based source line, and its name when the map has one near there.
 */
export function originAt(map, line, column) {
  const found = segmentAt(map, line, column);
  if (!found || found.segment[1] < 0) return null;
  const named = [found.segment, ...found.next].find((s) => s[3] >= 0);
  return { source: map.sources[found.segment[1]], line: found.segment[2] + 1, name: named ? map.names[named[3]] : null };
}

/**
 * Characters of a chunk per source group (about bytes for this mostly-ASCII output), with the
 * gzip size of each group's code compressed on its own (an estimate of its share of the whole).
 * Code without mappings (JSON modules such as the statically imported dictionary, and glue) is
 * "(unmapped)".
 */
export function bytesBySource(chunkFile, repoRoot) {
  const map = loadMap(chunkFile);
  if (!map) return null;
  const lines = fs.readFileSync(chunkFile, 'utf8').split('\n');
  const parts = new Map();
  const add = (key, text) => {
    if (!text) return;
    if (!parts.has(key)) parts.set(key, []);
    parts.get(key).push(text);
  };
  map.lines.forEach((segments, line) => {
    const text = lines[line] ?? '';
    if (segments.length === 0) return add('(unmapped)', text);
    add('(unmapped)', text.slice(0, segments[0][0]));
    segments.forEach(([column, index], k) => {
      const end = k + 1 < segments.length ? segments[k + 1][0] : text.length;
      add(index >= 0 ? sourceGroup(map.sources[index], repoRoot) : '(unmapped)', text.slice(column, end));
    });
  });
  return [...parts.entries()]
    .map(([name, chunks]) => {
      const code = chunks.join('');
      return { name, raw: code.length, gzip: zlib.gzipSync(code).length };
    })
    .sort((a, b) => b.raw - a.raw);
}

/**
 * Resolves positions in built chunks (from stack traces or long-frame attributions) to sources.
 * Chunk maps are read once, on first use.
 */
export function createResolver(distDir, repoRoot) {
  const maps = new Map();
  const texts = new Map();
  const mapOf = (file) => {
    if (!maps.has(file)) maps.set(file, loadMap(file));
    return maps.get(file);
  };
  const fileOf = (url) => {
    try {
      const { pathname } = new URL(url);
      const file = path.join(distDir, decodeURIComponent(pathname));
      return file.startsWith(distDir) && fs.existsSync(file) ? file : null;
    } catch {
      return null;
    }
  };
  const label = (file) => (file.startsWith('\0') || file.includes(':') ? file : sourceGroup(file, repoRoot));
  return {
    /** 1-based line and column, as stack traces give them. */
    at(url, line, column) {
      const file = fileOf(url);
      if (!file) return null;
      const map = mapOf(file);
      if (!map) return path.basename(file);
      const source = sourceAt(map, line - 1, column - 1);
      return source ? label(source) : path.basename(file);
    },
    /** 1-based line and column: the source file (below node_modules or the repo), source line, original name. */
    where(url, line, column) {
      const file = fileOf(url);
      const map = file && mapOf(file);
      const origin = map ? originAt(map, line - 1, column - 1) : null;
      if (!origin) return null;
      const source = origin.source;
      const modules = source.lastIndexOf('node_modules/');
      return { ...origin, source: modules >= 0 ? source.slice(modules + 'node_modules/'.length) : path.relative(repoRoot, source) };
    },
    /** A character offset into the chunk, as long-animation-frame script entries give it. */
    atOffset(url, offset) {
      const file = fileOf(url);
      if (!file || offset < 0) return null;
      if (!texts.has(file)) texts.set(file, fs.readFileSync(file, 'utf8'));
      const text = texts.get(file);
      let line = 0;
      let start = 0;
      for (let i = text.indexOf('\n'); i >= 0 && i < offset; i = text.indexOf('\n', i + 1)) {
        line++;
        start = i + 1;
      }
      return this.at(url, line + 1, offset - start + 1);
    },
    /** The frames of a V8 stack trace that point into the build, resolved, innermost first. */
    frames(stack) {
      const out = [];
      for (const match of String(stack).matchAll(/(https?:\/\/[^\s()]+):(\d+):(\d+)/g)) {
        const source = this.at(match[1], Number(match[2]), Number(match[3]));
        if (source) out.push(source);
      }
      return out;
    },
  };
}
