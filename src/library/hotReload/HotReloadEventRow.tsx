/*
 * Draws one feed event as an animated list row. The status chooses the icon, border and badge, the
 * event type chooses the small file label, and the remaining fields fill the text. The exit fade
 * plays only if the list wraps its rows in AnimatePresence.
 */
import { motion } from 'motion/react';
import type { HotReloadEvent } from './hotReloadStudio.data';
import { eventKindOf, eventTime, fileKindOf, glowOf, labelTint, textField } from './hotReloadEvents';

interface HotReloadEventRowProps {
  /**
   * Counted from 0, while `aria-posinset` counts from 1: the newest row, index 0, is announced as
   * 1.
   */
  event: HotReloadEvent;
  /** Position in the feed, newest first. */
  index: number;
}

export function HotReloadEventRow({ event, index }: HotReloadEventRowProps) {
  // The badge background appends "1A" to this colour as an alpha byte, 26/255 or about 10 %, which
  // works only for six-digit hex colours.
  const kind = eventKindOf(event.status);
  // The same rule holds for this colour, with "22" giving 34/255, about 13 %.
  const fileKind = fileKindOf(event.type);
  const Icon = kind.icon;
  // A null file shows a dash, a null path leaves out the tooltip, and a null message drops its
  // element.
  const file = textField(event.file);
  const path = textField(event.path);
  const message = textField(event.message);

  return (
    <motion.li
      initial={{ opacity: 0, x: -16 }}
      animate={{ opacity: 1, x: 0 }}
      exit={{ opacity: 0 }}
      aria-posinset={index + 1}
      data-status={kind.label}
      className="group flex items-center gap-3 rounded-lg border border-white/5 border-l-4 bg-black/30 px-3 py-2 text-sm hover:bg-white/5"
      style={{ borderLeftColor: kind.colour }}
    >
      <Icon className="h-4 w-4 shrink-0" style={{ color: kind.colour, filter: glowOf(kind) }} aria-hidden />
      <span className="w-16 shrink-0 font-mono text-xs text-white/50">{eventTime(event.timestamp)}</span>
      <span
        className="shrink-0 rounded px-1.5 py-0.5 text-[10px] font-bold"
        style={{ color: labelTint(fileKind.colour), backgroundColor: `${fileKind.colour}22` }}
      >
        {fileKind.label}
      </span>
      <span className="min-w-0 shrink truncate font-semibold text-white" title={path ?? undefined}>
        {file ?? '—'}
      </span>
      {message !== null && (
        <span className="min-w-0 flex-1 truncate text-xs text-white/50 opacity-0 transition-opacity group-hover:opacity-100" title={message}>
          {message}
        </span>
      )}
      <span
        className="ml-auto shrink-0 rounded-full px-2 py-0.5 text-[10px] font-bold tracking-wide uppercase"
        style={{ color: labelTint(kind.colour), backgroundColor: `${kind.colour}1A` }}
      >
        {kind.label}
      </span>
    </motion.li>
  );
}
