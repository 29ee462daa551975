/*
 * Draws the voice form, its result and the column of past clips. The state and the action live in
 * useVoiceStudio: controls show its values and pass edits back through its setters. The mode
 * chooses the colours and swaps two parts of the form, script for source path and emotions for
 * language list, while the voice choice serves both. The main button calls generateVoice; after
 * that isGenerating, failure and result decide what the busy animation, the notice and the result
 * panel have to show.
 */
import { useId } from 'react';
import { AnimatePresence } from 'motion/react';
import { AudioWaveform, LoaderCircle, Mic, Wand2 } from 'lucide-react';
import { SampleMark } from '../../core/SampleMark';
import { StudioFailureNotice } from '../studioPattern/StudioFailureNotice';
import { VoiceBusyEqualiser } from './VoiceBusyEqualiser';
import { VoiceHistoryColumn } from './VoiceHistoryColumn';
import { VoiceResultPanel } from './VoiceResultPanel';
import { useVoiceStudio } from './useVoiceStudio';
import { dubLanguages, SCRIPT_LONG_LENGTH, SCRIPT_MAX_LENGTH, voiceEmotions, type VoiceMode } from './voiceStudio.data';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Class names are written out whole because Tailwind collects them by scanning source text. One
 * pieced together at run time, such as `border-${colour}/40`, would get no CSS unless the full
 * name also stood somewhere else. The keys must cover VoiceMode, or the lookup by studio.mode
 * stops compiling. The chosen entry is also handed whole to VoiceResultPanel.
 */
const tints = {
  tts: {
    text: 'text-brixtane-cyan',
    border: 'border-brixtane-cyan/40',
    soft: 'bg-brixtane-cyan/15',
    solid: 'bg-brixtane-cyan',
    focus: 'focus:border-brixtane-cyan/60',
  },
  dub: {
    text: 'text-indigo-400',
    border: 'border-indigo-500/40',
    soft: 'bg-indigo-500/15',
    solid: 'bg-indigo-500',
    focus: 'focus:border-indigo-500/60',
  },
} as const;

/**
 * The order here is the order of the buttons. A VoiceMode missing from this array would raise no
 * type error; it would just have no button, so a new mode needs an entry both here and in tints.
 */
const modes: ReadonlyArray<{ mode: VoiceMode; label: string }> = [
  { mode: 'tts', label: 'TEXT-TO-SPEECH' },
  { mode: 'dub', label: 'AUTO-DUBBING' },
];

/**
 * Shared by the real labels, tied to a field by htmlFor, and by the paragraphs that head the voice
 * and emotion groups, which name them through aria-labelledby.
 */
const labelClass = 'mb-2 block text-[11px] font-bold tracking-widest text-white/50';

