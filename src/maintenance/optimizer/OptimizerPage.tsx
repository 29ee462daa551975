/*
 * Lays out one scrolling page and wires its cards to a single shared hook. The page keeps no state
 * of its own: it reads values, busy flags and reports from the object useOptimizer returns and
 * hands the cards the slices they display, with setters and handlers where a card has controls. A
 * user action therefore travels up through a callback, and the new values come back down as props
 * on the next render. LivePerformanceMonitor stands apart, as it receives nothing but the
 * translator.
 */
import { Gauge } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { DeduplicatorCard } from './DeduplicatorCard';
import { DeepCleanCard } from './DeepCleanCard';
import { LivePerformanceMonitor } from './LivePerformanceMonitor';
import { ModMergerCard } from './ModMergerCard';
import { SaveCleanerCard } from './SaveCleanerCard';
import { TextureOptimizerCard } from './TextureOptimizerCard';
import { useOptimizer } from './useOptimizer';
import { VramEstimateCard } from './VramEstimateCard';

/** The optimisation studio: live load figures, the VRAM estimate and the cleaning, merging and texture tools. */
export function OptimizerPage() {
  // The same t goes to the hook and to all the cards, so texts produced on either side come from
  // one translator. Calls pass a key together with the French wording.
  const { t } = useI18n();
  // Called once here rather than inside the cards, because a hook call creates separate state for
  // each component that makes it. If a card called useOptimizer itself, its local state would no
  // longer match what the page passes to the others.
  const optimizer = useOptimizer(t);
  // The grid has one column by default and three from the lg breakpoint. SaveCleanerCard and
  // TextureOptimizerCard put lg:col-span-3 on their own root sections, so each takes a whole row
  // there. Changing the column count here means changing those spans too, or the wide cards will
  // no longer fill exactly one row.
  return (
    <div className="h-full overflow-y-auto p-6">
      <div className="mx-auto flex max-w-6xl flex-col gap-6">
        <header className="flex items-start gap-4">
          <div className="flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl bg-brixtane-accent/15 text-brixtane-accent">
            <Gauge className="h-8 w-8" aria-hidden />
          </div>
          <div className="min-w-0">
            <h1 className="text-3xl font-black text-white">{t('optimizer.title', "Studio d'Optimisation")}</h1>
            <p className="mt-1 max-w-3xl text-sm text-white/60">
              {t(
                'optimizer.subtitle',
                'Éradique les anomalies système, purge le cache corrompu et consolide les modules pour garantir une stabilité et une vitesse de chargement optimales.',
              )}
            </p>
          </div>
        </header>

        <LivePerformanceMonitor t={t} />
        <VramEstimateCard t={t} vramData={optimizer.vramData} isVramLoading={optimizer.isVramLoading} />

        <div className="grid grid-cols-1 gap-6 lg:grid-cols-3">
          <DeepCleanCard
            t={t}
            isScanning={optimizer.isScanning}
            scanResults={optimizer.scanResults}
            handleDeepClean={optimizer.handleDeepClean}
          />
          <ModMergerCard
            t={t}
            mergeQueue={optimizer.mergeQueue}
            updateQueue={optimizer.updateQueue}
            updaterTargetPath={optimizer.updaterTargetPath}
            unmergePath={optimizer.unmergePath}
            isMerging={optimizer.isMerging}
            isUpdatingMerged={optimizer.isUpdatingMerged}
            isUnmerging={optimizer.isUnmerging}
            setUpdateQueue={optimizer.setUpdateQueue}
            setUpdaterTargetPath={optimizer.setUpdaterTargetPath}
            setUnmergePath={optimizer.setUnmergePath}
            handleMerge={optimizer.handleMerge}
            handleUpdateMerged={optimizer.handleUpdateMerged}
            handleUnmerge={optimizer.handleUnmerge}
          />
          <DeduplicatorCard
            t={t}
            isDeduplicating={optimizer.isDeduplicating}
            dedupeResults={optimizer.dedupeResults}
            handleDeduplicate={optimizer.handleDeduplicate}
          />
          <SaveCleanerCard
            t={t}
            isCleaningSave={optimizer.isCleaningSave}
            saveAggressiveness={optimizer.saveAggressiveness}
            cleanSaveResults={optimizer.cleanSaveResults}
            selectedSave={optimizer.selectedSave}
            setSaveAggressiveness={optimizer.setSaveAggressiveness}
            setSelectedSave={optimizer.setSelectedSave}
            handleCleanSave={optimizer.handleCleanSave}
          />
          <TextureOptimizerCard
            t={t}
            textureQuality={optimizer.textureQuality}
            setTextureQuality={optimizer.setTextureQuality}
            isCompressing={optimizer.isCompressing}
            textureResults={optimizer.textureResults}
            handleCompressTextures={optimizer.handleCompressTextures}
            mipmapTargetPath={optimizer.mipmapTargetPath}
            setMipmapTargetPath={optimizer.setMipmapTargetPath}
            isScanningMipmaps={optimizer.isScanningMipmaps}
            mipmapIssues={optimizer.mipmapIssues}
            handleScanMipmaps={optimizer.handleScanMipmaps}
            isGeneratingMipmaps={optimizer.isGeneratingMipmaps}
            handleGenerateMipmaps={optimizer.handleGenerateMipmaps}
          />
        </div>
      </div>
    </div>
  );
}
