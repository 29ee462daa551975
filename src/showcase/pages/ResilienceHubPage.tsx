/*
 * Polls the backend for a health snapshot and draws it as an integrity chip, a header tile and a
 * repair log, next to fixed service cards. The manual buttons post a repair strategy and then
 * fetch the snapshot again, so their effect shows without waiting for the next poll. Polling and
 * repairs both go through loadSnapshot, the one place that replaces the snapshot. When a fetch
 * fails, the last good snapshot stays on screen.
 */
import { useCallback, useState } from 'react';
import { Activity, Brain, Cloud, Database, HeartPulse, Link2, Radio, ScrollText, ShieldCheck, ShieldOff, Vibrate, Zap, type LucideIcon } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, EntryItem, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcasePoll } from '../frame/useShowcasePoll';
import { actionError } from '../frame/showcaseRequest';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  HEALTH_POLL_MS,
  HEALTH_REPAIR_PATH,
  HEALTH_SNAPSHOT_PATH,
  INITIAL_HEALTH_SNAPSHOT,
  healthSnapshotFrom,
  isStable,
  repairTimeOfDay,
  resilienceServices,
  type HealthSnapshot,
  type RepairStrategy,
} from './resilienceHub';

/**
 * Keyed by the exact service name as displayed, so renaming a service in resilienceServices means
 * renaming its key here too.
 */
const serviceIcons: Record<string, LucideIcon> = {
  'Neural Brain': Brain,
  'IPC Link': Link2,
  'Nexus Cloud': Cloud,
  'Haptic Core': Vibrate,
};

