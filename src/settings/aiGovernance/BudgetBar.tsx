/*
 * Turns a used amount and a budget into a labelled, animated bar. `budgetFigures` does the
 * arithmetic and the component only draws its three results, so the text, the colour and the width
 * come from the same calculation.
 */
import { motion } from 'motion/react';
import type { LucideIcon } from 'lucide-react';
import { budgetFigures } from './aiGovernance';

export interface BudgetBarProps {
  label: string;
  used: number;
  budget: number;
  color: string;
  icon: LucideIcon;
}

/**
 * Replaces the feature's own colour in the bar once `over` is true; the icon keeps the feature
 * colour, so the row stays recognisable.
 */
const OVER_BUDGET = '#ef4444';

/** One feature's token usage against its budget. */
export function BudgetBar({ label, used, budget, color, icon: Icon }: BudgetBarProps) {
  // `fill` is a percentage: a value of 33.4 gives a bar 33.4% wide, while the progressbar role
  // reports the rounded 33. The width starts at 0 on mount and animates towards `fill`, also when
  // the budget slider moves later.
  const { fill, over, figures } = budgetFigures(used, budget);
  return (
    <div className="space-y-1.5">
      <div className="flex items-center justify-between gap-2 text-sm">
        <span className="flex items-center gap-2 text-white/80">
          <Icon size={14} style={{ color }} aria-hidden="true" />
          {label}
        </span>
        <span data-testid="budget-figures" data-over={over} className={over ? 'font-semibold text-red-400' : 'text-white/60'}>
          {figures}
        </span>
      </div>
      <div
        role="progressbar"
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(fill)}
        className="h-2 overflow-hidden rounded-full bg-white/10"
      >
        <motion.div
          className="h-full rounded-full"
          style={{ backgroundColor: over ? OVER_BUDGET : color }}
          initial={{ width: 0 }}
          animate={{ width: `${fill}%` }}
          transition={{ duration: 0.8 }}
        />
      </div>
    </div>
  );
}
