/*
 * Drives a two-step flow in which a typed description becomes a script and the script is then sent
 * off to be compiled. Synthesis posts the description and stores the script from a successful
 * reply in `code`; compiling posts that `code` back under the chosen file name. Both requests run
 * through the same status object, so they share one status line. The buttons keep the order:
 * synthesis needs a non-empty description, compiling needs non-empty code. Each step has its own
 * busy flag, so one pending request does not lock the other button.
 */
import { useId, useState } from 'react';
import { BrainCircuit, Hammer, RefreshCw, ShieldCheck, Terminal, Zap } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { useStatusLine } from '../frame/statusLine';
import {
  INITIAL_MOD_FILE_NAME,
  NEURAL_FORGE_IDLE_LINE,
  SCRIPT_COMPILE_PATH,
  SCRIPT_SYNTHESIZE_PATH,
  compileTexts,
  isSuccess,
  synthesizeTexts,
  synthesizedCode,
} from './creatorForge';

/** Turns a description of mod logic into a game script, then has the backend compile and deploy it. */
export function NeuralForgePage() {
  const { act } = useShowcaseRequests();
  // The status card renders this object's `line`, and both handlers report through its `track`,
  // each with its own set of texts.
  const status = useStatusLine(NEURAL_FORGE_IDLE_LINE);
  const [description, setDescription] = useState('');
  const [synthesising, setSynthesising] = useState(false);
  // An empty string means there is no script yet: the compile button stays disabled and the pane
  // shows a hint. The hint is added while rendering and never stored here, so it cannot be sent to
  // the compiler.
  const [code, setCode] = useState('');
  // Sent as the `name` query value exactly as typed. Synthesis leaves it alone, so a name entered
  // early survives later scripts.
  const [fileName, setFileName] = useState(INITIAL_MOD_FILE_NAME);
  const [compiling, setCompiling] = useState(false);
  // Ties the heading's label to the textarea with an id that stays unique within the React tree.
  const descriptionId = useId();

  const synthesize = async () => {
    // Set before the first await, so the button is disabled while the request is pending and a
    // second click cannot start another one.
    setSynthesising(true);
    try {
      // `track` receives a function, not a running promise, so the request starts when `track`
      // calls it. The value it resolves to is what decides below whether there is a script to
      // show.
      const reply = await status.track(
        () => act(SCRIPT_SYNTHESIZE_PATH, { method: 'POST', query: { prompt: description }, result: true }),
        synthesizeTexts,
      );
      // A reply that is not a success leaves `code` as it was. After one good synthesis and one
      // failed one, the first script is still displayed and can still be compiled.
      if (isSuccess(reply)) setCode(synthesizedCode(reply));
    } finally {
      // In `finally`, because a throw while tracking or while reading the script would otherwise
      // leave the button disabled for as long as the page is mounted.
      setSynthesising(false);
    }
  };

  // Uses the `fileName` and `code` of the render in which the button was clicked, so typing during
  // the request does not alter what was sent. The reply is not kept; its outcome reaches the user
  // through the status line.
  const compile = async () => {
    setCompiling(true);
    try {
      // The script travels as one JSON string, not wrapped in an object.
      await status.track(() => act(SCRIPT_COMPILE_PATH, { method: 'POST', query: { name: fileName }, body: code, result: true }), compileTexts);
    } finally {
      // Releases the button and swaps the spinner back to the hammer, whether the request
      // succeeded or threw.
      setCompiling(false);
    }
  };

  return (
    <ShowcaseFrame
      rounded
      icon={BrainCircuit}
      iconTileClassName="bg-gradient-to-br from-amber-400 via-orange-500 to-rose-500 shadow-[0_0_30px_rgba(249,115,22,0.5)]"
      title="Neural Intelligence"
      titleClassName="italic"
      subtitle="Autonomous Script Synthesis & Hyper-Forge"
      actions={
        <div className="flex items-center gap-2 rounded-2xl border border-emerald-500/30 bg-emerald-500/10 px-4 py-2 text-xs font-black uppercase tracking-widest text-emerald-400">
          <ShieldCheck className="h-4 w-4" aria-hidden />
          Compiler Secure
        </div>
      }
    >
      <ShowcaseColumn span={5} scroll>
        <ShowcaseCard label="Describe Mod Logic" className="flex flex-col gap-4">
          <label htmlFor={descriptionId}>
            <CardHeading icon={Zap} iconClassName="text-amber-400">
              Describe Mod Logic
            </CardHeading>
          </label>
          <textarea
            id={descriptionId}
            value={description}
            onChange={(event) => setDescription(event.target.value)}
            placeholder="Ex: 'Every time a Sim drinks coffee, they should teleport to a random location and play the flute interaction.'"
            rows={10}
            className="min-h-56 resize-none rounded-2xl border border-white/10 bg-black/40 p-4 text-sm text-white placeholder:text-gray-600 focus:border-amber-500/50 focus:outline-none"
          />
          <ShowcaseButton
            icon={Zap}
            busy={synthesising}
            disabled={synthesising || description === ''}
            onClick={() => void synthesize()}
            className="w-full bg-gradient-to-r from-amber-500 to-rose-500 py-4 text-white hover:opacity-90 [&>svg:not(.animate-spin)]:fill-current"
          >
            SYNTHESIZE NEURAL CODE
          </ShowcaseButton>
        </ShowcaseCard>

        <ShowcaseCard className="mt-auto flex items-center justify-between gap-4">
          <MicroLabel>Active Neural Status</MicroLabel>
          <span data-testid="neural-status" role="status" className="text-right text-xs font-black uppercase tracking-widest text-amber-400">
            {status.line}
          </span>
        </ShowcaseCard>
      </ShowcaseColumn>

      <ShowcaseColumn span={7} className="min-h-[28rem]">
        <section aria-label="Generated_Logic.py" className="relative flex min-h-80 flex-1 flex-col overflow-hidden rounded-[2.5rem] border border-white/5 bg-black">
          <div className="flex shrink-0 items-center gap-4 px-6 pt-5">
            <div className="flex gap-1.5" aria-hidden>
              <span className="h-3 w-3 rounded-full bg-rose-500/30" />
              <span className="h-3 w-3 rounded-full bg-amber-500/30" />
              <span className="h-3 w-3 rounded-full bg-emerald-500/30" />
            </div>
            <MicroLabel>Generated_Logic.py</MicroLabel>
          </div>
          <pre data-testid="generated-code" className="min-h-0 flex-1 overflow-auto p-6 font-mono text-xs leading-relaxed text-amber-300/90">
            {code || '# Neural output will appear here after synthesis...'}
          </pre>
          <div aria-hidden className="pointer-events-none absolute inset-x-0 bottom-0 h-24 bg-gradient-to-t from-black to-transparent" />
        </section>

        <div className="flex shrink-0 flex-wrap gap-3">
          <label className="flex min-w-0 flex-1 items-center gap-3 rounded-2xl border border-white/10 bg-white/5 px-4">
            <Terminal className="h-4 w-4 shrink-0 text-gray-500" aria-hidden />
            <input
              aria-label="Mod file name"
              value={fileName}
              onChange={(event) => setFileName(event.target.value)}
              placeholder="mod_filename"
              className="min-w-0 flex-1 bg-transparent py-3 font-mono text-sm text-white placeholder:text-gray-600 focus:outline-none"
            />
          </label>
          <button
            type="button"
            aria-busy={compiling || undefined}
            disabled={code === '' || compiling}
            onClick={() => void compile()}
            className="flex items-center justify-center gap-2 rounded-2xl bg-white px-6 py-3 text-xs font-black uppercase tracking-widest text-black transition-colors hover:bg-gray-200 disabled:cursor-not-allowed disabled:opacity-30"
          >
            {compiling ? (
              <RefreshCw data-testid="button-busy-icon" className="h-4 w-4 animate-spin" aria-hidden />
            ) : (
              <Hammer className="h-4 w-4" aria-hidden />
            )}
            NEURAL FORGE
          </button>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
