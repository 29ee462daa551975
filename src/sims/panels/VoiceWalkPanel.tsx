/*
 * Lets the user pick a Sim's voice, voice pitch and walk style from groups of buttons, with a line
 * under each card that sums up the current choice. What is shown is derived from `sim` during
 * render and nothing is stored here. Presses go up through `updateSim` or `setSim`, so the
 * highlight moves once the changed Sim comes back as a prop.
 */
import { Footprints, Mic } from 'lucide-react';
import type { SimPanelProps } from '../editor/simContracts';
import { simVoices, simWalkStyles } from '../editor/simsData';
import { fieldLabelClass } from './accentStyle';
import { voicePitchOptions, walkStyleEmoji } from './panelChoices';
import { pitchOf } from './panelEdits';
import { SectionCard } from './SectionCard';

/**
 * The caller supplies the colours of the chosen state; an unchosen button falls back to the grey
 * look with a hover tint.
 */
const optionClass = (chosen: boolean, chosenClass: string) =>
  `rounded-xl px-2 py-2 text-xs font-semibold transition ${chosen ? chosenClass : 'bg-white/5 text-white/50 hover:bg-white/10'}`;
/**
 * Class names are written out whole because Tailwind generates styles for names it finds complete
 * in the source; building them from a colour variable would leave them unstyled.
 */
const CYAN = 'bg-cyan-500/25 text-cyan-100 ring-1 ring-cyan-500';
const GREEN = 'bg-green-500/25 text-green-100 ring-1 ring-green-500';

/** Voice type and pitch, and walk style. */
export function VoiceWalkPanel({ sim, updateSim, setSim, t }: SimPanelProps) {
  // Normalised before it is compared, so a Sim without a usable pitch shows "Moyenne" pressed and
  // "Pitch 2", while its record stays unchanged until a press. That press uses the updater form of
  // `setSim` and spreads the current Sim, which keeps the other fields.
  const pitch = pitchOf(sim.voicePitch);
  // An id that matches no voice leaves the voice buttons unpressed and the summary reading "?".
  const voiceName = simVoices.find((voice) => voice.id === sim.voice)?.name ?? '?';
  // An unmatched walk id reads "Normal" here, although no walk button is pressed in that case.
  const walkName = simWalkStyles.find((style) => style.id === sim.walkStyle)?.name ?? 'Normal';
  return (
    <div className="flex flex-col gap-4">
      <SectionCard title={t('simsManager.panels.voice', 'Voix')} icon={Mic} accentColor="#06b6d4">
        <div role="group" aria-label="Type de voix">
          <span className={fieldLabelClass}>Type de voix</span>
          <div className="grid grid-cols-2 gap-2">
            {simVoices.map((voice) => (
              <button
                key={voice.id}
                type="button"
                aria-pressed={sim.voice === voice.id}
                onClick={() => updateSim('voice', voice.id)}
                className={optionClass(sim.voice === voice.id, CYAN)}
              >
                🎙️ {voice.name}
              </button>
            ))}
          </div>
        </div>
        <div role="group" aria-label="Hauteur de voix">
          <span className={fieldLabelClass}>Hauteur de voix</span>
          <div className="grid grid-cols-3 gap-2">
            {voicePitchOptions.map((option) => (
              <button
                key={option.value}
                type="button"
                aria-pressed={pitch === option.value}
                onClick={() => setSim((current) => ({ ...current, voicePitch: option.value }))}
                className={optionClass(pitch === option.value, CYAN)}
              >
                {option.icon} {option.label}
              </button>
            ))}
          </div>
        </div>
        <p className="text-[11px] text-white/50" data-testid="voice-summary">
          Sélectionné : {voiceName} — Pitch {pitch}
        </p>
      </SectionCard>

      <SectionCard title={t('simsManager.panels.walk', 'Démarche')} icon={Footprints} accentColor="#22c55e">
        <div role="group" aria-label="Style de marche">
          <span className={fieldLabelClass}>Style de marche</span>
          <div className="grid grid-cols-2 gap-2">
            {simWalkStyles.map((style) => (
              <button
                key={style.id}
                type="button"
                aria-pressed={sim.walkStyle === style.id}
                onClick={() => updateSim('walkStyle', style.id)}
                className={optionClass(sim.walkStyle === style.id, GREEN)}
              >
                {walkStyleEmoji(style.id)} {style.name}
              </button>
            ))}
          </div>
        </div>
        <p className="text-[11px] text-white/50" data-testid="walk-summary">
          Sélectionné : {walkName}
        </p>
      </SectionCard>
    </div>
  );
}
