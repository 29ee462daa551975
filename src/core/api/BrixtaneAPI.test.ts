/*
 * Checks which request each method of the backend client sends and which outcome it resolves to. A
 * table of cases drives the plain methods: each row runs once against a reply that succeeds and
 * once against a broken connection, where the expected record depends on whether the row names a
 * fallback. Tests hand a canned reply to `recordRequests` and afterwards read the requests it saw.
 * Failures are expected as resolved records with `ok: false`, not as rejections. Methods that make
 * two requests or upload files have groups of their own further down.
 */
import { HttpResponse } from 'msw';
import { server } from '../../test/server';
import { BrixtaneAPI, type BrixtaneApiClient } from './BrixtaneAPI';
import { aiApi } from './aiApi';
import { recordRequests } from './recordRequests';
import { shownBody } from './replyShape';

beforeAll(() => server.listen());
// Drops the handlers added during a test, so that its canned reply cannot answer a request of the
// next one.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Written out here and not read from the client, so a changed origin fails the table cases.
 */
const ORIGIN = 'http://127.0.0.1:8000';
/**
 * Shared by many rows as their expected fallback. It is just compared, and must not be changed by
 * a test, or the other rows would expect the change as well.
 */
const ERR = { status: 'error' };
/**
 * Marks a row without a fallback. Neither null nor undefined would do as clearly: null is a real
 * fallback, that of `getCreatorProfile`.
 */
const NONE = Symbol('no fallback');

/**
 * One call with everything expected of it. The success test and the test with the backend down
 * read the same record, so a row is written once.
 */
interface Case {
  /**
   * Goes into the test's name. Rows for the same method need different labels to be told apart,
   * such as the two for `searchMods`.
   */
  label: string;
  /**
   * Typed by the client's own keys, so a misspelled name does not compile. The names also form the
   * set that shows every facade method has a test.
   */
  name: keyof BrixtaneApiClient;
  /**
   * Takes the client as an argument, so building the table sends nothing; the request goes out
   * when a test runs the call.
   */
  call: (c: BrixtaneApiClient) => Promise<unknown>;
  /**
   * Also settles the expected content type: none for GET, JSON for the others, even for a request
   * without a body such as `flushVRAM`.
   */
  method: 'GET' | 'POST' | 'DELETE';
  /** Path and query exactly as sent. */
  target: string;
  /**
   * Left out when the request must have an empty body. Otherwise it is compared with the parsed
   * JSON, so key order is free, but a null must be listed: `createPersonality('Bella')` has to
   * send `archetype: null`, not leave the key out.
   */
  body?: unknown;
  /**
   * Left out when no Authorization header may be sent. The `authMe` row with an empty token leaves
   * it out too, which pins that '' gives no header at all and not a bare 'Bearer '.
   */
  token?: string;
  /**
   * Expected in the failure record, or `NONE` when the method has no fallback.
   */
  fallback: unknown;
  /** The status the echoed reply carries (a method may read it); "success" by default. */
  replyStatus?: string;
}

/**
 * Builds a case from its four fixed parts and the extras a row needs; the label is the method's
 * name unless the row gives another.
 */
function row(
  name: keyof BrixtaneApiClient,
  call: Case['call'],
  method: Case['method'],
  target: string,
  extra: { body?: unknown; token?: string; fallback?: unknown; label?: string; replyStatus?: string } = {},
): Case {
  // The fallback is looked up with `in` because null is a valid one: `extra.fallback ?? NONE`
  // would turn the null of `getCreatorProfile` into `NONE` and move that row into the wrong list.
  return {
    label: extra.label ?? name,
    name,
    call,
    method,
    target,
    body: extra.body,
    token: extra.token,
    fallback: 'fallback' in extra ? extra.fallback : NONE,
    replyStatus: extra.replyStatus,
  };
}

/**
 * Given to `updateDiscordActivity` and expected as the body, which pins that the record is sent
 * unchanged.
 */
const presence = { state: 'En ligne', details: 'Démarrage', large_image: 'brixtane_logo', large_text: 'Brixtane AI v5.0' };
/**
 * Sent as the whole body by `reportNetworkConflict`; the token that goes with it belongs in the
 * header and must not show up here.
 */
const report = { mod_a: 'a.package', mod_b: 'b.package', issue_type: 'Crash en Chargement', description: 'boom' };

/**
 * Calls that leave out optional arguments pin the client's defaults: `createBackup('mods')` must
 * send compression level 6 and a null password, `getCompanionTips()` must ask for count=3.
 * Arguments with special characters pin the encoding: 'Bella Goth/2' must arrive as
 * Bella%20Goth%2F2, since a bare slash would start a new path segment. A new facade method needs a
 * row here or a name in `chainedOrUpload`, otherwise the coverage check fails.
 */
