/*
 * Shows the vault's tokens and a stability value, and offers two actions that change the vault on
 * the backend. Nothing is edited locally: after an action the page reads the tokens and the
 * stability again, so the screen follows the backend's own answer. The two actions differ in when
 * they do this. Transmuting reloads after any answer, even a refusal, while manifesting reloads
 * after a success and reports its result in an alert.
 */
import { useCallback, useEffect, useState } from 'react';
import { motion } from 'motion/react';
import { ArrowRight, Box, Database, Infinity as InfinityIcon, RefreshCw, ShieldAlert, Sparkles } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, DarkTile, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  MANIFEST_ALERT,
  OMEGA_MANIFEST_PATH,
  OMEGA_STATUS_PATH,
  OMEGA_TRANSMUTE_PATH,
  OMEGA_VAULT_PATH,
  TRANSMUTE_BODY,
  TRANSMUTE_QUERY,
  stabilityBarPercent,
  stabilityFrom,
  stabilityText,
  tokensFrom,
  type OmegaTokenRecord,
} from './omegaCore';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

/** The Omega vault's tokens and the reality stability; entities are transmuted into tokens and back. */
export function OmegaCorePage() {
  const { fetchJson, act } = useShowcaseRequests();
  // Feeds the list, the empty-vault notice and the utilization figure, which is simply the number
  // of tokens.
  const [tokens, setTokens] = useState<OmegaTokenRecord[]>([]);
  // Starts at 1 until the first status reply has been read. Null is a permitted value, so the
  // helpers that make the text and the bar width both have to accept it.
  const [stability, setStability] = useState<number | null>(1);
  const [transmuting, setTransmuting] = useState(false);

  // The stability is asked only once the vault has answered.
  const refresh = useCallback(async () => {
    // One `try` covers both requests. If the vault request fails, the status is not asked and both
    // old values stay; if the status request fails, the new tokens are already stored and sit
    // beside the old stability.
    try {
      // Stored before the next await, so the tokens can appear without waiting for the status
      // reply.
      setTokens(tokensFrom(await fetchJson(OMEGA_VAULT_PATH)));
      setStability(stabilityFrom(await fetchJson(OMEGA_STATUS_PATH)));
    } catch (error) {
      // Errors end here, so a failed reload is logged and the returned promise still resolves.
      // That is why the callers can drop it with `void`.
      console.error(error);
    }
  }, [fetchJson]);

  // Loads once after mounting. `refresh` is memoised on `fetchJson`, so the state updates it
  // causes do not run this effect again.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  // Query and body are both imported constants, so each click sends the same request whatever the
  // page is showing.
  const transmute = async () => {
    // Disables the button and changes its text while the request is pending, so that a second
    // click cannot send the same transmutation again.
    setTransmuting(true);
    const outcome = await act(OMEGA_TRANSMUTE_PATH, { method: 'POST', query: TRANSMUTE_QUERY, body: TRANSMUTE_BODY });
    // Cleared as soon as the outcome is known and before the reload, so the button is usable again
    // while the vault is still being read.
    setTransmuting(false);
    // Three cases meet here. A success goes on to the reload, and so does a failure that the
    // backend answered, since the vault may have changed either way. A request without any answer
    // is logged and ends here, leaving the displayed values alone.
    if (!outcome.ok && !outcome.answered) {
      console.error(actionError(outcome));
      return;
    }
    // Not awaited: the transmutation is finished at this point, and the reload updates the page
    // when its replies arrive.
    void refresh();
  };

  // Manifests one token, identified to the backend by its id alone. No busy flag is involved, so
  // the other buttons stay usable during the request.
  const manifest = async (token: OmegaTokenRecord) => {
    const outcome = await act(OMEGA_MANIFEST_PATH, { method: 'POST', query: { token_id: token.id } });
    // Stricter than the test in `transmute`: an answered refusal counts as a failure here and does
    // not lead to a reload.
    if (!outcome.ok) {
      console.error(actionError(outcome));
      // Logged first and shown second, because an alert halts the script until it is dismissed;
      // the console entry is there while the user reads the message.
      window.alert(actionErrorText(outcome));
      return;
    }
    // The alert blocks, so the reload below begins after the user has closed it, and the token
    // stays listed behind the message until then.
    window.alert(MANIFEST_ALERT);
    void refresh();
  };

  // List keys join position and id, so tokens with equal ids still get distinct keys. The
  // coherence bar grows from 0% when it mounts; on later changes it moves from its current width
  // to the new one over one second, because `initial` counts at mounting alone.
  return (
    <ShowcaseFrame
      icon={InfinityIcon}
      background="#050505"
      iconTileClassName="relative h-20! w-20! overflow-hidden border border-white/20 bg-black before:absolute before:inset-0 before:animate-[pulse_4s_ease-in-out_infinite] before:bg-white/30 before:content-[''] [&>svg]:relative [&>svg]:h-9! [&>svg]:w-9! [&>svg]:text-white/40 [&>svg]:transition-colors hover:[&>svg]:text-white"
      title="Omega Core"
      titleClassName="text-5xl! uppercase italic"
      subtitle="Reality Transmutation & Final Architect Mode"
      className="selection:bg-white selection:text-black [&>header_p]:uppercase [&>header_p]:tracking-[0.5em]"
      actions={
        <ShowcaseButton
          icon={Sparkles}
          disabled={transmuting}
          onClick={() => void transmute()}
          className="bg-white px-6 text-black hover:bg-gray-200 disabled:opacity-50"
        >
          {transmuting ? 'DECONSTRUCTING...' : 'Transmute Selection'}
        </ShowcaseButton>
      }
    >
      <ShowcaseColumn span={8} scroll>
        <ShowcaseCard label="Vault Contents (Omega Tokens)" className="flex flex-1 flex-col">
          <div className="mb-5 flex items-center justify-between gap-3">
            <CardHeading icon={Database} iconClassName="text-white">
              Vault Contents (Omega Tokens)
            </CardHeading>
            <button
              type="button"
              aria-label="Refresh Vault"
              onClick={() => void refresh()}
              className="flex h-9 w-9 items-center justify-center rounded-full border border-white/10 bg-white/5 text-white transition-colors hover:bg-white/10"
            >
              <RefreshCw className="h-4 w-4" aria-hidden />
            </button>
          </div>
          {tokens.length > 0 ? (
            <ul className="flex flex-col gap-3">
              {tokens.map((token, index) => (
                <motion.li
                  key={`${index}-${token.id}`}
                  initial={{ opacity: 0, scale: 0.95 }}
                  animate={{ opacity: 1, scale: 1 }}
                  className="flex items-center gap-4 rounded-3xl border border-white/5 bg-black/40 p-4"
                >
                  <span className="flex h-12 w-12 shrink-0 items-center justify-center rounded-2xl bg-white text-2xl font-black text-black">
                    Ω
                  </span>
                  <div className="min-w-0 flex-1">
                    <p className="truncate font-black uppercase text-white">{token.id}</p>
                    <p className="truncate text-[10px] font-bold uppercase tracking-widest text-gray-500">
                      {`${token.type} | DATA CORE: ENCRYPTED`}
                    </p>
                  </div>
                  <ShowcaseButton
                    onClick={() => void manifest(token)}
                    className="shrink-0 flex-row-reverse border border-white/20 bg-white/5 px-3 py-2 text-white hover:bg-white hover:text-black"
                    icon={ArrowRight}
                  >
                    Manifest Reality
                  </ShowcaseButton>
                </motion.li>
              ))}
            </ul>
          ) : (
            <div className="flex flex-1 flex-col items-center justify-center gap-3 py-16 text-center">
              <Box className="h-20 w-20 text-white opacity-20" strokeWidth={0.75} aria-hidden />
              <p className="text-sm font-black uppercase tracking-widest text-white/50">Vault empty — no Omega tokens detected</p>
            </div>
          )}
        </ShowcaseCard>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Stability Matrix">
          <CardHeading icon={InfinityIcon} iconClassName="text-white" className="mb-5">
            Stability Matrix
          </CardHeading>
          <div className="flex items-center justify-between">
            <MicroLabel>Reality Coherence</MicroLabel>
            <span data-testid="reality-coherence" className="font-mono text-sm font-black text-white">
              {stabilityText(stability)}
            </span>
          </div>
          <div className="mt-3 h-2 overflow-hidden rounded-full bg-white/5">
            <motion.div
              data-testid="coherence-bar"
              className="h-full rounded-full bg-white"
              initial={{ width: '0%' }}
              animate={{ width: `${stabilityBarPercent(stability)}%` }}
              transition={{ duration: 1 }}
            />
          </div>
          <div className="mt-5 grid grid-cols-1 gap-3 xl:grid-cols-2">
            <DarkTile>
              <MicroLabel>Vault Utilization</MicroLabel>
              <p data-testid="vault-utilization" className="mt-1 font-mono text-2xl font-black text-white">
                {tokens.length}
              </p>
            </DarkTile>
            <DarkTile>
              <MicroLabel>Architect Level</MicroLabel>
              <p className="mt-1 font-mono text-2xl font-black text-white">MAX</p>
            </DarkTile>
          </div>
        </ShowcaseCard>
        <div role="note" className="relative overflow-hidden rounded-3xl border border-white/10 bg-white/5 p-5">
          <ShieldAlert className="absolute -bottom-4 -right-4 h-28 w-28 rotate-12 text-white/5" aria-hidden />
          <p className="relative text-xs font-black uppercase tracking-widest text-white">Protocol Omega-9</p>
          <p className="relative mt-2 text-xs text-gray-400">
            By using the Omega Core you acknowledge that deconstructed entities exist only as mathematical flux within the
            Brixtane peer-to-peer network.
          </p>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
