/*
 * Asks the player for the computer's address, probes it and, if it answers well, stores it as the
 * backend address. The prompt button and the manual field both end in the same `probe` function,
 * which goes through storing, updating the settings and telling the parent in that order. A failed
 * probe or a refused write stops the sequence there and sets the one error text shown above the
 * buttons.
 */
import { useState } from 'react';
import { AlertCircle, ArrowRight, QrCode, Smartphone } from 'lucide-react';
import { useSettings } from '../core/settings/SettingsProvider';
import { EXAMPLE_BRIDGE_ADDRESS, probeBridge, rememberPairedComputer } from './bridgePairing';
import { errorText } from './game/gameSetup';
import { useI18n } from '../core/i18n/I18nProvider';

export interface MobileBridgePairingProps {
  /** Called once with the paired base URL after a successful probe. */
  onConnected: (address: string) => void;
}

/** Pairs the phone shell with the player's computer on the local network. */
export function MobileBridgePairing({ onConnected }: MobileBridgePairingProps) {
  const { t } = useI18n();
  const { updateSettings } = useSettings();
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Kept exactly as typed and passed on unchanged, so an error can name the address in the
  // player's own words.
  const [manualAddress, setManualAddress] = useState('');

  // The later steps depend on the earlier ones: nothing is stored without a good probe, and
  // `onConnected` is not called unless the address was stored.
  const probe = async (address: string) => {
    const outcome = await probeBridge(address);
    if (!outcome.ok) {
      // The text arrives ready to show, whether the computer was unreachable or answered with an
      // error.
      setError(outcome.error);
      return;
    }
    // Has to come before `onConnected`. If the browser refuses the write, the parent would
    // otherwise leave this screen with an address that was not kept.
    if (!rememberPairedComputer(outcome.baseUrl)) {
      setError(t('common.storageFull', "Le stockage du navigateur est plein : la modification n'a pas été enregistrée."));
      return;
    }
    // The provider posts to its own origin; a failure there does not undo the pairing.
    void updateSettings({ backendUrl: outcome.baseUrl });
    onConnected(outcome.baseUrl);
  };

  const askForAddress = () => {
    setBusy(true);
    // Cleared before the prompt opens, so after a cancel no message from an earlier attempt is
    // left on the screen.
    setError(null);
    try {
      // The prompt blocks until it is closed, and returns null on cancel and "" when confirmed
      // empty.
      const answer = window.prompt(
        `Si le scanner est bloqué, veuillez entrer manuellement l'IP affichée sur PC (ex: ${EXAMPLE_BRIDGE_ADDRESS}) :`,
      );
      // Both null and "" end here without a probe, unlike the manual field, whose button probes an
      // empty address too. The probe is not awaited and reports its own failures through
      // `setError`, so the catch below serves a prompt that throws.
      if (answer) void probe(answer);
    } catch (failure) {
      // Reached when the browser refuses to open the dialog. An error "dialogs blocked" is shown
      // as "Erreur caméra : dialogs blocked".
      setError(`Erreur caméra : ${errorText(failure)}`);
    } finally {
      // Runs after an answer, a cancel and an exception alike, so the button gets its normal label
      // back in each case.
      setBusy(false);
    }
  };

  return (
    <div className="fixed inset-0 z-[100] flex overflow-y-auto bg-[#07070b] p-6 text-white" data-testid="mobile-bridge-pairing">
      <div className="m-auto flex w-full max-w-sm flex-col items-center gap-5 text-center">
        <div className="flex h-20 w-20 items-center justify-center rounded-3xl bg-gradient-to-br from-brixtane-amethyst to-brixtane-cyan shadow-lg">
          <Smartphone size={40} aria-hidden="true" />
        </div>
        <h1 className="text-2xl font-black">Brixtane Mobile Bridge</h1>
        <p className="text-sm text-white/60">
          Couplez votre téléphone à l'application PC pour en faire une télécommande God-Mode ou un scanner de Mods distant.
        </p>

        {error && (
          <div role="alert" className="flex w-full items-start gap-2 rounded-xl border border-red-500/40 bg-red-500/10 p-3 text-left text-sm text-red-300">
            <AlertCircle size={16} className="mt-0.5 shrink-0" aria-hidden="true" />
            <span>{error}</span>
          </div>
        )}

        <button
          type="button"
          onClick={askForAddress}
          className="flex w-full items-center justify-center gap-2 rounded-xl bg-brixtane-amethyst px-5 py-4 font-bold hover:opacity-90"
        >
          <QrCode size={20} aria-hidden="true" />
          {busy ? 'Ouverture...' : 'Scanner le QR Code (PC)'}
        </button>

        <div className="flex w-full items-center gap-3 text-xs text-white/40">
          <span className="h-px flex-1 bg-white/10" /> OU <span className="h-px flex-1 bg-white/10" />
        </div>

        <div className="flex w-full gap-2">
          <input
            type="text"
            inputMode="url"
            aria-label="IP Manuelle"
            value={manualAddress}
            onChange={(event) => setManualAddress(event.target.value)}
            placeholder={`IP Manuelle (ex: ${EXAMPLE_BRIDGE_ADDRESS})`}
            className="min-w-0 flex-1 rounded-xl border border-white/10 bg-black/40 px-4 py-3 font-mono text-sm outline-none focus:border-brixtane-amethyst"
          />
          <button
            type="button"
            aria-label={t('labels.connect', 'Connecter')}
            onClick={() => void probe(manualAddress)}
            className="rounded-xl bg-white/10 px-4 hover:bg-white/20"
          >
            <ArrowRight size={20} aria-hidden="true" />
          </button>
        </div>
      </div>
    </div>
  );
}