const cases: Case[] = [
  // status
  row('getStatus', (c) => c.getStatus(), 'GET', '/', { fallback: { status: 'offline', ipc_connected: false } }),
  row('injectLocalFile', (c) => c.injectLocalFile('C:/Mods/a.package', 'cc'), 'POST', '/api/ipc/reload', {
    body: { file: 'C:/Mods/a.package', type: 'cc' },
  }),
  row('profileGameMemory', (c) => c.profileGameMemory('start'), 'POST', '/api/game/memory', { body: { action: 'start' } }),
  row('profileGameCPU', (c) => c.profileGameCPU('stop'), 'POST', '/api/game/cpu-profile', { body: { action: 'stop' } }),
  // content
  row('searchMods', (c) => c.searchMods('hair'), 'POST', '/api/scraper/search', {
    body: { query: 'hair', type: 'cc', platforms: ['tsr', 'patreon', 'curseforge', 'simsdom'] },
    fallback: { status: 'error', results: [] },
  }),
  row('searchMods', (c) => c.searchMods('loft', 'tray'), 'POST', '/api/scraper/search', {
    label: 'searchMods with a type',
    body: { query: 'loft', type: 'tray', platforms: ['tsr', 'patreon', 'curseforge', 'simsdom'] },
    fallback: { status: 'error', results: [] },
  }),
  row('scanLocalMods', (c) => c.scanLocalMods(), 'GET', '/api/local_mods/scan'),
  // AI, real estate, personality, companion
  row('searchRealEstate', (c) => c.searchRealEstate('loft'), 'POST', '/api/real-estate/search', {
    body: { query: 'loft' },
    fallback: ERR,
  }),
  row('installRealEstate', (c) => c.installRealEstate(42), 'POST', '/api/real-estate/install', {
    body: { tray_id: 42 },
    fallback: ERR,
  }),
  row('installRoomSet', (c) => c.installRoomSet('https://x.test/set', 'Salon'), 'POST', '/api/real-estate/install-room-set', {
    body: { url: 'https://x.test/set', name: 'Salon' },
  }),
  row('generateMod', (c) => c.generateMod('un mod de cuisine'), 'POST', '/api/creator/generate-mod', {
    body: { intent: 'un mod de cuisine' },
  }),
  row('aiMatchmaker', (c) => c.aiMatchmaker('Bella', ['romantic']), 'POST', '/api/ai/tray/matchmaker', {
    body: { name: 'Bella', traits: ['romantic'] },
  }),
  row('getMockStory', (c) => c.getMockStory(), 'GET', '/api/ai/story/mock'),
  row('generateAIStory', (c) => c.generateAIStory(3, 'drama'), 'POST', '/api/ai/story/generate', {
    body: { intensity: 3, theme: 'drama' },
  }),
  row('suggestFurniture', (c) => c.suggestFurniture('kitchen', 'modern'), 'POST', '/api/ai/suggest-furniture', {
    body: { room_type: 'kitchen', style: 'modern' },
  }),
  row('getLocalLots', (c) => c.getLocalLots(), 'GET', '/api/real-estate/local-lots', {
    fallback: { status: 'error', data: [] },
  }),
  row('analyzeLocalLot', (c) => c.analyzeLocalLot(7), 'POST', '/api/real-estate/analyze-lot', {
    body: { lot_id: 7 },
    fallback: ERR,
  }),
  row('createPersonality', (c) => c.createPersonality('Bella'), 'POST', '/api/personality/create', {
    body: { sim_name: 'Bella', archetype: null },
    fallback: ERR,
  }),
  row('updatePersonalityTrait', (c) => c.updatePersonalityTrait('Bella', 'kind', 0.5), 'POST', '/api/personality/trait', {
    body: { sim_name: 'Bella', trait: 'kind', value: 0.5 },
    fallback: ERR,
  }),
  row('getPersonalityCompatibility', (c) => c.getPersonalityCompatibility('A', 'B'), 'POST', '/api/personality/compatibility', {
    body: { sim_a: 'A', sim_b: 'B' },
    fallback: ERR,
  }),
  row('getPersonalityProfiles', (c) => c.getPersonalityProfiles(), 'GET', '/api/personality/profiles', {
    fallback: { status: 'error', profiles: [] },
  }),
  row('getPersonalityAxes', (c) => c.getPersonalityAxes(), 'GET', '/api/personality/axes', { fallback: ERR }),
  row('sendCompanionEvent', (c) => c.sendCompanionEvent('build'), 'POST', '/api/companion/event', {
    body: { event_type: 'build', context: {} },
    fallback: ERR,
  }),
  row('getCompanionTips', (c) => c.getCompanionTips(), 'GET', '/api/companion/tips?count=3', {
    fallback: { status: 'error', tips: [] },
  }),
  row('getCompanionTips', (c) => c.getCompanionTips('build & buy', 5), 'GET', '/api/companion/tips?count=5&category=build%20%26%20buy', {
    label: 'getCompanionTips with a category',
    fallback: { status: 'error', tips: [] },
  }),
  row('getCompanionHistory', (c) => c.getCompanionHistory(), 'GET', '/api/companion/history?limit=20', {
    fallback: { status: 'error', history: [] },
  }),
  row('getCompanionEvents', (c) => c.getCompanionEvents(), 'GET', '/api/companion/events', { fallback: ERR }),
  row('generateAITexture', (c) => c.generateAITexture('robe rouge', 'clothing_top'), 'POST', '/api/ai/texture/generate', {
    body: { prompt: 'robe rouge', asset_type: 'clothing_top' },
  }),
  row('compileAITexture', (c) => c.compileAITexture('robe_rouge', 'https://img.test/x.png'), 'POST', '/api/ai/texture/compile', {
    body: { package_name: 'robe_rouge', image_url: 'https://img.test/x.png' },
  }),
  // account
  row('authRegister', (c) => c.authRegister('bella', 'b@x.test', 'pw'), 'POST', '/api/auth/register', {
    body: { username: 'bella', email: 'b@x.test', password: 'pw' },
  }),
  row('authLogin', (c) => c.authLogin('bella', 'pw'), 'POST', '/api/auth/login', { body: { identifier: 'bella', password: 'pw' } }),
  row('authMe', (c) => c.authMe('tok-1'), 'GET', '/api/auth/me', { token: 'tok-1' }),
  row('authMe', (c) => c.authMe(''), 'GET', '/api/auth/me', { label: 'authMe with an empty token' }),
  row('updateCreatorProfile', (c) => c.updateCreatorProfile('tok-1', { patreon: 'p', kofi: 'k' }), 'POST', '/api/auth/profile/update', {
    body: { patreon: 'p', kofi: 'k' },
    token: 'tok-1',
  }),
  row('getCreatorProfile', (c) => c.getCreatorProfile('Bella Goth/2'), 'GET', '/api/auth/profile/Bella%20Goth%2F2', {
    fallback: null,
  }),
  // community network
  row('getNetworkModpacks', (c) => c.getNetworkModpacks(), 'GET', '/api/network/modpacks'),
  row('getNetworkModpackComments', (c) => c.getNetworkModpackComments('pack 1'), 'GET', '/api/network/comments/pack%201'),
  row('postNetworkModpackComment', (c) => c.postNetworkModpackComment('pack/1', 'tok', 'Super !'), 'POST', '/api/network/comments/pack%2F1', {
    body: { content: 'Super !' },
    token: 'tok',
  }),
  row('getNetworkConversations', (c) => c.getNetworkConversations('tok'), 'GET', '/api/network/messages/conversations', { token: 'tok' }),
  row('getNetworkMessageHistory', (c) => c.getNetworkMessageHistory('tok', 'Don Lothario?'), 'GET', '/api/network/messages/history/Don%20Lothario%3F', {
    token: 'tok',
  }),
  row('sendNetworkMessage', (c) => c.sendNetworkMessage('tok', 'bella', 'hi'), 'POST', '/api/network/messages/send', {
    body: { recipient: 'bella', content: 'hi' },
    token: 'tok',
  }),
  row('listNetworkConflicts', (c) => c.listNetworkConflicts(), 'GET', '/api/network/conflicts/list'),
  row('reportNetworkConflict', (c) => c.reportNetworkConflict('tok', report), 'POST', '/api/network/conflicts/report', {
    body: report,
    token: 'tok',
  }),
  row('checkNetworkConflictStatus', (c) => c.checkNetworkConflictStatus('Mod & Co/v2 x'), 'GET', '/api/network/conflicts/check?mod_name=Mod%20%26%20Co%2Fv2%20x', {
    fallback: { status: 'unknown', risk_level: 0, matched_reports: [] },
    replyStatus: 'safe',
  }),
  row('announceMatchmakingPresence', (c) => c.announceMatchmakingPresence('bella', 'abc', 12), 'POST', '/api/network/matchmaking/announce', {
    body: { username: 'bella', modpack_hash: 'abc', mods_count: 12 },
    fallback: ERR,
  }),
  row('discoverMatchmakingPlayers', (c) => c.discoverMatchmakingPlayers('bella g', 'h#1'), 'GET', '/api/network/matchmaking/discover?username=bella%20g&my_hash=h%231', {
    fallback: { status: 'error', players: [] },
  }),
  row('sendMatchmakingInvite', (c) => c.sendMatchmakingInvite('a b', 'c&d'), 'POST', '/api/network/matchmaking/invite?sender=a%20b&receiver=c%26d', {
    fallback: ERR,
  }),
  row('pollMatchmakingInvitations', (c) => c.pollMatchmakingInvitations('bella'), 'GET', '/api/network/matchmaking/invitations?username=bella', {
    fallback: { status: 'error', invitations: [] },
  }),
  row('getTranslations', (c) => c.getTranslations(), 'GET', '/api/network/translations', {
    fallback: { status: 'error', translations: [] },
  }),
  row('getTranslations', (c) => c.getTranslations(undefined, 'plumbob?'), 'GET', '/api/network/translations?search=plumbob%3F', {
    label: 'getTranslations with only a search',
    fallback: { status: 'error', translations: [] },
  }),
  row('getTranslations', (c) => c.getTranslations('fr', 'x'), 'GET', '/api/network/translations?language=fr&search=x', {
    label: 'getTranslations with both',
    fallback: { status: 'error', translations: [] },
  }),
  row('submitTranslation', (c) => c.submitTranslation({ key: 'a', text: 'b' }), 'POST', '/api/network/translations/submit', {
    body: { key: 'a', text: 'b' },
    fallback: ERR,
  }),
  row('voteTranslation', (c) => c.voteTranslation(5, 'up'), 'POST', '/api/network/translations/vote?translation_id=5&direction=up', {
    fallback: ERR,
  }),
  row('getLeaderboard', (c) => c.getLeaderboard(), 'GET', '/api/network/leaderboard?limit=20', {
    fallback: { status: 'error', leaderboard: [] },
  }),
  row('getUserReputation', (c) => c.getUserReputation('bella/x'), 'GET', '/api/network/leaderboard/bella%2Fx', { fallback: ERR }),
  // backups
  row('getBackups', (c) => c.getBackups(), 'GET', '/api/backup/list'),
  row('createBackup', (c) => c.createBackup('mods'), 'POST', '/api/backup/create', {
    body: { target: 'mods', compression_level: 6, password: null },
  }),
  row('getBackupStatus', (c) => c.getBackupStatus('job/1'), 'GET', '/api/backup/status/job%2F1'),
  row('restoreBackup', (c) => c.restoreBackup('b1'), 'POST', '/api/backup/restore', { body: { id: 'b1' } }),
  row('deleteBackup', (c) => c.deleteBackup(7), 'DELETE', '/api/backup/delete', { body: { id: 7 } }),
  // patch, dependencies, presence
  row('checkPatchStatus', (c) => c.checkPatchStatus(), 'GET', '/api/patch/status'),
  row('acknowledgePatch', (c) => c.acknowledgePatch('1.110'), 'POST', '/api/patch/acknowledge', { body: { version: '1.110' } }),
  row('quarantineBrokenMods', (c) => c.quarantineBrokenMods(['a.package']), 'POST', '/api/patch/quarantine', {
    body: { files: ['a.package'] },
  }),
  row('checkDependencies', (c) => c.checkDependencies(), 'GET', '/api/dependencies/check'),
  row('installDependency', (c) => c.installDependency('xml-injector'), 'POST', '/api/dependencies/install', {
    body: { dependency_id: 'xml-injector' },
  }),
  row('updateDiscordActivity', (c) => c.updateDiscordActivity(presence), 'POST', '/api/rpc/update', { body: presence, fallback: ERR }),
  // scan, matcher, video memory
  row('launchMTScan', (c) => c.launchMTScan('C:/Mods'), 'POST', '/api/health/scan-mt', {
    body: { mods_path: 'C:/Mods', workers: 4 },
    fallback: ERR,
  }),
  row('getMTScanProgress', (c) => c.getMTScanProgress(), 'GET', '/api/health/scan-mt/progress', { fallback: ERR }),
  row('getMTScanResults', (c) => c.getMTScanResults(), 'GET', '/api/health/scan-mt/results', {
    fallback: { status: 'error', results: [], summary: {} },
  }),
  row('getMatcherEngine', (c) => c.getMatcherEngine(), 'GET', '/api/matcher/engine', { fallback: ERR }),
  row('runMatcherBenchmark', (c) => c.runMatcherBenchmark(), 'POST', '/api/matcher/benchmark', {
    body: { set_size: 5000, candidates_count: 100 },
    fallback: ERR,
  }),
  row('getVRAMStatus', (c) => c.getVRAMStatus(), 'GET', '/api/vram/status', { fallback: ERR }),
  row('hotSwapTexture', (c) => c.hotSwapTexture('tex1'), 'POST', '/api/vram/hot-swap', {
    body: { texture_id: 'tex1', new_source: null },
    fallback: ERR,
  }),
  row('flushVRAM', (c) => c.flushVRAM(), 'POST', '/api/vram/flush', { fallback: ERR }),
  row('reloadVRAM', (c) => c.reloadVRAM(), 'POST', '/api/vram/reload', { fallback: ERR }),
  // stream vote, wiki
  row('startTwitchSession', (c) => c.startTwitchSession('chan', ['a', 'b']), 'POST', '/api/twitch/session/start', {
    body: { channel_name: 'chan', options: ['a', 'b'], duration: 120 },
    fallback: ERR,
  }),
  row('getTwitchSessionStatus', (c) => c.getTwitchSessionStatus('my chan'), 'GET', '/api/twitch/session/status?channel_name=my%20chan', {
    fallback: ERR,
  }),
  row('submitMockTwitchVote', (c) => c.submitMockTwitchVote('chan', 'viewer 1', '#vote 1'), 'POST', '/api/twitch/session/vote?channel_name=chan&user=viewer%201&message=%23vote%201', {
    fallback: ERR,
  }),
  row('getWikiArticles', (c) => c.getWikiArticles(), 'GET', '/api/wiki/articles', { fallback: { status: 'error', articles: [] } }),
  row('getWikiArticle', (c) => c.getWikiArticle('script mods/intro'), 'GET', '/api/wiki/article/script%20mods%2Fintro', { fallback: ERR }),
  row('saveWikiArticle', (c) => c.saveWikiArticle('a?b', { title: 'T' }), 'POST', '/api/wiki/article/a%3Fb', {
    body: { title: 'T' },
    fallback: ERR,
  }),
  // studios
  row('getVoiceModels', (c) => c.getVoiceModels(), 'GET', '/api/voice/models', { fallback: { status: 'error', models: [] } }),
  row('getVoiceModels', (c) => c.getVoiceModels('fr'), 'GET', '/api/voice/models?language=fr', {
    label: 'getVoiceModels with a language',
    fallback: { status: 'error', models: [] },
  }),
  row('transcribeAudio', (c) => c.transcribeAudio('clip.wav'), 'POST', '/api/voice/transcribe', {
    body: { audio_source: 'clip.wav', language: 'auto' },
    fallback: ERR,
  }),
  row('synthesizeSpeech', (c) => c.synthesizeSpeech('Sul sul', 'v1'), 'POST', '/api/voice/synthesize', {
    body: { text: 'Sul sul', voice_model_id: 'v1' },
    fallback: ERR,
  }),
  row('translateAndDub', (c) => c.translateAndDub('hi', 'en', 'fr'), 'POST', '/api/voice/dub', {
    body: { text: 'hi', source_lang: 'en', target_lang: 'fr', voice_model_id: null },
    fallback: ERR,
  }),
  row('generateMesh', (c) => c.generateMesh('chaise'), 'POST', '/api/mesh/generate', {
    body: { description: 'chaise', category: 'furniture', quality: 'standard', output_format: 'OBJ' },
    fallback: ERR,
  }),
  row('getMeshCategories', (c) => c.getMeshCategories(), 'GET', '/api/mesh/categories', { fallback: ERR }),
  row('getMeshHistory', (c) => c.getMeshHistory(), 'GET', '/api/mesh/history?limit=20', { fallback: ERR }),
  row('generateAnimation', (c) => c.generateAnimation('danse'), 'POST', '/api/animation/generate', {
    body: { description: 'danse', fps: 30, loop: false },
    fallback: ERR,
  }),
  row('getAnimationPresets', (c) => c.getAnimationPresets(), 'GET', '/api/animation/presets', { fallback: ERR }),
  row('getAnimationHistory', (c) => c.getAnimationHistory(), 'GET', '/api/animation/history?limit=20', { fallback: ERR }),
  row('generateWorld', (c) => c.generateWorld('Oasis'), 'POST', '/api/world/generate', {
    body: { name: 'Oasis', theme: 'suburban', lot_count: 12 },
    fallback: ERR,
  }),
  row('recommendProperty', (c) => c.recommendProperty(50000), 'POST', '/api/world/recommend', {
    body: { budget: 50000, lot_type: null, min_amenities: 0 },
    fallback: ERR,
  }),
  row('getWorldThemes', (c) => c.getWorldThemes(), 'GET', '/api/world/themes', { fallback: ERR }),
  row('getWorldHistory', (c) => c.getWorldHistory(), 'GET', '/api/world/history?limit=10', { fallback: ERR }),
  row('upscaleTexture', (c) => c.upscaleTexture('tex'), 'POST', '/api/upscale/texture', {
    body: { texture_name: 'tex', model_id: 'esrgan_x4', texture_type: 'diffuse', input_resolution: '512x512' },
    fallback: ERR,
  }),
  row('getUpscaleModels', (c) => c.getUpscaleModels(), 'GET', '/api/upscale/models', { fallback: ERR }),
  // saves, townies
  row('analyzeSave', (c) => c.analyzeSave('Slot_1.save'), 'POST', '/api/save/analyze', { body: { filename: 'Slot_1.save' }, fallback: ERR }),
  row('cleanSave', (c) => c.cleanSave('s1'), 'POST', '/api/save/clean', { body: { save_id: 's1', categories: null }, fallback: ERR }),
  row('scanTownies', (c) => c.scanTownies('Slot 1'), 'POST', '/api/townie/scan', { body: { save_name: 'Slot 1' }, fallback: ERR }),
  row('removeTownies', (c) => c.removeTownies('scan1', [1, 2]), 'POST', '/api/townie/remove', {
    body: { scan_id: 'scan1', townie_ids: [1, 2] },
    fallback: ERR,
  }),
];

