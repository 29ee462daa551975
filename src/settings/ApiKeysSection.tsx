/*
 * Shows the provider API keys as masked inputs and tests whether the backend can reach an AI
 * provider. Key values come in through `settings` and each edit goes straight out through
 * `handleChange`, so the parent owns them. The component itself keeps only which keys are
 * revealed, whether a test runs, and its last result. A click on the test button calls
 * `pingProviders`, which reduces each outcome to a success flag and a text for the box below.
 */
import { useState } from 'react';
import { AlertTriangle, CheckCircle, Eye, EyeOff, KeyRound, Loader2, Zap } from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { apiKeyFields } from './apiKeyFields';
import { failureText, replyText } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { sectionOrigin } from './game/gameSetup';
import { SettingsSection } from './SettingsSection';

/**
 * `handleChange` receives the field name and the complete new text on each keystroke, and the
 * parent must pass the value back in `settings` or the input will not change.
 */
export interface ApiKeysSectionProps {
  t: TFunction;
  settings: SettingsRecord;
  handleChange: (field: string, value: unknown) => void;
}

/**
 * `success` picks the colours and icon of the result box, and `message` is shown as it stands.
 */
interface TestResult {
  success: boolean;
  message: string;
}

/**
 * Describes the expected JSON for the compiler only. The two `unknown` fields have to be checked
 * before use, since the backend may send another type or nothing.
 */
interface PingReply {
  status?: string;
  provider_used?: unknown;
  message?: unknown;
}

/** Asks the backend whether an AI provider answers; the round trip is timed. */
async function pingProviders(origin: string): Promise<TestResult> {
  // This clock never jumps backwards, so a change of the system time during the request cannot
  // distort the result.
  const started = performance.now();
  const outcome = await request<PingReply>(origin, '/api/ai/ping', { prefix: '[Settings]' });
  // Taken right after the await, before the outcome is examined, and rounded: 123.4 becomes 123.
  const elapsed = Math.round(performance.now() - started);
  if (!outcome.ok) {
    // A reason given by the reply comes first. An answer without one becomes "Erreur inconnue",
    // and when nothing answered `failureText` supplies the wording.
    const reason = outcome.reason ?? (outcome.answered ? 'Erreur inconnue' : failureText(outcome));
    return { success: false, message: `Échec : ${reason}` };
  }
  // An HTTP success can still carry a failure in its body, so `ok` alone is not enough. For
  // example, status "failed" with message "Clé refusée" gives "Échec : Clé refusée", and an empty
  // object gives "Échec : Erreur inconnue".
  if (outcome.body.status !== 'success') {
    return { success: false, message: `Échec : ${replyText(outcome.body, ['message']) ?? 'Erreur inconnue'}` };
  }
  const provider = outcome.body.provider_used;
  // A provider that is missing, empty or not a string is shown as "?", and the test still counts
  // as a success.
  return { success: true, message: `Connexion établie avec ${typeof provider === 'string' && provider !== '' ? provider : '?'} (Ping: ${elapsed}ms)` };
}

/** The provider-key card: the eight keys and the connection test. */
export function ApiKeysSection({ t, settings, handleChange }: ApiKeysSectionProps) {
  // Keyed by field name, where a missing entry means masked. It is plain component state, so a
  // freshly mounted card starts with every key hidden.
  const [revealed, setRevealed] = useState<Record<string, boolean>>({});
  const [testing, setTesting] = useState(false);
  const [result, setResult] = useState<TestResult | null>(null);

  const runTest = async () => {
    setTesting(true);
    // Removes the previous box first, so an old result is not read as the answer to the running
    // test.
    setResult(null);
    // The origin is taken from the settings passed in, so an address just edited on the screen is
    // the one that gets tested.
    setResult(await pingProviders(sectionOrigin(settings)));
    setTesting(false);
  };

  return (
    <SettingsSection title={t('settings.apiKeys', 'Clés API')} icon={KeyRound} iconColor="text-brixtane-gold" defaultOpen={false}>
      <p className="text-xs text-white/50">
        {t(
          'settings.apiKeysInfo',
          'Vos clés API sont confiées au backend Brixtane de votre ordinateur, qui les conserve : elles ne sont jamais enregistrées dans le navigateur.',
        )}
      </p>
      {apiKeyFields.map(({ field, label, colour, placeholder }) => {
        // Settings values may have any type. Falling back to "" keeps the input controlled from
        // the first render, where undefined would make React treat it as uncontrolled.
        const value = typeof settings[field] === 'string' ? (settings[field] as string) : '';
        const shown = revealed[field] === true;
        // Links the label to its input, which also lets the tests find the input by its label.
        // Field names must be unique for this and for the React key.
        const inputId = `api-key-${field}`;
        return (
          <div key={field} className="space-y-1">
            <label htmlFor={inputId} className={`block text-sm font-semibold ${colour}`}>
              {label}
            </label>
            <div className="relative">
              <input
                id={inputId}
                type={shown ? 'text' : 'password'}
                value={value}
                placeholder={placeholder}
                autoComplete="off"
                spellCheck={false}
                onChange={(event) => handleChange(field, event.target.value)}
                className="w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2 pr-10 font-mono text-sm text-white outline-none focus:border-brixtane-accent"
              />
              <button
                type="button"
                aria-label={shown ? `Masquer ${label}` : `Afficher ${label}`}
                aria-pressed={shown}
                onClick={() => setRevealed((previous) => ({ ...previous, [field]: !shown }))}
                className="absolute inset-y-0 right-2 flex items-center text-white/50 hover:text-white"
              >
                {shown ? <EyeOff size={16} aria-hidden="true" /> : <Eye size={16} aria-hidden="true" />}
              </button>
            </div>
            {value !== '' && <p className="text-xs text-green-400">✓ Configurée</p>}
          </div>
        );
      })}
      <button
        type="button"
        onClick={runTest}
        disabled={testing}
        className="flex w-full items-center justify-center gap-2 rounded-xl bg-brixtane-amethyst/80 px-4 py-2 text-sm font-semibold text-white disabled:opacity-60"
      >
        {testing ? <Loader2 size={16} className="animate-spin" aria-hidden="true" /> : <Zap size={16} aria-hidden="true" />}
        {testing ? t('settings.testing', 'Test en cours...') : t('settings.testConnection', 'Tester la connexion Brixtane')}
      </button>
      {result && (
        <div
          role="status"
          className={`flex items-start gap-2 rounded-xl border p-3 font-mono text-xs ${
            result.success ? 'border-green-500/30 bg-green-500/10 text-green-300' : 'border-red-500/30 bg-red-500/10 text-red-300'
          }`}
        >
          {result.success ? (
            <CheckCircle size={16} className="shrink-0" aria-label={t('labels.succeeded', 'succès')} />
          ) : (
            <AlertTriangle size={16} className="shrink-0" aria-label={t('labels.failed', 'échec')} />
          )}
          <span>{result.message}</span>
        </div>
      )}
    </SettingsSection>
  );
}
