/*
 * Draws the households tab: a prompt form that starts the AI generation of a family, one card per
 * household, and a button for an empty new one. The household state belongs to the caller and
 * comes in through props, which the list passes whole to each card; clicks go back up through the
 * callbacks. A household refers to its Sims by their position in the `sims` array, so each card
 * first turns those positions into member records. The members then go to a windowed list that
 * renders only some of the rows, and every row action hands back the position or the record, never
 * the row number.
 */
import { AnimatePresence, motion } from 'motion/react';
import { Copy, Eye, Home, Loader2, Pencil, Plus, Sparkles, Trash2, UserMinus, Wand2 } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import { useRowWindow, type RowItemProps } from '../../core/useRowWindow';
import type { SavedSim } from '../editor/simRecord';
import { cloneOf, fullName, type Household, type HouseholdDrama } from '../households/householdRules';
import type { Households } from '../households/useHouseholds';
import { ageLabel, shown, simFigure } from './simLabels';

/**
 * Picked from the `Households` type, so a changed signature there shows up here as a type error
 * instead of drifting apart.
 */
export interface HouseholdListProps
  extends Pick<
    Households,
    | 'households'
    | 'aiFamilyPrompt'
    | 'setAiFamilyPrompt'
    | 'isGeneratingFamily'
    | 'handleAiGenerateFamily'
    | 'generationStep'
    | 'generateAction'
    | 'handleGenerateDrama'
    | 'householdDramas'
    | 'setHouseholds'
    | 'setSelectedSim'
    | 'setViewMode'
    | 'addToHousehold'
    | 'removeFromHousehold'
    | 'createHousehold'
  > {
  t: TFunction;
  /**
   * Must be the full list in its original order, because `simIds` holds positions in it. A
   * filtered or sorted copy would show other Sims as the members.
   */
  sims: SavedSim[];
  /**
   * Has to append the Sims at the end of the list: `cloneInto` works out the position of its copy
   * from the current length.
   */
  onAddSims: (sims: SavedSim[]) => void;
}

/** The AI family builder and one card per household. */
export function HouseholdList(props: HouseholdListProps) {
  const { t, households, aiFamilyPrompt, setAiFamilyPrompt, isGeneratingFamily, handleAiGenerateFamily, generationStep } = props;
  // A prompt of spaces only counts as empty and keeps the generate button disabled. The text
  // itself is not trimmed here.
  const blank = aiFamilyPrompt.trim() === '';
  // The card key joins id and index, so two households with the same id still get distinct keys.
  // The price is that removing a card remounts those after it: the household with key 'b-1'
  // becomes 'b-0'.
  return (
    <div className="flex flex-col gap-4">
      <section className="rounded-2xl border border-brixtane-amethyst/30 bg-brixtane-amethyst/10 p-4">
        <h3 className="flex items-center gap-2 text-sm font-bold text-white">
          <Wand2 className="h-4 w-4 text-brixtane-amethyst" aria-hidden />
          {t('simsManager.household.aiBuilderTitle', 'Créateur de Foyer Brixtane (Génétique)')}
        </h3>
        <p className="mt-1 text-xs text-white/50">
          {t(
            'simsManager.household.aiBuilderDesc',
            'Générez un foyer entier (parents, enfants) avec héritage génétique des traits 3D.',
          )}
        </p>
        <div className="mt-3 flex gap-2">
          <input
            type="text"
            value={aiFamilyPrompt}
            disabled={isGeneratingFamily}
            onChange={(event) => setAiFamilyPrompt(event.target.value)}
            placeholder={t('simsManager.household.aiBuilderPlaceholder', 'Ex: Un couple de vampires avec leurs jumelles adolescentes...')}
            className="min-w-0 flex-1 rounded-xl border border-white/10 bg-black/30 px-3 py-2 text-sm text-white outline-none focus:border-brixtane-amethyst/60 disabled:opacity-50"
          />
          <button
            type="button"
            disabled={isGeneratingFamily || blank}
            onClick={() => void handleAiGenerateFamily()}
            aria-busy={isGeneratingFamily}
            className="flex items-center gap-1 rounded-xl bg-brixtane-amethyst/30 px-4 py-2 text-sm font-bold text-white disabled:opacity-40"
          >
            {isGeneratingFamily ? (
              <Loader2 className="h-4 w-4 animate-spin" aria-label="…" />
            ) : (
              t('simsManager.household.aiBuilderGenerate', 'Générer')
            )}
          </button>
        </div>
        {isGeneratingFamily && <p className="mt-2 animate-pulse text-xs text-brixtane-amethyst">{generationStep}</p>}
      </section>

      {households.map((household, index) => (
        <HouseholdCard key={`${household.id}-${index}`} {...props} household={household} index={index} />
      ))}

      <button
        type="button"
        onClick={() => props.createHousehold()}
        className="flex w-full items-center justify-center gap-2 rounded-2xl border-2 border-dashed border-white/10 py-4 text-sm font-bold text-white/50 hover:border-brixtane-accent/40 hover:text-white"
      >
        <Plus className="h-4 w-4" aria-hidden />
        {t('simsManager.household.createNewHousehold', 'Créer un nouveau Foyer')}
      </button>
    </div>
  );
}

