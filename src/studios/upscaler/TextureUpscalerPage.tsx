/*
 * Lays out the upscaler screen: a header above the parameter form and the job log, which sit side
 * by side on wide screens. The page keeps no state of its own. It calls the hook once and splits
 * the returned object between both panels, so the form and the log read the same studio instance.
 */
import { Cpu, ImageUpscale } from 'lucide-react';
import { UpscaleLogPanel } from './UpscaleLogPanel';
import { UpscaleParametersPanel } from './UpscaleParametersPanel';
import { useTextureUpscaler } from './useTextureUpscaler';

/** Asks the backend to enlarge a game texture with a chosen model, and lists the jobs it has done. */
export function TextureUpscalerPage() {
  // The rest object holds what the hook returns minus the two history fields, which is exactly the
  // form's Props.
  const { history, historyIsSample, ...parameters } = useTextureUpscaler();

  return (
    <div className="relative flex flex-col gap-6 p-6">
      <header className="flex items-center gap-4">
        <div className="flex h-14 w-14 items-center justify-center rounded-2xl border border-brixtane-accent/30 bg-brixtane-accent/10">
          <ImageUpscale className="h-7 w-7 text-brixtane-accent" aria-hidden />
        </div>
        <div>
          <h1 className="text-3xl font-black tracking-tight text-white">AI Texture Upscaler</h1>
          <p className="flex items-center gap-1.5 text-sm text-white/50">
            Réseau de Neurones ESRGAN
            <Cpu className="h-4 w-4 text-brixtane-accent" aria-hidden />
          </p>
        </div>
      </header>

      <div className="grid gap-6 lg:grid-cols-[3fr_2fr]">
        <UpscaleParametersPanel {...parameters} />
        <UpscaleLogPanel history={history} sample={historyIsSample} />
      </div>
    </div>
  );
}
