/*
 * Renders the mod-profile screen: a header with a create button, a banner for the active profile,
 * and a grid of cards that gives way to a loading line while the list is fetched. The hook owns
 * the list and sends the requests; the page holds only the draft of a new profile. A choice made
 * on a card goes up to the hook as a profile id, and the reloaded list flows back down into banner
 * and cards.
 */
import { useRef, useState } from 'react';
import { Layers, Plus } from 'lucide-react';
import { useI18n } from '../../core/i18n/I18nProvider';
import { ActiveProfileBanner } from './ActiveProfileBanner';
import { CreateProfileCard } from './CreateProfileCard';
import { ProfileCard } from './ProfileCard';
import { activeProfileOf } from './modProfile';
import { useModProfiles } from './useModProfiles';

export function ModProfilesPage() {
  const { t } = useI18n();
  // isSwapping is the id being activated or null, not a flag; comparing it with profile.id marks
  // the matching card.
  const { profiles, loading, isSwapping, handleActivate, handleCreate, handleDelete } = useModProfiles(t);
  const [showCreate, setShowCreate] = useState(false);
  // Lives here because the create card unmounts on cancel and during a reload. Cancelling only
  // hides the card, so a half-typed name is back when it reopens.
  const [newName, setNewName] = useState('');
  // A second Enter while the first creation is on its way must not create the profile twice.
  const submitting = useRef(false);

  // A reload keeps the old list until the new one arrives, so the banner stays up while the grid
  // shows the loading line.
  const activeProfile = activeProfileOf(profiles);

  const submitCreate = async () => {
    if (submitting.current) return;
    // A ref changes at once; state would still read false in a second Enter handled before the
    // next render.
    submitting.current = true;
    try {
      await handleCreate(newName);
    } finally {
      // Reached on every outcome: handleCreate returns normally after a blank name or an alerted
      // failure, so the draft is dropped and the card closed then too.
      submitting.current = false;
      setNewName('');
      setShowCreate(false);
    }
  };

  return (
    <div className="flex flex-col gap-6 p-6">
      <header className="flex flex-wrap items-center justify-between gap-4">
        <div>
          <div className="flex items-center gap-3">
            <Layers className="h-8 w-8 text-brixtane-accent" aria-hidden />
            <h1 className="text-3xl font-black tracking-tight text-white">{t('profiles.title', 'Profils de Mods')}</h1>
          </div>
          <p className="mt-2 text-sm text-white/50">
            {t('profiles.subtitle', 'Changez votre collection de mods en un clic selon votre humeur de jeu.')}
          </p>
        </div>
        <button
          type="button"
          onClick={() => setShowCreate(true)}
          className="flex items-center gap-2 rounded-xl bg-brixtane-accent px-5 py-2.5 text-sm font-bold text-white shadow-lg transition hover:brightness-110"
        >
          <Plus className="h-4 w-4" aria-hidden />
          {t('profiles.newProfile', 'Nouveau Profil')}
        </button>
      </header>

      {activeProfile && <ActiveProfileBanner profile={activeProfile} t={t} />}

      {loading ? (
        <p className="py-12 text-center text-white/50">{t('profiles.loadingProfiles', 'Chargement des profils...')}</p>
      ) : (
        <div className="grid grid-cols-1 gap-5 md:grid-cols-2">
          {profiles.map((profile, index) => (
            <ProfileCard
              key={`${index}-${profile.id}`}
              profile={profile}
              isSwapping={isSwapping === profile.id}
              onActivate={(id) => void handleActivate(id)}
              onDelete={(id) => void handleDelete(id)}
              t={t}
            />
          ))}
          {showCreate && (
            <CreateProfileCard
              name={newName}
              onNameChange={setNewName}
              onSubmit={() => void submitCreate()}
              onCancel={() => setShowCreate(false)}
              t={t}
            />
          )}
        </div>
      )}
    </div>
  );
}
