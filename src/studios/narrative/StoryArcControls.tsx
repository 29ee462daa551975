/*
 * Draws the settings of a story arc: a row of themes, a row of intensities and a free text field.
 * It keeps no state: the current values come in as props, each click or keystroke calls the
 * matching setter, and the display changes once the parent passes the new value back. The choices
 * come from two lists in narrativeEvents, whose entries serve as value, label and React key at
 * once, so they must be unique within their list.
 */
import { Lightbulb, Target } from 'lucide-react';
import { storyArcThemes, storyIntensities, type StoryArcTheme, type StoryIntensity } from './narrativeEvents';

/**
 * Each value comes with its setter, and the parent must store what the setter receives; otherwise
 * the buttons and the field keep showing the old value.
 */
interface StoryArcControlsProps {
  theme: StoryArcTheme;
  setTheme: (theme: StoryArcTheme) => void;
  intensity: StoryIntensity;
  setIntensity: (intensity: StoryIntensity) => void;
  /**
   * Passed on exactly as typed, without trimming or any check against known Sims, so a cleared
   * field gives an empty string.
   */
  focus: string;
  setFocus: (focus: string) => void;
}

/** Theme, dramatic intensity and optional main character of the next story arc. */
export function StoryArcControls({ theme, setTheme, intensity, setIntensity, focus, setFocus }: StoryArcControlsProps) {
  // The headings name their button groups and the label names its field through fixed ids, so two
  // copies of this form on one page would clash.
  return (
    <div className="glass-panel grid gap-6 p-6 md:grid-cols-2">
      <div className="flex flex-col gap-3">
        <h2 id="story-theme-caption" className="text-xs font-bold uppercase tracking-widest text-white/60">
          Thème de l'Arc
        </h2>
        <div role="group" aria-labelledby="story-theme-caption" className="flex flex-wrap gap-2">
          {storyArcThemes.map((value) => {
            // Exactly the entry equal to the current theme is highlighted, and none is if the
            // parent holds a value outside the list. Clicking the selected theme sends it again
            // rather than clearing it.
            const selected = value === theme;
            return (
              <button
                key={value}
                type="button"
                aria-pressed={selected}
                onClick={() => setTheme(value)}
                className={`rounded-lg border px-4 py-2 text-sm font-semibold transition ${
                  selected
                    ? 'scale-105 border-amber-400/60 bg-amber-500/20 text-amber-300 shadow-lg shadow-amber-500/20'
                    : 'border-white/10 bg-white/5 text-white/60 hover:bg-white/10'
                }`}
              >
                {value}
              </button>
            );
          })}
        </div>
        <p className="flex items-start gap-2 rounded-lg border border-amber-500/20 bg-amber-500/5 p-3 text-xs text-white/60">
          <Lightbulb className="mt-0.5 h-4 w-4 shrink-0 text-amber-400" aria-hidden />
          <span>
            <strong className="text-amber-300">Astuce:</strong>{' '}
            Choisissez un arc thématique pour biaiser le moteur narratif IA et forcer votre histoire dans une direction spécifique.
          </span>
        </p>
      </div>

      <div className="flex flex-col gap-3">
        <h2 id="story-intensity-caption" className="text-xs font-bold uppercase tracking-widest text-white/60">
          Intensité Dramatique
        </h2>
        <div role="group" aria-labelledby="story-intensity-caption" className="flex rounded-lg border border-white/10 bg-black/30 p-1">
          {storyIntensities.map((value) => {
            // Works like the theme buttons: the choice can be changed but not switched off. The
            // same test drives the colours and aria-pressed, so what is seen and what a screen
            // reader announces stay in step.
            const selected = value === intensity;
            return (
              <button
                key={value}
                type="button"
                aria-pressed={selected}
                onClick={() => setIntensity(value)}
                className={`flex-1 rounded-md px-3 py-2 text-sm font-semibold transition ${
                  selected ? 'bg-red-500/30 text-red-300 shadow-inner' : 'text-white/50 hover:text-white/80'
                }`}
              >
                {value}
              </button>
            );
          })}
        </div>

        <label htmlFor="story-focus" className="mt-2 text-xs font-bold uppercase tracking-widest text-white/60">
          Cible Principale (Optionnel)
        </label>
        <div className="relative">
          <Target className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/30" aria-hidden />
          <input
            id="story-focus"
            type="text"
            value={focus}
            onChange={(event) => setFocus(event.target.value)}
            placeholder="Ex: Bella Goth, Don Lothario..."
            className="w-full rounded-lg border border-white/10 bg-black/30 py-2 pl-9 pr-3 text-sm text-white placeholder:text-white/30 focus:border-amber-400/50 focus:outline-none"
          />
        </div>
      </div>
    </div>
  );
}
