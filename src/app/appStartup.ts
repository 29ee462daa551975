import { detectedPathsFrom, type DetectedPaths, type GameDetectionResult } from '../core/gameDetection';
import type { TFunction } from '../core/i18n/I18nProvider';
import { LOOPBACK_BACKEND, storedBackendUrl } from '../core/origins';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import {
  FIRST_LOAD_KEY,
  readItem,
  readSessionItem,
  readStoredSettings,
  removeSessionItem,
  WIZARD_RELAUNCH_KEY,
  writeItem,
  writeStoredSettings,
} from '../core/storage';
import { failureText, isRecord, requireSuccess } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { asText } from './logRecords';

export interface SetupCheck {
  setupIncomplete: boolean;
  /** Game detection for the wizard, under way when the backend reported setup incomplete. */
  detection: Promise<DetectedPaths | null> | null;
  /** The wizard was asked for again by the player, over a backend that may hold a whole record. */
  relaunched?: boolean;
}

/** Suggested folders for the wizard; any failure leaves them empty. */
async function detectGamePaths(origin: string): Promise<DetectedPaths | null> {
  const outcome = await request<GameDetectionResult>(origin, '/api/game/detect', { prefix: '[App]' });
  return outcome.ok ? detectedPathsFrom(outcome.body) : null;
}

/**
 * The start-up settings check: the backend's record decides between the wizard and a merge
 * into the stored copy. In the phone shell the stored backendUrl (the paired computer) is kept.
 */
export async function checkSetup(origin: string, phoneShell: boolean): Promise<SetupCheck> {
  // "Relaunch the wizard" asked for it before the reload: the wizard comes up whatever the backend
  // says, and nothing is read into or written to the stored settings until it completes. The marker
  // goes after this task, so a development double start of the effect still sees it.
  if (readSessionItem(WIZARD_RELAUNCH_KEY) !== null) {
    queueMicrotask(() => removeSessionItem(WIZARD_RELAUNCH_KEY));
    if (!phoneShell) return { setupIncomplete: true, detection: detectGamePaths(origin), relaunched: true };
  }

  // A refused read is no record: it must never be merged into the stored settings.
  const outcome = await request<unknown>(origin, '/api/settings', { prefix: '[App]' });
  const reply = outcome.ok ? outcome.body : null;
  const candidate = isRecord(reply) && reply.settings ? reply.settings : reply;
  if (!isRecord(candidate)) return { setupIncomplete: readItem(FIRST_LOAD_KEY) === null, detection: null };
  const record = candidate;

  // The wizard comes up at once; a slow detection fills its folders when it answers.
  if (record.setupComplete === false) return { setupIncomplete: true, detection: detectGamePaths(origin) };

  writeItem(FIRST_LOAD_KEY, 'true');
  const stored = readStoredSettings();
  if (stored.ok) {
    const merged: SettingsRecord = { ...stored.record, ...record };
    if (phoneShell && typeof stored.record.backendUrl === 'string' && stored.record.backendUrl !== '') {
      merged.backendUrl = stored.record.backendUrl;
    }
    writeStoredSettings(merged);
  }
  return { setupIncomplete: false, detection: null };
}

export type OverlayCommand =
  | { kind: 'toggle_overlay' }
  | { kind: 'toggle_ingame_menu' }
  | { kind: 'route'; path: string };

/** One plain-text message of the overlay stream; anything else is ignored. */
export function parseOverlayCommand(data: unknown): OverlayCommand | null {
  if (data === 'toggle_overlay') return { kind: 'toggle_overlay' };
  if (data === 'toggle_ingame_menu') return { kind: 'toggle_ingame_menu' };
  if (typeof data === 'string' && data.startsWith('route:')) return { kind: 'route', path: data.slice(6) };
  return null;
}

export interface CrashToast {
  message: string;
  kind: 'error' | 'warning';
  duration: number;
}

