/*
 * Draws the local lots beside the critique of one of them, from props alone. A lot's button sends
 * its id out through `handleAnalyzeLot`; the answer returns as `analysisResult` and fills the
 * right-hand panel through `LotAnalysisView`, whose room sets are passed on to
 * `handleInstallRoomSet`. Three waiting states are kept apart: reading the folder replaces both
 * panels, an analysis marks one lot card, and an installation is handed down to the critique view.
 */
import { Building2, Loader2, ScanSearch, Wand2 } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { LotAnalysisView } from './LotAnalysisView';
import { hasItemId, type AnalysisResult, type ItemId, type LocalLot, type RecommendedRoomSet } from './realEstateRecords';

/**
 * The two handlers report a choice and return nothing; their progress and outcome come back
 * through the other props.
 */
interface Props {
  t: TFunction;
  isLoadingLocal: boolean;
  /**
   * May be empty after a finished read, which shows the "nothing found" sentence rather than the
   * spinner.
   */
  localLots: LocalLot[];
  /**
   * The id of the lot under analysis, or null when none is. Lot ids can be null as well, hence the
   * double test where `busy` is worked out.
   */
  analyzingLotId: ItemId | null;
  /**
   * Accepts null because a lot's id is passed on as it stands; the hook's handler returns early
   * for such an id.
   */
  handleAnalyzeLot: (lotId: ItemId | null) => void;
  /**
   * Null until a first analysis succeeds. The hook replaces it only on success, so an earlier
   * critique stays on screen while another lot is analysed or when that analysis fails.
   */
  analysisResult: AnalysisResult | null;
  handleInstallRoomSet: (roomSet: RecommendedRoomSet) => void;
  /**
   * Holds a name rather than an id, since a `RecommendedRoomSet` carries no id.
   */
  installingRoomSet: string | null;
}

/**
 * One lot with its analysis button. At most five hashtags are drawn, so a lot with eight shows the
 * first five, and the index in their key keeps a repeated tag from clashing with itself. A null
 * description or an empty hashtag list leaves out its whole block, margin included. As on the
 * gallery cards, a missing id disables the button without showing the spinner.
 */
function LotCard({ lot, busy, onAnalyze }: { lot: LocalLot; busy: boolean; onAnalyze: () => void }) {
  return (
    <li className="rounded-xl border border-white/10 bg-black/20 p-4" aria-label={lot.name}>
      <div className="flex items-start justify-between gap-3">
        <h4 className="min-w-0 truncate font-bold text-white">{lot.name}</h4>
        <span className="shrink-0 text-xs text-white/50">{lot.file_count} Fichiers</span>
      </div>
      {lot.description !== null && <p className="mt-1 line-clamp-2 text-xs text-white/60">{lot.description}</p>}
      {lot.hashtags.length > 0 && (
        <div className="mt-2 flex flex-wrap gap-1">
          {lot.hashtags.slice(0, 5).map((tag, index) => (
            <span key={`${tag}-${index}`} className="rounded-full bg-white/10 px-2 py-0.5 text-[10px] text-white/70" data-testid="lot-hashtag">
              {tag}
            </span>
          ))}
        </div>
      )}
      <button
        type="button"
        onClick={onAnalyze}
        // A lot the backend gave no id for cannot be asked about.
        disabled={busy || !hasItemId(lot.id)}
        className="mt-3 flex w-full items-center justify-center gap-2 rounded-lg bg-brixtane-amethyst/70 px-3 py-2 text-xs font-bold text-white transition-colors hover:bg-brixtane-amethyst disabled:cursor-not-allowed disabled:opacity-60"
      >
        {busy ? (
          <>
            <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden="true" /> Analyse...
          </>
        ) : (
          <>
            <Wand2 className="h-3.5 w-3.5" aria-hidden="true" /> Demander une Critique IA
          </>
        )}
      </button>
    </li>
  );
}

/** The lots of the player's Tray folder and the AI architect's critique of one of them. */
export function RealEstateLocalLotsTab({
  isLoadingLocal,
  localLots,
  analyzingLotId,
  handleAnalyzeLot,
  analysisResult,
  handleInstallRoomSet,
  installingRoomSet,
}: Props) {
  // Loading is tested before the list's length; otherwise the "nothing found" sentence would show
  // while the folder is still being read. Each card's key joins id and index, so lots without an
  // id stay distinct ("null-0", "null-1"). `busy` first requires a non-null `analyzingLotId`:
  // without that, a lot whose id is null would match the idle state and spin for ever. The
  // critique panel does not depend on the list and is drawn even when no lot was found.
  return (
    <div className="flex flex-col gap-6">
      <div className="glass-panel flex items-start gap-4 rounded-2xl border border-brixtane-amethyst/30 p-5">
        <ScanSearch className="h-8 w-8 shrink-0 text-brixtane-amethyst" aria-hidden="true" />
        <div>
          <h2 className="text-lg font-bold text-white">Architectural Scanner</h2>
          <p className="text-sm text-white/60">
            L'IA Brixtane va analyser vos constructions locales (dossier Tray) pour déterminer leur style architectural, et vous
            fournir une critique d'expert ainsi que des conseils d'aménagement.
          </p>
        </div>
      </div>

      {isLoadingLocal ? (
        <div className="flex flex-col items-center justify-center gap-4 py-20 text-white/60" data-testid="local-lots-loading">
          <Loader2 className="h-12 w-12 animate-spin text-brixtane-amethyst" aria-hidden="true" />
          <p>Lecture de votre Galerie Locale (Tray)...</p>
        </div>
      ) : (
        <div className="grid grid-cols-1 gap-6 lg:grid-cols-2">
          <section className="glass-panel rounded-2xl border border-white/10 p-5">
            <h3 className="mb-4 text-lg font-bold text-white">Vos Maisons Locales</h3>
            {localLots.length === 0 ? (
              <p className="text-sm text-white/50">Aucun terrain résidentiel trouvé dans le dossier Tray.</p>
            ) : (
              <ul className="scrollbar-hide max-h-[60vh] space-y-3 overflow-y-auto pr-1">
                {localLots.map((lot, index) => (
                  <LotCard
                    key={`${String(lot.id)}-${index}`}
                    lot={lot}
                    busy={analyzingLotId !== null && analyzingLotId === lot.id}
                    onAnalyze={() => handleAnalyzeLot(lot.id)}
                  />
                ))}
              </ul>
            )}
          </section>

          <section className="glass-panel rounded-2xl border border-white/10 p-5">
            {analysisResult ? (
              <LotAnalysisView
                analysis={analysisResult.analysis}
                installingRoomSet={installingRoomSet}
                onInstallRoomSet={handleInstallRoomSet}
              />
            ) : (
              <div className="flex h-full flex-col items-center justify-center gap-3 py-16 text-center" data-testid="no-analysis">
                <Building2 className="h-20 w-20 text-white/10" aria-hidden="true" />
                <p className="text-lg font-bold text-white/70">Aucune Analyse Active</p>
                <p className="max-w-sm text-sm text-white/40">
                  Sélectionnez une de vos maisons locales pour laisser l'intelligence artificielle d'Brixtane estimer son potentiel
                  architectural.
                </p>
              </div>
            )}
          </section>
        </div>
      )}
    </div>
  );
}