interface HouseholdCardProps extends HouseholdListProps {
  household: Household;
  /**
   * Position in `households`. Renaming and deleting go by it, so they touch exactly this card even
   * if another household has the same id; the drama and the member changes go by id.
   */
  index: number;
}

function HouseholdCard({ t, household, index, sims, generateAction, householdDramas, ...actions }: HouseholdCardProps) {
  // One generation state serves all cards. `hhId` picks the card that shows the spinner and the
  // step text, while the drama button is disabled on every card as long as the state is
  // 'generating'.
  const generatingHere = generateAction.state === 'generating' && generateAction.hhId === household.id;
  // Reads own keys only. With a plain lookup, an id such as 'constructor' would find a member
  // inherited from Object and be drawn as a drama.
  const drama = Object.prototype.hasOwnProperty.call(householdDramas, household.id) ? householdDramas[household.id] : undefined;
  const dramaLabel = t('simsManager.household.dramaGenBtn', 'Drama Brixtane');

  // Cancel gives null, and an answer of spaces only counts as none; both keep the old name. Any
  // other answer is stored as typed, including spaces around it.
  const rename = () => {
    const answer = window.prompt(t('simsManager.household.promptNewName', 'Nouveau nom du foyer:'), household.name);
    if (answer === null || answer.trim() === '') return;
    actions.setHouseholds((list) => list.map((entry, at) => (at === index ? { ...entry, name: answer } : entry)));
  };
  // Takes away the household entry only; its Sims stay in the `sims` list.
  const remove = () => actions.setHouseholds((list) => list.filter((_, at) => at !== index));
  const cloneInto = (sim: SavedSim) => {
    const copy = cloneOf(sim, Date.now());
    actions.onAddSims([copy]);
    // `sims` is still the list of this render, without the copy, so its length is the position the
    // copy gets. With five Sims at positions 0 to 4, the copy becomes number 5. The record is
    // passed along too, as it cannot yet be found in this `sims`.
    actions.addToHousehold(household.id, sims.length, copy);
  };

  // Positions without a Sim are skipped, while the others keep their original number: with three
  // Sims, `simIds` of [0, 7, 2] gives members at 0 and 2. Row actions need that number, not the
  // index in this shortened list.
  const members = household.simIds.flatMap((position) => (sims[position] ? [{ position, sim: sims[position] }] : []));

  // While this card generates, the waiting line takes the place of an earlier drama. The two have
  // different keys, so `AnimatePresence` can animate one out and the other in; `initial={false}`
  // shows a drama that exists at first render without the opening animation.
  return (
    <section aria-label={household.name} className="rounded-2xl border border-white/5 bg-black/30 p-4" data-testid="household-card">
      <header className="flex flex-wrap items-center gap-2">
        <Home className="h-4 w-4 text-brixtane-gold" aria-hidden />
        <h3 className="text-sm font-bold text-white">{household.name}</h3>
        <span className="text-xs text-white/40">({household.simIds.length} Sims)</span>
        <div className="ml-auto flex gap-1">
          <button
            type="button"
            title={dramaLabel}
            disabled={generateAction.state === 'generating' || household.simIds.length === 0}
            onClick={() => void actions.handleGenerateDrama(household)}
            className="flex items-center gap-1 rounded-lg bg-red-500/15 px-2 py-1 text-xs font-bold text-red-200 disabled:opacity-40"
          >
            {generatingHere ? <Loader2 className="h-3 w-3 animate-spin" aria-hidden /> : <Sparkles className="h-3 w-3" aria-hidden />}
            {dramaLabel}
          </button>
          <button type="button" aria-label={t('labels.rename', 'Renommer')} onClick={rename} className="rounded-lg bg-white/10 p-1.5 text-white">
            <Pencil className="h-3 w-3" aria-hidden />
          </button>
          <button type="button" aria-label={t('labels.deleteHousehold', 'Supprimer le foyer')} onClick={remove} className="rounded-lg bg-red-500/20 p-1.5 text-red-300">
            <Trash2 className="h-3 w-3" aria-hidden />
          </button>
        </div>
      </header>

      <AnimatePresence initial={false}>
        {generatingHere ? (
          <motion.p
            key="waiting"
            initial={{ height: 0, opacity: 0 }}
            animate={{ height: 'auto', opacity: 1 }}
            exit={{ height: 0, opacity: 0 }}
            className="mt-2 animate-pulse overflow-hidden text-xs text-red-200"
          >
            {generateAction.step}
          </motion.p>
        ) : drama ? (
          <motion.div
            key="drama"
            initial={{ height: 0, opacity: 0 }}
            animate={{ height: 'auto', opacity: 1 }}
            exit={{ height: 0, opacity: 0 }}
            className="overflow-hidden"
          >
            <DramaCard t={t} drama={drama} />
          </motion.div>
        ) : null}
      </AnimatePresence>

      {household.simIds.length === 0 ? (
        <p className="mt-3 text-xs italic text-white/40">{t('simsManager.household.emptyHousehold', 'Foyer vide — ajoutez des Sims')}</p>
      ) : (
        <MemberList
          t={t}
          members={members}
          onDetails={(position) => {
            // Receives the position in `sims`, and is set together with the view mode so that the
            // detail view opens on this Sim.
            actions.setSelectedSim(position);
            actions.setViewMode('detail');
          }}
          onClone={cloneInto}
          onRemove={(position) => actions.removeFromHousehold(household.id, position)}
        />
      )}
    </section>
  );
}

