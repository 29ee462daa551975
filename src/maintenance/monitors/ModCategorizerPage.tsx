/*
 * Walks the user from a folder choice to a list of guessed categories. `browse` asks a picker for
 * a folder and stores it, which unlocks the button that runs `categorize`; that posts the paths
 * built from the folder and stores either the parsed reply or a failure message. The two handlers
 * share the four state values below, and the render reads nothing else that changes. Errors and
 * results are stored apart, so an alert can stand above an older result.
 */
import { useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { AlertTriangle, BrainCircuit, FolderOpen, Loader2, Sparkles } from 'lucide-react';
import { api } from '../../core/api/api';
import { failureText } from '../../core/api/replyShape';
import { useI18n } from '../../core/i18n/I18nProvider';
import { browseFolderOnHost, hasDesktopFolderPicker } from '../../core/platform';
import { CategorizationResultPanel } from './CategorizationResultPanel';
import { categorizationFrom, categorizerPaths, pickedFolder, type CategorizationResult } from './modCategorizer';

/** Has the backend's neural network guess the category of the mod files of a chosen folder. */
export function ModCategorizerPage() {
  const { t } = useI18n();
  // The empty string means that no folder has been chosen yet and keeps the start button disabled.
  // The text field is read-only, so a value gets in only through `browse`.
  const [folder, setFolder] = useState('');
  const [isScanning, setIsScanning] = useState(false);
  const [result, setResult] = useState<CategorizationResult | null>(null);
  const [error, setError] = useState<string | null>(null);

  /** The picker's answer: the desktop host's when it offers one, else the backend's; null when it failed. */
  const pickFolder = async (): Promise<unknown> => {
    // The host's picker takes precedence. When it throws, the answer is null and the backend's
    // picker is not tried as a second choice.
    if (hasDesktopFolderPicker()) {
      try {
        // The `await` is needed here: returning the bare promise would let a rejection pass by
        // this `catch` and reach `browse`.
        return await browseFolderOnHost();
      } catch (error) {
        console.error('[ModCategorizer] Folder picker error:', error);
        return null;
      }
    }
    const outcome = await api.get('/api/system/browse');
    if (outcome.ok) return outcome.body;
    console.error('[ModCategorizer] Folder picker error:', failureText(outcome));
    return null;
  };

  const browse = async () => {
    // Both pickers' raw answers go through the same reading. On null the handler stops early, so
    // the folder, result and error already on screen stay as they were.
    const chosen = pickedFolder(await pickFolder());
    if (chosen === null) return;
    setFolder(chosen);
    // The old result and error describe the previous choice, so they go as soon as a new folder is
    // accepted.
    setResult(null);
    setError(null);
  };

  const categorize = async () => {
    // Disables the start button, so a second click cannot post the same folder while this request
    // is pending.
    setIsScanning(true);
    setError(null);
    // A refusal keeps the previous result under its reason: it is never shown as a finished categorization.
    const outcome = await api.post('/api/nn/categorize', { file_paths: categorizerPaths(folder) });
    if (outcome.ok) {
      setResult(categorizationFrom(outcome.body));
    } else {
      console.error('[ModCategorizer] Categorize error:', failureText(outcome));
      // The backend's own reason wins; the translated text steps in only when the reason is null
      // or undefined.
      setError(outcome.reason ?? t('nn.scanError', "Erreur lors de l'analyse."));
    }
    // Runs after success and refusal alike, so a refused folder can be submitted again without
    // choosing it anew.
    setIsScanning(false);
  };

  // `AnimatePresence` keeps the alert mounted until its fade-out ends, so it outlives the moment
  // `error` turns null.
  return (
    <section aria-label={t('nn.title', 'AI Mod Categorizer')} className="flex min-h-0 flex-1 flex-col gap-5 overflow-y-auto p-1">
      <header className="flex items-start gap-4">
        <div className="flex h-12 w-12 shrink-0 items-center justify-center rounded-xl bg-brixtane-amethyst/20 text-brixtane-amethyst">
          <BrainCircuit className="h-7 w-7" aria-hidden />
        </div>
        <div className="min-w-0">
          <h1 className="text-2xl font-black text-white">{t('nn.title', 'AI Mod Categorizer')}</h1>
          <p className="text-sm text-white/60">
            {t(
              'nn.description',
              'Laissez le réseau de neurones Brixtane analyser vos fichiers .package et deviner leur catégorie exacte (BuildBuy, CAS, Scripts, Overrides).',
            )}
          </p>
        </div>
      </header>

      <div className="glass-panel flex flex-col gap-3 p-5">
        <div className="flex gap-2">
          <input
            type="text"
            readOnly
            value={folder}
            placeholder={t('nn.selectDir', 'Sélectionnez un répertoire...')}
            aria-label={t('nn.selectDir', 'Sélectionnez un répertoire...')}
            className="min-w-0 flex-1 rounded-lg border border-white/10 bg-black/30 px-3 py-2 font-mono text-sm text-white placeholder:text-white/30"
          />
          <button
            type="button"
            onClick={() => void browse()}
            className="flex items-center gap-2 rounded-lg bg-white/10 px-4 py-2 text-sm font-semibold text-white hover:bg-white/20"
          >
            <FolderOpen className="h-4 w-4" aria-hidden />
            Parcourir
          </button>
        </div>
        <button
          type="button"
          disabled={folder === '' || isScanning}
          onClick={() => void categorize()}
          className="flex w-full items-center justify-center gap-2 rounded-lg bg-brixtane-amethyst/30 px-4 py-3 font-bold text-white ring-1 ring-brixtane-amethyst/50 hover:bg-brixtane-amethyst/40 disabled:cursor-not-allowed disabled:opacity-40"
        >
          {isScanning ? (
            <>
              <Loader2 className="h-5 w-5 animate-spin" aria-hidden />
              {t('nn.scanning', 'Analyse Neuronale en cours...')}
            </>
          ) : (
            <>
              <Sparkles className="h-5 w-5" aria-hidden />
              {t('nn.startScan', 'Lancer la Catégorisation IA')}
            </>
          )}
        </button>
      </div>

      <AnimatePresence>
        {error !== null && (
          <motion.p
            role="alert"
            initial={{ opacity: 0 }}
            animate={{ opacity: 1 }}
            exit={{ opacity: 0 }}
            className="flex items-center gap-2 rounded-lg border border-red-500/30 bg-red-500/10 px-4 py-3 text-sm text-red-300"
          >
            <AlertTriangle className="h-4 w-4 shrink-0" aria-hidden />
            {error}
          </motion.p>
        )}
      </AnimatePresence>

      {result && <CategorizationResultPanel result={result} />}
    </section>
  );
}
