/*
 * Draws the vault card and a danger zone of four reset rows, and holds the handlers behind their
 * buttons. The two vault actions send a request to the origin derived from the settings and report
 * through window.alert. Relaunching the wizard and clearing the cache are done here, on browser
 * storage and the local database, while the path reset and the total reset are handed to the
 * parent's callbacks. The component keeps no state of its own, so results surface as an alert, a
 * console line, a reload or a callback.
 */
import type { ReactNode } from 'react';
import { AlertTriangle, Archive, Database, RotateCcw, Trash2, Wand2 } from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import { isNativePlatform } from '../core/platform';
import { removeItem, WIZARD_RELAUNCH_KEY, writeSessionItem } from '../core/storage';
import { failureText, replyText } from '../core/api/replyShape';
import { request } from '../core/api/request';
import { sectionOrigin } from './game/gameSetup';
import { reloadPage } from './pageReload';
import { SettingsSection } from './SettingsSection';

/**
 * The parent owns the settings and the confirmation state. This component reads the settings for
 * the backend address only and signals changes through the callbacks.
 */
export interface VaultAndDangerZoneProps {
  t: TFunction;
  settings: SettingsRecord;
  setSettingsChanged: (changed: boolean) => void;
  /**
   * May be asynchronous. The click handler does not wait for it, so reporting the result or an
   * error is up to the parent.
   */
  handleResetPaths: () => void | Promise<void>;
  setShowResetConfirm: (open: boolean) => void;
  /**
   * Storage key of the first-load marker that relaunchWizard removes. It has to be the key under
   * which the marker was stored, otherwise the removal has no effect on it.
   */
  FIRST_LOAD_KEY: string;
}

/**
 * Fields are optional or unknown because the body comes from the network. The handlers compare
 * status with 'success' and test snapshots with Array.isArray before relying on them.
 */
interface VaultReply {
  status?: string;
  message?: unknown;
  snapshots?: unknown;
}

/**
 * Texts arrive already translated and the icon as a finished element, so a row needs neither the
 * translator nor any knowledge of which reset it stands for.
 */
interface DangerRowProps {
  title: string;
  description: string;
  button: string;
  icon: ReactNode;
  /**
   * Asynchronous handlers are wrapped by the caller with void, so the row never sees a promise.
   */
  onClick: () => void;
}

/**
 * The icons passed in are hidden from assistive technology, which leaves the button text as its
 * whole accessible name. The tests find the buttons by that name, so changing the text or exposing
 * the icon affects them.
 */
function DangerRow({ title, description, button, icon, onClick }: DangerRowProps) {
  return (
    <div className="flex items-center gap-3">
      <div className="flex-1">
        <div className="text-sm font-semibold text-white">{title}</div>
        <div className="text-xs text-white/50">{description}</div>
      </div>
      <button
        type="button"
        onClick={onClick}
        className="flex shrink-0 items-center gap-2 rounded-lg border border-red-500/40 px-3 py-1.5 text-xs font-semibold text-red-300 hover:bg-red-500/20"
      >
        {icon}
        {button}
      </button>
    </div>
  );
}

