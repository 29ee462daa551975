/**
 * Draws an on/off switch that holds no state of its own: a click hands the negation of checked to
 * onChange, and the knob moves only when the parent renders again with the new value. While
 * disabled, the button fires no click.
 */
export interface SettingsToggleProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  /** Accessible name of the switch. */
  label?: string;
  disabled?: boolean;
}

/** The pill switch of the Settings screen and the wizard. */
export function SettingsToggle({ checked, onChange, label, disabled }: SettingsToggleProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      disabled={disabled}
      onClick={() => onChange(!checked)}
      className={`relative inline-flex h-6 w-11 shrink-0 items-center rounded-full transition-colors disabled:opacity-50 ${
        checked ? 'bg-brixtane-amethyst' : 'bg-gray-600'
      }`}
    >
      <span
        className={`inline-block h-4 w-4 rounded-full bg-white shadow transition-transform ${
          checked ? 'translate-x-6' : 'translate-x-1'
        }`}
      />
    </button>
  );
}
