/*
 * Renders the AI controls of the Sim editor: a prompt field with presets, a generate button that
 * doubles as the progress line, a matchmaking button and a result card that can be closed. Prompt,
 * progress and match come in as props and change through the setters and handlers passed along
 * with them, so the panel keeps no copy that could drift. Only the clipboard copy is carried out
 * here, and it writes the payload form that the prompt field accepts back.
 */
import { useId } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Copy, Heart, LoaderCircle, Sparkles, Wand2, X } from 'lucide-react';
import { useToast } from '../../core/toast/ToastProvider';
import type { AiGenerationPanelProps } from '../editor/simContracts';
import { SectionCard } from '../panels/SectionCard';
import { payloadOfSim } from './enginePayload';
import { aiPresetPrompts } from './presetPrompts';

const ACCENT = '#a855f7';

/** Reply text shown as text: strings and numbers only. */
const shownText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The editor's AI category: describe a Sim (or paste a 3D payload), and find its soul mate. */
export function AiGenerationPanel({
  sim,
  t,
  aiPrompt,
  setAiPrompt,
  isGenerating,
  generationStep,
  handleAiGenerate,
  isMatching,
  matchResult,
  setMatchResult,
  handleMatchmaker,
}: AiGenerationPanelProps) {
  const toast = useToast();
  // Ties the label to its textarea with an id unique to this mounted panel, so two panels on one
  // page would not clash.
  const promptId = useId();

  // An absent clipboard, a call that throws and a write that is refused later all end in the same
  // toast, so the user gets an answer whichever way it fails.
  const copyPayload = () => {
    // The typeof test avoids the ReferenceError that a bare navigator would raise where that
    // global does not exist. Browsers also leave navigator.clipboard undefined on pages outside a
    // secure context.
    const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
    if (!clipboard?.writeText) {
      toast.error('Presse-papiers indisponible');
      return;
    }
    // Shared by the rejection handler and the catch block: the raw error goes to the console, the
    // user sees a fixed text.
    const failed = (error: unknown) => {
      console.error('Clipboard write failed:', error);
      toast.error('Presse-papiers indisponible');
    };
    // Told as copied only once the write has landed.
    try {
      // Passing the failure handler as the second argument of then limits it to a refused write;
      // an exception from the success toast would not be reported as a clipboard error. The
      // payload is built from the Sim as last rendered.
      clipboard.writeText(JSON.stringify(payloadOfSim(sim), null, 2)).then(() => toast.success('Payload 3D structuré copié !'), failed);
    } catch (error) {
      // Reached when serialising throws, for instance on a circular value, or when writeText
      // throws instead of returning a promise. The handler given to then would see neither.
      failed(error);
    }
  };

  // An empty first name becomes "Sim", while an empty last name leaves the separating space:
  // "Luna" and "" give "Luna ". A numeric 0 counts as a name, because it has already become the
  // text "0" when the fallback is tested.
  const simName = `${shownText(sim.firstName) || 'Sim'} ${shownText(sim.lastName)}`;

  // The two long actions have separate busy flags, so generating does not block matchmaking. The
  // generate button shows generationStep only while isGenerating holds, which means a failure
  // message stays visible just as long as the caller keeps that flag set. A preset fills the
  // prompt without starting a run. The story is rendered as a text child, so markup in a reply
  // appears as characters. AnimatePresence keeps the card on screen for its exit animation after
  // the result is set to null.
  return (
    <SectionCard title={t('simsManager.panels.aiGeneration', 'Brixtane — Génération')} icon={Sparkles} accentColor={ACCENT}>
      <label htmlFor={promptId} className="text-xs text-white/60">
        Décrivez votre Sim et Brixtane AI génèrera tout : nom, traits, aspiration, occulte...
      </label>
      <textarea
        id={promptId}
        rows={4}
        value={aiPrompt}
        onChange={(event) => setAiPrompt(event.target.value)}
        placeholder="Ex: Une sorcière gothique passionnée de jardinage..."
        className="w-full resize-none rounded-xl border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/25 focus:border-purple-500 focus:outline-none"
      />

      <div className="flex flex-wrap gap-2">
        {aiPresetPrompts.map((preset) => (
          <button
            key={preset}
            type="button"
            onClick={() => setAiPrompt(preset)}
            className="rounded-full bg-purple-500/10 px-3 py-1 text-[11px] font-semibold text-purple-200 transition hover:bg-purple-500/25"
          >
            {preset}
          </button>
        ))}
      </div>

      <div className="flex gap-2">
        <button
          type="button"
          disabled={isGenerating}
          onClick={() => void handleAiGenerate()}
          className="flex flex-1 items-center justify-center gap-2 rounded-xl bg-gradient-to-r from-purple-600 to-fuchsia-600 px-4 py-2.5 text-sm font-bold text-white shadow-lg transition hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-60"
        >
          {isGenerating ? (
            <>
              <LoaderCircle className="h-4 w-4 shrink-0 animate-spin" aria-hidden data-testid="generate-spinner" />
              <span className="truncate">{generationStep}</span>
            </>
          ) : (
            <>
              <Wand2 className="h-4 w-4" aria-hidden />
              Générer un Sim complet
            </>
          )}
        </button>
        <button
          type="button"
          title="Copier la configuration 3D complète"
          aria-label="Copier la configuration 3D complète"
          onClick={copyPayload}
          className="flex items-center justify-center rounded-xl bg-white/5 px-3 text-white/70 transition hover:bg-white/10 hover:text-white"
        >
          <Copy className="h-4 w-4" aria-hidden />
        </button>
      </div>

      <hr className="border-white/10" />

      <button
        type="button"
        disabled={isMatching}
        onClick={() => handleMatchmaker()}
        className="flex items-center justify-center gap-2 rounded-xl bg-pink-500/15 px-4 py-2.5 text-sm font-bold text-pink-200 transition hover:bg-pink-500/25 disabled:cursor-not-allowed disabled:opacity-60"
      >
        {isMatching ? (
          <>
            <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden data-testid="match-spinner" />
            Recherche dans la Galerie EA...
          </>
        ) : (
          <>
            <Heart className="h-4 w-4" aria-hidden />
            Trouver l'Âme Sœur (Matchmaker)
          </>
        )}
      </button>

      <AnimatePresence>
        {matchResult && (
          <motion.div
            key="match-card"
            role="region"
            aria-label="Match Parfait Trouvé !"
            initial={{ opacity: 0, height: 0 }}
            animate={{ opacity: 1, height: 'auto' }}
            exit={{ opacity: 0, height: 0 }}
            className="overflow-hidden"
          >
            <div className="relative rounded-xl border border-pink-500/30 bg-pink-500/10 p-4">
              <button
                type="button"
                aria-label={t('labels.close', 'Fermer')}
                onClick={() => setMatchResult(null)}
                className="absolute right-2 top-2 rounded-full p-1 text-white/50 transition hover:bg-white/10 hover:text-white"
              >
                <X className="h-4 w-4" aria-hidden />
              </button>
              <h4 className="mb-3 text-center text-sm font-black text-pink-200">Match Parfait Trouvé !</h4>
              <div className="grid grid-cols-[1fr_auto_1fr] items-center gap-2 text-center">
                <div>
                  <p className="text-[10px] uppercase tracking-widest text-white/40">Votre Sim</p>
                  <p className="text-sm font-bold text-white" data-testid="match-own">
                    {simName}
                  </p>
                </div>
                <span aria-hidden className="text-2xl">
                  💘
                </span>
                <div>
                  <p className="text-[10px] uppercase tracking-widest text-white/40">Ame Sœur</p>
                  <p className="text-sm font-bold text-white" data-testid="match-partner">
                    {shownText(matchResult.match)}
                  </p>
                </div>
              </div>
              <p className="mt-3 text-xs italic leading-relaxed text-white/70" data-testid="match-story">
                {shownText(matchResult.love_story)}
              </p>
            </div>
          </motion.div>
        )}
      </AnimatePresence>
    </SectionCard>
  );
}
