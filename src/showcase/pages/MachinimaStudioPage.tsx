/*
 * Edits a list of scene steps held in the page and posts the whole list when ACTION! is pressed.
 * Adding, dragging, editing and deleting all go through setSteps, and the order of the array is
 * both the order on screen and the order sent. Step cards keep no copy of their step: they show
 * the one they are given and report patches upward. The play request runs through the status
 * tracker, whose line fills the director log.
 */
import { useState } from 'react';
import { Reorder } from 'motion/react';
import { Camera, Clapperboard, Clock, Film, MessageSquare, Play, RefreshCw, Trash2, type LucideIcon } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { MicroLabel } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { useStatusLine } from '../frame/statusLine';
import { SceneDirectorPanel } from './SceneDirectorPanel';
import {
  MACHINIMA_IDLE_LINE,
  PREVIEW_SCENE_ID,
  SCENE_PLAY_PATH,
  defaultSceneSteps,
  delayFromField,
  newSceneStep,
  scenePlayTexts,
  type SceneStep,
  type SceneStepType,
} from './machinimaStudio';

/**
 * Shared by the add buttons and the cards, so a type has the same icon in both. The Record type
 * makes a new SceneStepType without an entry a compile error.
 */
const stepLook: Record<SceneStepType, { icon: LucideIcon; tile: string }> = {
  camera: { icon: Camera, tile: 'bg-cyan-500/20 text-cyan-400' },
  voice: { icon: MessageSquare, tile: 'bg-pink-500/20 text-pink-400' },
  animation: { icon: Film, tile: 'bg-amber-500/20 text-amber-400' },
};

/**
 * Array order is button order. The type serves as the React key, so each type may appear once.
 */
const addButtons: { type: SceneStepType; title: string; className: string }[] = [
  { type: 'camera', title: 'Add Camera Move', className: 'text-cyan-400 hover:bg-cyan-500/10' },
  { type: 'voice', title: 'Add Dialogue', className: 'text-pink-400 hover:bg-pink-500/10' },
  { type: 'animation', title: 'Add Animation', className: 'text-amber-400 hover:bg-amber-500/10' },
];