/** Methods with flows of their own, tested below the table. */
const chainedOrUpload = ['downloadAndInject', 'installLocalFile', 'installBatch', 'uploadNetworkModpack'];

/**
 * Compared by identity with the symbol, so a row whose fallback is null belongs here.
 */
const withFallback = cases.filter((c) => c.fallback !== NONE);
/**
 * The exact counterpart of the list above: each row lands in one of the two and so gets one test
 * with the backend down.
 */
const withoutFallback = cases.filter((c) => c.fallback === NONE);

/**
 * Reads the client's own enumerable keys, so a method sitting on a prototype would not be counted.
 * `baseUrl` is taken out because it is not a backend method.
 */
function facadeMethods(): string[] {
  return Object.keys(BrixtaneAPI).filter((key) => key !== 'baseUrl');
}

beforeEach(() => {
  // The failing cases make the client log. The spy keeps that out of the test output and lets the
  // tests check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('BrixtaneAPI facade', () => {
  // Guards the list of methods from both sides. The final comparison uses sets, since several rows
  // may share a method: a facade method without a test fails it, and so does a tested name the
  // facade does not offer.
  it('offers the 98 backend methods plus the two texture operations, and keeps resolveConflicts inside its group', () => {
    const names = facadeMethods();
    // 98 + 2 = 100. Adding or removing a method means changing this number as well as the table.
    expect(names).toHaveLength(100);
    expect(names).toEqual(expect.arrayContaining(['generateAITexture', 'compileAITexture']));
    expect(names).not.toContain('resolveConflicts');
    // Rules out a plain value or a nested group of methods among the keys, which the count alone
    // would accept.
    for (const name of names) expect(typeof BrixtaneAPI[name as keyof BrixtaneApiClient]).toBe('function');
    // every facade method is exercised by this file
    expect(new Set([...cases.map((c) => c.name), ...chainedOrUpload])).toEqual(new Set(names));
  });

  it.each(cases)('$label: $method $target', async (c) => {
    // The label travels in the reply, so getting it back shows that the body was handed on whole.
    // `checkNetworkConflictStatus` needs a status of its own here, because that method replaces
    // some statuses by 'unknown'.
    const reply = { status: c.replyStatus ?? 'success', echoed: c.label };
    const requests = recordRequests(() => HttpResponse.json(reply));

    // Awaited before the request is inspected, so the list of recorded requests is complete by
    // then.
    await expect(c.call(BrixtaneAPI)).resolves.toEqual({ ok: true, body: reply });

    // Exactly one request: a retry or an additional lookup would fail here even if the outcome
    // were right.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent.method).toBe(c.method);
    expect(sent.origin).toBe(ORIGIN);
    // Compared as text, so both the percent-encoding and the order of the parameters count:
    // `getCompanionTips('build & buy', 5)` must put count before category.
    expect(sent.target).toBe(c.target);
    // An absent header is recorded as null, which is also what an empty token must lead to.
    expect(sent.authorization).toBe(c.token ? `Bearer ${c.token}` : null);
    // A POST or DELETE carries the JSON type whether or not it has a body.
    expect(sent.contentType).toBe(c.method === 'GET' ? null : 'application/json');
    // The empty case is checked as text because '' is not valid JSON and `JSON.parse` would throw
    // on it.
    if (c.body === undefined) expect(sent.bodyText).toBe('');
    else expect(JSON.parse(sent.bodyText)).toEqual(c.body);
  });

  // Without any reply there is no code and no reason, so both are null and `answered` is false.
  // That flag is what tells this outcome from a refusal by the backend.
  it.each(withFallback)('$label fails with its fallback record when the backend is down', async (c) => {
    // Simulates a network error: the client's fetch rejects, and no status or body exists.
    recordRequests(() => HttpResponse.error());

    await expect(c.call(BrixtaneAPI)).resolves.toEqual({ ok: false, reason: null, httpStatus: null, answered: false, fallback: c.fallback });

    // The log names method, path and query but not the origin, so the prefix is built from the
    // same `target` the request is checked against.
    const prefix = `[API ${c.method}] ${c.target}:`;
    expect(console.error).toHaveBeenCalledWith(prefix, expect.any(Error));
  });

  // The same failure for methods that have nothing to fall back on. `toEqual` demands that no
  // fallback value is present, so a method that gains a fallback must also name it in its row.
  it.each(withoutFallback)('$label fails when the backend is down', async (c) => {
    recordRequests(() => HttpResponse.error());
    await expect(c.call(BrixtaneAPI)).resolves.toEqual({ ok: false, reason: null, httpStatus: null, answered: false });
    expect(console.error).toHaveBeenCalledWith(`[API ${c.method}] ${c.target}:`, expect.any(Error));
  });

  // Two ways of being answered by a page instead of JSON. With a 2xx code the failure has no
  // reason to give and the reason is null; with 502 the code itself becomes the reason, 'HTTP
  // 502'. Both count as answered.
  it.each(withoutFallback)('$label fails on a 2xx HTML page and refuses on an error page', async (c) => {
    recordRequests(() => HttpResponse.html('<!doctype html><p>Welcome</p>'));
    await expect(c.call(BrixtaneAPI)).resolves.toEqual({ ok: false, reason: null, httpStatus: 200, answered: true });
    // The second canned reply has to take over from the first for the same path, so the order of
    // these two steps matters.
    recordRequests(() => HttpResponse.html('<!doctype html><p>Bad Gateway</p>', { status: 502 }));
    await expect(c.call(BrixtaneAPI)).resolves.toEqual({ ok: false, reason: 'HTTP 502', httpStatus: 502, answered: true });
  });

  // Called on `aiApi` directly, because the facade does not offer this method and the table can
  // therefore hold no row for it.
  it('resolveConflicts posts the given record and falls back to an error record', async () => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));
    // The outcome is not looked at here; this half of the test is about the request.
    await aiApi.resolveConflicts({ files: ['a', 'b'] });
    expect(requests[0].target).toBe('/api/ai/conflict/resolve');
    expect(JSON.parse(requests[0].bodyText)).toEqual({ files: ['a', 'b'] });

    recordRequests(() => HttpResponse.error());
    // `toMatchObject` checks the listed keys alone and leaves reason and code open.
    await expect(aiApi.resolveConflicts({})).resolves.toMatchObject({ ok: false, fallback: { status: 'error' } });
  });
});

