/*
 * Collects a .bxp archive and its details in a dialog and uploads them to the network as one
 * multipart form. The file button forwards its click to a hidden input, whose choice is checked by
 * name before it is kept. Submitting checks the form first and the account token second, then
 * sends everything and reads both the call's outcome and the status inside its body. On success
 * the caller is told, the dialog closes and the fields return to their defaults. A failure leaves
 * the dialog open with the entries intact, so the player can try again.
 */
import { useRef, useState, type ChangeEvent, type FormEvent } from 'react';
import { AnimatePresence } from 'motion/react';
import { FileArchive, UploadCloud } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useToast } from '../../core/toast/ToastProvider';
import { readAccountToken } from '../account/account';
import { NetworkDialogFrame } from './NetworkDialogFrame';
import { isModpackArchive, megabytes } from './modpackDiscussion';

export interface PublishModpackModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the published entry the reply hands back. */
  onUploadSuccess: (modpack: unknown) => void;
}

/**
 * Used twice, as the first value of the field and again after a publish, so both starting points
 * stay the same.
 */
const DEFAULT_VERSION = '1.0';
const DEFAULT_TAGS = 'Maxis Match, CAS';

/**
 * Shared by the text inputs and the description area so that they look alike.
 */
const fieldClass =
  'w-full rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none';

