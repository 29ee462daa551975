/*
 * Turns a loaded profile into a row of figure cards and a row of titled panels. Both exported
 * components take the same PlayerProfile and hand parts of it to small presentational helpers,
 * which hold no state and fetch nothing. Bar widths, colours and risk labels come from the data
 * module, so the markup here only places them. The profile must already have passed through
 * playerProfileFrom, since fields are read without checks for missing values.
 */
import type { ReactNode } from 'react';
import { FileCode, HardDrive, Package, Palette } from 'lucide-react';
import { riskLabelOf, styleBarsOf, type PlayerProfile } from './contextEngine.data';

function FigureCard({
  icon,
  label,
  value,
  line,
  small = false,
}: {
  icon: ReactNode;
  label: string;
  /**
   * A node rather than a string, so the size card can put its unit in smaller type beside the
   * number.
   */
  value: ReactNode;
  line: string;
  /**
   * Lowers the value from text-2xl to text-lg; used for the dominant style, which is text of
   * unknown length and is cut off by truncate when too wide.
   */
  small?: boolean;
}) {
  return (
    <div role="group" aria-label={label} className="glass-panel flex flex-col gap-1 p-4">
      <p className="flex items-center gap-2 text-xs font-semibold tracking-wide text-white/50 uppercase">
        {icon}
        {label}
      </p>
      <p data-testid="figure-value" className={`truncate font-bold text-white ${small ? 'text-lg' : 'text-2xl'}`}>{value}</p>
      <p className="text-xs text-white/40">{line}</p>
    </div>
  );
}

/** The four headline figures of the profile. */
export function ProfileFigureCards({ profile }: { profile: PlayerProfile }) {
  // Stats is a complete object even when the reply had none, because playerProfileFrom fills each
  // number, so a missing figure shows as 0.
  const { stats } = profile;
  return (
    <div className="grid grid-cols-2 gap-4 lg:grid-cols-4">
      <FigureCard
        icon={<Package className="h-4 w-4 text-violet-400" aria-hidden />}
        label="Packages"
        value={stats.packages}
        line="fichiers .package"
      />
      <FigureCard
        icon={<FileCode className="h-4 w-4 text-amber-400" aria-hidden />}
        label="Scripts"
        value={stats.scripts}
        line="fichiers .ts4script"
      />
      <FigureCard
        icon={<HardDrive className="h-4 w-4 text-cyan-400" aria-hidden />}
        label="Taille"
        value={
          <>
            {stats.total_size_gb}
            <span className="text-base font-semibold text-white/60"> GB</span>
          </>
        }
        line={`${stats.total_files} fichiers total`}
      />
      <FigureCard
        icon={<Palette className="h-4 w-4 text-emerald-400" aria-hidden />}
        label="Style Dominant"
        value={profile.dominant_style}
        line={`${stats.tray_items} tray items`}
        small
      />
    </div>
  );
}

/**
 * The title serves as both the visible heading and the accessible name of the section. The min-w-0
 * class lets the panel shrink below its content width inside the grid; without it, a long name
 * could widen the column instead of being truncated.
 */
function Panel({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} className="glass-panel flex min-w-0 flex-col gap-3 p-4">
      <h3 className="text-sm font-bold text-white">{title}</h3>
      {children}
    </section>
  );
}

/**
 * Bars are scaled against the largest count, not the total: counts of 50, 25 and 10 give widths of
 * 100%, 50% and 20%. The widths therefore don't add up to 100.
 */
function StyleBreakdownPanel({ breakdown }: { breakdown: PlayerProfile['style_breakdown'] }) {
  // Width and colour are inline styles because they are known only at run time, while Tailwind
  // generates classes from names it finds in the source.
  return (
    <Panel title="Répartition par Style">
      <ul className="space-y-2">
        {styleBarsOf(breakdown).map((bar) => (
          <li key={bar.style} className="flex items-center gap-2 text-xs">
            <span className="w-24 shrink-0 truncate text-white/70" title={bar.style}>
              {bar.style}
            </span>
            <span className="h-2 flex-1 overflow-hidden rounded-full bg-white/10">
              <span
                data-testid="style-bar"
                className="block h-full rounded-full transition-all"
                style={{ width: `${bar.percent}%`, backgroundColor: bar.colour }}
              />
            </span>
            <span className="w-10 shrink-0 text-right font-mono text-white/60">{bar.count}</span>
          </li>
        ))}
      </ul>
    </Panel>
  );
}

/**
 * The list is empty both when the reply names no creators and when that field isn't an object, so
 * the hint covers both cases. Names come from object keys and so are unique, which lets them serve
 * as React keys.
 */
function CreatorsPanel({ creators }: { creators: PlayerProfile['known_creators'] }) {
  return (
    <Panel title="Créateurs Détectés">
      {creators.length === 0 ? (
        <p className="text-xs text-white/40">Lancez l'analyse pour détecter les créateurs.</p>
      ) : (
        <ul className="space-y-1.5">
          {creators.map(([name, count]) => (
            <li key={name} className="flex items-center justify-between gap-2 rounded-md bg-white/5 px-2 py-1 text-xs">
              <span className="truncate text-white/80" title={name}>
                {name}
              </span>
              <span className="shrink-0 font-mono text-brixtane-accent">{count} mods</span>
            </li>
          ))}
        </ul>
      )}
    </Panel>
  );
}

/**
 * The flag is true only when the reply held a literal true; a value such as 'yes' has already
 * become false and shows as OK. A check without a known label shows its raw key, so a new backend
 * check still appears.
 */
function RiskPanel({ risks }: { risks: PlayerProfile['risk_assessment'] }) {
  return (
    <Panel title="Évaluation des Risques">
      <ul className="space-y-1.5">
        {risks.map(([key, atRisk]) => (
          <li
            key={key}
            className={`flex items-center justify-between gap-2 rounded-md border px-2 py-1.5 text-xs ${
              atRisk ? 'border-red-500/30 bg-red-500/10 text-red-200' : 'border-green-500/30 bg-green-500/10 text-green-200'
            }`}
          >
            <span className="truncate">{riskLabelOf(key)}</span>
            <span className={`shrink-0 font-semibold ${atRisk ? 'text-red-400' : 'text-green-400'}`}>
              {atRisk ? '⚠️ À risque' : '✅ OK'}
            </span>
          </li>
        ))}
      </ul>
    </Panel>
  );
}

/** Style breakdown, creators and risk checks, side by side. */
export function ProfilePanels({ profile }: { profile: PlayerProfile }) {
  // The panels stack in one column on narrow screens and sit in three from the lg breakpoint.
  return (
    <div className="grid grid-cols-1 gap-4 lg:grid-cols-3">
      <StyleBreakdownPanel breakdown={profile.style_breakdown} />
      <CreatorsPanel creators={profile.known_creators} />
      <RiskPanel risks={profile.risk_assessment} />
    </div>
  );
}