describe('wrong-shaped replies', () => {
  // Five rows with different kinds of fallback: a record with an empty list, one with status
  // 'unknown', null, the plain error record and the offline status. `find` takes the first row of
  // that name, and the `!` holds as long as the table keeps these names.
  const samples = [
    withFallback.find((c) => c.name === 'getLocalLots')!,
    withFallback.find((c) => c.name === 'checkNetworkConflictStatus')!,
    withFallback.find((c) => c.name === 'getCreatorProfile')!,
    withFallback.find((c) => c.name === 'hotSwapTexture')!,
    withFallback.find((c) => c.name === 'getStatus')!,
  ];
  // Name, reply and expected reason with code. Each reply is a function because a response body
  // can be read once, so every test needs a new one. With a 2xx code the reason is null. With an
  // error code it is the body's `detail` if there is one, as in 'Mods folder missing', and
  // otherwise the code, even when the body claims success.
  const badReplies: Array<[string, () => Response, { reason: string | null; httpStatus: number }]> = [
    ['an HTML page', () => HttpResponse.html('<html><body>index</body></html>'), { reason: null, httpStatus: 200 }],
    ['a 500 with an HTML body', () => HttpResponse.html('<h1>Internal Server Error</h1>', { status: 500 }), { reason: 'HTTP 500', httpStatus: 500 }],
    ['a 500 with no body', () => new HttpResponse(null, { status: 500 }), { reason: 'HTTP 500', httpStatus: 500 }],
    ['a 500 whose body says success', () => HttpResponse.json({ status: 'success', detail: 'Mods folder missing' }, { status: 500 }), { reason: 'Mods folder missing', httpStatus: 500 }],
    ['plain text', () => HttpResponse.text('ok'), { reason: null, httpStatus: 200 }],
    ['JSON null', () => HttpResponse.json(null), { reason: null, httpStatus: 200 }],
    ['an empty object', () => HttpResponse.json({}), { reason: null, httpStatus: 200 }],
  ];
  // Every sample meets every bad reply: 5 × 7 = 35 tests.
  const table = samples.flatMap((c) => badReplies.map(([what, reply, words]) => ({ c, what, reply, words })));

  it.each(table)('$c.label fails with its reason and its fallback record on $what', async ({ c, reply, words }) => {
    recordRequests(() => reply());
    // `words` brings the reason and the code. Whatever went wrong with the reply, the fallback is
    // the same one the row expects when the backend is down.
    await expect(c.call(BrixtaneAPI)).resolves.toEqual({ ok: false, answered: true, ...words, fallback: c.fallback });
  });

  // A body without any `status` is accepted from this method, unlike the empty object in the table
  // above; the list must come through as an array and not be wrapped.
  it('scanLocalMods hands back a bare list, which the library reads as its records', async () => {
    recordRequests(() => HttpResponse.json([{ id: 1, name: 'a.package' }]));
    await expect(BrixtaneAPI.scanLocalMods()).resolves.toEqual({ ok: true, body: [{ id: 1, name: 'a.package' }] });
  });

  // Changes the first fallback and asks again. If the client handed out one shared record, the
  // second call would show the entry pushed here.
  it('a fallback record is fresh at every call', async () => {
    recordRequests(() => HttpResponse.error());
    const first = await BrixtaneAPI.getLocalLots();
    // The check on `ok` is needed for the types, as a successful outcome has no `fallback`.
    if (!first.ok) first.fallback.data?.push({ id: 'changed' });
    // Arrays must match in length even with `toMatchObject`, so one left-over entry would fail
    // against the empty list.
    await expect(BrixtaneAPI.getLocalLots()).resolves.toMatchObject({ fallback: { status: 'error', data: [] } });
  });
});

