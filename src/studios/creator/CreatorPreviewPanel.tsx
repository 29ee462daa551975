/*
 * Shows the preview that belongs to the selected tab and cross-fades when the selection changes.
 * The panel keeps no state: the parent passes the tab id, the messages, the tray blueprint and the
 * translator, and a switch hands each tab just what it needs. The mesh and texture tabs are fixed
 * placeholders, while the code tab derives its content from the messages and the tray tab from the
 * blueprint. The texture generator receives no props and works apart from this data.
 */
import type { ReactNode } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Box, CheckCircle2, FileCode2, FolderOpen, Home, Layers, Zap } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { SampleMark } from '../../core/SampleMark';
import { AiTextureGenerator } from './AiTextureGenerator';
import { newestModData } from './creatorPrompt';
import {
  FIXED_TEXTS,
  creatorText,
  type CreatorChatMessage,
  type PreviewTabId,
  type TrayBlueprint,
} from './creatorStudio.data';

/**
 * Everything here is read-only input; the panel has no callback, so a tab change has to come from
 * the parent through activePreviewPanel.
 */
interface Props {
  activePreviewPanel: PreviewTabId;
  /**
   * Needed by the code tab alone, which searches the conversation for mod data; no separate prop
   * carries the generated mod.
   */
  messages: CreatorChatMessage[];
  /**
   * Null until there is a blueprint, and the tray tab then shows its waiting text. A blueprint
   * with offline set is an example and is marked as one.
   */
  generatedTray: TrayBlueprint | null;
  t: TFunction;
}

/**
 * Depends on nothing but the translator, so this placeholder looks the same whatever the
 * conversation has produced.
 */
function MeshTab({ t }: { t: TFunction }) {
  return (
    <div className="flex h-full flex-col items-center justify-center gap-6 p-6 text-center">
      <div className="flex aspect-video w-full max-w-xl flex-col items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-white/15 bg-black/20">
        <Box className="h-12 w-12 text-purple-300/60" aria-hidden="true" />
        <p className="text-sm font-semibold text-white/60">{creatorText(t, 'webglZone')}</p>
        <p className="text-xs text-white/40">{creatorText(t, 'awaitingMesh')}</p>
      </div>
      <div className="max-w-md">
        <h3 className="text-lg font-bold text-white">{creatorText(t, 'model3DTitle')}</h3>
        <p className="mt-1 text-sm text-white/50">{creatorText(t, 'model3DDesc')}</p>
      </div>
    </div>
  );
}

/**
 * Draws two empty frames, one per map. The 'as const' keeps the names as literal types, so
 * creatorText can check them as text keys; a plain string array would lose that check.
 */
function TextureTab({ t }: { t: TFunction }) {
  return (
    <div className="grid h-full grid-cols-2 gap-6 p-6">
      {(['diffuseMap', 'normalMap'] as const).map((key) => (
        <figure key={key} className="flex flex-col gap-2">
          <div className="flex aspect-square items-center justify-center rounded-2xl border border-white/10 bg-black/30">
            <Layers className="h-10 w-10 text-white/15" aria-hidden="true" />
          </div>
          <figcaption className="text-center text-xs text-white/60">{creatorText(t, key)}</figcaption>
        </figure>
      ))}
    </div>
  );
}

/**
 * Prints the mod data that newestModData finds in the conversation, as JSON indented by two
 * spaces. The data is recomputed on each render, so a new message with mod data replaces the shown
 * code without any state to keep in step.
 */
function CodeTab({ messages, t }: { messages: CreatorChatMessage[]; t: TFunction }) {
  // undefined is the one value that means there is no mod yet. A modData of null is still data and
  // would be printed as the text null.
  const modData = newestModData(messages);
  // JSON.stringify gives undefined for a value it cannot write (a bare function or undefined).
  const code = modData === undefined ? null : (JSON.stringify(modData, null, 2) ?? String(modData));
  // The code is rendered as a text child of the pre element, so React escapes any markup inside
  // the mod data. A null code falls back to the waiting text through ??, which would let an empty
  // string through unchanged.
  return (
    <div className="flex h-full flex-col gap-3 p-6">
      <div className="flex items-center justify-between">
        <span className="flex items-center gap-2 font-mono text-sm text-white/70">
          <FileCode2 className="h-4 w-4" aria-hidden="true" />
          {FIXED_TEXTS.modFileLabel}
        </span>
        <span className="flex items-center gap-1.5 rounded-full bg-emerald-500/15 px-3 py-1 text-xs font-semibold text-emerald-400">
          <CheckCircle2 className="h-3.5 w-3.5" aria-hidden="true" />
          {creatorText(t, 'aiValidation')}
        </span>
      </div>
      <pre
        className="scrollbar-hide min-h-0 flex-1 overflow-auto rounded-xl border border-white/10 bg-black/40 p-4 font-mono text-xs text-emerald-300"
        data-testid="creator-mod-code"
      >
        {code ?? creatorText(t, 'awaitingMod')}
      </pre>
    </div>
  );
}