/** Publishes one of the player's .bxp modpack archives to the network. */
export function PublishModpackModal({ isOpen, onClose, onUploadSuccess }: PublishModpackModalProps) {
  const toast = useToast();
  // The real file input is hidden; the dashed button reaches it through this ref to open the
  // browser's file picker.
  const fileInput = useRef<HTMLInputElement>(null);
  // True from just before the upload until its outcome is known. It blocks a second submit and
  // switches the button to its progress text.
  const [uploading, setUploading] = useState(false);
  // The form outlives a closing without publishing: only a successful publish resets it.
  const [file, setFile] = useState<File | null>(null);
  const [name, setName] = useState('');
  const [description, setDescription] = useState('');
  const [version, setVersion] = useState(DEFAULT_VERSION);
  const [tags, setTags] = useState(DEFAULT_TAGS);

  const chooseFile = (event: ChangeEvent<HTMLInputElement>) => {
    // Taken out before the input is emptied, because emptying it also clears its file list. The
    // File object itself remains usable afterwards.
    const chosen = event.target.files?.[0];
    // Emptied so that choosing the same file again still reports a change.
    event.target.value = '';
    // Nothing chosen, as when the picker is cancelled: a file picked earlier stays selected.
    if (!chosen) return;
    // The input's accept attribute is a hint that browsers let the user override, so the name is
    // tested again here. A rejected file also leaves the earlier choice in place.
    if (!isModpackArchive(chosen.name)) {
      toast.error('Seuls les fichiers de modpack .bxp sont acceptés.');
      return;
    }
    setFile(chosen);
  };

  // The checks run from cheap to costly, each with its own message, and return before uploading is
  // set, so a refused submit leaves the button usable.
  const publish = async (event: FormEvent) => {
    event.preventDefault();
    if (uploading) return;
    // The name field's required attribute accepts a name made of spaces; trimming catches it, so '
    // ' is refused. Testing the file also narrows it from File or null for the form below.
    if (!file || name.trim() === '') {
      toast.error('Veuillez remplir le nom et choisir un fichier .bxp');
      return;
    }
    // Read at each submit, so a player who signs in after opening the dialog can publish without
    // filling the form in again.
    const token = readAccountToken();
    if (!token) {
      toast.error('Vous devez être connecté pour publier sur le réseau.');
      return;
    }
    setUploading(true);
    const form = new FormData();
    form.append('file', file);
    // Text fields go out as typed, without trimming: ' Cozy ' passes the check above and keeps its
    // spaces.
    form.append('name', name);
    form.append('description', description);
    form.append('version', version);
    // The tags travel as one comma-separated string, so the default arrives as the single value
    // 'Maxis Match, CAS'; no splitting is done on this side.
    form.append('tags', tags);
    const outcome = await BrixtaneAPI.uploadNetworkModpack(token, form);
    // Reset before the outcome is examined, so every return below leaves a form that can be
    // submitted again.
    setUploading(false);
    if (!outcome.ok) {
      // An answered refusal shows the server's reason, with a general text when there is none; an
      // unanswered call is reported as a lost connection.
      toast.error(outcome.answered ? (outcome.reason ?? 'Erreur lors de la publication.') : 'Connexion au réseau principal échouée.');
      return;
    }
    // The message is used only if it is a string. Missing, of another type or made of blanks, it
    // becomes '', and the || below then picks the fallback text, which ?? would not do for an
    // empty string.
    const message = typeof outcome.body.message === 'string' ? outcome.body.message.trim() : '';
    // The request can succeed while the body reports something else; that counts as a failed
    // publish, and the form is kept.
    if (outcome.body.status !== 'success') {
      toast.error(message || 'Erreur lors de la publication.');
      return;
    }
    toast.success(message || 'Modpack publié sur le réseau P2P.');
    // Hands over the entry from the reply before closing. The explorer page ignores the argument
    // and fetches the whole list again.
    onUploadSuccess(outcome.body.modpack);
    onClose();
    // The component stays mounted while its dialog is closed, so the fields must be reset by hand
    // or the next opening would show the modpack just published.
    setFile(null);
    setName('');
    setDescription('');
    setVersion(DEFAULT_VERSION);
    setTags(DEFAULT_TAGS);
  };

  // An empty name does not grey out the button: the required field or the toast in publish then
  // tells the player what is missing.
  const blocked = uploading || !file;

  return (
    <AnimatePresence>
      {isOpen && (
        <NetworkDialogFrame key="publish" label="Publier un Modpack" onClose={onClose} width="max-w-lg">
          <form onSubmit={(event) => void publish(event)} className="flex flex-col gap-4 p-6">
            <div className="flex flex-col items-center gap-2 text-center">
              <UploadCloud className="h-10 w-10 text-brixtane-accent" aria-hidden />
              <h2 className="text-2xl font-bold text-white">Publier un Modpack</h2>
              <p className="text-sm text-white/60">Partagez votre collection avec la Singularité Brixtane (.bxp uniquement).</p>
            </div>

            <div>
              <span className="mb-1 block text-xs font-semibold uppercase tracking-wide text-white/50">Fichier BXP</span>
              <button
                type="button"
                onClick={() => fileInput.current?.click()}
                className={`flex w-full flex-col items-center gap-1 rounded-xl border-2 border-dashed p-5 text-sm transition ${
                  file
                    ? 'border-emerald-500 bg-emerald-500/10 text-emerald-300'
                    : 'border-white/20 text-white/50 hover:border-brixtane-accent hover:text-white'
                }`}
              >
                {file ? (
                  <>
                    <FileArchive className="h-6 w-6" aria-hidden />
                    <span className="break-all font-semibold">{file.name}</span>
                    <span className="text-xs">{megabytes(file.size)}</span>
                  </>
                ) : (
                  'Cliquez pour ajouter un fichier .bxp'
                )}
              </button>
              <input
                ref={fileInput}
                type="file"
                accept=".bxp"
                data-testid="publish-file-input"
                onChange={chooseFile}
                className="hidden"
              />
            </div>

            <div className="grid grid-cols-[2fr_1fr] gap-3">
              <label className="flex flex-col gap-1 text-xs font-semibold text-white/60">
                Nom du Pack
                <input
                  required
                  value={name}
                  onChange={(event) => setName(event.target.value)}
                  placeholder="Ex: Cozy Winter"
                  className={fieldClass}
                />
              </label>
              <label className="flex flex-col gap-1 text-xs font-semibold text-white/60">
                Version
                <input value={version} onChange={(event) => setVersion(event.target.value)} className={fieldClass} />
              </label>
            </div>
            <label className="flex flex-col gap-1 text-xs font-semibold text-white/60">
              Mots-clés (séparés par virgules)
              <input value={tags} onChange={(event) => setTags(event.target.value)} className={fieldClass} />
            </label>
            <label className="flex flex-col gap-1 text-xs font-semibold text-white/60">
              Description
              <textarea
                rows={3}
                value={description}
                onChange={(event) => setDescription(event.target.value)}
                className={fieldClass}
              />
            </label>

            <button
              type="submit"
              disabled={blocked}
              className={`rounded-lg px-4 py-3 font-bold text-white transition ${
                blocked
                  ? 'cursor-not-allowed bg-white/10 text-white/50'
                  : 'bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst hover:brightness-110'
              }`}
            >
              {uploading ? <span className="animate-pulse">Transfert vers le Mesh Brixtane...</span> : 'Pulser vers le réseau P2P'}
            </button>
          </form>
        </NetworkDialogFrame>
      )}
    </AnimatePresence>
  );
}
