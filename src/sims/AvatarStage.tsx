/*
 * Renders the centre of the editor from one Sim record and a mood, keeping no state of its own.
 * Each render first derives display values from the record, tolerating fields of the wrong type,
 * and the markup then reads only those values for traits, life stage, aspiration and name. Every
 * change or action leaves through a callback, so the parent must pass back an updated `sim` before
 * the stage shows it. The avatar sits inside its own error boundary and Suspense, which keeps its
 * loading and failures apart from the name bar and buttons.
 */
import { Suspense } from 'react';
import { motion } from 'motion/react';
import { LoaderCircle, MessageCircle, Upload, UserPlus, WandSparkles } from 'lucide-react';
import type { TFunction } from '../core/i18n/I18nProvider';
import type { EditedSim } from './editor/simRecord';
import { isBlankName } from './editor/simRules';
import { simAspirations, simLifeStages, simTraits } from './editor/simsData';
import { genderSymbol, quickSkinSwatches, stageDots } from './simsManagerPage.data';
import { Avatar3DFallback } from './SimsErrorBoundaries';
import { SimAvatar3D } from './simsPanels';

interface AvatarStageProps {
  sim: EditedSim;
  /**
   * Handed unchanged to the avatar; nothing else on the stage depends on it.
   */
  mood: string;
  t: TFunction;
  /**
   * Drives the pressed state and ring of the chat button only. The chat itself is rendered
   * elsewhere.
   */
  isChatOpen: boolean;
  onToggleChat: () => void;
  /**
   * While true the scene button is disabled and shows a spinner, so a second click cannot start
   * another recommendation.
   */
  isRecommendingScene: boolean;
  onRecommendScene: () => void;
  /**
   * Receives the zero-based position in the swatch row, while the spoken label counts from one:
   * the swatch labelled 4 reports 3.
   */
  onSkinTone: (index: number) => void;
  /**
   * Attached directly as a click handler, as are the save, chat and scene callbacks, so at run
   * time React passes it the click event. A handler that gains an optional parameter needs a
   * wrapper here.
   */
  onExport: () => void;
  onSave: () => void;
}

/**
 * Anything but a string becomes empty text. Stored records may hold other types, and React throws
 * when an object is rendered as a child.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The middle column: the avatar with its trait slots, quick skin row and name bar. */
