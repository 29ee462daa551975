/*
 * Maps a finding's severity and its resolved mark to the icon and CSS classes that display it, so
 * the look of each state is set in one table.
 */
import { AlertTriangle, CheckCircle2, Info, XCircle, type LucideIcon } from 'lucide-react';

export interface SeverityStyle {
  icon: LucideIcon;
  /** Edge and light tint of the card. */
  card: string;
  iconColour: string;
  badge: string;
}

/** Colour and icon of a finding by severity; a finding marked resolved takes the `resolved` style. */
export const conflictSeverityStyles = {
  error: {
    icon: XCircle,
    card: 'border-red-500/50 bg-red-500/10',
    iconColour: 'text-red-400',
    badge: 'border-red-500/40 bg-red-500/20 text-red-300',
  },
  warning: {
    icon: AlertTriangle,
    card: 'border-amber-500/50 bg-amber-500/10',
    iconColour: 'text-amber-400',
    badge: 'border-amber-500/40 bg-amber-500/20 text-amber-300',
  },
  info: {
    icon: Info,
    card: 'border-blue-500/50 bg-blue-500/10',
    iconColour: 'text-blue-400',
    badge: 'border-blue-500/40 bg-blue-500/20 text-blue-300',
  },
  resolved: {
    icon: CheckCircle2,
    card: 'border-green-500/50 bg-green-500/10 opacity-50',
    iconColour: 'text-green-400',
    badge: 'border-green-500/40 bg-green-500/20 text-green-300',
  },
} satisfies Record<string, SeverityStyle>;

/**
 * Accepts any string, so an unknown severity still gets a style: "error" gives the red one, while
 * "critical" falls through to the blue info style.
 */
export function severityStyleOf(severity: string, resolved: boolean): SeverityStyle {
  // Tested first, so a resolved error turns green and dimmed instead of staying red.
  if (resolved) return conflictSeverityStyles.resolved;
  return severity === 'error' || severity === 'warning' ? conflictSeverityStyles[severity] : conflictSeverityStyles.info;
}
