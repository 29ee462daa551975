/*
 * Lets the user pick a colour theme by hand or have one chosen by a vibe check on the server. Both
 * routes end in chooseTheme, which marks the theme, applies its colours to the page and stores the
 * choice. The check first shows its result and passes the palette on only if it is valid and the
 * vibe is not "default". Failures are kept in state of their own, so a failed check or a refused
 * write is reported without removing the result or colours already there.
 */
import { useState } from 'react';
import { Check, Palette, RefreshCw, Sparkles } from 'lucide-react';
import { failureText } from '../core/api/replyShape';
import { useI18n } from '../core/i18n/I18nProvider';
import { safeHexColour } from '../core/origins';
import { THEME_KEY, writeItem } from '../core/storage';
import { applyThemePalette, isValidPalette, type ThemePalette } from '../core/theme';
import { vibeThemes, type ThemeChoice } from './themeEngine.data';
import { fetchVibeCheck, readStoredThemeSelection, topScores, type VibeCheckResult } from './vibeCheck';

/** The palette's five colours only, so nothing else from a reply is stored. */
function fivePalette(palette: ThemePalette): ThemePalette {
  // Picks the fields by name instead of spreading the object. The check's reply comes from
  // outside, and a spread would carry any further keys into localStorage.
  const { bg, panel, accent, primary, highlight } = palette;
  return { bg, panel, accent, primary, highlight };
}

/**
 * Takes unknown because a reply's palette is drawn even when it fails validation. A colour that
 * safeHexColour turns down gives a bordered square without a fill, while its title can still show
 * the raw value.
 */
function Swatch({ colour, title }: { colour: unknown; title?: string }) {
  const safe = safeHexColour(colour);
  return (
    <span
      title={title}
      className="inline-block h-6 w-6 rounded-md border border-white/20"
      style={safe ? { backgroundColor: safe } : undefined}
    />
  );
}