describe('downloadAndInject', () => {
  // Holds '?', '=', '&' and a space on purpose: left unencoded, its '&x=' would be read as a
  // further parameter of the download request.
  const link = 'https://mods.test/item?id=1&x=a b';
  // The link as a single parameter: '?' becomes %3F, '=' %3D, '&' %26 and the space %20. The one
  // plain '&' left is the separator before `type`.
  const downloadTarget = '/api/scraper/download?url=https%3A%2F%2Fmods.test%2Fitem%3Fid%3D1%26x%3Da%20b&type=cc';
  // Answers by path: the download succeeds with a file path, and any other request gets the reply
  // of `reload`. A test can thus vary the second step while the first stays the same.
  const downloaded = (reload: () => Response) => ({ request }: { request: Request }) =>
    new URL(request.url).pathname === '/api/scraper/download' ? HttpResponse.json({ status: 'success', file_path: 'C:/Mods/item.package' }) : reload();

  it('downloads without a body, then asks the game to load the downloaded file', async () => {
    const requests = recordRequests(downloaded(() => HttpResponse.json({ status: 'success' })));

    // `loaded: true` is the client's own summary of both steps; neither reply contains it.
    await expect(BrixtaneAPI.downloadAndInject(link, 'cc')).resolves.toEqual({ ok: true, body: { loaded: true } });

    // Order matters here: the reload needs the path that the download's reply brings.
    expect(requests.map((r) => `${r.method} ${r.target}`)).toEqual([`POST ${downloadTarget}`, 'POST /api/ipc/reload']);
    expect(requests[0].bodyText).toBe('');
    // The JSON content type is expected although the body is empty, as for the other POST
    // requests.
    expect(requests[0].contentType).toBe('application/json');
    // `file` is the `file_path` from the first reply, not the link the caller passed in.
    expect(JSON.parse(requests[1].bodyText)).toEqual({ file: 'C:/Mods/item.package', type: 'cc' });
  });

  // Once the download has succeeded the file is installed, so a reload that goes wrong gives `ok:
  // true` with a warning and not a failure. The wording separates three cases: a refusal quotes
  // the backend's message, an unreadable reply is called unexpected, and no reply at all leaves
  // the reload unconfirmed.
  it.each<[string, () => Response, string]>([
    ['refused with its reason', () => HttpResponse.json({ status: 'error', message: 'game not running' }), '⚠️ Installé dans Mods, rechargement en jeu refusé : game not running'],
    ['unreadable', () => HttpResponse.text('<html>'), '⚠️ Installé dans Mods, rechargement en jeu refusé : réponse inattendue'],
    ['unanswered', () => HttpResponse.error(), '⚠️ Installé dans Mods, rechargement non confirmé'],
  ])('is installed, with a warning, when the reload is %s', async (_what, reload, warning) => {
    recordRequests(downloaded(reload));
    await expect(BrixtaneAPI.downloadAndInject(link, 'cc')).resolves.toEqual({ ok: true, body: { loaded: false, warning } });
  });

  // The download itself goes wrong here. An error code outweighs a body that says success and
  // names a file, and a success without a usable path also fails, because there would be nothing
  // for the game to load. The reason is the backend's message, the code, or null when neither
  // explains it.
  it.each<[string, () => Response, string | null]>([
    ['an error status', () => HttpResponse.json({ status: 'error', message: 'not found' }), 'not found'],
    ['a refusal outside 2xx', () => HttpResponse.json({ status: 'success', file_path: 'x' }, { status: 404 }), 'HTTP 404'],
    ['a success without file_path', () => HttpResponse.json({ status: 'success' }), null],
    ['an empty file_path', () => HttpResponse.json({ status: 'success', file_path: '' }), null],
    ['an empty object', () => HttpResponse.json({}), null],
    ['JSON null', () => HttpResponse.json(null), null],
  ])('fails on %s with its reason, without the reload request', async (_what, reply, reason) => {
    const requests = recordRequests(() => reply());
    await expect(BrixtaneAPI.downloadAndInject(link, 'cc')).resolves.toMatchObject({ ok: false, reason, answered: true });
    // One request means that the client stopped after the download and did not ask the game to
    // reload.
    expect(requests).toHaveLength(1);
  });

  it('fails when the backend is down', async () => {
    recordRequests(() => HttpResponse.error());
    await expect(BrixtaneAPI.downloadAndInject(link, 'cc')).resolves.toMatchObject({ ok: false, answered: false });
    // The log names the download request, which is the step that failed.
    expect(console.error).toHaveBeenCalledWith(`[API POST] ${downloadTarget}:`, expect.any(Error));
  });
});

