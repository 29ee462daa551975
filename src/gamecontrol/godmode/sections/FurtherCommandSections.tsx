/*
 * Draws ten catalogue sections that differ only in the data object they pass on. Each exported
 * component reads the god-mode context, renders nothing when that context is absent, and otherwise
 * hands its table and a collapsed flag to the shared CommandSectionBody, which draws the header
 * and the buttons. The flag is looked up in collapsedSections by the section's id, so two sections
 * with equal ids open and close together.
 */
import { CheatButton } from '../CheatButton';
import { CheatSectionHeader } from '../CheatSectionHeader';
import { useGodMode } from '../GodModeContext';
import { useShownText } from '../useShownText';
import {
  ASPIRATIONS,
  DEATH_RESURRECTION,
  IN_GAME_CAS,
  PERFORMANCE_DEBUG,
  PETS,
  PHOTOGRAPHY,
  RELATIONSHIP_MATRIX,
  SEASONS,
  SECRETS,
  UNIVERSITY,
  type FurtherSection,
} from './furtherSections.data';

/** Header, then (while open) the intro and the grid of command buttons. */
function CommandSectionBody({ section, collapsed }: { section: FurtherSection; collapsed: boolean }) {
  // The hook lives in this inner component, so the early returns in the exported sections skip no
  // hook of their own.
  const shown = useShownText();
  // The section's icon is the fallback for a button without one, and a button is small unless its
  // large flag is exactly true. Labels serve as React keys, so they must be unique within one
  // section.
  const { id, title, accent, icon, intro, buttons } = section;
  return (
    <section aria-label={title} data-section-id={id} className="glass-panel rounded-2xl border border-white/10 p-4">
      <CheatSectionHeader icon={icon} title={title} color={accent} id={id} />
      {!collapsed && (
        <>
          {intro !== undefined && <p className="px-2 pt-2 text-sm text-white/60">{shown(intro)}</p>}
          <div className="mt-3 grid grid-cols-2 gap-2 sm:grid-cols-3 md:grid-cols-4 lg:grid-cols-6">
            {buttons.map((button) => (
              <CheatButton
                key={button.label}
                icon={button.icon ?? icon}
                label={button.label}
                command={button.command}
                color={button.color}
                small={button.large !== true}
              />
            ))}
          </div>
        </>
      )}
    </section>
  );
}

/**
 * An id with no entry in collapsedSections reads as undefined; comparing with true turns that into
 * false, so such a section is drawn open.
 */
export function AspirationsSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={ASPIRATIONS} collapsed={g.collapsedSections[ASPIRATIONS.id] === true} />;
}

export function InGameCasSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={IN_GAME_CAS} collapsed={g.collapsedSections[IN_GAME_CAS.id] === true} />;
}

/** Its `{simA}`/`{simB}` placeholders are the backend's to resolve; nothing here fills them. */
export function RelationshipMatrixSection() {
  const g = useGodMode();
  if (!g) return null;
  return (
    <CommandSectionBody section={RELATIONSHIP_MATRIX} collapsed={g.collapsedSections[RELATIONSHIP_MATRIX.id] === true} />
  );
}

/**
 * The id is read from the data object instead of being typed again here, so the header, which
 * receives the same id, and this lookup cannot drift apart.
 */
export function PhotographySection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={PHOTOGRAPHY} collapsed={g.collapsedSections[PHOTOGRAPHY.id] === true} />;
}

export function PetsSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={PETS} collapsed={g.collapsedSections[PETS.id] === true} />;
}

export function SeasonsSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={SEASONS} collapsed={g.collapsedSections[SEASONS.id] === true} />;
}

export function UniversitySection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={UNIVERSITY} collapsed={g.collapsedSections[UNIVERSITY.id] === true} />;
}

export function PerformanceDebugSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={PERFORMANCE_DEBUG} collapsed={g.collapsedSections[PERFORMANCE_DEBUG.id] === true} />;
}

/** Shares the id `death`, and so its collapse flag, with the divine-judgement section above it. */
export function DeathResurrectionSection() {
  const g = useGodMode();
  if (!g) return null;
  return (
    <CommandSectionBody section={DEATH_RESURRECTION} collapsed={g.collapsedSections[DEATH_RESURRECTION.id] === true} />
  );
}

export function SecretsSection() {
  const g = useGodMode();
  if (!g) return null;
  return <CommandSectionBody section={SECRETS} collapsed={g.collapsedSections[SECRETS.id] === true} />;
}
