/*
 * Turns a text prompt and an asset type into a picture through the backend, then on request has
 * that picture compiled into a package. `generate` stores the reply together with the prompt it
 * came from, and `compile` works only from that stored pair, so it cannot run before a successful
 * generation. Each step has its own busy flag, while both share the `error` line. After every
 * await the code checks that the component is still mounted before it touches state. What the
 * backend sends is type-checked field by field before it is shown or passed on.
 */
import { useEffect, useRef, useState } from 'react';
import { AlertTriangle, CheckCircle2, Image as ImageIcon, Loader2, Package, Shirt, Wand2 } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import type { AiTextureResult } from '../../core/api/types';
import { useI18n } from '../../core/i18n/I18nProvider';
import { safeImageSource } from '../../core/origins';
import { texturePackageName } from './creatorPrompt';
import { DEFAULT_ASSET_TYPE, creatorText, textureAssetTypes, type TextureAssetTypeId } from './creatorStudio.data';

/**
 * Reply and prompt are stored as one value, so a picture cannot be paired with text typed after it
 * was requested.
 */
interface GeneratedTexture {
  reply: AiTextureResult;
  /** The prompt the picture was drawn from, which names its package. */
  prompt: string;
}

/** Text prompt to texture picture, then picture to `.package` file. */
export function AiTextureGenerator() {
  const { t } = useI18n();
  const [prompt, setPrompt] = useState('');
  const [assetType, setAssetType] = useState<TextureAssetTypeId>(DEFAULT_ASSET_TYPE);
  // Kept apart from `packaging` so that each button shows only its own progress.
  const [generating, setGenerating] = useState(false);
  const [packaging, setPackaging] = useState(false);
  // Shared by both steps: starting either one clears the message left by the other.
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  // Null until a generation succeeds, and again from the moment the next one starts. The preview
  // area chooses between picture, progress and empty state by this value first.
  const [result, setResult] = useState<GeneratedTexture | null>(null);
  // A ref rather than state, because the async functions must read the current value after an
  // await, not the one captured when they were created.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each effect run, not only through the initial value: React's Strict Mode runs
    // the cleanup and then the effect once more in development, and without this line the ref
    // would stay false and every reply would be dropped.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Requests one picture. Failures reported in the outcome end up in `error`, so the form handler
  // can discard the promise.
  const generate = async () => {
    // Repeats the button's `disabled` test inside the function, so a submit that arrives by
    // another route is also ignored when the prompt is blank or a request is running.
    if (prompt.trim() === '' || generating) return;
    // The textarea stays editable during the request. If the user asks for "red silk" and types
    // "blue wool" while waiting, the stored prompt is still "red silk", and the package is named
    // after that.
    const asked = prompt;
    setGenerating(true);
    setError(null);
    // Removes the old picture at once, which also takes away its compile button and lets the
    // progress view show.
    setResult(null);
    const outcome = await BrixtaneAPI.generateAITexture(asked, assetType);
    // Leaves without touching state once the component is gone; the request itself is not
    // cancelled, only its reply is ignored.
    if (!mounted.current) return;
    setGenerating(false);
    // Two levels must agree: `ok` for the request and `status` for the work. A request that went
    // through with another status counts as a failure and falls to the next line.
    if (outcome.ok && outcome.body.status === 'success') setResult({ reply: outcome.body, prompt: asked });
    else setError((outcome.ok ? outcome.body.message : outcome.reason) || creatorText(t, 'errApi'));
  };

  // Builds the package from the stored result, not from the form, so edits to the prompt after
  // generation have no effect on it.
  const compile = async () => {
    // Without a picture there is nothing to package, and a second call during a running one is
    // ignored.
    if (!result || packaging) return;
    setPackaging(true);
    setError(null);
    // Clears the previous success as well, so an old path is not shown beside a new attempt or its
    // error.
    setSuccess(null);
    // The reply's field is not trusted to be a string; anything else becomes an empty string, and
    // the request is still made.
    const imageUrl = typeof result.reply.image_url === 'string' ? result.reply.image_url : '';
    const outcome = await BrixtaneAPI.compileAITexture(texturePackageName(result.prompt), imageUrl);
    if (!mounted.current) return;
    setPackaging(false);
    // The same two-level test as for generating. Missing or non-string `message` and
    // `package_path` are replaced by empty text in the success line, so they do not turn a success
    // into a failure.
    if (outcome.ok && outcome.body.status === 'success') {
      const reply = outcome.body;
      setSuccess(
        creatorText(t, 'successMsg', {
          msg: typeof reply.message === 'string' ? reply.message : '',
          path: typeof reply.package_path === 'string' ? reply.package_path : '',
        }),
      );
    } else {
      // `||` rather than `??`, so an empty message also gives way to the general text. A request
      // that succeeded with a bad status uses the body's message, a failed one its `reason`.
      setError((outcome.ok ? outcome.body.message : outcome.reason) || creatorText(t, 'errCompile'));
    }
  };

  // The reply's address goes through `safeImageSource` before it reaches `src`. When that gives
  // nothing usable, the preview draws a placeholder icon, but the compile button stays because
  // `result` is set.
  const picture = result ? safeImageSource(result.reply.image_url) : null;
  // Empty when there is no result or the field is not a string, and the badge over the picture is
  // then left out.
  const provider = result && typeof result.reply.provider_used === 'string' ? result.reply.provider_used : '';

  return (
    <div className="flex flex-col gap-5 p-6">
      <header className="flex items-center gap-3">
        <span className="flex h-10 w-10 items-center justify-center rounded-xl bg-fuchsia-500/20 text-fuchsia-300">
          <Wand2 className="h-5 w-5" aria-hidden="true" />
        </span>
        <div>
          <h3 className="font-bold text-white">{creatorText(t, 'generatorTitle')}</h3>
          <p className="text-xs text-white/50">{creatorText(t, 'generatorDesc')}</p>
        </div>
      </header>

      <div className="grid gap-6 lg:grid-cols-2">
        <form
          className="flex flex-col gap-4"
          onSubmit={(event) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // state.
            event.preventDefault();
            void generate();
          }}
        >
          <label className="flex flex-col gap-2">
            <span className="text-xs font-semibold uppercase tracking-wide text-white/60">{creatorText(t, 'promptImage')}</span>
            <textarea
              value={prompt}
              onChange={(event) => setPrompt(event.target.value)}
              placeholder={creatorText(t, 'promptPlaceholder')}
              rows={4}
              className="resize-none rounded-xl border border-white/10 bg-black/30 p-3 text-sm text-white placeholder:text-white/30 focus:border-fuchsia-400/60 focus:outline-none"
            />
          </label>

          <fieldset className="flex flex-col gap-2">
            <legend className="mb-2 text-xs font-semibold uppercase tracking-wide text-white/60">{creatorText(t, 'assetType')}</legend>
            <div className="grid grid-cols-2 gap-2">
              {textureAssetTypes.map((type) => {
                // One type is selected at a time, starting from the default. The choice is read
                // when a generation starts, so changing it later does not affect a running request
                // or the shown picture.
                const selected = type.id === assetType;
                const Icon = type.clothing ? Shirt : ImageIcon;
                // `type="button"` matters here: inside a form a button submits by default, so
                // picking an asset type would start a generation.
                return (
                  <button
                    key={type.id}
                    type="button"
                    aria-pressed={selected}
                    onClick={() => setAssetType(type.id)}
                    className={`flex items-center gap-2 rounded-xl border px-3 py-2 text-sm transition ${
                      selected
                        ? 'border-purple-400 bg-purple-600/30 text-white'
                        : 'border-white/10 bg-white/5 text-white/70 hover:bg-white/10'
                    }`}
                  >
                    <Icon className="h-4 w-4" aria-hidden="true" />
                    {creatorText(t, type.label)}
                  </button>
                );
              })}
            </div>
          </fieldset>

          <button
            type="submit"
            disabled={generating || prompt.trim() === ''}
            className="flex items-center justify-center gap-2 rounded-xl bg-purple-600 px-4 py-2.5 font-semibold text-white transition hover:bg-purple-500 disabled:cursor-not-allowed disabled:opacity-40"
          >
            {generating ? (
              <>
                <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
                {creatorText(t, 'generating')}
              </>
            ) : (
              <>
                <Wand2 className="h-4 w-4" aria-hidden="true" />
                {creatorText(t, 'generateTexture')}
              </>
            )}
          </button>

          {error !== null && (
            <p role="alert" className="flex items-start gap-2 text-sm text-red-400">
              <AlertTriangle className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
              <span>{error}</span>
            </p>
          )}
          {success !== null && (
            <p role="status" className="flex items-start gap-2 text-sm text-emerald-400">
              <CheckCircle2 className="mt-0.5 h-4 w-4 shrink-0" aria-hidden="true" />
              <span>{success}</span>
            </p>
          )}
        </form>

        <div className="flex flex-col gap-2">
          <span className="text-xs font-semibold uppercase tracking-wide text-white/60">{creatorText(t, 'preview')}</span>
          <div className="flex min-h-64 flex-1 flex-col items-center justify-center gap-3 rounded-2xl border border-white/10 bg-black/30 p-4 text-center">
            {result ? (
              <>
                <div className="relative w-full">
                  {picture ? (
                    <img src={picture} alt={result.prompt} className="w-full rounded-xl object-contain" />
                  ) : (
                    <div className="flex aspect-square w-full items-center justify-center rounded-xl bg-white/5">
                      <ImageIcon className="h-12 w-12 text-white/20" aria-hidden="true" />
                    </div>
                  )}
                  {provider !== '' && (
                    <span className="absolute right-2 top-2 rounded-md bg-black/70 px-2 py-0.5 text-[10px] text-white/80">{provider}</span>
                  )}
                </div>
                <button
                  type="button"
                  disabled={packaging}
                  onClick={() => void compile()}
                  className="flex w-full items-center justify-center gap-2 rounded-xl bg-emerald-600 px-4 py-2 text-sm font-semibold text-white transition hover:bg-emerald-500 disabled:cursor-not-allowed disabled:opacity-40"
                >
                  {packaging ? (
                    <>
                      <Loader2 className="h-4 w-4 animate-spin" aria-hidden="true" />
                      {creatorText(t, 'assembling')}
                    </>
                  ) : (
                    <>
                      <Package className="h-4 w-4" aria-hidden="true" />
                      {creatorText(t, 'compilePkg')}
                    </>
                  )}
                </button>
              </>
            ) : generating ? (
              <>
                <Wand2 className="h-10 w-10 animate-pulse text-fuchsia-300" aria-hidden="true" />
                <p className="text-sm text-white/60">{creatorText(t, 'neuralSynth')}</p>
              </>
            ) : (
              <>
                <ImageIcon className="h-10 w-10 text-white/20" aria-hidden="true" />
                <p className="text-sm font-semibold text-white/60">{creatorText(t, 'noGenerated')}</p>
                <p className="text-xs text-white/40">{creatorText(t, 'typePromptBegin')}</p>
              </>
            )}
          </div>
        </div>
      </div>
    </div>
  );
}
