/*
 * Draws a short explanation and one button that passes the click to onDeploy. The panel copies
 * nothing itself and keeps no state, so progress, success or failure of the deployment has to be
 * handled and shown by the caller.
 */
import { Cpu } from 'lucide-react';

/** Copies the in-game bridge mod into the Mods folder. */
export function BridgeDeployPanel({ onDeploy }: { onDeploy: () => void }) {
  return (
    <div className="rounded-xl border border-brixtane-cyan/20 bg-brixtane-cyan/5 p-4">
      <div className="flex items-center gap-2 font-semibold text-brixtane-cyan">
        <Cpu size={16} aria-hidden="true" /> Bridge Brixtane In-Game
      </div>
      <p className="mt-1 text-xs text-white/60">Copie l'injecteur IPC dans Mods/Brixtane/ pour la connexion en temps réel</p>
      <button
        type="button"
        onClick={onDeploy}
        className="mt-3 w-full rounded-lg bg-brixtane-cyan/20 px-4 py-2 text-xs font-bold tracking-widest text-brixtane-cyan hover:bg-brixtane-cyan/30"
      >
        DÉPLOYER LE BRIDGE
      </button>
    </div>
  );
}