describe('acknowledgements and lists', () => {
  // What counts as success depends on the method. The two VRAM commands are mere acknowledgements,
  // so an empty object passes, and so does a 204, whose body is then null. The backup list takes
  // an empty array as a valid answer, whereas a page in its place is a failure even with code 200.
  it.each([
    ['a VRAM flush answered 200 {}', () => BrixtaneAPI.flushVRAM(), () => HttpResponse.json({}), { ok: true, body: {} }],
    ['a VRAM reload answered 204', () => BrixtaneAPI.reloadVRAM(), () => new HttpResponse(null, { status: 204 }), { ok: true, body: null }],
    ['a backup list with no snapshot yet', () => BrixtaneAPI.getBackups(), () => HttpResponse.json([]), { ok: true, body: [] }],
    ['a backup list that is a page', () => BrixtaneAPI.getBackups(), () => HttpResponse.html('<html>'), { ok: false, reason: null, httpStatus: 200, answered: true }],
  ])('%s', async (_what, call, reply, expected) => {
    recordRequests(reply);
    await expect(call()).resolves.toEqual(expected);
  });
});

describe('checkNetworkConflictStatus', () => {
  // Put into the danger reply and expected back unchanged, which shows that the matched reports
  // reach the caller.
  const reports = [{ id: 1, description: 'crash' }];
  // 'safe' may come out only when a 2xx reply says so. An error status, an HTTP error whose body
  // says safe, unreadable text and a broken connection all end as the full 'unknown' record. The
  // reply without a status differs: its expected value has no `risk_level`, so the body that came
  // is kept and just the status is filled in.
  it.each<[string, () => Response, unknown]>([
    ['a danger reply as sent', () => HttpResponse.json({ status: 'danger', risk_level: 7, matched_reports: reports }), { status: 'danger', risk_level: 7, matched_reports: reports }],
    ['a safe reply as sent', () => HttpResponse.json({ status: 'safe', risk_level: 0 }), { status: 'safe', risk_level: 0 }],
    ['an error reply as unknown', () => HttpResponse.json({ status: 'error', detail: 'db down' }, { status: 200 }), { status: 'unknown', risk_level: 0, matched_reports: [] }],
    ['an HTTP error whose body says safe as unknown', () => HttpResponse.json({ status: 'safe', risk_level: 0 }, { status: 500 }), { status: 'unknown', risk_level: 0, matched_reports: [] }],
    ['a reply without a status as unknown', () => HttpResponse.json({ matched_reports: [] }), { status: 'unknown', matched_reports: [] }],
    ['a body that is not JSON as unknown', () => HttpResponse.text('<html>'), { status: 'unknown', risk_level: 0, matched_reports: [] }],
    ['a failed request as unknown', () => HttpResponse.error(), { status: 'unknown', risk_level: 0, matched_reports: [] }],
  ])('answers %s, never safe by default', async (_what, reply, expected) => {
    recordRequests(() => reply());
    // `shownBody` turns the outcome into the record to display, so one expected value serves both
    // for accepted replies and for failures with a fallback.
    await expect(BrixtaneAPI.checkNetworkConflictStatus('UI Cheats').then(shownBody)).resolves.toEqual(expected);
  });
});

