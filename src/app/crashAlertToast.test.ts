/*
 * Passes crash diagnoses as JSON text to crashAlertToast and compares the whole toast object, so
 * kind, duration and wording are all pinned. The French dictionary fills both dictionary arguments
 * of translate, which is why the expected messages are French.
 */
import fr from '../locales/fr.json';
import { translate } from '../core/i18n/translate';
import type { TFunction } from '../core/i18n/I18nProvider';
import { crashAlertToast } from './appStartup';

const t: TFunction = (key, second) => translate(fr, fr, 'fr', key, second);
/**
 * JSON.stringify drops undefined members, so in the "missing members" row mod_name is absent while
 * explanation arrives as null; both end up as empty text.
 */
const alert = (diagnosis: unknown) => JSON.stringify({ latest_crash_alert: { diagnosis } });

describe('crash alert from the telemetry stream', () => {
  it.each([
    ['texts', 'bad.package', 'Boom.', 'Mod cassé : bad.package. Boom.'],
    ['an object name', { file: 'bad.package', size: 3 }, 'Boom.', 'Mod cassé : {"file":"bad.package","size":3}. Boom.'],
    ['a list explanation', 'bad.package', ['ligne 1', 'ligne 2'], 'Mod cassé : bad.package. ["ligne 1","ligne 2"]'],
    ['numbers', 42, 7.5, 'Mod cassé : 42. 7.5'],
    ['nested objects', { a: { b: [1, null] } }, { why: true }, 'Mod cassé : {"a":{"b":[1,null]}}. {"why":true}'],
    ['missing members', undefined, null, 'Mod cassé : . '],
  ])('with %s always alerts, showing what is not a text as its JSON text', (_case, modName, explanation, text) => {
    const toast = crashAlertToast(alert({ culprit_found: true, mod_name: modName, explanation }), t);
    expect(toast).toEqual({ kind: 'error', duration: 15000, message: `CRASH DÉTECTÉ: ${text}` });
  });
});