/** Composes a scene as an ordered list of steps and has the backend play it in the game. */
export function MachinimaStudioPage() {
  const { act } = useShowcaseRequests();
  const status = useStatusLine(MACHINIMA_IDLE_LINE);
  // The initialiser runs at mount and shallow-copies each default, so the state does not hold the
  // shared module objects. A fresh mount starts from the defaults again.
  const [steps, setSteps] = useState<SceneStep[]>(() => defaultSceneSteps.map((step) => ({ ...step })));
  const [playing, setPlaying] = useState(false);

  // Replaces the matching step with a merged copy and keeps the other objects as they are. With a
  // patch of label 'Pan' on a step with label 'Zoom' and delay 2, the result has label 'Pan' and
  // delay still 2. An id that matches nothing changes no step.
  const updateStep = (id: string, patch: Partial<SceneStep>) =>
    setSteps((current) => current.map((step) => (step.id === id ? { ...step, ...patch } : step)));

  // Sends the steps of the render in which the button was clicked; cards stay editable while
  // playing, and such edits go out with the next play.
  const play = async () => {
    setPlaying(true);
    try {
      await status.track(
        () => act(SCENE_PLAY_PATH, { method: 'POST', query: { scene_id: PREVIEW_SCENE_ID }, body: steps, result: true }),
        scenePlayTexts,
      );
    } finally {
      // In a finally block so that the button is released even if track throws; otherwise it would
      // stay disabled until a remount.
      setPlaying(false);
    }
  };

  // Reorder finds items by their value, so each card must get the very object that stands in
  // steps, not a copy. After a drag, onReorder passes the rearranged array straight to setSteps.
  // New steps go to the end, and deletion filters by id, so ids have to be unique: two steps
  // sharing one would be edited and removed together.
  return (
    <ShowcaseFrame
      rounded
      icon={Clapperboard}
      iconTileClassName="bg-rose-500 shadow-[0_0_30px_rgba(244,63,94,0.5)]"
      title="Machinima Studio"
      subtitle="AI-Powered Cinematic Directing"
      actions={
        <button
          type="button"
          aria-busy={playing || undefined}
          disabled={playing}
          onClick={() => void play()}
          className="flex items-center gap-2 rounded-2xl bg-white px-6 py-3 text-sm font-black uppercase tracking-widest text-black transition-colors hover:bg-gray-200 disabled:cursor-not-allowed disabled:opacity-50"
        >
          {playing ? (
            <RefreshCw data-testid="button-busy-icon" className="h-4 w-4 animate-spin" aria-hidden />
          ) : (
            <Play className="h-4 w-4 fill-current" aria-hidden />
          )}
          ACTION!
        </button>
      }
    >
      <ShowcaseColumn span={8} className="min-h-[24rem]">
        <div className="flex shrink-0 items-center justify-between gap-4">
          <MicroLabel>Scene Steps Timeline</MicroLabel>
          <div className="flex gap-2">
            {addButtons.map(({ type, title, className }) => {
              const Icon = stepLook[type].icon;
              return (
                <button
                  key={type}
                  type="button"
                  title={title}
                  aria-label={title}
                  onClick={() => setSteps((current) => [...current, newSceneStep(type)])}
                  className={`flex h-10 w-10 items-center justify-center rounded-xl border border-white/10 bg-white/5 transition-colors ${className}`}
                >
                  <Icon className="h-4 w-4" aria-hidden />
                </button>
              );
            })}
          </div>
        </div>

        <Reorder.Group
          axis="y"
          values={steps}
          onReorder={setSteps}
          aria-label="Scene Steps Timeline"
          className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto scrollbar-hide"
        >
          {steps.map((step) => (
            <SceneStepCard
              key={step.id}
              step={step}
              onChange={(patch) => updateStep(step.id, patch)}
              onDelete={() => setSteps((current) => current.filter((other) => other.id !== step.id))}
            />
          ))}
        </Reorder.Group>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <SceneDirectorPanel act={act} />
        <section aria-label="Live Director Log" className="mt-auto rounded-3xl border border-rose-500/20 bg-rose-500/5 p-5">
          <MicroLabel className="mb-2 text-rose-300">Live Director Log</MicroLabel>
          <p data-testid="director-log" role="status" className="text-sm italic text-gray-400">
            {status.line}
          </p>
        </section>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Both inputs are controlled: each edit calls onChange with a patch of one field, and the new
 * value comes back through step.
 */
function SceneStepCard({ step, onChange, onDelete }: { step: SceneStep; onChange: (patch: Partial<SceneStep>) => void; onDelete: () => void }) {
  const { icon: Icon, tile } = stepLook[step.type];
  // The ?? keeps a delay of 0 visible as 0 and turns null or undefined into an empty field, which
  // also keeps the input controlled. A number input reports an empty string for text it cannot
  // parse, and delayFromField receives that too. The delete button is transparent until hover but
  // stays focusable, and keyboard focus reveals it.
  return (
    <Reorder.Item
      value={step}
      data-testid="scene-step"
      className="glass-panel group flex shrink-0 cursor-grab items-center gap-4 border border-white/5 p-4 active:cursor-grabbing"
    >
      <div className={`flex h-11 w-11 shrink-0 items-center justify-center rounded-2xl ${tile}`}>
        <Icon className="h-5 w-5" aria-hidden />
      </div>
      <div className="min-w-0 flex-1">
        <input
          aria-label="Step label"
          value={step.label}
          onChange={(event) => onChange({ label: event.target.value })}
          className="w-full border-none bg-transparent p-0 text-sm font-bold text-white focus:outline-none"
        />
        <div className="mt-1 flex items-center gap-1.5 text-[11px] text-gray-500">
          <Clock className="h-3 w-3" aria-hidden />
          <span>Delay:</span>
          <input
            type="number"
            step="any"
            aria-label="Step delay"
            value={step.delay ?? ''}
            onChange={(event) => onChange({ delay: delayFromField(event.target.value) })}
            className="w-14 rounded-md border border-white/10 bg-black/40 px-1.5 py-0.5 font-mono text-[11px] text-white focus:outline-none"
          />
          <span>s</span>
        </div>
      </div>
      <button
        type="button"
        aria-label="Delete step"
        onClick={onDelete}
        className="shrink-0 rounded-xl p-2 text-gray-500 opacity-0 transition-opacity hover:bg-rose-500/10 hover:text-rose-400 focus-visible:opacity-100 group-hover:opacity-100"
      >
        <Trash2 className="h-4 w-4" aria-hidden />
      </button>
    </Reorder.Item>
  );
}