describe('uploads', () => {
  // A function, so each upload gets a new file. The tests do not look at its contents.
  const file = () => new File(['DBPF'], 'hair.package');

  it('installLocalFile sends only the file and the type, as multipart, to /api/install/file', async () => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success' }));

    await expect(BrixtaneAPI.installLocalFile('hair.ts4script', file(), 'script')).resolves.toEqual({ ok: true, body: { status: 'success' } });

    // The request is checked field by field, since the multipart body holds a random boundary and
    // cannot be compared as text.
    const [sent] = requests;
    expect(`${sent.method} ${sent.origin}${sent.target}`).toBe(`POST ${ORIGIN}/api/install/file`);
    // The boundary has to be in the header for the parts to be read. Fetch adds it by itself when
    // the body is a form and no content type was set by hand.
    expect(sent.contentType).toMatch(/^multipart\/form-data; boundary=/);
    expect(sent.authorization).toBeNull();
    // Exactly these two fields in this order. The name passed as first argument, 'hair.ts4script',
    // has no field of its own.
    expect([...sent.form!.keys()]).toEqual(['file', 'type']);
    expect(sent.form!.get('type')).toBe('script');
    // a file part, not a text (jsdom's File does not keep its contents through Node's fetch)
    expect(typeof sent.form!.get('file')).toBe('object');
  });

  it('installBatch sends the archive alone to /api/install/batch', async () => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success', installed_files: ['a', 'b'] }));
    await expect(BrixtaneAPI.installBatch(file())).resolves.toEqual({ ok: true, body: { status: 'success', installed_files: ['a', 'b'] } });
    expect(requests[0].target).toBe('/api/install/batch');
    // No `type` field here, unlike in the upload of a single file.
    expect([...requests[0].form!.keys()]).toEqual(['file']);
  });

  // The form is built by the caller, so the title must arrive as it was appended, while the token
  // travels in the header and not as a field.
  it('uploadNetworkModpack sends the given form with the bearer token', async () => {
    const requests = recordRequests(() => HttpResponse.json({ status: 'success', modpack: { id: 1 } }));
    const form = new FormData();
    form.append('title', 'Cottage');
    await BrixtaneAPI.uploadNetworkModpack('tok-9', form);
    expect(requests[0].target).toBe('/api/network/upload');
    expect(requests[0].authorization).toBe('Bearer tok-9');
    expect(requests[0].form!.get('title')).toBe('Cottage');
  });

  it('an upload fails, never falls back, when the backend is down', async () => {
    recordRequests(() => HttpResponse.error());
    await expect(BrixtaneAPI.installBatch(file())).resolves.toMatchObject({ ok: false, answered: false });
    // Uploads log under 'UPLOAD' in place of the HTTP method, so the prefix differs from the one
    // of the table cases.
    expect(console.error).toHaveBeenCalledWith('[API UPLOAD] /api/install/batch:', expect.any(Error));
  });

  it('an upload refused with an error page is a failure record with its code', async () => {
    recordRequests(() => HttpResponse.html('<p>413 Request Entity Too Large</p>', { status: 413 }));
    // The reason is made from the code; the text of the error page is not quoted.
    await expect(BrixtaneAPI.installBatch(file())).resolves.toEqual({ ok: false, reason: 'HTTP 413', httpStatus: 413, answered: true });
  });
});