/** Every member row has this height, so a household of 2,000 Sims draws only the rows in view. */
const MEMBER_ROW_HEIGHT = 40;

interface Member {
  /**
   * Index in the full `sims` list, not the place of the row within the household.
   */
  position: number;
  sim: SavedSim;
}

interface MemberListProps {
  t: TFunction;
  members: Member[];
  onDetails: (position: number) => void;
  /**
   * Takes the record and not its position, because the copy is a new entry that gets a position of
   * its own.
   */
  onClone: (sim: SavedSim) => void;
  onRemove: (position: number) => void;
}

function MemberList({ t, members, ...actions }: MemberListProps) {
  // The hook is told one fixed height for all rows, so a row that grew with its content would no
  // longer match the window computed from it.
  const rows = useRowWindow({ count: members.length, rowHeight: MEMBER_ROW_HEIGHT, gap: 4 });
  // Rows are keyed by the Sim's position, so removing a member leaves the keys of the others as
  // they were. This relies on a position occurring only once in a household.
  return (
    <ul className="mt-3" {...rows.boxProps}>
      {rows.indexes.map((index) => (
        <MemberRow
          key={members[index].position}
          t={t}
          member={members[index]}
          place={rows.itemProps(index)}
          position={index + 1}
          count={members.length}
          {...actions}
        />
      ))}
    </ul>
  );
}

