/*
 * Shows one form with two modes, signing in and creating an account. The outer component decides
 * whether the dialog is mounted and under which key; the inner one holds the typed text, the mode
 * and the busy flag, so these vanish with it. On submit the fields go to `openSession`, which asks
 * the backend, stores the token and the user record, and comes back with either a user or a reason
 * to show. Success reaches the shell through `onSignedIn`, then `onClose`; a refusal leaves the
 * dialog open with its text.
 */
import { useState, type FormEvent, type RefObject } from 'react';
import { AnimatePresence } from 'motion/react';
import { Loader2, LogIn, UserPlus } from 'lucide-react';
import { useToast } from '../../core/toast/ToastProvider';
import type { UserRecord } from './account';
import { AccountDialogFrame } from './AccountDialogFrame';
import { openSession, type SignInMode } from './signInSession';
import { useOpeningCount } from './useOpeningCount';

export interface AccountSignInModalProps {
  isOpen: boolean;
  onClose: () => void;
  /** Called with the stored user record once signed in, so the shell can show it at once. */
  onSignedIn?: (user: UserRecord) => void;
  /** Where focus goes back on close. */
  opener?: RefObject<HTMLElement | null>;
}

/** Sign-in and account creation for the community network. */
export function AccountSignInModal({ isOpen, onClose, onSignedIn, opener }: AccountSignInModalProps) {
  // The first opening gives 1, the next 2. The changed key makes React build a new dialog with
  // blank fields, so a half-typed password does not come back with a quick reopening.
  const opening = useOpeningCount(isOpen);
  return (
    <AnimatePresence>
      {isOpen && <SignInDialog key={opening} onClose={onClose} onSignedIn={onSignedIn} opener={opener} />}
    </AnimatePresence>
  );
}

const inputClass =
  'w-full rounded-lg border border-white/10 bg-black/40 px-3 py-2 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none';

/**
 * Takes no `isOpen`: being mounted is being open. `AnimatePresence` keeps it mounted for a moment
 * after closing, while its exit plays.
 */
function SignInDialog({ onClose, onSignedIn, opener }: Omit<AccountSignInModalProps, 'isOpen'>) {
  const toast = useToast();
  const [mode, setMode] = useState<SignInMode>('login');
  const [identifier, setIdentifier] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  // Derived from `mode` instead of stored, so labels, the e-mail field and the button text cannot
  // disagree with the selected tab.
  const registering = mode === 'register';

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Backs up the disabled button: a submit event that comes while a request is pending starts no
    // second one.
    if (busy) return;
    setBusy(true);
    try {
      // The name and the e-mail lose their outer spaces, so " ana " goes out as "ana"; the
      // password goes as typed, since a space can be part of it. In login mode the e-mail is
      // passed too, but `openSession` does not use it there.
      const outcome = await openSession(mode, { identifier: identifier.trim(), email: email.trim(), password });
      if (!outcome.ok) {
        toast.error(outcome.reason);
        // Leaves the dialog open for another try; the `finally` block still runs and enables the
        // button again.
        return;
      }
      toast.success(`Bienvenue, ${outcome.user.username} !`);
      // The shell gets the user before the dialog is told to close, so it can already show the
      // account when the dialog goes.
      onSignedIn?.(outcome.user);
      onClose();
    } finally {
      // Runs on success, refusal and a thrown error alike; without it one failed try would leave
      // the form locked.
      setBusy(false);
    }
  };

  // Builds a mode switch. `type="button"` keeps a click from acting as a submit, and the fields
  // are not reset, so a name typed under one tab is still there under the other.
  const tab = (value: SignInMode, label: string) => (
    <button
      type="button"
      aria-pressed={mode === value}
      onClick={() => setMode(value)}
      className={`flex-1 rounded-md px-3 py-1.5 text-sm font-semibold ${mode === value ? 'bg-brixtane-accent text-white' : 'text-white/60 hover:text-white'}`}
    >
      {label}
    </button>
  );

  return (
    <AccountDialogFrame label="Profil Brixtane" onClose={onClose} opener={opener}>
      <div className="mb-5 pr-8">
        <h2 className="text-xl font-bold text-white">Profil Brixtane</h2>
        <p className="text-sm text-white/60">Connectez-vous au réseau Brixtane P2P pour partager, commenter et discuter.</p>
      </div>
      <div className="mb-4 flex gap-1 rounded-lg bg-black/30 p-1">
        {tab('login', 'Connexion')}
        {tab('register', 'Créer un compte')}
      </div>
      <form onSubmit={(event) => void submit(event)} className="flex flex-col gap-3">
        <label className="flex flex-col gap-1 text-sm text-white/70">
          {registering ? 'Pseudo' : 'Pseudo ou e-mail'}
          <input
            required
            value={identifier}
            autoComplete="username"
            onChange={(event) => setIdentifier(event.target.value)}
            className={inputClass}
          />
        </label>
        {registering && (
          <label className="flex flex-col gap-1 text-sm text-white/70">
            E-mail
            <input
              required
              type="email"
              value={email}
              autoComplete="email"
              onChange={(event) => setEmail(event.target.value)}
              className={inputClass}
            />
          </label>
        )}
        <label className="flex flex-col gap-1 text-sm text-white/70">
          Mot de passe
          <input
            required
            type="password"
            value={password}
            autoComplete={registering ? 'new-password' : 'current-password'}
            onChange={(event) => setPassword(event.target.value)}
            className={inputClass}
          />
        </label>
        <button
          type="submit"
          disabled={busy}
          className="mt-1 inline-flex items-center justify-center gap-2 rounded-lg bg-gradient-to-r from-brixtane-accent to-brixtane-amethyst px-4 py-2.5 text-sm font-bold text-white hover:brightness-110 disabled:cursor-wait disabled:opacity-60"
        >
          {busy ? (
            <Loader2 className="h-4 w-4 animate-spin" aria-hidden />
          ) : registering ? (
            <UserPlus className="h-4 w-4" aria-hidden />
          ) : (
            <LogIn className="h-4 w-4" aria-hidden />
          )}
          {busy ? 'Connexion en cours...' : registering ? 'Créer mon compte' : 'Se connecter'}
        </button>
      </form>
    </AccountDialogFrame>
  );
}
