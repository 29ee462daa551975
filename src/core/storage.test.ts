/*
 * Checks the browser-storage helpers and the origin helpers that depend on the same stored
 * settings record. Most cases put raw text under the settings key and call a reader, so malformed
 * content can be tried without passing through the writer. Rows with null store nothing and rely
 * on storage being empty when they start.
 */
import { PROVIDER_KEY_FIELDS } from './settings/settingsRecord';
import { readStoredSettings, STORAGE_KEY, writeItem, writeStoredSettings } from './storage';
import { aiToolsBackendOrigin, storedBackendUrl, safeExternalUrl, safeHexColour } from './origins';

/**
 * Gives each listed key a recognisable value, such as `secret-openaiKey`, so one search for
 * `secret-` finds any that leaks, including keys added to the list later.
 */
const allKeys = Object.fromEntries(PROVIDER_KEY_FIELDS.map((field) => [field, `secret-${field}`]));

describe('stored settings', () => {
  it('never writes a provider key, whatever the record holds', () => {
    writeStoredSettings({ language: 'de', modsPath: 'M', ...allKeys });
    const raw = localStorage.getItem(STORAGE_KEY)!;
    expect(JSON.parse(raw)).toEqual({ language: 'de', modsPath: 'M' });
    expect(raw).not.toContain('secret-');
  });

  // Valid JSON that is not a plain object reads as an empty record with `ok: true`; only text that
  // fails to parse gives `ok: false`.
  it.each([
    ['nothing stored', null, { ok: true, record: {} }],
    ['a record', '{"language":"it"}', { ok: true, record: { language: 'it' } }],
    ['a JSON list', '[1]', { ok: true, record: {} }],
    ['JSON null', 'null', { ok: true, record: {} }],
  ])('reads %s', (_name, raw, expected) => {
    if (raw !== null) localStorage.setItem(STORAGE_KEY, raw);
    expect(readStoredSettings()).toEqual(expected);
  });

  it.each([
    ['stored', null, true],
    ['refused by a full storage', new DOMException('The quota has been exceeded.', 'QuotaExceededError'), false],
  ])('a write that is %s says so to its caller', (_case, refusal, written) => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Spying on the prototype catches both writers. Without a refusal the spy calls through, so
    // the value really is stored and can be read back below.
    const setItem = vi.spyOn(Storage.prototype, 'setItem');
    if (refusal) setItem.mockImplementation(() => {
      throw refusal;
    });
    expect(writeItem('brixtane_test', 'x')).toBe(written);
    expect(writeStoredSettings({ language: 'it' })).toBe(written);
    expect(localStorage.getItem('brixtane_test')).toBe(written ? 'x' : null);
    // Put back so that later tests can fill storage again; the refusing mock would make their
    // `setItem` throw.
    setItem.mockRestore();
    consoleError.mockRestore();
  });

  it('reports a record that does not parse', () => {
    localStorage.setItem(STORAGE_KEY, '{oops');
    expect(readStoredSettings().ok).toBe(false);
  });
});

describe('origins', () => {
  it.each([
    [null, 'http://127.0.0.1:8000'],
    ['{oops', 'http://127.0.0.1:8000'],
    ['{"backendUrl":""}', 'http://127.0.0.1:8000'],
    ['{"backendUrl":42}', 'http://127.0.0.1:8000'],
    ['{"backendUrl":"http://192.168.1.5:8000"}', 'http://192.168.1.5:8000'],
  ])('stored %s gives the backend origin %s', (raw, expected) => {
    if (raw !== null) localStorage.setItem(STORAGE_KEY, raw);
    expect(storedBackendUrl()).toBe(expected);
  });

  it.each([
    [null, 'http://localhost:7865'],
    ['{oops', 'http://localhost:7865'],
    ['[1]', 'http://localhost:7865'],
    ['{"language":"fr"}', 'http://localhost:7865'],
    ['{"backendUrl":""}', 'http://localhost:7865'],
    ['{"backendUrl":"http://192.168.1.20:8000"}', 'http://192.168.1.20:8000'],
  ])('stored %s gives the AI tools origin %s', (raw, expected) => {
    if (raw !== null) localStorage.setItem(STORAGE_KEY, raw);
    expect(aiToolsBackendOrigin()).toBe(expected);
  });

  it.each([
    ['https://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['http://x.test', 'http://x.test/'],
    ['javascript:alert(1)', null],
    ['data:text/html,hi', null],
    ['//evil.test', null],
    ['', null],
    [42, null],
  ])('only http(s) addresses from replies are opened: %s', (value, expected) => {
    expect(safeExternalUrl(value)).toBe(expected);
  });

  // The whole string must match: the last row begins with a valid colour and is still refused.
  it.each([
    ['#a1b2c3', '#a1b2c3'],
    ['#fff', null],
    ['red', null],
    ['#a1b2c3; background:url(x)', null],
  ])('colour %s', (value, expected) => {
    expect(safeHexColour(value)).toBe(expected);
  });
});
