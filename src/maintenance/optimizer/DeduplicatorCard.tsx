/*
 * Presents the duplicate search as a controlled card: it holds no state and sends no request
 * itself. A click calls the owner's handler, the owner's busy flag then disables the button, and a
 * report that is not null is drawn in place of the prompt. Texts go through `t` with a key and a
 * French default.
 */
import { Copy, Search } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { BusyIcon, CardTitle, NOT_AVAILABLE_YET, PromptBox, primaryButton } from './optimizerCardParts';
import { bytesAsMB, type DedupeReport } from './optimizerReports';

interface DeduplicatorCardProps {
  t: TFunction;
  /**
   * While true, the search button is disabled, so a second click cannot start an overlapping run.
   * A report already held stays visible meanwhile.
   */
  isDeduplicating: boolean;
  /**
   * With null the prompt appears, unless a search is running. A report of 0 duplicates is still a
   * report and shows its heading and figures.
   */
  dedupeResults: DedupeReport | null;
  handleDeduplicate: () => void;
}

/** Finds exact copies of the same 3D model saved under several names. */
export function DeduplicatorCard({ t, isDeduplicating, dedupeResults, handleDeduplicate }: DeduplicatorCardProps) {
  // Serves as both the heading and the section's aria-label, so the region's accessible name
  // follows the translation; the tests find the card by that name.
  const title = t('optimizer.deduplicator', 'Traquer les Redondances');
  return (
    <section aria-label={title} className="glass-panel flex flex-col gap-4 p-6">
      <CardTitle
        icon={Copy}
        tint="text-brixtane-gold"
        title={title}
        description={t('optimizer.deduplicatorDesc', 'Trouve les modèles 3D exacts copiés sous plusieurs noms.')}
      />
      <button
        type="button"
        disabled={isDeduplicating}
        onClick={handleDeduplicate}
        className={`${primaryButton} bg-brixtane-gold/20 text-brixtane-gold hover:bg-brixtane-gold/30`}
      >
        <BusyIcon icon={Search} busy={isDeduplicating} />
        {t('optimizer.search', 'Chercher')}
      </button>

      {dedupeResults ? (
        <div className="flex flex-col gap-2">
          <h4 className="text-base font-bold text-white">
            {dedupeResults.ExactDuplicatesFound} {t('optimizer.duplicatesFound', 'Doublons Détectés')}
          </h4>
          <p className="text-xs text-white/50">
            {t('optimizer.hashCompared', {
              count: dedupeResults.TotalMeshesCompared,
              defaultValue: 'Sur {count} objets hashés au total',
            })}
          </p>
          <p className="text-sm text-white/70">
            {t('optimizer.wastedSpace', 'Espace Gâché Estimé:')} {bytesAsMB(dedupeResults.EstimatedBytesWasted, 2)}
          </p>
          {dedupeResults.ExactDuplicatesFound > 0 && (
            <button
              type="button"
              disabled
              title={NOT_AVAILABLE_YET}
              className={`${primaryButton} w-full bg-brixtane-gold text-black`}
            >
              {t('optimizer.purgeClones', 'Élimination des Redondances')}
            </button>
          )}
        </div>
      ) : (
        !isDeduplicating && (
          <PromptBox>{t('optimizer.dedupePrompt', 'Un scan MD5 pour trouver les créations redondantes.')}</PromptBox>
        )
      )}
    </section>
  );
}