/** The backend's self-repair daemon: its integrity, the repairs it applied today and manual repair triggers. */
export function ResilienceHubPage() {
  const { fetchJson, act } = useShowcaseRequests();
  // A full starting snapshot and not null, so the chip and the log can read its fields before the
  // first reply arrives.
  const [snapshot, setSnapshot] = useState<HealthSnapshot>(INITIAL_HEALTH_SNAPSHOT);

  // Handles its own errors, which is why callers may drop the promise with void without risking an
  // unhandled rejection.
  const loadSnapshot = useCallback(async () => {
    try {
      // Reached only if both the fetch and the conversion succeed, so a reply that
      // healthSnapshotFrom throws on never replaces the state.
      setSnapshot(healthSnapshotFrom(await fetchJson(HEALTH_SNAPSHOT_PATH)));
    } catch (error) {
      // Logged only, with no state change: one missed poll does not blank the page, and the next
      // poll tries again.
      console.error(error);
    }
  }, [fetchJson]);

  // The arrow drops the promise, so the poll callback returns nothing.
  useShowcasePoll(() => void loadSnapshot(), HEALTH_POLL_MS);

  // The reply is not read: any answer at all means the daemon acted, so its state is fetched again.
  const repair = async (strategy: RepairStrategy) => {
    // The strategy travels as the strategy_id query parameter, not in a body. The buttons below
    // send 'IPC_TIMEOUT' and 'DATABASE_LOCKED'.
    const outcome = await act(HEALTH_REPAIR_PATH, { method: 'POST', query: { strategy_id: strategy } });
    // Three outcomes meet here. Success goes on to the reload, and so does a refusal the backend
    // answered; only a request with no answer stops, since there is nothing new to fetch.
    if (!outcome.ok && !outcome.answered) {
      console.error(actionError(outcome));
      return;
    }
    // Not awaited: repair is finished once the reload has been started, and loadSnapshot logs its
    // own failure.
    void loadSnapshot();
  };

  // Worked out once and shared by the header tile and the chip, so their colours cannot disagree
  // within one render.
  const stable = isStable(snapshot);

  // The service cards read resilienceServices and not the snapshot, so polling does not change
  // their status or stress figures. The log below them does follow the snapshot.
  return (
    <ShowcaseFrame
      icon={ShieldCheck}
      iconTileClassName={
        stable ? 'bg-emerald-500 shadow-[0_0_30px_rgba(16,185,129,0.5)]' : 'animate-pulse bg-rose-500 shadow-[0_0_30px_rgba(244,63,94,0.5)]'
      }
      title="Resilience Hub"
      titleClassName="uppercase italic"
      subtitle="Neural Healing & Auto-Correction Daemon"
      actions={<IntegrityChip status={snapshot.status} stable={stable} />}
    >
      <ShowcaseColumn span={8} scroll>
        <div className="grid shrink-0 grid-cols-1 gap-4 sm:grid-cols-2">
          {resilienceServices.map((service) => {
            // A name without an entry in the map gets the Radio icon. Without the fallback Icon
            // would be undefined and React would throw on rendering it.
            const Icon = serviceIcons[service.name] ?? Radio;
            return (
              <ShowcaseCard key={service.name} label={service.name} className="flex items-center justify-between gap-4 p-5">
                <div className="flex min-w-0 items-center gap-4">
                  <Icon className="h-6 w-6 shrink-0 text-emerald-400" aria-hidden />
                  <div className="min-w-0">
                    <MicroLabel>{service.name}</MicroLabel>
                    <p className="text-xl font-black uppercase italic text-white">{service.status}</p>
                  </div>
                </div>
                <div className="text-right">
                  <MicroLabel>Stress</MicroLabel>
                  <p className="font-mono text-lg font-black text-white">{`${service.stress}%`}</p>
                </div>
              </ShowcaseCard>
            );
          })}
        </div>
        <RepairLog snapshot={snapshot} />
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Manual Override" className="border-rose-500/20 bg-rose-500/5">
          <CardHeading icon={Zap} iconClassName="text-rose-400" className="mb-5">
            Manual Override
          </CardHeading>
          <div className="flex flex-col gap-3">
            <ShowcaseButton
              icon={Activity}
              onClick={() => void repair('IPC_TIMEOUT')}
              className="w-full justify-start border border-white/10 bg-white/5 text-white hover:bg-white/10"
            >
              Force IPC Handshake
            </ShowcaseButton>
            <ShowcaseButton
              icon={Database}
              onClick={() => void repair('DATABASE_LOCKED')}
              className="w-full justify-start border border-white/10 bg-white/5 text-white hover:bg-white/10"
            >
              Purge Neural Cache
            </ShowcaseButton>
            <ShowcaseButton
              icon={ShieldOff}
              className="mt-4 w-full justify-start border border-rose-500/50 bg-transparent text-rose-400 hover:bg-rose-500/10"
            >
              System Emergency Flush
            </ShowcaseButton>
          </div>
          <div role="note" className="mt-6 rounded-2xl border border-rose-500/30 bg-rose-500/10 p-4">
            <p className="text-xs font-black uppercase tracking-widest text-rose-300">Self-Destruct Prevention</p>
            <p className="mt-2 text-xs text-rose-200/70">
              Attention : l&apos;utilisation excessive des protocoles d&apos;urgence peut rendre la Soul Matrix temporairement instable.
            </p>
          </div>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Prints the backend's status word as it is and takes the verdict separately, so the wording and
 * the colour come from different inputs. The heart pulses in green when stable and bounces in rose
 * when not, which gives a cue beyond the colour.
 */
function IntegrityChip({ status, stable }: { status: string; stable: boolean }) {
  return (
    <div className="flex items-center gap-4 rounded-2xl border border-white/10 bg-white/5 py-2 pl-5 pr-2">
      <div className="text-right">
        <MicroLabel>System Integrity</MicroLabel>
        <p data-testid="integrity-status" className={`font-black uppercase ${stable ? 'text-emerald-400' : 'text-rose-400'}`}>
          {status}
        </p>
      </div>
      <div className="flex h-11 w-11 items-center justify-center rounded-xl bg-black/60">
        <HeartPulse
          data-testid="integrity-heartbeat"
          className={`h-5 w-5 ${stable ? 'animate-pulse text-emerald-400' : 'animate-bounce text-rose-400'}`}
          aria-hidden
        />
      </div>
    </div>
  );
}

/**
 * The headline count is the snapshot's repairs_today, not the length of recent_fixes. The two are
 * separate fields, so the number need not match the rows. An empty list swaps the rows for a
 * message while the count stays in place.
 */
function RepairLog({ snapshot }: { snapshot: HealthSnapshot }) {
  // The row key joins index, strategy and timestamp. Two repairs of the same strategy with no
  // timestamp would otherwise collide; with the index they become "0-IPC_TIMEOUT-" and
  // "1-IPC_TIMEOUT-". The SUCCESS label is fixed text and is not read from the record.
  return (
    <section aria-label="Neural Repair Logs" className="flex min-h-64 flex-1 flex-col rounded-[2.5rem] bg-black/40 p-6">
      <div className="mb-4 flex flex-wrap items-center justify-between gap-2">
        <CardHeading icon={ScrollText} iconClassName="text-emerald-400">
          Neural Repair Logs
        </CardHeading>
        <span data-testid="repairs-today" className="text-xs font-black uppercase tracking-widest text-emerald-400">
          {`${snapshot.repairs_today} Fixes Applied Today`}
        </span>
      </div>
      {snapshot.recent_fixes.length > 0 ? (
        <ul className="flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto scrollbar-hide">
          {snapshot.recent_fixes.map((fix, index) => (
            <EntryItem
              key={`${index}-${fix.strategy}-${fix.timestamp ?? ''}`}
              className="flex items-center gap-3 rounded-2xl bg-white/5 px-4 py-3 text-sm"
            >
              <span className="h-2 w-2 shrink-0 rounded-full bg-emerald-400" aria-hidden />
              <span className="min-w-0 flex-1 truncate font-black uppercase text-white">{fix.strategy}</span>
              <span className="text-[10px] font-black tracking-widest text-emerald-400">SUCCESS</span>
              <span className="font-mono text-xs text-gray-500">{repairTimeOfDay(fix.timestamp)}</span>
            </EntryItem>
          ))}
        </ul>
      ) : (
        <div className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
          <ShieldCheck className="h-12 w-12 text-white/10" aria-hidden />
          <p className="text-sm text-gray-500">No anomalies detected. The system is running at its optimal frequency.</p>
        </div>
      )}
    </section>
  );
}
