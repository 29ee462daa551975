/**
 * Draws an on/off switch as a button with the `switch` role. It is fully controlled: a click only
 * reports the opposite of `checked`, and the knob moves once the parent passes the new value back.
 */
export interface ToggleSwitchProps {
  checked: boolean;
  onChange: (value: boolean) => void;
  /** "sm" or "md"; anything else draws as "md". */
  size?: string;
  /** Accessible name of the switch. */
  label?: string;
}

/**
 * Tailwind classes for each size. The `on` and `off` offsets fit their own track and knob widths,
 * so change them together.
 */
const SIZES = {
  sm: { track: 'h-5 w-9', knob: 'h-3.5 w-3.5', on: 'translate-x-[1.1rem]', off: 'translate-x-[0.2rem]' },
  md: { track: 'h-7 w-12', knob: 'h-5 w-5', on: 'translate-x-6', off: 'translate-x-1' },
};

export function ToggleSwitch({ checked, onChange, size = 'md', label }: ToggleSwitchProps) {
  // Any size other than `sm` falls back to `md`, so `look` is defined for every string.
  const look = size === 'sm' ? SIZES.sm : SIZES.md;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      data-size={size === 'sm' ? 'sm' : 'md'}
      onClick={() => onChange(!checked)}
      className={`relative inline-flex shrink-0 items-center rounded-full transition-colors ${look.track} ${
        checked ? 'bg-brixtane-amethyst' : 'bg-gray-600'
      }`}
    >
      <span
        className={`inline-block rounded-full bg-white shadow transition-transform ${look.knob} ${
          checked ? look.on : look.off
        }`}
      />
    </button>
  );
}
