/*
 * Renders the personality form on one side and its outcome on the other, with state and the
 * request held by usePersonalityMatrix. Choices go up through the hook's setters, and the generate
 * button starts the request. What comes back decides the display: a null result shows the waiting
 * panel, a profile shows PersonalityResultView with its radar, and an error appears under the
 * button. Because the hook clears the result when a request starts, the waiting panel also returns
 * during generation.
 */
import { useId } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { AlertTriangle, BrainCircuit, Cpu, Sparkles } from 'lucide-react';
import { PersonalityRadarChart } from './PersonalityRadarChart';
import { MAX_TRAITS, personalityLifeStages, personalityTraits, type PersonalityMatrixResult } from './personalityMatrix.data';
import { usePersonalityMatrix } from './usePersonalityMatrix';

/**
 * Shared by the life stage label and the trait heading so the two captions look the same.
 */
const labelClass = 'text-[11px] font-bold uppercase tracking-widest text-white/50';

/** Works out a Sim's psychological profile from a life stage and up to three traits. */
export function PersonalityMatrixPage() {
  // The single source of state for the page; nothing is copied into local state here. Traits and
  // life stage therefore survive a failed request, and the user can press the button again without
  // choosing anew.
  const matrix = usePersonalityMatrix();
  // Result and error are not both set after a request: the hook clears the two at the start and
  // then sets one of them. The markup tests them separately, since both are null before the first
  // request and while one is running.
  const { traits, isGenerating, result, error } = matrix;
  // Ties the label to its select with an id unique to this instance, so a second copy of the page
  // would not make the label point at the wrong field.
  const stageId = useId();

  // The generate button is disabled with no trait chosen or while a request runs, matching the
  // hook's own guard. Its handler discards the promise with void, as the outcome arrives through
  // state. In the right-hand panel, AnimatePresence with mode "wait" lets the old child finish
  // leaving before the next one enters; it tells them apart by the keys "waiting" and "result", so
  // both keys must stay distinct.
  return (
    <div className="relative flex flex-col gap-6 p-6">
      <motion.header initial={{ opacity: 0, y: -20 }} animate={{ opacity: 1, y: 0 }} className="flex items-center gap-4">
        <div className="flex h-14 w-14 items-center justify-center rounded-2xl border border-brixtane-amethyst/40 bg-brixtane-amethyst/15">
          <BrainCircuit className="h-7 w-7 text-brixtane-amethyst" aria-hidden />
        </div>
        <div>
          <h1 className="text-3xl font-black tracking-tight text-white">Matrice Psychologique IA</h1>
          <p className="font-mono text-xs text-white/50">Projet Brixtane // Sous-système Comportemental Profond v2</p>
        </div>
      </motion.header>

      <div className="grid gap-6 lg:grid-cols-[minmax(0,1fr)_minmax(0,2fr)]">
        <section className="glass-panel flex flex-col gap-5 p-6">
          <h2 className="text-lg font-bold text-white">Entrées Sensorielles</h2>

          <div className="flex flex-col gap-2">
            <label htmlFor={stageId} className={labelClass}>
              STADE DE VIE
            </label>
            <select
              id={stageId}
              value={matrix.ageStage}
              onChange={(event) => matrix.setAgeStage(event.target.value)}
              className="w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm text-white outline-none focus:border-brixtane-amethyst/60"
            >
              {personalityLifeStages.map((stage) => (
                <option key={stage} value={stage}>
                  {stage}
                </option>
              ))}
            </select>
          </div>

          <div className="flex flex-col gap-2">
            <div className="flex items-center justify-between">
              <span className={labelClass}>TRAITS DE CARACTÈRE</span>
              <span
                data-testid="trait-counter"
                className={`font-mono text-xs ${traits.length === MAX_TRAITS ? 'text-emerald-400' : 'text-white/40'}`}
              >
                ({traits.length}/{MAX_TRAITS})
              </span>
            </div>
            <div className="flex max-h-56 flex-wrap gap-2 overflow-y-auto rounded-xl border border-white/5 bg-black/20 p-3" role="group" aria-label="TRAITS DE CARACTÈRE">
              {personalityTraits.map((trait) => {
                // Drives both the styling and aria-pressed, so what is seen and what is announced
                // agree. Chips stay clickable at three choices: a chosen one can still be dropped,
                // and a click on a fourth is ignored by toggleTrait, not here.
                const chosen = traits.includes(trait);
                return (
                  <button
                    key={trait}
                    type="button"
                    aria-pressed={chosen}
                    onClick={() => matrix.chooseTrait(trait)}
                    className={`rounded-full border px-3 py-1 text-xs font-semibold transition ${
                      chosen
                        ? 'border-brixtane-amethyst bg-brixtane-amethyst/25 text-white shadow-[0_0_10px_rgba(138,43,226,0.35)]'
                        : 'border-white/10 bg-white/5 text-white/60 hover:border-white/30 hover:text-white'
                    }`}
                  >
                    {trait}
                  </button>
                );
              })}
            </div>
          </div>

          <button
            type="button"
            onClick={() => void matrix.generatePersonalityMatrix()}
            disabled={isGenerating || traits.length === 0}
            className="flex items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-brixtane-amethyst to-brixtane-accent/80 px-4 py-3 font-bold text-white transition disabled:cursor-not-allowed disabled:opacity-50"
          >
            {isGenerating ? (
              <>
                <motion.span
                  className="inline-flex"
                  animate={{ rotate: 360 }}
                  transition={{ duration: 1, repeat: Infinity, ease: 'linear' }}
                  aria-hidden
                >
                  <Cpu className="h-5 w-5" />
                </motion.span>
                Calcul Vectoriel Core...
              </>
            ) : (
              <>
                <Sparkles className="h-5 w-5" aria-hidden />
                Générer Matrice
              </>
            )}
          </button>

          {error !== null && (
            <div role="alert" className="flex animate-pulse items-start gap-3 rounded-xl border border-red-500/40 bg-red-500/10 p-4 text-sm text-red-300">
              <AlertTriangle className="mt-0.5 h-5 w-5 shrink-0" aria-hidden />
              <span>{error}</span>
            </div>
          )}
        </section>

        <div className="relative min-h-[420px]">
          <AnimatePresence mode="wait">
            {result === null ? (
              <motion.div
                key="waiting"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
                className="flex h-full min-h-[420px] flex-col items-center justify-center gap-4 rounded-2xl border-2 border-dashed border-white/10 text-white/40"
              >
                <BrainCircuit className="h-12 w-12" aria-hidden />
                <p className="font-mono text-sm">En attente d'injection neuronale...</p>
              </motion.div>
            ) : (
              <PersonalityResultView key="result" result={result} />
            )}
          </AnimatePresence>
        </div>
      </div>
    </div>
  );
}

