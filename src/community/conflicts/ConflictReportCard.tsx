/*
 * Draws one report as an animated card from fields that `readConflictReports` has already turned
 * into plain texts. It holds no state: the page chooses which reports appear and in what order,
 * and `layout` makes the remaining cards glide to their new places when a filter changes that
 * choice. The player's texts are placed as React children, so markup in a description is shown as
 * characters.
 */
import { motion } from 'motion/react';
import { avatarPicture } from '../avatarService';
import { reportDay, type ListedConflictReport } from './communityConflicts';

/** One shared report: who sent it and when, its issue type, the two files and the reporter's account. */
export function ConflictReportCard({ report }: { report: ListedConflictReport }) {
  // An empty text means the time is missing or outside what a date can hold, and the date line is
  // then left out instead of standing empty. The reporter's name and avatar do not depend on it.
  const day = reportDay(report.timestamp);
  return (
    <motion.article
      layout
      aria-label={`${report.mod_a} VS ${report.mod_b}`}
      initial={{ opacity: 0, y: 12 }}
      animate={{ opacity: 1, y: 0 }}
      transition={{ duration: 0.25 }}
      className="glass-panel flex flex-col gap-4 rounded-2xl p-5"
    >
      <div className="flex flex-wrap items-center justify-between gap-3">
        <div className="flex min-w-0 items-center gap-3">
          <img
            src={avatarPicture('adventurer', report.reporter)}
            alt=""
            className="h-10 w-10 shrink-0 rounded-full border border-white/10 bg-black/40"
          />
          <div className="min-w-0">
            <p className="truncate text-sm text-white/70">
              Signalé par <span className="font-bold text-white">@{report.reporter}</span>
            </p>
            {day !== '' && <p className="text-xs text-white/40">{day}</p>}
          </div>
        </div>
        <span className="rounded-full border border-red-500/30 bg-red-500/15 px-3 py-1 text-xs font-bold text-red-300">
          {report.issue_type}
        </span>
      </div>
      <div className="flex flex-wrap items-center gap-3 rounded-xl bg-black/30 p-3 font-mono text-sm text-white">
        <span data-testid="conflict-mod-a" className="min-w-0 flex-1 break-all">
          {report.mod_a}
        </span>
        <span className="font-sans text-xs font-black text-orange-400">VS</span>
        <span data-testid="conflict-mod-b" className="min-w-0 flex-1 break-all text-right">
          {report.mod_b}
        </span>
      </div>
      <p className="whitespace-pre-wrap break-words text-sm italic text-white/70">&quot;{report.description}&quot;</p>
    </motion.article>
  );
}
