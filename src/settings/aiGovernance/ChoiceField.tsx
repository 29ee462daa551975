/*
 * Draws a controlled `select` with its label; the selected value is held by the caller.
 */
import { useId } from 'react';
import type { Choice } from './aiGovernance.data';

/** A labelled drop-down over a fixed list of choices. */
export function ChoiceField({
  label,
  value,
  choices,
  onChange,
}: {
  label: string;
  /**
   * Should equal the `value` of one entry in `choices`, since options are matched by value and not
   * by label.
   */
  value: string;
  choices: readonly Choice[];
  onChange: (value: string) => void;
}) {
  // Generated per instance, so several of these fields on one page each tie their label to their
  // own `select`.
  const id = useId();
  return (
    <div className="space-y-1">
      <label htmlFor={id} className="text-sm font-medium text-white/80">
        {label}
      </label>
      <select
        id={id}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        className="w-full rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-sm text-white"
      >
        {choices.map((choice) => (
          <option key={choice.value} value={choice.value}>
            {choice.label}
          </option>
        ))}
      </select>
    </div>
  );
}