/** The safe vault card and the danger zone with its four resets. */
export function VaultAndDangerZone({
  t,
  settings,
  setSettingsChanged,
  handleResetPaths,
  setShowResetConfirm,
  FIRST_LOAD_KEY,
}: VaultAndDangerZoneProps) {
  // Three outcomes are told apart: a failed request, a reply with status 'success', and a reply
  // that arrived properly but reports something else. For example, a 200 reply with status 'error'
  // and message 'Disque plein' ends in the last branch and alerts "Erreur: Disque plein".
  const createSnapshot = async () => {
    // The HTTP status counts too: a refusal whose body says "success" is still a refusal.
    const outcome = await request<VaultReply>(sectionOrigin(settings), '/api/vault/backup', { method: 'POST', prefix: '[Settings]' });
    // The failure check comes first because the later branches read outcome.body, which belongs to
    // a successful outcome.
    if (!outcome.ok) {
      window.alert(`Erreur: ${failureText(outcome)}`);
    } else if (outcome.body.status === 'success') {
      window.alert('Backup créé avec succès !');
      // Reached only after a confirmed backup; both error branches leave the parent's changed flag
      // alone.
      setSettingsChanged(true);
    } else {
      // When no text can be taken from the reply, the empty fallback keeps "null" or "undefined"
      // out of the alert.
      window.alert(`Erreur: ${replyText(outcome.body, ['message']) ?? ''}`);
    }
  };

  // The vault test stays silent when it fails.
  const testVault = async () => {
    const outcome = await request<VaultReply>(sectionOrigin(settings), '/api/vault', { prefix: '[Settings]' });
    // Both tests are needed, since a request can succeed over HTTP while its body reports an
    // error.
    if (!outcome.ok || outcome.body.status !== 'success') return;
    // Anything but an array counts as zero: ['a.zip', 'b.zip'] gives 2, a missing snapshots field
    // gives 0.
    const count = Array.isArray(outcome.body.snapshots) ? outcome.body.snapshots.length : 0;
    window.alert(`Trouvé ${count} backups ! Les restaurations directes nécessitent l'onglet Snapshot.`);
  };

  // Both storage changes come before the reload, because the restarted page can only act on what
  // is already stored. Session storage outlives a reload of the same tab, which is what lets the
  // marker reach the next start. On the native platform the marker is not written and only the
  // first-load key is removed.
  const relaunchWizard = () => {
    // Removes this one key, so the stored settings are still there after the reload.
    removeItem(FIRST_LOAD_KEY);
    // The next start shows the wizard even when the backend reports setup complete.
    if (!isNativePlatform()) writeSessionItem(WIZARD_RELAUNCH_KEY, 'true');
    reloadPage();
  };

  const clearCache = async () => {
    // The dynamic import is inside the try block too, so a module that fails to load is logged in
    // the same way as a failed clear.
    try {
      // The database library loads only when the cache is actually cleared.
      const { BrixtaneDB } = await import('../library/BrixtaneDB');
      // Awaited so that the success alert appears only after the clearing has finished; a
      // rejection skips the alert.
      await BrixtaneDB.clearDatabase();
      window.alert('Cache IndexedDB vidé !');
    } catch (error) {
      // A failure goes to the console without an alert, and the error stops here instead of
      // becoming an unhandled rejection.
      console.error('[Settings] Clearing the local mod cache failed:', error);
    }
  };

  // The second argument of each t call is the fallback text and also what the tests look for. In
  // the danger zone, void discards the promises of the path reset and the cache clearing. The
  // total reset deletes nothing by itself: it only asks the parent to open the confirmation.
  return (
    <>
      <SettingsSection
        title={t('settings.safeVaultTitle', 'Brixtane Safe Vault (Sauvegardes Mods)')}
        icon={Archive}
        iconColor="text-brixtane-gold"
        defaultOpen={false}
      >
        <p className="text-xs text-white/50">
          {t(
            'settings.safeVaultDesc',
            'Le backend compresse votre dossier Mods dans une archive de sauvegarde que vous pourrez restaurer en cas de problème.',
          )}
        </p>
        <div className="flex items-center gap-3">
          <div className="flex-1">
            <div className="text-sm font-semibold text-white">{t('settings.createSnapshot', 'Créer un Snapshot')}</div>
            <div className="text-xs text-white/50">
              {t('settings.createSnapshotDesc', "Archive l'intégralité de votre dossier Mods actuel")}
            </div>
          </div>
          <button
            type="button"
            onClick={createSnapshot}
            className="shrink-0 rounded-lg bg-brixtane-gold/20 px-3 py-1.5 text-xs font-semibold text-brixtane-gold hover:bg-brixtane-gold/30"
          >
            {t('settings.btnCreateSnapshot', 'Créer le Snapshot')}
          </button>
        </div>
        <div className="space-y-2 rounded-xl border border-white/10 bg-black/30 p-3">
          <div className="flex items-center justify-between">
            <span className="text-sm font-semibold text-white">{t('settings.localSnapshots', 'Snapshots Locaux')}</span>
            <button
              type="button"
              onClick={testVault}
              className="rounded-lg border border-white/10 px-3 py-1 text-xs text-white/80 hover:bg-white/10"
            >
              {t('settings.testVaultApi', "Tester l'API Vault")}
            </button>
          </div>
          <p className="text-xs text-white/50">
            {t('settings.vaultPathInfo', 'Cette API a été testée et fonctionne. Retrouvez vos archives dans')}
            <span className="font-mono text-white/70"> Documents/Brixtane/Vault/</span>
          </p>
        </div>
      </SettingsSection>

      <section className="glass-panel space-y-4 rounded-2xl border border-red-500/30 p-5" aria-labelledby="danger-zone-title">
        <h2 id="danger-zone-title" className="flex items-center gap-2 font-semibold text-red-400">
          <AlertTriangle size={18} aria-hidden="true" />
          {t('settings.dangerZone', 'Zone de Danger')}
        </h2>
        <DangerRow
          title={t('settings.resetPaths', 'Réinitialiser les chemins')}
          description={t('settings.resetPathsDesc', 'Détecte à nouveau les dossiers du jeu et remplace les chemins actuels')}
          button={t('settings.btnReset', 'Réinitialiser')}
          icon={<RotateCcw size={14} aria-hidden="true" />}
          onClick={() => void handleResetPaths()}
        />
        <DangerRow
          title={t('settings.relaunchWizard', "Relancer l'assistant")}
          description={t('settings.relaunchWizardDesc', "Recharge l'application pour relancer l'assistant de configuration initiale")}
          button={t('settings.btnRelaunch', 'Relancer')}
          icon={<Wand2 size={14} aria-hidden="true" />}
          onClick={relaunchWizard}
        />
        <DangerRow
          title={t('settings.clearCache', 'Vider le cache local')}
          description={t('settings.clearCacheDesc', 'Efface le cache IndexedDB de la bibliothèque de mods')}
          button={t('settings.btnClear', 'Vider')}
          icon={<Database size={14} aria-hidden="true" />}
          onClick={() => void clearCache()}
        />
        <hr className="border-red-500/20" />
        <DangerRow
          title={t('settings.deleteAll', 'Tout supprimer et réinitialiser')}
          description={t('settings.deleteAllDesc', 'Supprime TOUS les paramètres, clés API et préférences')}
          button={t('settings.btnTotalReset', 'Réinitialisation totale')}
          icon={<Trash2 size={14} aria-hidden="true" />}
          onClick={() => setShowResetConfirm(true)}
        />
      </section>
    </>
  );
}

