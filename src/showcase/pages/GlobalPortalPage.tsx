/*
 * Lists beacons from the backend, lets the user publish one and sends an invite for a chosen one.
 * Loading and publishing meet in loadBeacons, which refills the list on mount, on the refresh
 * button and after a publish that got an answer. Inviting is separate: it shows the transfer panel
 * at once and takes it back if the invite fails. Reads go through fetchJson, which throws on
 * failure, while writes go through act, whose outcome object has to be checked.
 */
import { useCallback, useEffect, useState } from 'react';
import { motion } from 'motion/react';
import { Globe2, Lock, Network, Orbit, Radio, ShieldCheck, User, Wifi } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, DarkTile, MicroLabel, RefreshButton, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { PORTAL_INVITE_PATH, PORTAL_LIST_PATH, beaconPublishPath, inviteBody, portalBeaconsFrom, type PortalBeacon } from './globalPortal';
import { ActionError } from '../frame/ActionError';
import { actionError, actionErrorText } from '../frame/showcaseRequest';

/** The peer-to-peer portal: other players' Sims waiting as beacons, publishing the active Sim, inviting a guest. */
export function GlobalPortalPage() {
  const { fetchJson, act } = useShowcaseRequests();
  const [beacons, setBeacons] = useState<PortalBeacon[]>([]);
  // The beacon whose transfer panel is showing, or null for the idle panel. A successful invite
  // leaves it set, so the panel stays until a later invite fails or replaces it.
  const [selected, setSelected] = useState<PortalBeacon | null>(null);
  // The reason for a failed invite. Loading and publishing do not write to it; their errors go to
  // the console.
  const [failure, setFailure] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [publishing, setPublishing] = useState(false);

  // Replaces the whole list, and on an error keeps the old one. Because the error is caught here,
  // callers can ignore the returned promise.
  const loadBeacons = useCallback(async () => {
    setLoading(true);
    try {
      setBeacons(portalBeaconsFrom(await fetchJson(PORTAL_LIST_PATH)));
    } catch (error) {
      console.error(error);
    } finally {
      // In a finally block so that the refresh button also leaves its loading state after a failed
      // request.
      setLoading(false);
    }
  }, [fetchJson]);

  useEffect(() => {
    void loadBeacons();
  }, [loadBeacons]);

  // Publishes, then reads the list again instead of adding a beacon locally, so what is shown is
  // what the backend holds.
  const publish = async () => {
    setPublishing(true);
    const outcome = await act(beaconPublishPath(), { method: 'POST' });
    // Reset before the outcome is looked at, so the button gets its normal label back on either
    // path below.
    setPublishing(false);
    // Stops only when no answer came at all. With ok true, or with ok false but answered true, the
    // code goes on to reload the list.
    if (!outcome.ok && !outcome.answered) {
      console.error(actionError(outcome));
      return;
    }
    void loadBeacons();
  };

  // Shows the transfer before the backend has replied and corrects it afterwards. Nothing blocks a
  // second invite while one is pending, which is why the rollback has to check whose selection it
  // is clearing.
  const requestVisit = async (beacon: PortalBeacon) => {
    setSelected(beacon);
    // Clears the reason left by an earlier invite, so it does not stand beside the new transfer.
    setFailure(null);
    const outcome = await act(PORTAL_INVITE_PATH, { method: 'POST', body: inviteBody(beacon) });
    if (!outcome.ok) {
      // A refused invite is no transfer: the selection goes and the reason shows.
      console.error(actionError(outcome));
      // Clears the selection only if it is still this beacon. If A is clicked, then B, and A is
      // refused, `current` is B and its panel stays. Comparing objects works because both sides
      // hold the reference that was passed in on the click.
      setSelected((current) => (current === beacon ? null : current));
      // Set whichever beacon is selected by now, so A's reason appears even when B's panel stays
      // open.
      setFailure(actionErrorText(outcome));
    }
  };

  // The bead in the transfer panel is a fifth of the track wide, so moving its left edge from 0%
  // to 80% brings its right edge exactly to the end (80 + 20 = 100). Status and encryption are
  // fixed text; of the beacon, only sim_id reaches this panel. The panel has a constant key, so
  // switching beacons changes the name without replaying the entrance. In the list, the index in
  // each key keeps beacons with equal ids apart.
  return (
    <ShowcaseFrame
      icon={Globe2}
      iconTileClassName="bg-brixtane-amethyst shadow-[0_0_30px_rgba(168,85,247,0.5)]"
      title="Global Portal"
      titleClassName="uppercase italic"
      subtitle="P2P Decentralized Sim-Exchange & Guest Network"
      actions={
        <>
          <RefreshButton onClick={() => void loadBeacons()} loading={loading} />
          <ShowcaseButton icon={Radio} onClick={() => void publish()} className="bg-brixtane-amethyst px-5 text-white hover:opacity-90">
            {publishing ? 'Publishing...' : 'Broadcast Active Sim'}
          </ShowcaseButton>
        </>
      }
    >
      <ShowcaseColumn span={8} scroll>
        <section aria-label="Brixtane Neural Brige" className="flex flex-1 flex-col gap-6 rounded-3xl border border-white/5 bg-black/40 p-6">
          <div className="flex items-center justify-between gap-4">
            <CardHeading icon={Network} iconClassName="text-brixtane-amethyst">
              Brixtane Neural Brige
            </CardHeading>
            <span data-testid="beacon-count" className="text-[10px] font-black uppercase tracking-widest text-brixtane-amethyst/80">
              {`${beacons.length} Active Beacons Detected`}
            </span>
          </div>
          {beacons.length === 0 ? (
            <div className="flex flex-col items-center justify-center gap-4 py-16 text-gray-600">
              <Wifi className="h-12 w-12 opacity-20" aria-hidden />
              <p className="text-[10px] font-black uppercase tracking-[0.4em]">No signals active on the portal</p>
            </div>
          ) : (
            <ul aria-label="Beacons" className="grid grid-cols-1 gap-4 md:grid-cols-3">
              {beacons.map((beacon, index) => (
                <motion.li
                  key={`${String(beacon.id)}-${index}`}
                  aria-label={beacon.sim_id}
                  initial={{ opacity: 0, scale: 0.9 }}
                  animate={{ opacity: 1, scale: 1 }}
                  className="glass-panel flex flex-col items-center gap-3 border border-white/5 p-5 text-center"
                >
                  <div className="flex h-14 w-14 items-center justify-center rounded-full border border-brixtane-amethyst/40 bg-brixtane-amethyst/10">
                    <User className="h-6 w-6 text-brixtane-amethyst" aria-hidden />
                  </div>
                  <p className="w-full truncate font-black uppercase tracking-tight text-white">{beacon.sim_id}</p>
                  <p className="line-clamp-2 text-xs italic text-gray-400">{`"${beacon.message}"`}</p>
                  <ShowcaseButton
                    onClick={() => void requestVisit(beacon)}
                    className="w-full border border-brixtane-amethyst/40 bg-brixtane-amethyst/10 py-2 text-brixtane-amethyst hover:bg-brixtane-amethyst/20"
                  >
                    Request Visit
                  </ShowcaseButton>
                </motion.li>
              ))}
            </ul>
          )}
        </section>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ActionError text={failure} />
        {selected === null ? (
          <div className="flex flex-col items-center justify-center gap-3 rounded-3xl border border-dashed border-white/10 p-8 text-center text-gray-600">
            <ShieldCheck className="h-10 w-10 opacity-30" aria-hidden />
            <p className="text-sm font-bold">Multiverse Firewall Active</p>
            <p className="text-[10px] font-black uppercase tracking-[0.3em]">No transfer in progress</p>
          </div>
        ) : (
          <motion.div key="transfer" initial={{ opacity: 0, x: 20 }} animate={{ opacity: 1, x: 0 }}>
            <ShowcaseCard label="Transferring Soul" className="flex flex-col gap-5 border-brixtane-amethyst/30">
              <CardHeading icon={Orbit} iconClassName="animate-pulse text-brixtane-amethyst">
                Transferring Soul
              </CardHeading>
              <div>
                <div className="mb-2 flex justify-between">
                  <MicroLabel>Origin Reality</MicroLabel>
                  <MicroLabel>Local Hub</MicroLabel>
                </div>
                <div className="relative h-0.5 overflow-hidden rounded-full bg-white/10">
                  <motion.div
                    aria-hidden
                    className="absolute inset-y-0 w-1/5 rounded-full bg-brixtane-amethyst"
                    animate={{ left: ['0%', '80%'] }}
                    transition={{ duration: 2, ease: 'linear', repeat: Infinity }}
                  />
                </div>
              </div>
              <p data-testid="transfer-line" className="text-center font-mono text-sm font-black text-white">
                SYNCING <span className="uppercase">{selected.sim_id}</span>...
              </p>
              <div className="flex flex-col gap-2">
                <DarkTile className="flex items-center justify-between">
                  <MicroLabel>Status</MicroLabel>
                  <span className="font-mono text-xs font-black text-brixtane-amethyst">CHILLING</span>
                </DarkTile>
                <DarkTile className="flex items-center justify-between">
                  <MicroLabel>Encryption</MicroLabel>
                  <span className="font-mono text-xs font-black text-white">RSA-4096</span>
                </DarkTile>
              </div>
            </ShowcaseCard>
          </motion.div>
        )}
        <ShowcaseCard label="Portal Support" className="flex items-start gap-4">
          <Lock className="mt-0.5 h-5 w-5 shrink-0 text-brixtane-amethyst" aria-hidden />
          <div>
            <p className="font-black text-white">Portal Support</p>
            <p className="mt-1 text-xs text-gray-500">
              Guest Sims use a temporary Soul Matrix slot. Their own memories stay locked until they go back to their home reality.
            </p>
          </div>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
