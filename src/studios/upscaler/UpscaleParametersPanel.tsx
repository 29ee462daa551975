/*
 * Draws the upscale form as a controlled component: values arrive as props from the hook, and
 * edits go back through the matching setters. Pressing the action calls handleUpscale, whose
 * progress and outcome return as props too. isProcessing swaps the button's content, and result
 * and error open the boxes under it. Those boxes test for null, so an empty string would still
 * open one.
 */
import { useId } from 'react';
import { motion } from 'motion/react';
import { AlertTriangle, CircleCheck, Cpu, FileImage, LoaderCircle, Sparkles } from 'lucide-react';
import { SampleMark } from '../../core/SampleMark';
import { textureMapTypes, upscaleInputResolutions } from './upscaler.data';
import type { TextureUpscaler } from './useTextureUpscaler';

/**
 * Derived from the hook's return type, so a field renamed there makes the destructuring below fail
 * to type-check.
 */
type Props = Omit<TextureUpscaler, 'history' | 'historyIsSample'>;

const labelClass = 'mb-2 block text-[11px] font-bold uppercase tracking-widest text-white/50';
/**
 * Shared by the text input and both selects. The input adds pl-9 to clear its icon: on Tailwind's
 * default scale the icon ends at 0.75 + 1 = 1.75rem and the text starts at 2.25rem.
 */
const fieldClass =
  'w-full rounded-xl border border-white/10 bg-black/40 px-3 py-2.5 text-sm text-white outline-none transition focus:border-brixtane-accent/60';

/** The upscale form: source file, map type, resolution, model chips, the action and its outcome. */
export function UpscaleParametersPanel({
  models,
  modelsAreSample,
  textureName,
  setTextureName,
  modelId,
  setModelId,
  textureType,
  setTextureType,
  inputRes,
  setInputRes,
  isProcessing,
  result,
  error,
  handleUpscale,
}: Props) {
  // useId differs for each mounted instance, so a label still points at its own field if the form
  // is on the page twice. The suffixes keep the three fields apart.
  const ids = useId();
  const fileId = `${ids}-file`;
  const typeId = `${ids}-type`;
  const resId = `${ids}-res`;
  // The name test matches the early return in handleUpscale: '' disables the button, a single
  // blank enables it. The chosen model is not part of the condition, so a job can start while
  // modelId is empty.
  const disabled = isProcessing || textureName === '';

  // The light band in the busy button is a third of its width, and its x percentages refer to the
  // band itself. At -100% it sits just outside the left edge, and at 300% it has moved three
  // thirds and is just past the right one. The button needs relative to anchor the band and
  // overflow-hidden to clip it. The outcome boxes use role status for success, announced politely,
  // and role alert for failure, announced at once.
  return (
    <section className="glass-panel flex flex-col gap-5 p-6">
      <h2 className="text-lg font-bold text-white">Paramètres d'Échantillonnage</h2>

      <div>
        <label htmlFor={fileId} className={labelClass}>
          FICHIER SOURCE CIBLE
        </label>
        <div className="relative">
          <FileImage className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-white/40" aria-hidden />
          <input
            id={fileId}
            type="text"
            value={textureName}
            onChange={(event) => setTextureName(event.target.value)}
            placeholder="ex: cc_tshirt_diffuse.dds"
            className={`${fieldClass} pl-9`}
          />
        </div>
      </div>

      <div className="grid gap-4 sm:grid-cols-2">
        <div>
          <label htmlFor={typeId} className={labelClass}>
            TYPE DE MAP
          </label>
          <select id={typeId} value={textureType} onChange={(event) => setTextureType(event.target.value)} className={fieldClass}>
            {textureMapTypes.map((type) => (
              <option key={type} value={type}>
                {type}
              </option>
            ))}
          </select>
        </div>
        <div>
          <label htmlFor={resId} className={labelClass}>
            RÉSOLUTION INITIALE
          </label>
          <select id={resId} value={inputRes} onChange={(event) => setInputRes(event.target.value)} className={fieldClass}>
            {upscaleInputResolutions.map(({ value, label }) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </select>
        </div>
      </div>

      <div>
        <div className="mb-2 flex items-center justify-between">
          <span className={`${labelClass} mb-0`}>MOTEUR IA</span>
          <span className="flex items-center gap-2">
            {modelsAreSample && <SampleMark />}
            <span className="flex items-center gap-1.5 text-[11px] font-mono text-emerald-400" data-testid="tensor-cores">
              <Cpu className="h-3.5 w-3.5" aria-hidden />
              {models.length} TensorCores détectés
            </span>
          </span>
        </div>
        <div className="flex flex-wrap gap-2" role="group" aria-label="MOTEUR IA">
          {models.map((model, index) => {
            // Chips are matched by id, so a modelId that is not in the catalogue leaves them all
            // unpressed, and entries sharing an id light up together. The index in the key keeps
            // such duplicates distinct for React.
            const selected = model.id === modelId;
            // aria-pressed carries the selection to assistive technology, which cannot see the
            // colour change.
            return (
              <button
                key={`${model.id}-${index}`}
                type="button"
                aria-pressed={selected}
                onClick={() => setModelId(model.id)}
                className={`rounded-lg border px-3 py-1.5 text-xs font-semibold transition ${
                  selected
                    ? 'border-brixtane-accent bg-brixtane-accent/20 text-brixtane-accent shadow-[0_0_12px_rgba(0,242,254,0.25)]'
                    : 'border-white/10 bg-white/5 text-white/60 hover:border-white/30 hover:text-white'
                }`}
              >
                {model.name}
              </button>
            );
          })}
        </div>
      </div>

      <button
        type="button"
        onClick={() => void handleUpscale()}
        disabled={disabled}
        className="relative flex items-center justify-center gap-2 overflow-hidden rounded-xl bg-gradient-to-r from-brixtane-accent/80 to-brixtane-amethyst/80 px-4 py-3 font-bold text-white transition disabled:cursor-not-allowed disabled:opacity-50"
      >
        {isProcessing ? (
          <>
            <LoaderCircle className="h-5 w-5 animate-spin" aria-hidden />
            Inférence IA en cours...
            <motion.span
              aria-hidden
              className="pointer-events-none absolute inset-y-0 left-0 w-1/3 bg-gradient-to-r from-transparent via-white/30 to-transparent"
              initial={{ x: '-100%' }}
              animate={{ x: '300%' }}
              transition={{ duration: 1.5, repeat: Infinity, ease: 'linear' }}
            />
          </>
        ) : (
          <>
            <Sparkles className="h-5 w-5" aria-hidden />
            Générer Texture 4K
          </>
        )}
      </button>

      {result !== null && (
        <div role="status" className="flex items-start gap-3 rounded-xl border border-emerald-500/40 bg-emerald-500/10 p-4 text-sm text-emerald-200">
          <CircleCheck className="mt-0.5 h-5 w-5 shrink-0 text-emerald-400" aria-hidden />
          <span>{result}</span>
        </div>
      )}

      {error !== null && (
        <div role="alert" className="flex items-start gap-3 rounded-xl border border-red-500/40 bg-red-500/10 p-4 text-sm text-red-300">
          <AlertTriangle className="mt-0.5 h-5 w-5 shrink-0" aria-hidden />
          <span>{error}</span>
        </div>
      )}
    </section>
  );
}