/**
 * Shows a profile that may be partial. personalityResultFrom fills missing fields with empty
 * values, so each of the three parts checks for emptiness and prints its own notice. The summary
 * and behaviours are rendered as React text children, so any markup in them appears literally, and
 * whitespace-pre-line keeps the line breaks of the summary.
 */
function PersonalityResultView({ result }: { result: PersonalityMatrixResult }) {
  // The radar is rendered even without axes and then draws nothing inside its frame, so this flag
  // adds the sentence that explains the gap.
  const hasAxes = Object.keys(result.axes).length > 0;
  // Behaviours appear one after another, each 0.15 s later than the one before: the first after
  // 0.3 s, the third after 0.3 + 0.15 × 2 = 0.6 s. Their keys include the index because the
  // backend may send the same sentence twice, and equal keys would confuse React.
  return (
    <motion.div
      initial={{ opacity: 0, x: 40 }}
      animate={{ opacity: 1, x: 0 }}
      exit={{ opacity: 0, x: 40 }}
      className="glass-panel grid gap-6 p-6 md:grid-cols-2"
    >
      <div className="relative flex flex-col items-center justify-center">
        <motion.div
          aria-hidden
          className="pointer-events-none absolute inset-6 rounded-full bg-brixtane-amethyst/20 blur-3xl"
          animate={{ opacity: [0.4, 0.8, 0.4], scale: [0.95, 1.05, 0.95] }}
          transition={{ duration: 4, repeat: Infinity, ease: 'easeInOut' }}
        />
        <div className="relative w-full">
          <PersonalityRadarChart data={result.axes} />
        </div>
        {!hasAxes && <p className="relative mt-2 text-xs text-white/40">Aucun axe de personnalité reçu.</p>}
      </div>

      <div className="flex flex-col gap-6">
        <div>
          <h3 className="mb-2 text-sm font-bold uppercase tracking-widest text-brixtane-accent">Synthèse Clinique</h3>
          <p className="whitespace-pre-line text-sm leading-relaxed text-white/80">
            {result.profile_summary !== '' ? result.profile_summary : 'Aucune synthèse reçue.'}
          </p>
        </div>
        <div>
          <h3 className="mb-2 text-sm font-bold uppercase tracking-widest text-brixtane-amethyst">Prédictions</h3>
          {result.predicted_behaviors.length === 0 ? (
            <p className="text-sm text-white/40">Aucune prédiction reçue.</p>
          ) : (
            <ul className="flex flex-col gap-2" aria-label="Prédictions">
              {result.predicted_behaviors.map((behaviour, index) => (
                <motion.li
                  key={`${index}-${behaviour}`}
                  initial={{ opacity: 0, x: -20 }}
                  animate={{ opacity: 1, x: 0 }}
                  transition={{ delay: 0.3 + 0.15 * index }}
                  className="flex items-start gap-2 text-sm text-white/80"
                >
                  <span className="mt-1.5 h-2 w-2 shrink-0 rounded-full bg-brixtane-accent" aria-hidden />
                  <span>{behaviour}</span>
                </motion.li>
              ))}
            </ul>
          )}
        </div>
      </div>
    </motion.div>
  );
}
