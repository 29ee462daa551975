/*
 * Shows one formatted message at a time, picked by tab, above a copy button for each platform. It
 * keeps no state: the texts, the active tab and the copied mark come in as props, and clicks go
 * back out through the callbacks. The tab affects the preview alone, so a message can be copied
 * while the other one is shown.
 */
import { Check, Copy, MessageSquare } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { MESSAGE_PLATFORMS, type FormattedMessages, type MessagePlatform } from './bugReport.data';

/**
 * The parent owns all of this state. An empty text means that the platform has no message yet,
 * which brings up the prompt in the preview and disables that copy button.
 */
export interface BugReportMessagePanelProps {
  formattedText: FormattedMessages;
  activeFormat: MessagePlatform;
  setActiveFormat: (platform: MessagePlatform) => void;
  /**
   * Holds one platform or null, so at most one button carries the copied mark.
   */
  copiedPlatform: MessagePlatform | null;
  /**
   * May be async; the click handler discards the promise, so the callback has to deal with its own
   * failures.
   */
  handleCopy: (platform: MessagePlatform) => void | Promise<void>;
  t: TFunction;
}

/**
 * Product names stay out of the translations. The `Record` type makes the compiler ask for a name
 * when a platform is added.
 */
const PLATFORM_NAMES: Record<MessagePlatform, string> = { discord: 'Discord', patreon: 'Patreon' };

/** The report written for the mod's author, one message per platform, ready to copy. */
export function BugReportMessagePanel({
  formattedText,
  activeFormat,
  setActiveFormat,
  copiedPlatform,
  handleCopy,
  t,
}: BugReportMessagePanelProps) {
  const preview = formattedText[activeFormat];
  // Built on each render, because the labels depend on the current `t`.
  const copyLabels: Record<MessagePlatform, string> = {
    discord: t('bugReporter.copyDiscord', 'Copier pour Discord'),
    patreon: t('bugReporter.copyPatreon', 'Copier pour Patreon'),
  };

  return (
    <section className="glass-panel flex flex-col gap-4 p-5" aria-label={t('bugReporter.formattedMsg', 'Message formaté pour le créateur')}>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h3 className="flex items-center gap-2 text-base font-bold text-white">
          <MessageSquare className="h-5 w-5 text-brixtane-accent" aria-hidden />
          {t('bugReporter.formattedMsg', 'Message formaté pour le créateur')}
        </h3>
        <div role="tablist" className="flex gap-1 rounded-lg bg-black/30 p-1">
          {MESSAGE_PLATFORMS.map((platform) => (
            <button
              key={platform}
              type="button"
              role="tab"
              aria-selected={activeFormat === platform}
              onClick={() => setActiveFormat(platform)}
              className={`rounded-md px-3 py-1 text-sm font-semibold transition-colors ${
                activeFormat === platform ? 'bg-brixtane-accent/30 text-white' : 'text-white/50 hover:text-white'
              }`}
            >
              {PLATFORM_NAMES[platform]}
            </button>
          ))}
        </div>
      </div>

      <pre
        data-testid="message-preview"
        className="max-h-80 overflow-auto whitespace-pre-wrap break-words rounded-lg border border-white/10 bg-black/40 p-4 font-mono text-xs text-white/80"
      >
        {preview || t('bugReporter.previewPrompt', 'Cliquez sur "Générer le Rapport" pour voir l\'aperçu.')}
      </pre>

      <div className="flex flex-wrap gap-3">
        {MESSAGE_PLATFORMS.map((platform) => {
          // Decides colour, icon and label together. With `discord` copied, that button turns
          // green and reads "Copié !", while the Patreon one keeps its own label.
          const copied = copiedPlatform === platform;
          return (
            <button
              key={platform}
              type="button"
              disabled={!formattedText[platform]}
              onClick={() => void handleCopy(platform)}
              className={`inline-flex items-center gap-2 rounded-lg px-4 py-2 text-sm font-semibold text-white transition-colors disabled:cursor-not-allowed disabled:opacity-40 ${
                copied ? 'bg-green-600' : 'bg-white/10 hover:bg-white/20'
              }`}
            >
              {copied ? <Check className="h-4 w-4" aria-hidden /> : <Copy className="h-4 w-4" aria-hidden />}
              {copied ? t('bugReporter.copied', 'Copié !') : copyLabels[platform]}
            </button>
          );
        })}
      </div>
    </section>
  );
}
