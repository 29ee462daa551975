// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of a build, once, so that
// scripts/serve.mjs answers with the encoding a request offers without compressing per request.
// A copy that would not be smaller than its file is not written.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

export const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.svg', '.txt']);

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

async function* filesIn(dir) {
  for (const entry of await fs.readdir(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* filesIn(file);
    else if (COMPRESSED_TYPES.has(path.extname(entry.name).toLowerCase())) yield file;
  }
}

/** Compresses every text file under `dir`; resolves with the number of files. */
export async function precompressDir(dir) {
  const jobs = [];
  for await (const file of filesIn(dir)) {
    jobs.push(
      (async () => {
        const data = await fs.readFile(file);
        const [br, gz] = await Promise.all([
          brotli(data, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length } }),
          gzip(data, { level: 9 }),
        ]);
        if (br.length < data.length) await fs.writeFile(`${file}.br`, br);
        if (gz.length < data.length) await fs.writeFile(`${file}.gz`, gz);
      })(),
    );
  }
  await Promise.all(jobs);
  return jobs.length;
}

/** The build step: runs once the bundle and the public files are written. */
export function precompress() {
  return {
    name: 'brixtane-precompress',
    apply: 'build',
    async writeBundle(options) {
      if (options.dir) await precompressDir(options.dir);
    },
  };
}
