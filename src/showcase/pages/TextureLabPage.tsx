/*
 * Drives a two-step flow: a text prompt is posted to get an image, and that image can then be
 * posted with a package name to be built in. Both requests report through one shared status line,
 * shown in the header. The stored image URL links the steps: it is null until a generation
 * succeeds, which keeps the build button disabled, and it feeds both the flat and the 3D preview.
 * Switching views changes what is drawn, not the image.
 */
import { useId, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Box, Image as ImageIcon, Package, Palette, Sparkles, Wand2 } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { useStatusLine } from '../frame/statusLine';
import { HoloTexturePreview } from './HoloTexturePreview';
import {
  INITIAL_PACKAGE_NAME,
  TEXTURE_GENERATE_PATH,
  TEXTURE_INJECT_PATH,
  generateTexts,
  generatedImageUrl,
  injectTexts,
  isSuccess,
  previewImageSrc,
  texturePresets,
} from './creatorForge';

/** Turns a material description into a texture image, previews it flat or on a cube, and builds it into a package. */
export function TextureLabPage() {
  const { act } = useShowcaseRequests();
  // One line serves both generate and inject, so their messages replace one another. While it has
  // no text the header slot stays empty.
  const status = useStatusLine();
  // Filled by typing or by a preset, which replaces the whole text instead of adding to it. The
  // caption over the preview reads the same state, so it follows the field as it is edited.
  const [prompt, setPrompt] = useState('');
  // Gives the Generate button its busy look and disables it, so a second generation cannot be
  // started there while one is pending. The build button ignores this flag and stays usable with
  // the image already held.
  const [generating, setGenerating] = useState(false);
  // Holds the URL taken from the last successful reply, which is the form inject sends back. A
  // failed generation leaves it untouched, so the previous texture stays visible and can still be
  // built.
  const [imageUrl, setImageUrl] = useState<string | null>(null);
  // Read when the build button is clicked; later edits do not affect a request already under way.
  const [packageName, setPackageName] = useState(INITIAL_PACKAGE_NAME);
  // Tested before the image in the preview, so the 3D view opens even when there is no texture
  // yet.
  const [view3d, setView3d] = useState(false);
  // Ties the label to the textarea; useId keeps the id unique even if the component is rendered
  // more than once.
  const promptId = useId();
  // Derived on each render, so it cannot drift from imageUrl. The previews use this form, while
  // inject sends the stored URL. It is also part of the flat image's key, so a new texture mounts
  // a new element and plays its entry animation instead of swapping the source in place.
  const imageSrc = previewImageSrc(imageUrl);

  // Works with the prompt as it stood at the click; typing during the request changes the field
  // but not the query already sent.
  const generate = async () => {
    setGenerating(true);
    try {
      // The request is passed as a function and not as a started promise, which leaves the start
      // to track; generateTexts supplies the wording for the status line. The awaited value is the
      // reply checked next.
      const reply = await status.track(() => act(TEXTURE_GENERATE_PATH, { method: 'POST', query: { prompt }, result: true }), generateTexts);
      // Without a success the image is left alone, and telling the user is the status line's part,
      // so there is no else branch.
      if (isSuccess(reply)) setImageUrl(generatedImageUrl(reply));
    } finally {
      // Placed in finally so that a rejected request also re-enables the button; otherwise one
      // exception would leave Generate disabled until the page is mounted again.
      setGenerating(false);
    }
  };

  // No busy state: several injections may run, and the last answer writes the status line.
  const inject = (url: string) => {
    // The URL comes in as an argument because the click handler has already ruled out null, so the
    // query is not built without an image. The promise is dropped, as nothing in this component
    // depends on the reply.
    void status.track(
      () => act(TEXTURE_INJECT_PATH, { method: 'POST', query: { image_url: url, package_name: packageName }, result: true }),
      injectTexts,
    );
  };

  // The preview's 3D, flat and empty states have separate keys, and mode "wait" lets the leaving
  // one finish its fade before the next is mounted. The build button is guarded twice: it is
  // disabled without an image, and the null test in its handler also narrows the type for inject.
  return (
    <ShowcaseFrame
      rounded
      icon={Palette}
      iconTileClassName="bg-gradient-to-br from-pink-500 to-indigo-600 shadow-[0_0_30px_rgba(236,72,153,0.5)]"
      title="AI Texture Lab"
      subtitle="Synthesize High-Fidality Game Materials"
      actions={
        status.line ? (
          <motion.div
            key="status"
            role="status"
            initial={{ opacity: 0, y: -10 }}
            animate={{ opacity: 1, y: 0 }}
            className="rounded-2xl border border-brixtane-accent/30 bg-brixtane-accent/10 px-4 py-2 text-xs font-black uppercase tracking-widest text-brixtane-accent"
          >
            {status.line}
          </motion.div>
        ) : null
      }
    >
      <ShowcaseColumn span={5} scroll>
        <ShowcaseCard label="Material Prompt" className="flex flex-col gap-4">
          <label htmlFor={promptId}>
            <MicroLabel>Material Prompt</MicroLabel>
          </label>
          <textarea
            id={promptId}
            value={prompt}
            onChange={(event) => setPrompt(event.target.value)}
            placeholder="Describe your texture (e.g. 'Blue denim with realistic stitching')..."
            rows={5}
            className="resize-none rounded-2xl border border-white/10 bg-black/40 p-4 text-sm text-white placeholder:text-gray-600 focus:border-pink-500/50 focus:outline-none"
          />
          <ShowcaseButton
            icon={Sparkles}
            busy={generating}
            disabled={generating || prompt === ''}
            onClick={() => void generate()}
            className="w-full bg-gradient-to-r from-pink-500 to-indigo-600 py-4 text-white hover:opacity-90"
          >
            GENERATE ASSET
          </ShowcaseButton>
          <div>
            <MicroLabel className="mb-2">Quick Presets</MicroLabel>
            <div className="flex flex-wrap gap-2">
              {texturePresets.map((preset) => (
                <button
                  key={preset}
                  type="button"
                  onClick={() => setPrompt(preset)}
                  className="rounded-xl border border-white/10 bg-white/5 px-3 py-1.5 text-[11px] font-bold text-gray-300 transition-colors hover:border-pink-500/40 hover:text-white"
                >
                  {preset}
                </button>
              ))}
            </div>
          </div>
        </ShowcaseCard>

        <ShowcaseCard label="Package Config" className="mt-auto flex flex-col gap-4">
          <CardHeading icon={Package} iconClassName="text-indigo-400">
            Package Config
          </CardHeading>
          <input
            aria-label="Package name"
            value={packageName}
            onChange={(event) => setPackageName(event.target.value)}
            placeholder="package_name"
            className="rounded-2xl border border-white/10 bg-black/40 px-4 py-3 font-mono text-sm text-white placeholder:text-gray-600 focus:border-indigo-500/50 focus:outline-none"
          />
          <button
            type="button"
            disabled={imageUrl === null}
            onClick={() => imageUrl !== null && inject(imageUrl)}
            className="flex w-full items-center justify-center gap-2 rounded-2xl border border-indigo-500/50 px-4 py-3 text-xs font-black uppercase tracking-widest text-indigo-300 transition-colors hover:bg-indigo-500/10 disabled:cursor-not-allowed disabled:opacity-30"
          >
            <Box className="h-4 w-4" aria-hidden />
            BUILD &amp; INJECT .PACKAGE
          </button>
        </ShowcaseCard>
      </ShowcaseColumn>

      <ShowcaseColumn span={7} className="group min-h-[28rem]">
        <div className="flex shrink-0 gap-2">
          <button
            type="button"
            aria-pressed={!view3d}
            onClick={() => setView3d(false)}
            className={`rounded-xl px-4 py-2 text-xs font-black uppercase tracking-widest transition-colors ${
              view3d ? 'bg-white/5 text-gray-400 hover:text-white' : 'bg-white text-black'
            }`}
          >
            2D VIEW
          </button>
          <button
            type="button"
            aria-pressed={view3d}
            onClick={() => setView3d(true)}
            className={`rounded-xl px-4 py-2 text-xs font-black uppercase tracking-widest transition-colors ${
              view3d ? 'bg-cyan-500 text-black shadow-[0_0_20px_rgba(6,182,212,0.5)]' : 'bg-white/5 text-gray-400 hover:text-white'
            }`}
          >
            HOLO-SIM 3D
          </button>
        </div>

        <div data-testid="texture-preview-area" className="relative min-h-80 flex-1 overflow-hidden rounded-[2.5rem] bg-white/5">
          <AnimatePresence mode="wait">
            {view3d ? (
              <motion.div key="3d" className="absolute inset-0" initial={{ opacity: 0 }} animate={{ opacity: 1 }} exit={{ opacity: 0 }}>
                <HoloTexturePreview textureUrl={imageSrc} />
              </motion.div>
            ) : imageSrc ? (
              <motion.img
                key={`2d-${imageSrc}`}
                src={imageSrc}
                alt="Generated texture"
                className="absolute inset-0 h-full w-full object-cover"
                initial={{ opacity: 0, scale: 1.1 }}
                animate={{ opacity: 1, scale: 1 }}
                exit={{ opacity: 0 }}
              />
            ) : (
              <motion.div
                key="empty"
                className="absolute inset-0 flex flex-col items-center justify-center gap-3"
                initial={{ opacity: 0 }}
                animate={{ opacity: 1 }}
                exit={{ opacity: 0 }}
              >
                <ImageIcon className="h-16 w-16 text-white/10" aria-hidden />
                <p className="text-xs font-black uppercase tracking-[0.3em] text-gray-600">Awaiting Synthesis</p>
              </motion.div>
            )}
          </AnimatePresence>

          <div
            data-testid="texture-caption"
            className="pointer-events-none absolute inset-x-0 bottom-0 translate-y-full bg-gradient-to-t from-black/90 via-black/60 to-transparent p-6 pt-16 opacity-0 transition-all duration-300 group-hover:translate-y-0 group-hover:opacity-100"
          >
            <p className="flex items-center gap-2 text-[10px] font-black uppercase tracking-[0.3em] text-pink-400">
              <Wand2 className="h-3 w-3" aria-hidden />
              Material Preview
            </p>
            <p className="mt-1 truncate text-sm italic text-gray-200">{prompt ? `"${prompt}"` : 'No prompt active'}</p>
          </div>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
