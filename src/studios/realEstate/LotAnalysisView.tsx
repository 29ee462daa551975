/*
 * Renders one finished lot analysis as a read-only panel: style name, confidence figure and bar,
 * quoted critique, colour swatches, furniture list and installable room sets. It holds no state of
 * its own; the parent supplies the analysis and the name of the set being installed, and a click
 * hands the chosen set back through the callback. Colours whose `css` is null keep their text as a
 * tooltip and get a dashed, unfilled circle. The room-set box is left out when the list is empty,
 * while the palette and furniture boxes stay even with nothing in them.
 */
import { Download, Loader2, Palette, Sofa, Sparkles } from 'lucide-react';
import { safeExternalUrl } from '../../core/origins';
import { confidenceWidth, type LotAnalysis, type RecommendedRoomSet } from './realEstateRecords';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Everything shown derives from these three values, so the parent must re-render with a new
 * `installingRoomSet` for a button to change state.
 */
interface Props {
  /**
   * Its three lists are mapped without a null check, so they must be arrays by the time they
   * arrive, empty at worst.
   */
  analysis: LotAnalysis;
  /**
   * Holds the name of the set being installed, or null when none is. It is compared with
   * `roomSet.name`, so sets sharing a name turn busy together.
   */
  installingRoomSet: string | null;
  /**
   * Receives the whole record rather than its name, which leaves the caller both the name and
   * `mock_url` for the install request.
   */
  onInstallRoomSet: (roomSet: RecommendedRoomSet) => void;
}

/** The architect's critique of one lot, with the room sets it recommends. */
export function LotAnalysisView({ analysis, installingRoomSet, onInstallRoomSet }: Props) {
  // Used for the tooltip of a disabled install button; the other labels are fixed French text.
  const { t } = useI18n();
  // The same score feeds two outputs: the text rounds it, so 84.6 reads 85%, while the bar passes
  // the unrounded value through `confidenceWidth` to get its CSS width.
  const score = analysis.confidence_score;
  return (
    <div className="flex flex-col gap-5" data-testid="lot-analysis">
      <span className="w-fit rounded-full border border-brixtane-amethyst/40 bg-brixtane-amethyst/15 px-3 py-1 text-xs font-bold tracking-wider text-brixtane-amethyst uppercase">
        Diagnostic Architecte IA
      </span>
      <h3 className="text-3xl font-black text-white">{analysis.style_name}</h3>

      <div>
        <div className="mb-1 flex items-center justify-between text-xs text-white/60">
          <span>Indice de Confiance IA:</span>
          <span className="font-bold text-white" data-testid="lot-confidence">
            {Math.round(score)}%
          </span>
        </div>
        <div className="h-2 overflow-hidden rounded-full bg-white/10">
          <div
            className="h-full rounded-full bg-gradient-to-r from-brixtane-cyan to-brixtane-amethyst"
            style={{ width: `${confidenceWidth(score)}%` }}
            data-testid="lot-confidence-bar"
          />
        </div>
      </div>

      <blockquote className="relative rounded-xl border border-white/10 bg-black/20 px-8 py-4 text-sm whitespace-pre-wrap text-white/80 italic">
        <span className="absolute top-0 left-2 text-4xl text-white/20" aria-hidden="true">
          “
        </span>
        {analysis.critique}
        <span className="absolute right-2 bottom-[-0.75rem] text-4xl text-white/20" aria-hidden="true">
          ”
        </span>
      </blockquote>

      <div className="grid grid-cols-1 gap-4 sm:grid-cols-2">
        <section className="rounded-xl border border-white/10 bg-black/20 p-4" aria-label="Palettes Recommandées">
          <h4 className="mb-3 flex items-center gap-2 text-sm font-bold text-white">
            <Palette className="h-4 w-4" aria-hidden="true" />
            Palettes Recommandées
          </h4>
          <div className="flex flex-wrap gap-2">
            {analysis.recommended_colors.map((colour, index) => (
              <span
                key={`${colour.text}-${index}`}
                title={colour.text}
                data-testid="lot-colour"
                className={`h-8 w-8 rounded-full border ${colour.css ? 'border-white/20' : 'border-dashed border-white/40'}`}
                style={colour.css ? { backgroundColor: colour.css } : undefined}
              />
            ))}
          </div>
        </section>
        <section className="rounded-xl border border-white/10 bg-black/20 p-4" aria-label="Suggestions de Meubles">
          <h4 className="mb-3 flex items-center gap-2 text-sm font-bold text-white">
            <Sofa className="h-4 w-4" aria-hidden="true" />
            Suggestions de Meubles
          </h4>
          <ul className="list-inside list-disc space-y-1 text-xs text-white/70">
            {analysis.furniture_suggestions.map((item, index) => (
              <li key={`${item}-${index}`} className="truncate" title={item}>
                {item}
              </li>
            ))}
          </ul>
        </section>
      </div>

      {analysis.recommended_room_sets.length > 0 && (
        <section className="rounded-xl border border-brixtane-gold/30 bg-brixtane-gold/5 p-4" data-testid="lot-room-sets">
          <h4 className="mb-3 flex items-center gap-2 text-sm font-bold text-brixtane-gold">
            <Sparkles className="h-4 w-4" aria-hidden="true" /> Ensembles de Pièces Recommandés
          </h4>
          <ul className="space-y-3">
            {analysis.recommended_room_sets.map((roomSet, index) => {
              // Busy is decided per row: with 'Salon Noir' installing, its button shows the
              // spinner and is disabled, while sets with other names stay clickable if their
              // address is accepted.
              const busy = installingRoomSet !== null && installingRoomSet === roomSet.name;
              // The address comes from the AI's reply: only a web address may reach the installer.
              const installable = safeExternalUrl(roomSet.mock_url) !== null;
              // Names come from the analysis and may repeat, so the index keeps the React keys
              // distinct. The label gives the list item an accessible name, by which the page
              // tests find the row.
              return (
                <li key={`${roomSet.name}-${index}`} className="flex items-center gap-3" aria-label={roomSet.name}>
                  <div className="min-w-0 flex-1">
                    <p className="truncate text-sm font-semibold text-white">{roomSet.name}</p>
                    <p className="text-xs text-white/60">{roomSet.description}</p>
                  </div>
                  <button
                    type="button"
                    onClick={() => onInstallRoomSet(roomSet)}
                    disabled={busy || !installable}
                    title={installable ? undefined : t('labels.roomSetNotWeb', "Installation impossible : l'adresse de cet ensemble n'est pas une adresse web (http ou https).")}
                    className="flex shrink-0 items-center gap-1 rounded-lg bg-brixtane-gold/80 px-3 py-1.5 text-xs font-bold text-black transition-colors hover:bg-brixtane-gold disabled:cursor-not-allowed disabled:opacity-60"
                  >
                    {busy ? (
                      <>
                        <Loader2 className="h-3.5 w-3.5 animate-spin" aria-hidden="true" /> Inst...
                      </>
                    ) : (
                      <>
                        <Download className="h-3.5 w-3.5" aria-hidden="true" /> Installer l'Ensemble
                      </>
                    )}
                  </button>
                </li>
              );
            })}
          </ul>
        </section>
      )}
    </div>
  );
}
