/*
 * Draws the monthly token budget and one budget per feature, each with a slider. The total is
 * written with `set`, while a feature's budget goes through `setBudget` because it is one entry
 * inside a larger field. Usage arrives separately from the record and is only displayed; with no
 * usage report the card still works but has no badge.
 */
import { useId } from 'react';
import { Coins } from 'lucide-react';
import { BudgetBar } from './BudgetBar';
import { CollapsibleCard } from './CollapsibleCard';
import { FEATURE_BUDGET_RANGE, TOTAL_BUDGET_RANGE, type FeatureLabel } from './aiGovernance.data';
import {
  featureUsed,
  governanceFields,
  totalUsed,
  wholeNumber,
  type GovernanceCardProps,
  type TokenUsageReport,
} from './aiGovernance';

export interface TokenBudgetsSectionProps extends GovernanceCardProps {
  /**
   * Null when there is no report. The badge is then left out, and `featureUsed` is handed the null
   * for each bar.
   */
  usage: TokenUsageReport | null;
  /**
   * Must contain an `other` entry, as that is the fallback for ids not listed.
   */
  featureLabels: Readonly<Record<string, FeatureLabel>>;
}

export function TokenBudgetsSection({ record, t, set, setBudget, usage, featureLabels }: TokenBudgetsSectionProps) {
  // `budgets_per_feature` comes out as pairs of id and budget, and the rows follow the order of
  // that list.
  const fields = governanceFields(record);
  const totalId = useId();
  // `Object.hasOwn` ignores inherited properties, so a feature id such as `constructor` gets the
  // `other` entry and not a function from the prototype.
  const labelOf = (feature: string) =>
    Object.hasOwn(featureLabels, feature) ? featureLabels[feature] : featureLabels.other;

  // Amounts are shortened to thousands: 12340 used tokens give "12.3k" in the badge, and a total
  // of 125000 reads "125k". The marks under the slider are fixed text and have to be edited along
  // with `TOTAL_BUDGET_RANGE`.
  return (
    <CollapsibleCard
      title={t('aiSettings.tokenBudgets', 'Budgets de tokens')}
      icon={Coins}
      iconColor="text-brixtane-gold"
      badge={usage ? `${(totalUsed(usage) / 1000).toFixed(1)}k ${t('aiSettings.used', 'utilisés')}` : undefined}
    >
      <div className="space-y-2">
        <div className="flex items-baseline justify-between gap-2">
          <label htmlFor={totalId} className="text-sm font-medium text-white/80">
            {t('aiSettings.totalBudget', 'Budget mensuel total')}
          </label>
          <span data-testid="total-budget" className="font-mono text-sm font-semibold text-brixtane-gold">
            {(fields.monthly_budget_total / 1000).toFixed(0)}k {t('aiSettings.tokens', 'tokens')}
          </span>
        </div>
        <input
          id={totalId}
          type="range"
          min={TOTAL_BUDGET_RANGE.min}
          max={TOTAL_BUDGET_RANGE.max}
          step={TOTAL_BUDGET_RANGE.step}
          value={fields.monthly_budget_total}
          onChange={(event) => set('monthly_budget_total', wholeNumber(event.target.value))}
          className="w-full accent-brixtane-gold"
        />
        <div className="flex justify-between text-[10px] text-white/40">
          <span>10k</span>
          <span>500k</span>
        </div>
      </div>

      <div className="space-y-4">
        <h4 className="text-sm font-semibold uppercase tracking-wide text-white/70">
          {t('aiSettings.perFeature', 'Budget par fonctionnalité')}
        </h4>
        {fields.budgets_per_feature.map(([feature, budget]) => {
          // Several unknown ids can share the `other` label and colour, but usage, key and
          // `setBudget` still use the real id, so their rows stay separate.
          const entry = labelOf(feature);
          const label = t(entry.labelKey, entry.label);
          return (
            <div key={feature} data-testid={`budget-${feature}`} className="space-y-1">
              <BudgetBar label={label} used={featureUsed(usage, feature)} budget={budget} color={entry.color} icon={entry.icon} />
              <input
                type="range"
                aria-label={label}
                min={FEATURE_BUDGET_RANGE.min}
                max={FEATURE_BUDGET_RANGE.max}
                step={FEATURE_BUDGET_RANGE.step}
                value={budget}
                onChange={(event) => setBudget(feature, wholeNumber(event.target.value))}
                className="w-full"
                style={{ accentColor: entry.color }}
              />
            </div>
          );
        })}
      </div>
    </CollapsibleCard>
  );
}
