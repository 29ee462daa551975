/*
 * Renders two independent tools in one card: a compression form with its result, and a mipmap scan
 * followed by an optional repair. Both are stateless and driven by props, with separate busy
 * flags, so one tool running does not lock the other. The compression half picks one of three
 * views from its report and busy flag. The mipmap half works in sequence: a path enables the scan,
 * the scan's report opens the findings, and a non-empty list of textures brings up the repair
 * button.
 */
import type { Dispatch, SetStateAction } from 'react';
import { AlertTriangle, Image, Layers, ScanSearch, Wand2 } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { BusyIcon, CardTitle, PromptBox, primaryButton, ScrollList, selectField, textField } from './optimizerCardParts';
import { bytesAsGB, bytesAsKB, bytesAsMB, type MipmapScanReport, type TextureCompressionReport } from './optimizerReports';
import type { TextureQuality } from './useOptimizer';

/**
 * Covers both halves of the card, since TextureOptimizerCard forwards the entire object to
 * MipmapSection. The handlers take no arguments, so the quality and the target path have to reach
 * them through the state behind the setters.
 */
interface TextureOptimizerCardProps {
  t: TFunction;
  /**
   * Must equal one of the option values "high", "medium" or "low" for the selector to show the
   * matching choice.
   */
  textureQuality: TextureQuality;
  setTextureQuality: Dispatch<SetStateAction<TextureQuality>>;
  /**
   * Locks both the quality selector and the button, so the quality cannot be changed from this
   * card in the middle of a run.
   */
  isCompressing: boolean;
  /**
   * Null means there is nothing to report yet. A report with zero processed textures is still an
   * object, so it is displayed with a count of 0.
   */
  textureResults: TextureCompressionReport | null;
  handleCompressTextures: () => void;
  /**
   * An empty string disables the scan button, so a scan cannot start from this card without a
   * target.
   */
  mipmapTargetPath: string;
  setMipmapTargetPath: Dispatch<SetStateAction<string>>;
  isScanningMipmaps: boolean;
  /**
   * Null hides the findings panel, whereas a report with an empty texture list shows the message
   * that the file has all its mipmaps.
   */
  mipmapIssues: MipmapScanReport | null;
  handleScanMipmaps: () => void;
  isGeneratingMipmaps: boolean;
  /**
   * Reachable only after a scan has listed at least one texture, because the repair button is
   * rendered inside that branch.
   */
  handleGenerateMipmaps: () => void;
}

/** Down-scales textures to save video memory, and finds and repairs textures without mipmaps. */
export function TextureOptimizerCard(props: TextureOptimizerCardProps) {
  // Only the compression props are unpacked here; the mipmap ones pass through untouched in the
  // spread to MipmapSection.
  const { t, textureQuality, isCompressing, textureResults: results } = props;
  // Used for both the section's accessible name and the visible title, so the two cannot drift
  // apart.
  const title = t('optimizer.textureOpt', 'Texture Optimizer (4K → 1K/2K)');
  // The order of the result checks matters. A report wins over the busy flag, so during a second
  // run the previous figures stay visible unless the owner clears textureResults first; the
  // pulsing message needs a null report and isCompressing true, and the prompt appears when there
  // is neither. The selected quality is cast to TextureQuality without a run-time check, so the
  // option values must be kept in line with that type.
  return (
    <section aria-label={title} className="glass-panel flex flex-col gap-4 p-6 lg:col-span-3">
      <CardTitle
        icon={Image}
        tint="text-brixtane-amethyst"
        title={title}
        description={t('optimizer.textureDesc', 'Réduit la résolution des textures pour sauver de la VRAM.')}
      />
      <div className="flex flex-wrap gap-2">
        <select
          aria-label={t('labels.quality', 'Qualité')}
          value={textureQuality}
          disabled={isCompressing}
          onChange={(event) => props.setTextureQuality(event.target.value as TextureQuality)}
          className={`${selectField} min-w-0 flex-1`}
        >
          <option value="high">{t('optimizer.qualityHigh', 'Qualité Haute (2k - Rapide)')}</option>
          <option value="medium">{t('optimizer.qualityMedium', 'Qualité Moyenne (1k - Standard)')}</option>
          <option value="low">{t('optimizer.qualityLow', 'Qualité Basse (512px - Performance Max)')}</option>
        </select>
        <button
          type="button"
          disabled={isCompressing}
          onClick={props.handleCompressTextures}
          className={`${primaryButton} bg-brixtane-amethyst/30 text-white hover:bg-brixtane-amethyst/40`}
        >
          <BusyIcon icon={Wand2} busy={isCompressing} />
          {isCompressing ? t('optimizer.compressing', 'Compression...') : t('optimizer.compressTextures', 'Compresser les Textures')}
        </button>
      </div>

      {results ? (
        <div className="flex flex-col gap-3">
          <div>
            <h4 className="text-base font-bold text-white">
              {results.TexturesProcessed} {t('optimizer.texturesReduced', 'Textures Réduites')}
            </h4>
            <p className="text-xs text-white/50">Sur {results.TotalScannedPackages} packages analysés</p>
          </div>
          <div className="grid grid-cols-2 gap-3">
            <div role="group" aria-label={t('optimizer.originalWeight', 'Poids Original')} className="rounded-xl bg-black/30 p-3">
              <p className="text-[11px] uppercase tracking-wider text-white/50">{t('optimizer.originalWeight', 'Poids Original')}</p>
              <p className="text-xl font-black text-white">{bytesAsGB(results.OriginalSizeBytes)}</p>
            </div>
            <div role="group" aria-label={t('optimizer.spaceSaved', 'Espace GAGNÉ')} className="rounded-xl bg-green-500/10 p-3">
              <p className="text-[11px] uppercase tracking-wider text-green-300/70">{t('optimizer.spaceSaved', 'Espace GAGNÉ')}</p>
              <p className="text-xl font-black text-green-400">{bytesAsMB(results.SavedBytes, 1)}</p>
            </div>
          </div>
        </div>
      ) : isCompressing ? (
        <div className="animate-pulse rounded-xl bg-white/5 p-6 text-center text-sm text-white/50">
          {t('optimizer.resampling', 'Décompression RLES et ré-échantillonnage...')}
        </div>
      ) : (
        <PromptBox>{t('optimizer.texturePrompt', 'Sélectionnez la qualité et lancez le traitement.')}</PromptBox>
      )}

      <hr className="border-white/10" />

      <MipmapSection {...props} />
    </section>
  );
}