interface MemberRowProps extends Omit<MemberListProps, 'members'> {
  member: Member;
  /**
   * Spread onto the list item before the other attributes, so an attribute written after it in the
   * row wins if both set the same one.
   */
  place: RowItemProps;
  /** From 1, among the members shown. */
  position: number;
  /**
   * All members, not just the rows drawn. Together with `position` it tells a screen reader the
   * true size of the list, which it could not count from a partly rendered one.
   */
  count: number;
}

/**
 * Two numbers meet here, so the Sim's own position is renamed to `at`. For the third member shown,
 * stored at place 7 in `sims`, `position` is 3 and the details and remove buttons pass 7.
 */
function MemberRow({ t, member: { position: at, sim }, place, position, count, onDetails, onClone, onRemove }: MemberRowProps) {
  // The row neither wraps nor lets content overflow, which keeps it at the fixed height. A name
  // cut short can still be read in full from its title.
  return (
    <li
      {...place}
      tabIndex={0}
      aria-setsize={count}
      aria-posinset={position}
      data-testid="member-row"
      className="flex flex-nowrap items-center gap-2 overflow-hidden rounded-xl bg-white/5 px-3"
    >
      <span aria-hidden>{simFigure(sim)}</span>
      <span className="min-w-0 truncate text-sm font-bold text-white" title={fullName(sim)}>
        {fullName(sim)}
      </span>
      {/* On a narrow card the life stage gives way faster than the name. */}
      <span className="min-w-0 shrink-[3] truncate text-xs text-white/40">{ageLabel(sim, false)}</span>
      <div className="ml-auto flex shrink-0 flex-nowrap gap-1">
        <button type="button" title="Détails" aria-label="Détails" onClick={() => onDetails(at)} className="rounded-lg bg-white/10 p-1 text-white">
          <Eye className="h-3 w-3" aria-hidden />
        </button>
        <button
          type="button"
          title={t('simsManager.household.cloneHousehold', 'Cloner au sein du foyer')}
          aria-label={t('simsManager.household.cloneHousehold', 'Cloner au sein du foyer')}
          onClick={() => onClone(sim)}
          className="rounded-lg bg-white/10 p-1 text-white"
        >
          <Copy className="h-3 w-3" aria-hidden />
        </button>
        <button
          type="button"
          title={t('simsManager.household.removeFromHousehold', 'Retirer du foyer')}
          aria-label={t('simsManager.household.removeFromHousehold', 'Retirer du foyer')}
          onClick={() => onRemove(at)}
          className="rounded-lg bg-red-500/20 p-1 text-red-300"
        >
          <UserMinus className="h-3 w-3" aria-hidden />
        </button>
      </div>
    </li>
  );
}

function DramaCard({ t, drama }: { t: TFunction; drama: HouseholdDrama }) {
  // The stakes may be absent or not a list; both give an empty array, so the card still renders.
  // Entries whose shown text is empty are dropped to avoid blank bullets.
  const stakes = Array.isArray(drama.stakes) ? drama.stakes.map(shown).filter((stake) => stake !== '') : [];
  // Stakes are keyed by place because two of them may have the same text.
  return (
    <div className="mt-3 rounded-xl border border-red-500/20 bg-red-500/5 p-3 text-xs" data-testid="drama-card">
      <p className="flex items-center gap-1 font-bold text-white">
        <Sparkles className="h-3 w-3 text-red-300" aria-hidden />
        {shown(drama.title)}
      </p>
      <p className="mt-1 text-white/70">
        <strong>{t('simsManager.household.situation', 'Situation :')}</strong> {shown(drama.situation)}
      </p>
      <p className="mt-1 text-red-300">
        <strong>{t('simsManager.household.theDrama', 'Le Drama :')}</strong> {shown(drama.conflict)}
      </p>
      <p className="mt-1 font-bold text-white/70">{t('simsManager.household.stakes', 'Enjeux :')}</p>
      <ul className="list-disc pl-5 text-white/60">
        {stakes.map((stake, at) => (
          <li key={at}>{stake}</li>
        ))}
      </ul>
    </div>
  );
}