export function AvatarStage({
  sim,
  mood,
  t,
  isChatOpen,
  onToggleChat,
  isRecommendingScene,
  onRecommendScene,
  onSkinTone,
  onExport,
  onSave,
}: AvatarStageProps) {
  // A missing or malformed trait list counts as no traits, so the lookups below can rely on an
  // array.
  const traitIds = Array.isArray(sim.traits) ? sim.traits : [];
  // Follows the order of the Sim's own list, not that of the catalogue, and drops ids the
  // catalogue lacks. An id listed twice appears twice, which is why the list keys below also carry
  // the index.
  const knownTraits = traitIds.flatMap((id) => simTraits.filter((trait) => trait.id === id));
  // Counted from the stored ids rather than the recognised traits. One id leaves 3 - 1 = 2 dashed
  // slots; a loaded Sim with four gives -1, held at 0, and all four recognised traits are still
  // shown.
  const emptySlots = Math.max(0, 3 - traitIds.length);
  // Undefined for an unknown age; the line under the name then shows just the separator and gender
  // symbol.
  const lifeStage = simLifeStages.find((stage) => stage.id === sim.age);
  // Kept apart from the lookup below because it alone decides whether the chip appears: empty text
  // hides it.
  const aspirationValue = text(sim.aspiration);
  // An aspiration the catalogue does not know still gets its chip, showing the stored text without
  // an icon.
  const aspiration = simAspirations.find((entry) => entry.id === aspirationValue);
  // Locks both export and save, and also switches off their hover and tap scaling so that a
  // disabled button does not seem to respond.
  const nameMissing = isBlankName(sim.firstName);
  // Empty text is replaced differently by each reader: the name bar shows '???', while the
  // avatar's fallback shows 'Sim'.
  const firstName = text(sim.firstName);

  // The layers depend on their order and classes. The drifting dots ignore the pointer so they
  // cannot swallow clicks, and the two round buttons are raised above the avatar area, which comes
  // later in the markup. The boundary encloses the Suspense, so a suspended avatar shows the
  // spinner and one that throws, even while loading, shows the flat placeholder.
  return (
    <section aria-label={t('labels.avatar', 'Avatar')} className="relative flex min-h-[520px] min-w-0 flex-1 flex-col overflow-hidden rounded-2xl border border-white/5 bg-gradient-to-b from-white/[0.04] to-black/40">
      <div aria-hidden className="pointer-events-none absolute inset-0">
        {stageDots.map((dot, k) => (
          <motion.span
            key={k}
            className="absolute rounded-full bg-white"
            style={{ width: dot.size, height: dot.size, left: `${dot.left}%`, top: `${dot.top}%`, opacity: 0 }}
            animate={{ y: [30, -30, 30], opacity: [0, 0.4, 0] }}
            transition={{ duration: dot.duration, delay: dot.delay, repeat: Infinity, ease: 'easeInOut' }}
          />
        ))}
      </div>

      <div className="absolute right-3 top-3 z-10 flex gap-2">
        <button
          type="button"
          title={t('simsManager.buttons.recommendScene', 'Brixtane : Décor Auto-Adaptatif')}
          aria-label={t('simsManager.buttons.recommendScene', 'Brixtane : Décor Auto-Adaptatif')}
          disabled={isRecommendingScene}
          onClick={onRecommendScene}
          className="flex h-10 w-10 items-center justify-center rounded-full border border-white/10 bg-black/40 text-white/80 transition hover:text-white disabled:opacity-50"
        >
          {isRecommendingScene ? <LoaderCircle className="h-4 w-4 animate-spin" aria-hidden /> : <WandSparkles className="h-4 w-4" aria-hidden />}
        </button>
        <button
          type="button"
          title={t('simsManager.buttons.chatWithSim', 'Brixtane : Discuter avec ce Sim')}
          aria-label={t('simsManager.buttons.chatWithSim', 'Brixtane : Discuter avec ce Sim')}
          aria-pressed={isChatOpen}
          onClick={onToggleChat}
          className={`flex h-10 w-10 items-center justify-center rounded-full border bg-black/40 text-white/80 transition hover:text-white ${
            isChatOpen ? 'border-brixtane-accent ring-2 ring-brixtane-accent/60' : 'border-white/10'
          }`}
        >
          <MessageCircle className="h-4 w-4" aria-hidden />
        </button>
      </div>

      <div className="relative min-h-[380px] flex-1">
        <Avatar3DFallback simName={firstName}>
          <Suspense fallback={<div className="flex h-full min-h-[380px] items-center justify-center" aria-hidden><LoaderCircle className="h-6 w-6 animate-spin text-white/30" /></div>}>
            <SimAvatar3D sim={sim} mood={mood} />
          </Suspense>
        </Avatar3DFallback>
      </div>

      <div className="relative flex flex-col items-center gap-3 px-4 pb-3">
        <ul aria-label={t('labels.traits', 'Traits')} className="flex gap-2">
          {knownTraits.map((trait, index) => (
            <motion.li
              key={`${trait.id}-${index}`}
              title={trait.name}
              initial={{ scale: 0 }}
              animate={{ scale: 1 }}
              className="flex h-10 w-10 items-center justify-center rounded-xl border text-lg"
              style={{ borderColor: trait.color, backgroundColor: `${trait.color}26`, color: trait.color }}
            >
              {trait.icon}
            </motion.li>
          ))}
          {Array.from({ length: emptySlots }, (_, index) => (
            <li key={`empty-${index}`} data-empty-slot className="h-10 w-10 rounded-xl border border-dashed border-white/20" />
          ))}
        </ul>

        <div role="group" aria-label={t('labels.quickSkinTone', 'Carnation rapide')} className="flex gap-1.5">
          {quickSkinSwatches.map((colour, index) => {
            // Strict comparison with the position: a tone beyond the row, or one stored as a
            // string, leaves every swatch unpressed.
            const selected = sim.skinTone === index;
            return (
              <button
                key={colour}
                type="button"
                aria-label={t('labels.skinTone', { number: index + 1, defaultValue: 'Carnation {number}' })}
                aria-pressed={selected}
                onClick={() => onSkinTone(index)}
                className={`rounded-full transition-transform ${selected ? 'h-6 w-6 ring-2 ring-white' : 'h-5 w-5 hover:scale-110'}`}
                style={{ backgroundColor: colour }}
              />
            );
          })}
        </div>
      </div>

      <div className="relative flex flex-wrap items-center justify-between gap-3 border-t border-white/5 bg-black/30 px-4 py-3">
        <div className="min-w-0">
          <p className="truncate text-lg font-bold text-white" data-testid="stage-name">
            {firstName || '???'} {text(sim.lastName)}
          </p>
          <p className="text-xs text-white/50" data-testid="stage-stage">
            {lifeStage?.name ?? ''} • {genderSymbol(sim.gender)}
          </p>
          <div className="mt-1 flex flex-wrap items-center gap-2">
            {knownTraits.length > 0 && (
              <span className="text-sm" title={knownTraits.map((trait) => trait.name).join(', ')}>
                {knownTraits.map((trait) => trait.icon).join('')}
              </span>
            )}
            {aspirationValue !== '' && (
              <span className="rounded-full border border-white/10 bg-white/5 px-2 py-0.5 text-xs text-white/70" data-testid="aspiration-chip">
                {aspiration ? `${aspiration.icon} ${aspiration.name}` : aspirationValue}
              </span>
            )}
          </div>
        </div>
        <div className="flex gap-2">
          <motion.button
            type="button"
            disabled={nameMissing}
            onClick={onExport}
            whileHover={nameMissing ? undefined : { scale: 1.04 }}
            whileTap={nameMissing ? undefined : { scale: 0.96 }}
            className="flex items-center gap-2 rounded-xl border border-white/10 bg-white/5 px-4 py-2 text-sm font-bold text-white disabled:cursor-not-allowed disabled:opacity-40"
          >
            <Upload className="h-4 w-4" aria-hidden />
            {t('simsManager.buttons.exportToTray', 'Exporter vers Sims 4')}
          </motion.button>
          <motion.button
            type="button"
            disabled={nameMissing}
            onClick={onSave}
            whileHover={nameMissing ? undefined : { scale: 1.04 }}
            whileTap={nameMissing ? undefined : { scale: 0.96 }}
            className="flex items-center gap-2 rounded-xl bg-gradient-to-r from-brixtane-amethyst to-brixtane-accent px-4 py-2 text-sm font-bold text-white disabled:cursor-not-allowed disabled:opacity-40"
          >
            <UserPlus className="h-4 w-4" aria-hidden />
            {t('simsManager.buttons.addToHousehold', 'Ajouter au Foyer')}
          </motion.button>
        </div>
      </div>
    </section>
  );
}
