import { useState } from 'react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useI18n } from '../../core/i18n/I18nProvider';
import { useToast } from '../../core/toast/ToastProvider';
import { DropZone } from './DropZone';
import { InjectionQueue } from './InjectionQueue';
import { LinkInstallBox } from './LinkInstallBox';
import { RecommendedPacks } from './RecommendedPacks';
import { ShareableModpackPanel } from './ShareableModpackPanel';
import { classifyFile, isSlowFile, sizeText } from './fileClassification';
import { sendHotReload } from './hotReload';
import { failureText as requestFailureText } from '../../core/api/replyShape';
import { installedCount, installOutcomeOf, type InstallOutcome } from './installOutcome';
import type { RecommendedPack } from './installPage.data';
import { newQueueId } from './installQueue';
import { generateModpackCard } from './modpackCode';
import { useGameDetection } from './useGameDetection';
import { useInstallQueue } from './useInstallQueue';

export function InstallPage() {
  const { t } = useI18n();
  const toast = useToast();
  const [detection, detectionRef] = useGameDetection();
  const { queue, dispatch, simulateQueueProgress, stopProgress } = useInstallQueue();

  const [url, setUrl] = useState('');
  const [isLinkBusy, setIsLinkBusy] = useState(false);
  const [modpackCode, setModpackCode] = useState<string | null>(null);
  const [modpackTitle, setModpackTitle] = useState('');
  const [modpackDesc, setModpackDesc] = useState('');
  const [isGeneratingModpack, setIsGeneratingModpack] = useState(false);

  const failureText = (reason: string | null) => reason ?? t('toastSystem.downloadFailed', 'Téléchargement échoué');

  const installFile = (file: File) => {
    const name = file.name;
    const fileClass = classifyFile(name);
    const id = newQueueId();
    const label = fileClass.accepted ? fileClass.kind.label : t('install.unknownFile', 'Fichier inconnu');
    const type = `${label} (${sizeText(file.size)})`;

    if (!fileClass.accepted) {
      const message = t('install.unsupportedExt', { ext: fileClass.ext, defaultValue: 'Extension .{ext} non supportée' });
      dispatch({ kind: 'add', item: { id, name, type, status: 'error', progress: 100, errorMsg: message } });
      toast.error(message);
      return;
    }

    const { kind } = fileClass;
    dispatch({ kind: 'add', item: { id, name, type, status: 'installing', progress: 0, errorMsg: null } });
    const notice = toast.download(t('install.installing', { name, defaultValue: 'Installation de {name}...' }));
    simulateQueueProgress(id, isSlowFile(file.size));

    const logPrefix = kind.upload === 'batch' ? 'Backend batch install error:' : 'Backend install (silent):';
    const upload =
      kind.upload === 'batch' ? BrixtaneAPI.installBatch(file) : BrixtaneAPI.installLocalFile(name, file, kind.uploadType ?? 'cc');

    // This chain must not depend on the page staying mounted: the notification ends with the
    // backend's answer even when the player has moved on (queue updates are then dropped).
    void upload
      .then((reply): InstallOutcome => {
        // Only a request that got no answer is logged; a reply without success speaks for itself.
        if (!reply.ok && !reply.answered) console.error(logPrefix, requestFailureText(reply));
        return installOutcomeOf(reply);
      })
      .then((outcome) => {
        stopProgress(id);
        if (!outcome.ok) {
          const reason = failureText(outcome.reason);
          dispatch({ kind: 'fail', id, errorMsg: reason });
          notice.fail(reason);
          return;
        }
        dispatch({ kind: 'succeed', id });
        notice.complete(t('install.installSuccess', { name, defaultValue: '{name} injecté avec succès !' }));
        if (kind.upload === 'batch') {
          toast.success(
            t('install.batchInstalled', { count: installedCount(outcome.reply), defaultValue: 'Lot de {count} mods extrait et installé.' }),
          );
        }
        if (detectionRef.current === 'detected') {
          void sendHotReload(name, kind.reloadType).then((sent) => {
            if (sent) toast.reload(`⚡ ${t('install.hotReloadSent', { name, defaultValue: 'Hot-reload envoyé au jeu pour {name}' })}`);
          });
        }
      });
  };

  const handleFileDrop = (files: File[]) => {
    for (const file of files) installFile(file);
  };

  const handleUrlInstall = async (link: string) => {
    setIsLinkBusy(true);
    const id = newQueueId();
    dispatch({
      kind: 'add',
      item: { id, name: 'Extraction via WebScraper...', type: 'URL', status: 'installing', progress: 10, isUrl: true },
    });
    const outcome = await BrixtaneAPI.downloadAndInject(link, 'cc');
    setIsLinkBusy(false);
    setUrl('');
    if (!outcome.ok) {
      const reason = failureText(outcome.reason);
      console.warn('[InstallPage] Link install failed:', requestFailureText(outcome));
      dispatch({ kind: 'fail', id, errorMsg: reason });
      toast.error(reason);
    } else if (outcome.body.loaded) {
      dispatch({ kind: 'succeed', id, name: 'Mod Injecté (Hot-Reload)' });
    } else {
      // The file reached the Mods folder, but the running game did not load it, or its reload got
      // no answer: the install stands, with the warning that says so.
      dispatch({ kind: 'fail', id, errorMsg: outcome.body.warning });
      toast.warning(outcome.body.warning);
    }
  };

  const pickPack = (pack: RecommendedPack) => {
    setUrl(pack.url);
    void handleUrlInstall(pack.url);
  };

  const handleGenerateModpack = async () => {
    setIsGeneratingModpack(true);
    setModpackCode(null);
    const card = await generateModpackCard({
      offlinePack: t('install.offlinePack', 'Pack Personnalisé (Hors Ligne)'),
      aiNoTitle: t('install.aiNoTitle', "L'Brixtane n'a pas pu générer de titre."),
      errorPack: t('install.errorPack', 'Pack Personnalisé (Erreur Brixtane)'),
      fallbackGen: t('install.fallbackGen', 'Génération locale de secours.'),
    });
    setModpackTitle(card.title);
    setModpackDesc(card.description);
    setModpackCode(card.code);
    setIsGeneratingModpack(false);
  };

  return (
    <div className="flex flex-col gap-6 p-6">
      <header>
        <div className="flex flex-wrap items-center gap-3">
          <h1 className="text-3xl font-black tracking-tight text-white">{t('install.title', 'Déployer un Module/Tray')}</h1>
          {detection === 'detected' && (
            <span className="rounded-full border border-emerald-500/40 bg-emerald-500/15 px-3 py-1 text-xs font-bold text-emerald-400">
              {t('install.gameDetected', 'Sims 4 Détecté ✓')}
            </span>
          )}
          {detection === 'notDetected' && (
            <span className="rounded-full border border-red-500/40 bg-red-500/15 px-3 py-1 text-xs font-bold text-red-400">
              {t('install.gameNotDetected', 'Jeu Non Détecté')}
            </span>
          )}
        </div>
        <p className="mt-2 max-w-3xl text-sm text-white/50">
          {t(
            'install.subtitle',
            'Glisse tes Mods ou Trays ici ! Ton Brixtane les triera pour toi et les ajoutera directement dans ton jeu, sans même avoir besoin de le relancer.',
          )}
        </p>
      </header>

      <div className="grid gap-6 lg:grid-cols-2">
        <div className="flex flex-col gap-6">
          <DropZone onFiles={handleFileDrop} t={t} />
          <LinkInstallBox url={url} onUrlChange={setUrl} isBusy={isLinkBusy} onSubmit={(link) => void handleUrlInstall(link)} t={t} />
          <RecommendedPacks onPick={pickPack} />
        </div>
        <InjectionQueue uploadQueue={queue} t={t} />
      </div>

      <ShareableModpackPanel
        modpackCode={modpackCode}
        modpackTitle={modpackTitle}
        modpackDesc={modpackDesc}
        isGeneratingModpack={isGeneratingModpack}
        handleGenerateModpack={() => void handleGenerateModpack()}
        t={t}
      />
    </div>
  );
}
