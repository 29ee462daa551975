/*
 * Draws one wide button that passes clicks to its parent and, while the parent reports a
 * generation in progress, swaps its icon and label for a spinner and a progress text.
 */
import { Loader2, Sparkles } from 'lucide-react';

interface GenerateDramaButtonProps {
  /**
   * Also disables the button, so a click during a run never reaches generateNarrative; the parent
   * must reset it to allow another run.
   */
  isGenerating: boolean;
  generateNarrative: () => void;
}

export function GenerateDramaButton({ isGenerating, generateNarrative }: GenerateDramaButtonProps) {
  return (
    <button
      type="button"
      onClick={generateNarrative}
      disabled={isGenerating}
      className="flex w-full items-center justify-center gap-3 rounded-xl bg-gradient-to-r from-amber-500 to-red-600 px-6 py-4 text-lg font-black uppercase tracking-wider text-white shadow-lg shadow-red-900/40 transition hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-60"
    >
      {isGenerating ? (
        <>
          <Loader2 className="h-5 w-5 animate-spin" aria-hidden data-testid="story-generating-spinner" />
          Lecture contextuelle du fichier .save...
        </>
      ) : (
        <>
          <Sparkles className="h-5 w-5" aria-hidden />
          Générer le Drame
        </>
      )}
    </button>
  );
}
