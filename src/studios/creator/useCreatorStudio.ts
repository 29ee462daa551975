/*
 * Holds the state behind the creator chat and turns a prompt into a reply, a preview selection and
 * possibly an exportable mod. Sending a prompt classifies it: a mod prompt goes to mod generation,
 * a tray or cc prompt to the chat endpoint with the earlier conversation. Both paths append one AI
 * message and then clear busy, which blocks further sends in the meantime. A generated mod's path
 * is kept in state until an export of that same path succeeds. State changes that follow a wait
 * are skipped once the component has unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { BrixtaneAPI, api } from '../../core/api/BrixtaneAPI';
import { useI18n } from '../../core/i18n/I18nProvider';
import { failureText } from '../../core/api/replyShape';
import { request } from '../../core/api/request';
import { useToast } from '../../core/toast/ToastProvider';
import {
  blueprint,
  blueprintVariant,
  chatHistory,
  classifyPrompt,
  liveChatReply,
  previewTabForKind,
  readModGeneration,
  type BlueprintVariant,
} from './creatorPrompt';
import {
  FIXED_TEXTS,
  WELCOME_ID,
  creatorText,
  welcomeMessage,
  type CreatorChatMessage,
  type CreatorTextKey,
  type PreviewTabId,
  type TrayBlueprint,
} from './creatorStudio.data';

/**
 * Used as written for a live reply, whereas the fallback table below holds text keys that are
 * translated when the blueprint is built.
 */
const LIVE_BLUEPRINTS: Record<BlueprintVariant, { name: string; style: string }> = {
  manor: { name: 'Manoir Gothique Sombre', style: 'Gothique' },
  loft: { name: 'Loft Industriel Moderne', style: 'Industriel' },
  house: { name: 'Maison Chaleureuse', style: 'Moderne' },
};

const FALLBACK_BLUEPRINT_KEYS: Record<BlueprintVariant, { name: CreatorTextKey; style: CreatorTextKey }> = {
  manor: { name: 'gothicManor', style: 'gothic' },
  loft: { name: 'industrialLoft', style: 'industrial' },
  house: { name: 'warmHouse', style: 'modern' },
};