/**
 * One caption and value tile of the tray grid. The value must already be a string, which is why
 * the CC count is turned into a sentence with creatorText before it gets here.
 */
function Fact({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="rounded-xl border border-white/10 bg-white/5 p-3">
      <p className="text-[11px] uppercase tracking-wide text-white/40">{caption}</p>
      <p className="mt-1 font-semibold text-white">{value}</p>
    </div>
  );
}

/**
 * Has two states: without a blueprint it invites the player to ask the orchestrator, otherwise it
 * shows the header, four facts and the action buttons.
 */
function TrayTab({ generatedTray, t }: { generatedTray: TrayBlueprint | null; t: TFunction }) {
  // This early return also narrows the type, so the code below can read the blueprint's fields
  // without null checks.
  if (!generatedTray) {
    return (
      <div className="flex h-full flex-col items-center justify-center gap-3 p-6 text-center">
        <Home className="h-12 w-12 text-emerald-400/40" aria-hidden="true" />
        <p className="font-semibold text-white/70">{creatorText(t, 'awaitingBlueprint')}</p>
        <p className="max-w-sm text-sm text-white/40">{creatorText(t, 'askOrchestrator')}</p>
      </div>
    );
  }
  // Name, style, lot size and cost are printed as they stand in the blueprint and are not
  // translated here; the captions around them are. With requiredCC at 12, the last tile passes
  // count 12 to the 'filesRequired' text.
  return (
    <div className="flex h-full flex-col gap-4 p-6">
      <div className="relative flex h-40 items-end overflow-hidden rounded-2xl bg-gradient-to-br from-emerald-700/60 via-slate-800 to-indigo-900/70 p-5">
        <Home className="absolute right-6 top-6 h-20 w-20 text-white/15" aria-hidden="true" />
        <div>
          {generatedTray.offline && (
            <SampleMark className="mb-2" />
          )}
          <h3 className="text-xl font-black text-white">{generatedTray.name}</h3>
          <p className="font-mono text-xs text-white/60">{`ID: ${generatedTray.blueprintId}`}</p>
        </div>
      </div>
      <div className="grid grid-cols-2 gap-3 md:grid-cols-4">
        <Fact caption={creatorText(t, 'style')} value={generatedTray.style} />
        <Fact caption={creatorText(t, 'lotSize')} value={generatedTray.lotSize} />
        <Fact caption={creatorText(t, 'estimatedCost')} value={generatedTray.cost} />
        <Fact
          caption={creatorText(t, 'ccDependencies')}
          value={creatorText(t, 'filesRequired', { count: generatedTray.requiredCC })}
        />
      </div>
      <div className="flex gap-3">
        <button type="button" className="flex items-center gap-2 rounded-xl bg-emerald-600 px-4 py-2 text-sm font-semibold text-white hover:bg-emerald-500">
          <Zap className="h-4 w-4" aria-hidden="true" />
          {creatorText(t, 'hotReloadTray')}
        </button>
        <button type="button" className="flex items-center gap-2 rounded-xl border border-white/15 bg-white/5 px-4 py-2 text-sm text-white/80 hover:bg-white/10">
          <FolderOpen className="h-4 w-4" aria-hidden="true" />
          {creatorText(t, 'viewFiles')}
        </button>
      </div>
    </div>
  );
}

/** The content of the selected preview tab; tabs cross-fade, the old one leaving first. */
export function CreatorPreviewPanel({ activePreviewPanel, messages, generatedTray, t }: Props) {
  // Declared without a value, so the switch has to cover every PreviewTabId. A new tab id needs
  // its own case here, or the panel has nothing to show for it.
  let content: ReactNode;
  switch (activePreviewPanel) {
    case 'mesh':
      content = <MeshTab t={t} />;
      break;
    case 'texture':
      content = <TextureTab t={t} />;
      break;
    case 'code':
      content = <CodeTab messages={messages} t={t} />;
      break;
    case 'tray':
      content = <TrayTab generatedTray={generatedTray} t={t} />;
      break;
    // Once the fade-out ends, leaving this tab unmounts the generator, so state held inside the
    // component does not survive a change of tab.
    case 'ai_texture':
      content = <AiTextureGenerator />;
      break;
  }
  // The key on the inner element makes a tab change look like a new child to AnimatePresence;
  // without it React would swap the content in place with no fade. In 'wait' mode the old tab
  // fades out for 0.2 s before the new one fades in for 0.2 s. The outer div's test id switches at
  // once, so it can name the new tab while the old content is still visible.
  return (
    <div className="relative min-h-0 flex-1 overflow-y-auto" role="tabpanel" data-testid={`creator-preview-${activePreviewPanel}`}>
      <AnimatePresence mode="wait">
        <motion.div
          key={activePreviewPanel}
          initial={{ opacity: 0 }}
          animate={{ opacity: 1 }}
          exit={{ opacity: 0 }}
          transition={{ duration: 0.2 }}
          className="h-full"
        >
          {content}
        </motion.div>
      </AnimatePresence>
    </div>
  );
}