/**
 * Takes the full card props instead of a narrower set, so a new mipmap prop needs no change at the
 * place where this is rendered. Being a function declaration, it is hoisted and can be used by the
 * component above it.
 */
function MipmapSection(props: TextureOptimizerCardProps) {
  // Scanning and repairing have separate flags, and each disables only its own button.
  const { t, mipmapTargetPath, isScanningMipmaps, mipmapIssues: issues, isGeneratingMipmaps } = props;
  // Serves as the visible heading and as the accessible name of the path input, which has no label
  // element of its own.
  const heading = t('optimizer.mipmapGen', 'Dynamic Mipmap Generator');
  // The headline number comes from total_issues, but the choice between list and success message
  // depends on textures.length, so a report should keep the two consistent. With two entries in
  // textures, two rows and the repair button appear; with none, only the success message does.
  // Rows use the index as key, which suits a display-only list whose items hold no state; sorting
  // or editing rows in place would call for a stable key.
  return (
    <div className="flex flex-col gap-3">
      <div>
        <h4 className="flex items-center gap-2 font-bold text-white">
          <Layers className="h-4 w-4 text-brixtane-cyan" aria-hidden />
          {heading}
        </h4>
        <p className="text-xs text-white/50">{t('optimizer.mipmapDesc', 'Scanner un package pour les textures 4K sans LODs.')}</p>
      </div>
      <div className="flex gap-2">
        <input
          type="text"
          aria-label={heading}
          value={mipmapTargetPath}
          onChange={(event) => props.setMipmapTargetPath(event.target.value)}
          placeholder="Fichier cible (ex: C:\...\Mods\Brixtane_Merged.package)"
          className={textField}
        />
        <button
          type="button"
          disabled={isScanningMipmaps || mipmapTargetPath === ''}
          onClick={props.handleScanMipmaps}
          className={`${primaryButton} shrink-0 bg-brixtane-cyan/20 text-brixtane-cyan hover:bg-brixtane-cyan/30`}
        >
          <BusyIcon icon={ScanSearch} busy={isScanningMipmaps} />
          {t('optimizer.scanner', 'Scanner')}
        </button>
      </div>

      {issues && (
        <div className="flex flex-col gap-2 rounded-xl border border-yellow-500/30 bg-yellow-500/5 p-3">
          <p className="flex items-center gap-2 text-sm font-bold text-yellow-300">
            <AlertTriangle className="h-4 w-4" aria-hidden />
            {issues.total_issues} {t('optimizer.issuesFound', 'Texture(s) Problematique(s) Trouvée(s)')}
          </p>
          {issues.textures.length > 0 ? (
            <>
              <ScrollList label={t('optimizer.issuesFound', 'Texture(s) Problematique(s) Trouvée(s)')}>
                {issues.textures.map((texture, index) => (
                  <li key={index} className="flex items-center justify-between gap-2 text-xs">
                    <span className="truncate font-mono text-white/70">{String(texture.instance)}</span>
                    <span className="min-w-0 truncate text-right text-white/80">
                      {texture.name} (Poids: {bytesAsKB(texture.size)})
                    </span>
                  </li>
                ))}
              </ScrollList>
              <button
                type="button"
                disabled={isGeneratingMipmaps}
                onClick={props.handleGenerateMipmaps}
                className={`${primaryButton} w-full bg-brixtane-cyan text-black hover:opacity-90`}
              >
                <BusyIcon icon={Wand2} busy={isGeneratingMipmaps} />
                {t('optimizer.repairMipmaps', 'Réparer les Mipmaps')}
              </button>
            </>
          ) : (
            <p className="text-xs text-green-300">
              {t('optimizer.fileClean', 'Ce fichier est propre, toutes ses textures ont leurs mipmaps !')}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