/** The orchestrator chat, the preview's selection and blueprint, and the export of a generated mod. */
export function useCreatorStudio() {
  const { t } = useI18n();
  const toast = useToast();
  const [messages, setMessages] = useState<CreatorChatMessage[]>([welcomeMessage]);
  const [input, setInput] = useState('');
  const [busy, setBusy] = useState(false);
  const [activePreviewPanel, setActivePreviewPanel] = useState<PreviewTabId>('mesh');
  const [generatedTray, setGeneratedTray] = useState<TrayBlueprint | null>(null);
  const [generatedModPath, setGeneratedModPath] = useState<string | null>(null);
  const [exporting, setExporting] = useState(false);
  const mounted = useRef(true);
  // Chat requests still in flight, kept so that unmounting can abort them.
  const chatRequests = useRef(new Set<AbortController>());

  useEffect(() => {
    // Set again here because React may run cleanup and then this effect once more on the same
    // instance, as Strict Mode does in development; the initial ref value alone would leave it
    // false.
    mounted.current = true;
    const requests = chatRequests.current;
    return () => {
      mounted.current = false;
      for (const controller of requests) controller.abort();
      requests.clear();
    };
  }, []);

  // The welcome message is translated at read time, so it follows a language change; other
  // messages keep the text they were created with.
  const messageText = useCallback(
    (message: CreatorChatMessage) => (message.id === WELCOME_ID ? creatorText(t, 'welcome') : message.text),
    [t],
  );

  const append = useCallback((message: CreatorChatMessage) => {
    if (mounted.current) setMessages((list) => [...list, message]);
  }, []);

  const finish = useCallback(() => {
    if (mounted.current) setBusy(false);
  }, []);

  // Takes no abort signal, so a generation that ends after unmount still runs to here and relies
  // on the mounted checks to change nothing.
  const runModGeneration = useCallback(
    async (prompt: string) => {
      const outcome = readModGeneration(await BrixtaneAPI.generateMod(prompt));
      if (outcome.ok) {
        // A success may come without a path: the message then shows the unknown-path text, and any
        // earlier path stays available for export.
        if (outcome.path !== null && mounted.current) setGeneratedModPath(outcome.path);
        append({
          id: Date.now() + 1,
          sender: 'ai',
          text: creatorText(t, 'genSuccess', { name: outcome.name, path: outcome.path ?? FIXED_TEXTS.unknownPath }),
          type: 'mod',
          source: 'live',
          modData: outcome.modData,
        });
      } else {
        append({
          id: Date.now() + 1,
          sender: 'ai',
          text: creatorText(t, 'compileError', { message: outcome.message }),
          type: 'mod',
          source: 'error',
        });
      }
      finish();
    },
    [append, finish, t],
  );

  const runChat = useCallback(
    async (prompt: string, kind: 'tray' | 'cc', history: ReturnType<typeof chatHistory>) => {
      const controller = new AbortController();
      chatRequests.current.add(controller);
      const outcome = await request<unknown>(BrixtaneAPI.baseUrl, '/api/ai/chat', {
        method: 'POST',
        json: { message: prompt, history, sim_context: { mode: 'creator', type: kind } },
        signal: controller.signal,
        prefix: '[CreatorStudio]',
      });
      chatRequests.current.delete(controller);
      // Only unmounting aborts these requests, so returning without clearing busy leaves no
      // visible view stuck.
      if (controller.signal.aborted || !mounted.current) return;

      const answer = liveChatReply(outcome);
      const variant = blueprintVariant(prompt);
      if (answer.live) {
        append({ id: Date.now() + 1, sender: 'ai', text: answer.text, type: kind, source: 'live' });
        // Only tray prompts replace the blueprint; a cc reply leaves the previous one in place.
        if (kind === 'tray') setGeneratedTray(blueprint(LIVE_BLUEPRINTS[variant].name, LIVE_BLUEPRINTS[variant].style));
      } else {
        // Nothing was made: the reason, and no tag claiming a generated mesh or plan.
        append({ id: Date.now() + 1, sender: 'ai', text: `${FIXED_TEXTS.chatFailed}${answer.reason}`, type: kind, source: 'error' });
        if (kind === 'tray') {
          const keys = FALLBACK_BLUEPRINT_KEYS[variant];
          // A failed tray request still fills the preview, with translated names and an offline
          // mark that sets it apart from a live result.
          setGeneratedTray({ ...blueprint(creatorText(t, keys.name), creatorText(t, keys.style)), offline: true });
        }
      }
      finish();
    },
    [append, finish, t],
  );

  const sendOrchestratorPrompt = useCallback(() => {
    const prompt = input;
    if (prompt.trim() === '' || busy) return;
    // Reads this render's messages, so the history ends before the new prompt, which travels
    // separately as the message field.
    const history = chatHistory(messages, messageText);
    append({ id: Date.now(), sender: 'user', text: prompt });
    setInput('');
    setBusy(true);

    const kind = classifyPrompt(prompt);
    setActivePreviewPanel(previewTabForKind[kind]);
    // Settles after the handler has returned; busy stays set until it does.
    if (kind === 'mod') void runModGeneration(prompt);
    else void runChat(prompt, kind, history);
  }, [append, busy, input, messages, messageText, runChat, runModGeneration]);

  // Only fills the input and shows the code tab; nothing is sent until the user submits.
  const applyTemplate = useCallback((prompt: string) => {
    setInput(prompt);
    setActivePreviewPanel('code');
  }, []);

  const exportGeneratedMod = useCallback(async () => {
    // Fixes the path for the whole export, since generatedModPath may change while the request is
    // pending.
    const path = generatedModPath;
    if (path === null || exporting) return;
    setExporting(true);
    const outcome = await api.post('/api/creator/install-mod', { package_path: path });
    if (mounted.current) setExporting(false);
    if (!outcome.ok) {
      // A server that answered with a failure gives its own reason when it has one; an unanswered
      // request gets the server error text with the failure details.
      toast.error(outcome.answered ? (outcome.reason ?? FIXED_TEXTS.exportRefused) : `${FIXED_TEXTS.serverError}${failureText(outcome)}`);
      return;
    }
    const reply = outcome.body;
    // A successful request is not enough: the reply body must also report success, otherwise its
    // message is shown and the path is kept for another try.
    if (reply.status === 'success') {
      const finalPath = typeof reply.final_path === 'string' ? reply.final_path : '';
      toast.success(`${FIXED_TEXTS.exported}${finalPath}`);
      // Clears only the path that was exported. If mod A is exporting while mod B is generated,
      // the current path is B and it survives A's success.
      if (mounted.current) setGeneratedModPath((current) => (current === path ? null : current));
    } else {
      toast.error(reply.message || FIXED_TEXTS.exportRefused);
    }
  }, [exporting, generatedModPath, toast]);

  return {
    t,
    messages,
    messageText,
    input,
    setInput,
    busy,
    activePreviewPanel,
    setActivePreviewPanel,
    generatedTray,
    generatedModPath,
    exporting,
    sendOrchestratorPrompt,
    applyTemplate,
    exportGeneratedMod,
  };
}

export type CreatorStudio = ReturnType<typeof useCreatorStudio>;
