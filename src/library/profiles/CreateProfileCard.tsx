/*
 * Draws the small form that asks for the name of a new profile. The text lives in the parent, so
 * it can outlast the card when the parent unmounts it. Submitting and cancelling are only
 * reported; closing the card is up to the parent.
 */
import { Plus } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';

interface CreateProfileCardProps {
  name: string;
  onNameChange: (name: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
  t: TFunction;
}

export function CreateProfileCard({ name, onNameChange, onSubmit, onCancel, t }: CreateProfileCardProps) {
  // Being a real form, it submits on Enter as well as on the button. Cancel is of type button, or
  // it would submit too.
  return (
    <form
      className="glass-panel flex flex-col items-center justify-center gap-4 border-2 border-dashed border-white/15 p-5"
      onSubmit={(event) => {
        // Without this the browser would submit the form itself and reload the page.
        event.preventDefault();
        onSubmit();
      }}
      data-testid="create-profile-card"
    >
      <Plus className="h-10 w-10 text-white/40" aria-hidden />
      <input
        type="text"
        value={name}
        onChange={(event) => onNameChange(event.target.value)}
        placeholder={t('profiles.profileName', 'Nom du profil...')}
        // The card is mounted when the player asks for it, so focusing on mount is the intent.
        autoFocus
        className="w-full rounded-lg border border-white/10 bg-black/30 px-3 py-2 text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none"
      />
      <div className="flex gap-2">
        <button type="submit" className="rounded-lg bg-brixtane-accent px-4 py-2 text-sm font-bold text-white hover:brightness-110">
          {t('profiles.create', 'Créer')}
        </button>
        <button type="button" onClick={onCancel} className="rounded-lg bg-white/10 px-4 py-2 text-sm font-bold text-white/70 hover:bg-white/15">
          {t('profiles.cancel', 'Annuler')}
        </button>
      </div>
    </form>
  );
}
