/*
 * Sends two kinds of camera command through the act function handed in by the parent: start or
 * stop for the automatic director, and a framing for a chosen shot. Start and stop wait for the
 * outcome, and only success changes the engaged flag that colours the tile and names the button.
 * Framings ignore their outcome and touch no state. The visual style is a separate local choice
 * between presets.
 */
import { useState } from 'react';
import { Aperture, Camera, Clapperboard, Focus, Info, Mountain, Play, Square, Video } from 'lucide-react';
import type { ShowcaseRequests } from '../frame/useShowcaseRequests';
import { MicroLabel } from '../frame/ShowcaseWidgets';
import {
  DIRECTOR_FOCUS_PATH,
  directorActionPath,
  directorStylePresets,
  focusQuery,
  shotPresets,
  type DirectorAction,
  type DirectorStyle,
  type ShotPreset,
} from './machinimaStudio';
import { ActionError } from '../frame/ActionError';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

/**
 * Keyed by shot preset id. With as const the three keys are literal types, so the compiler can
 * check the lookup by preset.id below.
 */
const shotIcons = { closeup: Focus, wide: Mountain, low: Camera } as const;

/** Switches the backend's automatic camera director on and off and sends camera framings. */
export function SceneDirectorPanel({ act }: { act: ShowcaseRequests['act'] }) {
  // Starts as false on each mount without asking the backend, and afterwards records the last
  // start or stop that succeeded.
  const [engaged, setEngaged] = useState(false);
  // Holds the message of a failed toggle. It stays up during the next attempt and goes only when
  // one succeeds; framings never set or clear it.
  const [failure, setFailure] = useState<string | null>(null);
  const [style, setStyle] = useState<DirectorStyle>('Cinematic');

  const toggle = async () => {
    // Fixed before the await from the state of the render that was pressed, so the rest of the
    // function works with what was asked for and not with what the state has become meanwhile.
    const action: DirectorAction = engaged ? 'stop' : 'start';
    const outcome = await act(directorActionPath(action), { method: 'POST' });
    if (!outcome.ok) {
      // Refused or unanswered: the director stays as it was.
      console.error(actionError(outcome));
      // The console gets the error and the panel gets its text, both made from the same outcome.
      setFailure(actionErrorText(outcome));
      // Leaves before setEngaged, so the button goes on offering the same action and a press
      // simply tries again.
      return;
    }
    // The director now is as asked; two quick presses must not cancel each other out.
    setFailure(null);
    // Set from the action, not by flipping the flag. Two presses while it is off both send 'start'
    // and both set true; flipping the current value twice would end at false with the director
    // running.
    setEngaged(action === 'start');
  };

  // A framing is sent and forgotten: the camera moving is its only answer.
  const focus = (preset: ShotPreset) => {
    // The preset is turned into query parameters by focusQuery, and the request carries no body.
    // Since the outcome is dropped, a failed framing shows no message in this panel.
    void act(DIRECTOR_FOCUS_PATH, { method: 'POST', query: focusQuery(preset) });
  };

  return (
    <section
      aria-label="AI Scene Director"
      className="glass-panel relative overflow-hidden border border-white/5 bg-black/20 p-6"
    >
      <Clapperboard className="pointer-events-none absolute -right-6 -top-6 h-32 w-32 text-white/5" aria-hidden />
      <div className="relative flex flex-wrap items-center justify-between gap-4">
        <div className="flex items-center gap-4">
          <div
            data-testid="director-tile"
            className={`flex h-12 w-12 items-center justify-center rounded-2xl transition-colors ${
              engaged ? 'bg-rose-500 shadow-[0_0_25px_rgba(244,63,94,0.5)]' : 'bg-white/5'
            }`}
          >
            <Video className="h-6 w-6 text-white" aria-hidden />
          </div>
          <div>
            <h2 className="text-lg font-black uppercase italic tracking-tight text-white">AI Scene Director</h2>
            <p className="text-[11px] font-medium text-gray-500">Camera Autopilot &amp; Automatic Framing</p>
          </div>
        </div>
        <button
          type="button"
          onClick={() => void toggle()}
          className={`flex items-center gap-2 rounded-2xl px-4 py-2.5 text-xs font-black uppercase tracking-widest transition-transform ${
            engaged ? 'bg-rose-500 text-white' : 'bg-white text-black hover:scale-105'
          }`}
        >
          {engaged ? <Square className="h-4 w-4 fill-current" aria-hidden /> : <Play className="h-4 w-4 fill-current" aria-hidden />}
          {engaged ? 'Disengage AI' : 'Engage Director'}
        </button>
      </div>
      <ActionError text={failure} />

      <div className="relative mt-6 grid grid-cols-12 gap-4">
        <div className="col-span-12 xl:col-span-8">
          <MicroLabel className="mb-3">Active Shot Library</MicroLabel>
          <div className="flex gap-2">
            {shotPresets.map((preset) => {
              // Aperture stands in for a preset id with no icon of its own, so adding a preset
              // does not break the row.
              const Icon = shotIcons[preset.id] ?? Aperture;
              return (
                <button
                  key={preset.id}
                  type="button"
                  onClick={() => focus(preset)}
                  className="flex flex-1 flex-col items-center gap-2 rounded-2xl border border-white/10 bg-white/5 px-2 py-3 text-[10px] font-black uppercase tracking-wider text-gray-300 transition-colors hover:border-rose-500/40 hover:bg-rose-500/10 hover:text-rose-300"
                >
                  <Icon className="h-5 w-5" aria-hidden />
                  {preset.label}
                </button>
              );
            })}
          </div>
        </div>
        <div className="col-span-12 xl:col-span-4">
          <MicroLabel className="mb-3">Visual Style</MicroLabel>
          <div className="flex flex-col gap-1.5">
            {directorStylePresets.map((name) => {
              // One name is held in state, so choosing a preset deselects the former one; the
              // names also serve as keys and must differ from each other.
              const selected = name === style;
              return (
                <button
                  key={name}
                  type="button"
                  aria-pressed={selected}
                  onClick={() => setStyle(name)}
                  className={`flex items-center justify-between rounded-xl border px-3 py-2 text-xs font-bold transition-colors ${
                    selected ? 'border-rose-500/50 bg-rose-500/10 text-rose-300' : 'border-transparent bg-white/5 text-gray-400 hover:text-white'
                  }`}
                >
                  {name}
                  {selected ? <span className="h-1.5 w-1.5 rounded-full bg-rose-400 shadow-[0_0_8px_rgba(244,63,94,0.9)]" aria-hidden /> : null}
                </button>
              );
            })}
          </div>
        </div>
      </div>

      <div role="note" className="relative mt-6 flex gap-3 rounded-2xl border border-rose-500/20 bg-rose-500/5 p-4">
        <Info className="mt-0.5 h-4 w-4 shrink-0 text-rose-400" aria-hidden />
        <p className="text-xs text-rose-200/70">
          Le mode Directeur utilise les coordonnées neurales des Sims pour anticiper leurs mouvements. En cas de collision visuelle, il
          ajuste automatiquement le &quot;Pitch&quot; pour garder le sujet au centre.
        </p>
      </div>
    </section>
  );
}
