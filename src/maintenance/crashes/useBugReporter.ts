/*
 * Drives the bug report view: it loads the latest crash on mount, has a report generated on
 * request, then has that report worded for each platform. The steps depend on one another, as
 * `generateReport` needs a loaded crash and `handleCopy` needs a formatted message. Refs hold what
 * must be read at once across awaits, while state holds what is drawn.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useToast } from '../../core/toast/ToastProvider';
import { EMPTY_MESSAGES, MESSAGE_PLATFORMS, type FormattedMessages, type LatestCrash, type MessagePlatform } from './bugReport.data';
import { fetchLatestCrash, formatBugReport, generateBugReport } from './bugReportRequests';

const COPIED_MARK_MS = 2000;
export const COPY_FAILED_TEXT = 'Impossible de copier le message dans le presse-papiers.';

export interface BugReporterState {
  crash: LatestCrash | null;
  report: Record<string, unknown> | null;
  formattedText: FormattedMessages;
  isGenerating: boolean;
  copiedPlatform: MessagePlatform | null;
  activeFormat: MessagePlatform;
  setActiveFormat: (platform: MessagePlatform) => void;
  loadLatestCrash: () => Promise<void>;
  generateReport: () => Promise<void>;
  handleCopy: (platform: MessagePlatform) => Promise<void>;
}

/** The latest crash, the report drawn from it, its two messages and their copy marks. */
export function useBugReporter(): BugReporterState {
  const toast = useToast();
  const [crash, setCrash] = useState<LatestCrash | null>(null);
  const [report, setReport] = useState<Record<string, unknown> | null>(null);
  const [formattedText, setFormattedText] = useState<FormattedMessages>(EMPTY_MESSAGES);
  const [isGenerating, setIsGenerating] = useState(false);
  const [copiedPlatform, setCopiedPlatform] = useState<MessagePlatform | null>(null);
  const [activeFormat, setActiveFormat] = useState<MessagePlatform>('discord');
  // Replies that land after the view was left are dropped with it.
  const mounted = useRef(false);
  // Guards against a second press landing before the disabled button is drawn.
  const generating = useRef(false);
  // The pending removal of the copy mark, or null when none is due.
  const copiedTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const loadLatestCrash = useCallback(async () => {
    const latest = await fetchLatestCrash();
    // A null reply keeps the crash already shown, so a failed reload does not blank the view.
    if (mounted.current && latest) setCrash(latest);
  }, []);

  useEffect(() => {
    // Set here rather than as the ref's initial value, so that an effect that is cleaned up and
    // run again, as in React's Strict Mode, turns the flag back on.
    mounted.current = true;
    void loadLatestCrash();
    return () => {
      mounted.current = false;
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
    };
  }, [loadLatestCrash]);

  const generateReport = useCallback(async () => {
    if (!crash || generating.current) return;
    generating.current = true;
    setIsGenerating(true);
    // The old report and messages go first, so a failed run cannot leave texts from an earlier
    // report on screen.
    setReport(null);
    setFormattedText(EMPTY_MESSAGES);
    try {
      const generated = await generateBugReport(crash);
      // Returning here still passes through `finally`, which frees the guard for another try.
      if (!mounted.current || !generated) return;
      setReport(generated);
      // Platforms are handled one after the other, so the Discord message appears before the
      // Patreon request is sent.
      for (const platform of MESSAGE_PLATFORMS) {
        const message = await formatBugReport(generated, platform);
        if (!mounted.current) return;
        // Merges into the current value because `formattedText` in this closure would not contain
        // the message stored one turn earlier. An empty message is skipped and its slot stays "".
        if (message) setFormattedText((current) => ({ ...current, [platform]: message }));
      }
    } finally {
      generating.current = false;
      if (mounted.current) setIsGenerating(false);
    }
  }, [crash]);

  const handleCopy = useCallback(
    async (platform: MessagePlatform) => {
      const message = formattedText[platform];
      if (!message) return;
      try {
        // Browsers leave `navigator.clipboard` undefined outside secure contexts; throwing sends
        // that case down the same path as a refused write.
        if (!navigator.clipboard) throw new Error('Clipboard unavailable');
        await navigator.clipboard.writeText(message);
      } catch (error) {
        console.error('[BugReporter] Failed to copy message:', error);
        if (mounted.current) toast.error(COPY_FAILED_TEXT);
        return;
      }
      if (!mounted.current) return;
      // Without this, a copy at 0 ms followed by one at 1500 ms would lose its second mark at 2000
      // ms, after 500 ms instead of 2000.
      if (copiedTimer.current !== null) clearTimeout(copiedTimer.current);
      setCopiedPlatform(platform);
      copiedTimer.current = setTimeout(() => {
        copiedTimer.current = null;
        setCopiedPlatform(null);
      }, COPIED_MARK_MS);
    },
    [formattedText, toast],
  );

  return {
    crash,
    report,
    formattedText,
    isGenerating,
    copiedPlatform,
    activeFormat,
    setActiveFormat,
    loadLatestCrash,
    generateReport,
    handleCopy,
  };
}
