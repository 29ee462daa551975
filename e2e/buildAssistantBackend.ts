import type { FakeReply } from './fakeBackend';

/**
 * The build assistant's backend with one idea and one find, "Rug", that the community base reports
 * as dangerous; its download answers after `downloadMs`, long enough to watch its button disabled.
 */
export function reportedRugRoutes(downloadMs: number): Record<string, FakeReply> {
  const find = { title: 'Rug', url: 'https://cc.example/rug', download_link: 'https://cc.example/rug.package' };
  return {
    'POST /api/ai/suggest-furniture': { json: { status: 'success', suggestions: ['rug'] } },
    'POST /api/scraper/search': { json: { status: 'success', results: [find] } },
    'GET /api/network/conflicts/check': { json: { status: 'danger', risk_level: 3, matched_reports: [{ description: 'crash' }] } },
    'POST /api/scraper/download': { delayMs: downloadMs, then: { json: { status: 'success', file_path: 'C:/Mods/rug.package' } } },
    'POST /api/ipc/reload': { json: { status: 'success' } },
  };
}