/** The notification for one telemetry message, or null. */
export function crashAlertToast(data: unknown, t: TFunction): CrashToast | null {
  let parsed: unknown;
  try {
    parsed = typeof data === 'string' ? JSON.parse(data) : data;
  } catch {
    return null;
  }
  if (!isRecord(parsed) || !parsed.latest_crash_alert) return null;
  const alert = parsed.latest_crash_alert;
  const diagnosis = isRecord(alert) ? alert.diagnosis : undefined;
  if (!diagnosis) return null;
  const heading = `${t('common.crashDetected', 'CRASH DÉTECTÉ')}: `;
  if (isRecord(diagnosis) && diagnosis.culprit_found === true) {
    return {
      kind: 'error',
      duration: 15000,
      message:
        heading +
        t('common.modBroken', {
          // The backend may send an object or a list here: shown as its JSON text, as the log overlay does.
          name: asText(diagnosis.mod_name),
          explanation: asText(diagnosis.explanation),
          defaultValue: 'Mod cassé : {name}. {explanation}',
        }),
    };
  }
  return { kind: 'warning', duration: 10000, message: heading + t('common.crashLogged') };
}

interface LaunchReply {
  status?: string;
  message?: string;
}

/**
 * The sidebar's play button: pings the injector when the game is connected, else launches it.
 * Resolves to null on success, else to the text to show: the refusal's reason, else the button's
 * own failure text (also when no answer came: the browser's text goes to the console only).
 */
export async function launchOrInjectRequest(origin: string, ipcConnected: boolean): Promise<string | null> {
  if (ipcConnected) {
    // The ping only acknowledges.
    const ping = await request(origin, '/api/injector/hot-reload', {
      method: 'POST',
      json: { file_path: 'ping', type: 'notification' },
      expect: 'ack',
      prefix: '[App]',
    });
    return ping.ok ? null : (ping.reason ?? 'Erreur Injection');
  }
  // The game is launched only when the reply says "success".
  const launch = requireSuccess(await request<LaunchReply>(origin, '/api/game/launch', { prefix: '[App]' }));
  return launch.ok ? null : (launch.reason ?? 'Erreur de lancement');
}

/**
 * The play button's whole flow: busy while the request runs, idle 2 s after success, a blocking
 * alert and idle at once on failure.
 */
export async function launchOrInject(ipcConnected: boolean, setIsLaunching: (busy: boolean) => void): Promise<void> {
  setIsLaunching(true);
  const failed = await launchOrInjectRequest(storedBackendUrl(), ipcConnected);
  if (failed === null) {
    window.setTimeout(() => setIsLaunching(false), 2000);
    return;
  }
  window.alert(ipcConnected ? `Erreur IPC: ${failed}` : `Erreur de lancement: ${failed}`);
  setIsLaunching(false);
}

/**
 * Finishes the first-run wizard: posts the merged record, then (whatever the POST did) stores it,
 * sets the first-load marker and reloads. Returns false when the stored record is unreadable.
 */
export async function completeSetupRequest(result: Partial<SettingsRecord>, reload: () => void): Promise<boolean> {
  const stored = readStoredSettings();
  if (!stored.ok) {
    const message = stored.error instanceof Error ? stored.error.message : String(stored.error);
    window.alert(`Erreur de sauvegarde: ${message}`);
    return false;
  }
  const record: SettingsRecord = { ...stored.record, ...result, setupComplete: true };
  const storedUrl = stored.record.backendUrl;
  const origin = typeof storedUrl === 'string' && storedUrl !== '' ? storedUrl : LOOPBACK_BACKEND;
  // The wizard completes whatever the backend did with the record.
  const saved = await request(origin, '/api/settings', { method: 'POST', json: record, expect: 'ack', prefix: '[App]' });
  if (!saved.ok) console.error('[App] Setup was not stored by the backend:', failureText(saved));
  writeStoredSettings(record);
  writeItem(FIRST_LOAD_KEY, 'true');
  reload();
  return true;
}