/** The themes tab: the vibe check and the manual choice of a vibe palette. */
export function ThemeEngine() {
  const { t } = useI18n();
  // Passing the function itself makes React call it for the initial state and not on later
  // renders. The value has no setter: it only seeds the state below, and later choices go into
  // selectedId.
  const [selection] = useState(readStoredThemeSelection);
  const [selectedId, setSelectedId] = useState(selection.id);
  const [, setAuto] = useState(selection.auto);
  // Null until a check has succeeded, which hides the result box. Later failures leave it alone,
  // so it holds the last successful reply.
  const [result, setResult] = useState<VibeCheckResult | null>(null);
  const [busy, setBusy] = useState(false);
  // Null means no failure to report. The render tests against null and not for truthiness, so an
  // empty reason would still show the alert.
  const [failedReason, setFailedReason] = useState<string | null>(null);
  // The browser refused to keep the last choice: it holds for this visit only.
  const [notKept, setNotKept] = useState(false);

  // Prefers the translation for the id, then the given name, then the id itself when the name is
  // empty. So "gothic" gets its translated title, while an unknown "steampunk" shows the display
  // name from the reply. The type check covers a translation entry that is not plain text, which
  // React could not be relied on to render.
  const themeName = (id: string, fallback: string): string => {
    const text = t(`theme.themes.${id}`, fallback || id);
    return typeof text === 'string' ? text : fallback;
  };

  // The shared end of both routes. It does not validate: grid palettes come from vibeThemes, and a
  // reply's palette must have passed isValidPalette before it gets here. The auto flag records
  // which route made the choice.
  const chooseTheme = (id: string, palette: ThemePalette, auto: boolean) => {
    setSelectedId(id);
    setAuto(auto);
    const colours = fivePalette(palette);
    // Applied before the write, so the theme takes effect even when the browser refuses to store
    // it.
    applyThemePalette(colours);
    const choice: ThemeChoice = { id, palette: colours, auto };
    // Set on every choice, so a later write that succeeds also clears an earlier warning.
    setNotKept(!writeItem(THEME_KEY, JSON.stringify(choice)));
  };

  // Runs one check from click to result. The button is disabled while busy, which keeps a second
  // click from starting an overlapping check whose reply could arrive out of order.
  const runVibeCheck = async () => {
    setBusy(true);
    const outcome = await fetchVibeCheck();
    // Cleared before the outcome is examined, so the button is usable again after a failed reply
    // as well as a good one.
    setBusy(false);
    // A refused check keeps the earlier result and colours, and says that this one failed.
    if (!outcome.ok) {
      console.error('[ThemeEngine] Error:', failureText(outcome));
      setFailedReason(failureText(outcome));
      return;
    }
    const reply = outcome.body;
    // Cleared only now that a check has succeeded. An earlier failure message therefore stays
    // visible while the next check is running.
    setFailedReason(null);
    // Comes before the palette is judged, so the user sees the vibe and its swatches even when the
    // colours are not applied.
    setResult(reply);
    // A "default" vibe is shown but changes nothing: colours, the marked theme and the stored
    // choice all stay as they were.
    if (reply.palette && reply.vibe !== 'default') {
      // One invalid colour rejects the whole palette, so the page never ends up with a mix of old
      // and new colours. The console warning is the only notice given.
      if (isValidPalette(reply.palette)) chooseTheme(reply.vibe, reply.palette, true);
      else console.warn('[ThemeEngine] Palette ignored: every colour must be #rrggbb.', reply.palette);
    }
  };

  // Worked out from the result on each render instead of being stored, so it cannot get out of
  // step with it. An empty list hides the "Top" part along with its separator.
  const top = result ? topScores(result.scores) : [];

  // Confidence is treated as a fraction: 0.5 is shown as 50%. The two alerts are independent,
  // since a check can fail while an earlier choice is still unsaved. Swatches in the result follow
  // the entries of the reply's palette, and String() lets a value that is not text appear in the
  // title.
  return (
    <div className="space-y-6">
      <div className="flex items-center gap-3">
        <Palette className="text-brixtane-accent" aria-hidden="true" />
        <h2 className="text-xl font-bold text-white">{t('theme.title', 'Smart UI Theming')}</h2>
        <span className="rounded-full bg-brixtane-amethyst/20 px-3 py-1 text-xs font-semibold text-brixtane-amethyst">
          {t('theme.vibeCheckBadge', 'Vibe Check')}
        </span>
      </div>

      <section className="glass-panel space-y-4 rounded-2xl border border-white/5 p-5">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h3 className="flex items-center gap-2 font-semibold text-white">
            <Sparkles size={18} className="text-brixtane-gold" aria-hidden="true" />
            {t('theme.autoVibeCheck', 'Auto-Vibe Check')}
          </h3>
          <button
            type="button"
            onClick={runVibeCheck}
            disabled={busy}
            className="flex items-center gap-2 rounded-xl bg-brixtane-amethyst px-4 py-2 text-sm font-semibold text-white disabled:opacity-60"
          >
            <RefreshCw size={16} className={busy ? 'animate-spin' : ''} aria-hidden="true" />
            {busy ? t('theme.analyzing', 'Analyse...') : t('theme.scanMods', 'Scanner Registre des Modifications & Trays')}
          </button>
        </div>
        <p className="text-sm text-white/60">
          {t(
            'theme.vibeDesc',
            'Brixtane analyse les noms de vos mods pour détecter votre esthétique dominante et adapter le thème automatiquement.',
          )}
        </p>

        {notKept && (
          <p role="alert" className="rounded-xl border border-red-500/30 bg-red-500/10 px-3 py-2 text-sm text-red-200">
            {t('common.storageFull', "Le stockage du navigateur est plein : la modification n'a pas été enregistrée.")}
          </p>
        )}
        {failedReason !== null && (
          <p role="alert" className="rounded-xl border border-red-500/30 bg-red-500/10 px-3 py-2 text-sm text-red-200">
            {t('labels.vibeCheckFailed', { reason: failedReason, defaultValue: 'Échec du Vibe Check : {reason}' })}
          </p>
        )}

        {result && (
          <div data-testid="vibe-result" className="space-y-2 rounded-xl border border-white/10 bg-black/30 p-4">
            <div className="flex flex-wrap items-baseline justify-between gap-2">
              <span className="text-lg font-bold text-white">{themeName(result.vibe, result.display_name)}</span>
              <span className="text-sm text-white/70">
                {t('theme.confidence', 'Confiance:')} {Math.round(result.confidence * 100)}%
              </span>
            </div>
            <p className="text-xs text-white/60">
              {result.total_mods_analyzed} {t('theme.modsAnalyzed', 'mods analysés')}
              {top.length > 0 && (
                <>
                  {' • '}
                  {t('theme.top', 'Top:')} {top.map(([name, score]) => `${name}(${score})`).join(', ')}
                </>
              )}
            </p>
            {result.palette && (
              <div data-testid="vibe-palette" className="flex gap-2">
                {Object.entries(result.palette).map(([name, colour]) => (
                  <Swatch key={name} colour={colour} title={`${name}: ${String(colour)}`} />
                ))}
              </div>
            )}
          </div>
        )}
      </section>

      <section className="glass-panel space-y-4 rounded-2xl border border-white/5 p-5">
        <h3 className="font-semibold text-white">{t('theme.manualSelection', 'Sélection Manuelle')}</h3>
        <div className="grid grid-cols-2 gap-3">
          {vibeThemes.map((theme) => {
            // An id chosen by the check may be missing from the grid, in which case no button is
            // marked although its palette is in use.
            const selected = theme.id === selectedId;
            // A click passes false for auto, marking the choice as manual. The colour samples are
            // hidden from screen readers, so the button is announced by its name and pressed
            // state. Four of the five colours are sampled; panel is left out.
            return (
              <button
                key={theme.id}
                type="button"
                aria-pressed={selected}
                onClick={() => chooseTheme(theme.id, theme.palette, false)}
                className={`flex items-center gap-3 rounded-xl border p-3 text-left transition-colors ${
                  selected ? 'border-brixtane-accent bg-white/10' : 'border-white/10 hover:border-white/30'
                }`}
              >
                <span className="grid grid-cols-2 gap-1" aria-hidden="true">
                  <Swatch colour={theme.palette.accent} />
                  <Swatch colour={theme.palette.primary} />
                  <Swatch colour={theme.palette.bg} />
                  <Swatch colour={theme.palette.highlight} />
                </span>
                <span className="flex-1 text-sm font-semibold text-white">{themeName(theme.id, theme.display_name)}</span>
                {selected && <Check size={18} className="text-brixtane-accent" aria-label="✓" />}
              </button>
            );
          })}
        </div>
      </section>
    </div>
  );
}
