/*
 * Draws the macro section: a grid of preset cards and, when there are any, a second grid of the
 * player's own macros with delete buttons. Both kinds go to executeMacro from the god-mode
 * context. A card shows as running while loadingCode equals its macro's name, so the name, not the
 * position, ties a card to its running state.
 */
import { Layers, X } from 'lucide-react';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import { cardStyle } from './cardFaces';
import { CardSectionFrame, SplitNameCard, THREE_COLUMN_GRID } from './CardParts';
import { useI18n } from '../../../core/i18n/I18nProvider';

/** The ready-made macros, then the player's own ones from the macro builder, each run as one batch. */
export function MacroPresetsSection() {
  // These three hooks must stay above the return for a missing context, because React needs the
  // same hooks in the same order on each render.
  const { t } = useI18n();
  const g = useGodMode();
  const shown = useShownText();
  if (!g) return null;
  // Preset texts pass through shown for display, but the raw preset.name is the key and the value
  // compared with loadingCode. Custom names are displayed as stored. Deletion goes by position, so
  // customMacros has to be mapped unsorted and unfiltered: the second card calls
  // deleteCustomMacro(1).
  const { MACRO_PRESETS, customMacros, colorClasses, loadingCode, executeMacro, deleteCustomMacro } = g;
  return (
    <CardSectionFrame id="macros" title="Macro Presets (Batch Execute)" accent="text-amber-300" icon={Layers}>
      <div className={THREE_COLUMN_GRID}>
        {MACRO_PRESETS.map((preset) => (
          <SplitNameCard
            key={preset.name}
            name={shown(preset.name)}
            label={preset.label !== undefined ? shown(preset.label) : undefined}
            count={preset.commands.length}
            style={cardStyle(colorClasses, preset.color)}
            running={loadingCode === preset.name}
            onClick={() => executeMacro(preset)}
          />
        ))}
      </div>
      {customMacros.length > 0 && (
        <div className="space-y-2">
          <h4 className="flex items-center gap-2 px-2 text-sm font-bold text-cyan-200">
            <Layers size={14} aria-hidden />
            {shown('Mes Macros')}
          </h4>
          <div className={THREE_COLUMN_GRID}>
            {customMacros.map((macro, position) => (
              // Names typed by the player may repeat, so the position is the key.
              <div key={position} className="group relative">
                <SplitNameCard
                  name={macro.name}
                  label={macro.label}
                  count={macro.commands.length}
                  style={cardStyle(colorClasses, macro.color)}
                  running={loadingCode === macro.name}
                  onClick={() => executeMacro(macro)}
                />
                <button
                  type="button"
                  onClick={() => deleteCustomMacro(position)}
                  aria-label={t('labels.deleteName', { name: macro.name, defaultValue: 'Supprimer {name}' })}
                  title={t('labels.deleteName', { name: macro.name, defaultValue: 'Supprimer {name}' })}
                  className="absolute -right-2 -top-2 flex h-6 w-6 items-center justify-center rounded-full bg-red-500 text-white opacity-0 transition-opacity focus:opacity-100 group-hover:opacity-100"
                >
                  <X size={12} aria-hidden />
                </button>
              </div>
            ))}
          </div>
        </div>
      )}
    </CardSectionFrame>
  );
}
