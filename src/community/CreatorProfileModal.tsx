/*
 * Shows a signed-in player's donation links in a dialog and saves changes to the account. The
 * outer component only handles opening and closing; the inner one holds the form state and lives
 * for a single opening. At mount it reads the account record from storage and fills the fields
 * from it. Saving sends both links with the account token, and a successful reply updates the
 * stored record before the dialog closes. Any refusal leaves the dialog open with the typed text
 * in place.
 */
import { useState, type FormEvent, type RefObject } from 'react';
import { AnimatePresence } from 'motion/react';
import { Check, Loader2, Save } from 'lucide-react';
import { BrixtaneAPI } from '../core/api/BrixtaneAPI';
import { safeImageSource } from '../core/origins';
import { useToast } from '../core/toast/ToastProvider';
import {
  avatarOf,
  initialOf,
  readAccountToken,
  readSignedInUser,
  recordAfterProfileUpdate,
  refusalText,
  storeUserRecord,
  textField,
  type UserRecord,
} from './account/account';
import { AccountDialogFrame } from './account/AccountDialogFrame';
import { DonationLinkField } from './account/DonationLinkField';
import { useOpeningCount } from './account/useOpeningCount';

export interface CreatorProfileModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Where focus goes back on close. */
  opener?: RefObject<HTMLElement | null>;
}

/** The signed-in player's donation links, saved with the account on the network. */
export function CreatorProfileModal({ isOpen, onClose, opener }: CreatorProfileModalProps) {
  const opening = useOpeningCount(isOpen);
  // AnimatePresence keeps a closing dialog mounted while its exit animation plays. A key that
  // changes per opening makes a quick reopen mount a new dialog instead of reviving the old one
  // with its unsaved text.
  return <AnimatePresence>{isOpen && <ProfileDialog key={opening} onClose={onClose} opener={opener} />}</AnimatePresence>;
}

function ProfileDialog({ onClose, opener }: Omit<CreatorProfileModalProps, 'isOpen'>) {
  const toast = useToast();
  // Read once per opening: unsaved edits of an earlier opening are dropped.
  const [record] = useState(readSignedInUser);
  // The initialisers run at mount only, so a later change to the stored record does not overwrite
  // what is being typed. A link missing from the record starts as an empty string.
  const [patreon, setPatreon] = useState(() => textField(record, 'patreon'));
  const [kofi, setKofi] = useState(() => textField(record, 'kofi'));
  const [saving, setSaving] = useState(false);

  // Has to come after the hooks, which React needs in the same order on each render. Without a
  // usable record nothing is drawn, even though the parent still counts the dialog as open.
  if (!record) return null;

  const save = async (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    if (saving) return;
    setSaving(true);
    try {
      // Read at save time rather than on opening, so the request carries the token stored now. The
      // early return below still passes through `finally`, which frees the button.
      const token = readAccountToken();
      if (!token) {
        toast.error('Non authentifié');
        return;
      }
      const links = { patreon, kofi };
      const outcome = await BrixtaneAPI.updateCreatorProfile(token, links);
      // Both checks are needed: a reply can arrive in order and still have a body that does not
      // report success, such as an empty list.
      if (outcome.ok && outcome.body.status === 'success') {
        storeUserRecord(recordAfterProfileUpdate(outcome.body, record, links));
        toast.success('Profil Créateur mis à jour avec succès !');
        onClose();
      } else {
        // A reply that was ok but lacked the success status has no refusal to quote, so it gets
        // the fixed text; otherwise `refusalText` picks the reason, with the same text as its
        // fallback.
        toast.error(outcome.ok ? 'Erreur de mise à jour' : refusalText(outcome, 'Erreur de mise à jour'));
      }
    } finally {
      setSaving(false);
    }
  };

  return (
    <AccountDialogFrame label="Profil Créateur" onClose={onClose} opener={opener}>
      <ProfileHeader record={record} />
      <form onSubmit={(event) => void save(event)} className="flex flex-col gap-4">
        <DonationLinkField
          id="creator-profile-patreon"
          label="Lien Patreon"
          placeholder="https://www.patreon.com/votre_profil"
          value={patreon}
          onChange={setPatreon}
        />
        <DonationLinkField
          id="creator-profile-kofi"
          label="Lien Ko-Fi"
          placeholder="https://ko-fi.com/votre_profil"
          value={kofi}
          onChange={setKofi}
        />
        <p className="rounded-lg border border-white/10 bg-white/5 p-3 text-xs leading-relaxed text-white/60">
          Ces liens s'afficheront publiquement à tous les utilisateurs du réseau Brixtane P2P téléchargeant ou consultant
          vos Modpacks, leur permettant de soutenir directement votre travail ! ❤️
        </p>
        <button
          type="submit"
          disabled={saving}
          className="inline-flex items-center justify-center gap-2 rounded-lg bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst px-4 py-2.5 text-sm font-bold text-white hover:brightness-110 disabled:cursor-wait disabled:opacity-60"
        >
          {saving ? <Loader2 className="h-4 w-4 animate-spin" aria-hidden /> : <Save className="h-4 w-4" aria-hidden />}
          {saving ? 'Sauvegarde globale...' : 'Sauvegarder sur le Réseau P2P'}
        </button>
      </form>
    </AccountDialogFrame>
  );
}

function ProfileHeader({ record }: { record: UserRecord }) {
  // An empty result, whether the record has no avatar or its address is not accepted, falls back
  // to the initial, such as `Z` for `zoé`.
  const avatar = safeImageSource(avatarOf(record));
  return (
    <div className="mb-6 flex items-center gap-4 pr-8">
      <div className="relative shrink-0">
        <div className="flex h-16 w-16 items-center justify-center overflow-hidden rounded-full border-2 border-brixtane-accent bg-black/40 text-2xl font-bold text-white">
          {avatar ? <img src={avatar} alt="" data-testid="creator-profile-avatar" className="h-full w-full object-cover" /> : initialOf(record)}
        </div>
        <span className="absolute -bottom-1 -right-1 flex h-6 w-6 items-center justify-center rounded-full border-2 border-black bg-emerald-500">
          <Check className="h-3.5 w-3.5 text-white" aria-hidden />
        </span>
      </div>
      <div>
        <h2 className="text-xl font-bold text-white">Profil Créateur</h2>
        <p className="text-sm text-white/60">Configurez vos plateformes de donation Brixtane P2P.</p>
      </div>
    </div>
  );
}