/** Speech from a typed script, or a dub of an audio file into another language, in a chosen voice. */
export function VoiceStudioPage() {
  const { t } = useI18n();
  const studio = useVoiceStudio();
  // One useId value with a suffix per field keeps each label tied to its own field, even with two
  // copies of the page mounted.
  const ids = useId();
  // Follows the current mode, so the panel border, field focus, selected voice, main button and
  // busy animation change colour together.
  const tint = tints[studio.mode];
  const scriptId = `${ids}-script`;
  const sourceId = `${ids}-source`;
  const languageId = `${ids}-language`;

  // Text typed in one mode survives a switch to the other: the field is unmounted, but its value
  // stays in the hook. The script counter is cyan at 200 characters and red from 201. The result
  // panel is taken out while a run is busy, so a second run that returns the same text still makes
  // it leave and enter again; its key does the same for a changed text. AnimatePresence is there
  // to let a leaving panel finish its exit animation before it is removed.
  return (
    <div className="relative isolate flex flex-col gap-6 p-6">
      {studio.isGenerating && <VoiceBusyEqualiser tint={tint.solid} />}

      <header>
        <h1 className="text-3xl font-black tracking-tight text-white">Voice Studio IA</h1>
        <p className="flex items-center gap-1.5 text-sm text-white/50">
          Synthèse Vocale & Doublage Neural
          <AudioWaveform className={`h-4 w-4 ${tint.text}`} aria-hidden />
        </p>
      </header>

      <div className="grid gap-6 lg:grid-cols-[2fr_1fr]">
        <section className={`glass-panel flex flex-col gap-5 border p-6 ${tint.border}`}>
          <div className="grid grid-cols-1 gap-2 sm:grid-cols-2" role="group" aria-label={t('labels.mode', 'Mode')}>
            {modes.map(({ mode, label }) => {
              // Mode buttons stay enabled during a run. That does not disturb the request, whose
              // path and body were built at the click; a later switch alters just the form on
              // screen.
              const active = studio.mode === mode;
              // aria-pressed tells assistive technology which mode is on, which sighted users read
              // from the colour. The active button takes its tint from its own mode in the row.
              return (
                <button
                  key={mode}
                  type="button"
                  aria-pressed={active}
                  onClick={() => studio.setMode(mode)}
                  className={`rounded-xl border px-4 py-3 text-xs font-black tracking-widest transition ${
                    active ? `${tints[mode].border} ${tints[mode].soft} ${tints[mode].text}` : 'border-white/10 bg-black/30 text-white/40 hover:text-white/70'
                  }`}
                >
                  {label}
                </button>
              );
            })}
          </div>

          {studio.mode === 'tts' ? (
            <div>
              <div className="flex items-center justify-between">
                <label htmlFor={scriptId} className={labelClass}>
                  SCRIPT AUDIO
                </label>
                <span
                  data-testid="script-counter"
                  className={`mb-2 font-mono text-[11px] ${studio.script.length > SCRIPT_LONG_LENGTH ? 'text-red-400' : 'text-brixtane-cyan'}`}
                >
                  {studio.script.length}/{SCRIPT_MAX_LENGTH}
                </span>
              </div>
              <textarea
                id={scriptId}
                value={studio.script}
                maxLength={SCRIPT_MAX_LENGTH}
                onChange={(event) => studio.setScript(event.target.value)}
                placeholder="Entrez le texte à vocaliser pour votre Sim."
                rows={5}
                className={`w-full resize-none rounded-xl border border-white/10 bg-black/40 p-3 text-sm text-white outline-none transition ${tint.focus}`}
              />
            </div>
          ) : (
            <div>
              <label htmlFor={sourceId} className={labelClass}>
                FICHIER AUDIO SOURCE (.WAV, .MP3)
              </label>
              <input
                id={sourceId}
                type="text"
                value={studio.sourcePath}
                onChange={(event) => studio.setSourcePath(event.target.value)}
                placeholder="C:/Sims4/Mods/MyAudio.wav"
                className={`w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 font-mono text-sm text-white outline-none transition ${tint.focus}`}
              />
            </div>
          )}

          <div role="group" aria-labelledby={`${ids}-voices`}>
            <div className="flex items-center justify-between gap-2">
              <p id={`${ids}-voices`} className={labelClass}>
                IDENTITÉ VOCALE
              </p>
              {studio.voicesAreSample && <SampleMark />}
            </div>
            <div className="grid max-h-48 gap-2 overflow-y-auto pr-1 sm:grid-cols-2">
              {studio.voices.map((voice, index) => {
                // Selection is compared by id alone: two voices sharing an id would both look
                // pressed, and an id absent from the list leaves every button unpressed.
                const selected = voice.id === studio.selectedVoice;
                // The index keeps keys unique if ids repeat, as React requires among siblings. In
                // return, a voice that moves from place 0 to 1 gets a new key, "vlad-0" becoming
                // "vlad-1", and is mounted afresh.
                return (
                  <button
                    key={`${voice.id}-${index}`}
                    type="button"
                    aria-pressed={selected}
                    onClick={() => studio.setSelectedVoice(voice.id)}
                    className={`flex flex-col items-start rounded-xl border px-3 py-2 text-left transition ${
                      selected ? `${tint.border} ${tint.soft}` : 'border-white/10 bg-black/30 hover:border-white/20'
                    }`}
                  >
                    <span className={`text-sm font-bold ${selected ? tint.text : 'text-white'}`}>{voice.name}</span>
                    <span className="text-[10px] uppercase tracking-widest text-white/40">{voice.gender}</span>
                  </button>
                );
              })}
            </div>
          </div>

          {studio.mode === 'tts' ? (
            <div role="group" aria-labelledby={`${ids}-emotions`}>
              <p id={`${ids}-emotions`} className={labelClass}>
                MODULATEUR D'ÉMOTION
              </p>
              <div className="flex flex-wrap gap-2">
                {voiceEmotions.map((emotion) => {
                  // The same string is the key, the visible text and the value stored for the
                  // request. Showing a translated name would need a separate value, as the dub
                  // languages have.
                  const selected = emotion === studio.emotion;
                  return (
                    <button
                      key={emotion}
                      type="button"
                      aria-pressed={selected}
                      onClick={() => studio.setEmotion(emotion)}
                      className={`rounded-full border px-4 py-1.5 text-xs font-bold transition ${
                        selected ? `${tint.border} ${tint.soft} ${tint.text}` : 'border-white/10 bg-black/30 text-white/50 hover:text-white'
                      }`}
                    >
                      {emotion}
                    </button>
                  );
                })}
              </div>
            </div>
          ) : (
            <div>
              <label htmlFor={languageId} className={labelClass}>
                LANGUE DU DOUBLAGE NEURAL
              </label>
              <select
                id={languageId}
                value={studio.dubLanguage}
                onChange={(event) => studio.setDubLanguage(event.target.value)}
                className={`w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm text-white outline-none transition ${tint.focus}`}
              >
                {dubLanguages.map(({ value, label }) => (
                  <option key={value} value={value}>
                    {label}
                  </option>
                ))}
              </select>
            </div>
          )}

          <button
            type="button"
            onClick={studio.generateVoice}
            disabled={!studio.canGenerate}
            className={`flex items-center justify-center gap-2 rounded-xl px-6 py-3.5 text-sm font-black text-black transition disabled:cursor-not-allowed disabled:opacity-40 ${tint.solid}`}
          >
            {studio.isGenerating ? (
              <>
                <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden />
                Synthèse Numérique...
              </>
            ) : (
              <>
                {studio.mode === 'tts' ? <Mic className="h-4 w-4" aria-hidden /> : <Wand2 className="h-4 w-4" aria-hidden />}
                {studio.mode === 'tts' ? 'Générer la Voix' : 'Lancer le Doublage IA'}
              </>
            )}
          </button>

          <StudioFailureNotice title="Échec de la génération vocale" reason={studio.failure} />

          <AnimatePresence>
            {studio.result !== null && !studio.isGenerating && <VoiceResultPanel key={studio.result} result={studio.result} tint={tint} />}
          </AnimatePresence>
        </section>

        <VoiceHistoryColumn history={studio.history} sample={studio.historyIsSample} />
      </div>
    </div>
  );
}
