/*
 * Draws the preference cards as a controlled view of one settings record. Values come in through
 * props, each choice goes out through handleChange as a field name and a new value, and the screen
 * changes once the parent passes the updated record back. Themes and languages are button grids
 * built from lists; the behaviour and performance cards are built from toggle and slider
 * descriptions, each drawn by ToggleRow or SliderRow. The performance card is the one that starts
 * closed.
 */
import { Gauge, Globe, Palette, SlidersHorizontal } from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import type { LanguageOption } from '../core/i18n/languages';
import type { SettingsRecord } from '../core/settings/settingsRecord';
import {
  behaviourToggles,
  downloadsSlider,
  performanceSliders,
  performanceToggles,
  sliderValue,
  type PreferenceSlider,
  type PreferenceToggle,
} from './preferences.data';
import { SettingsSection } from './SettingsSection';
import { SettingsToggle } from './SettingsToggle';
import { appThemes } from './themeEngine.data';

/**
 * handleChange takes the field name as plain text and the value as unknown, so the compiler does
 * not check that a value suits its field. setLanguage is separate because it changes the
 * interface, not the record.
 */
export interface PreferencesSectionProps {
  t: TFunction;
  settings: SettingsRecord;
  handleChange: (field: string, value: unknown) => void;
  setLanguage: (code: string) => void;
  languages: LanguageOption[];
}

/**
 * The share of the section's props that both kinds of row need; language handling is left out
 * because rows do not use it.
 */
interface RowProps {
  t: TFunction;
  settings: SettingsRecord;
  handleChange: (field: string, value: unknown) => void;
}

/**
 * The switch is on for exactly true: an absent field, or the text 'true', shows as off. One
 * translated label serves as both the visible text and the switch's name, so the two cannot drift
 * apart.
 */
function ToggleRow({ t, settings, handleChange, toggle }: RowProps & { toggle: PreferenceToggle }) {
  // JSX treats a capitalised name as a component. The icon may be undefined, as the performance
  // card makes it for its rows, and the row then begins with its text.
  const Icon = toggle.icon;
  const label: string = t(toggle.labelKey, toggle.label);
  return (
    <div className="flex items-center gap-3">
      {Icon && <Icon size={18} className="shrink-0 text-brixtane-accent" aria-hidden="true" />}
      <div className="flex-1">
        <div className="text-sm font-semibold text-white">{label}</div>
        <div className="text-xs text-white/50">{t(toggle.descKey, toggle.desc)}</div>
      </div>
      <SettingsToggle
        label={label}
        checked={settings[toggle.field] === true}
        onChange={(value) => handleChange(toggle.field, value)}
      />
    </div>
  );
}

/**
 * The number shown and the slider position come from one value, so they agree. Movement is
 * reported through parseInt in base 10, which turns the input's text '12000' into 12000 and would
 * cut a fraction such as 1.5 down to 1.
 */
function SliderRow({ t, settings, handleChange, slider }: RowProps & { slider: PreferenceSlider }) {
  // A fallback obtained here is display only: the record keeps its own value until the user moves
  // the slider.
  const value = sliderValue(slider, settings[slider.field]);
  const label: string = t(slider.labelKey, slider.label);
  return (
    <div className="space-y-1">
      <div className="flex items-center justify-between text-sm">
        <span className="font-semibold text-white">{label}</span>
        <span className="font-mono text-brixtane-accent" data-testid={`${slider.field}-value`}>
          {slider.display(value)}
        </span>
      </div>
      <input
        type="range"
        aria-label={label}
        min={slider.min}
        max={slider.max}
        step={slider.step}
        value={value}
        onChange={(event) => handleChange(slider.field, parseInt(event.target.value, 10))}
        className="w-full accent-[var(--brixtane-primary)]"
      />
    </div>
  );
}

/** The preferences cards: application theme, language, behaviour, performance and cache. */
export function PreferencesSection({ t, settings, handleChange, setLanguage, languages }: PreferencesSectionProps) {
  // Bundled once and spread into each row, so toggles and sliders read the same record and report
  // to the same handler.
  const row = { t, settings, handleChange };
  return (
    <>
      <SettingsSection title={t('settings.theme', 'Thème')} icon={Palette} iconColor="text-pink-400">
        <div className="grid grid-cols-3 gap-3">
          {appThemes.map((theme) => {
            // Strict comparison with the record means that an absent or unknown theme id leaves
            // all the buttons unpressed.
            const active = settings.activeTheme === theme.id;
            return (
              <button
                key={theme.id}
                type="button"
                aria-pressed={active}
                onClick={() => handleChange('activeTheme', theme.id)}
                className={`space-y-2 rounded-xl border p-3 text-left text-xs font-semibold text-white transition-colors ${
                  active ? 'border-brixtane-accent bg-white/10' : 'border-white/10 hover:border-white/30'
                }`}
              >
                <span
                  aria-hidden="true"
                  className="block h-3 rounded-full"
                  style={{ backgroundColor: theme.preview, boxShadow: `0 0 10px ${theme.primary}40` }}
                />
                <span>{theme.name}</span>
              </button>
            );
          })}
        </div>
      </SettingsSection>

      <SettingsSection title={t('settings.languageSection', 'Langue')} icon={Globe} iconColor="text-sky-400">
        <div className="grid grid-cols-3 gap-3">
          {languages.map((language) => {
            // The mark follows the record's language field rather than the language the interface
            // is showing, so the two may differ.
            const active = settings.language === language.id;
            return (
              <button
                key={language.id}
                type="button"
                aria-pressed={active}
                onClick={() => {
                  // The record is changed before the interface switches, an order the tests pin
                  // down. Both calls are needed: this one moves the mark and prepares the save,
                  // the next one changes the displayed language.
                  handleChange('language', language.id);
                  setLanguage(language.id);
                }}
                className={`flex items-center gap-2 rounded-xl border p-3 text-sm text-white transition-colors ${
                  active ? 'border-brixtane-accent bg-white/10' : 'border-white/10 hover:border-white/30'
                }`}
              >
                <span aria-hidden="true">{language.flag}</span>
                <span>{language.name}</span>
              </button>
            );
          })}
        </div>
      </SettingsSection>

      <SettingsSection title={t('settings.behavior', 'Comportement')} icon={SlidersHorizontal} iconColor="text-green-400">
        {behaviourToggles.map((toggle) => (
          <ToggleRow key={toggle.field} {...row} toggle={toggle} />
        ))}
        <SliderRow {...row} slider={downloadsSlider} />
      </SettingsSection>

      <SettingsSection
        title={t('settings.performance', 'Performance & Cache')}
        icon={Gauge}
        iconColor="text-orange-400"
        defaultOpen={false}
      >
        {performanceToggles.map((toggle) => (
          <ToggleRow key={toggle.field} {...row} toggle={{ ...toggle, icon: undefined }} />
        ))}
        {performanceSliders.map((slider) => (
          <SliderRow key={slider.field} {...row} slider={slider} />
        ))}
      </SettingsSection>
    </>
  );
}
