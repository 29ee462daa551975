/*
 * Shows the version record and the list of hot-fix patches, which come from two separate requests.
 * The version loads when the page mounts and again after each successful scan, while the patch
 * list starts empty and is filled by the scan button alone. Replies pass through the converters in
 * continua before they reach state, so the markup below reads typed values rather than raw JSON.
 * Failures go to the console and leave the last good values on screen.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { Cpu, DownloadCloud, FileCode2, Info, RefreshCw, ShieldCheck, Terminal, Zap } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, EntryItem, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { actionError, ShowcaseRequestError } from '../frame/showcaseRequest';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  HOTFIX_SCAN_PATH,
  INITIAL_SYSTEM_VERSION,
  SYSTEM_VERSION_PATH,
  appliedAtText,
  hotfixPatchesFrom,
  systemVersionFrom,
  type HotfixPatch,
  type SystemVersion,
} from './continua';

/** The backend's version record and its evolutive hot-fix patches, with a manual scan for new ones. */
export function ContinuaPage() {
  // The two helpers report failure differently: fetchJson is awaited inside a try block, whereas
  // act hands back an outcome whose ok flag has to be checked before its body is used.
  const { fetchJson, act } = useShowcaseRequests();
  // The initial record is displayed until the first version reply arrives, and it stays if that
  // request fails, so the info card has something to render from the first paint.
  const [version, setVersion] = useState<SystemVersion>(INITIAL_SYSTEM_VERSION);
  const [patches, setPatches] = useState<HotfixPatch[]>([]);
  // Drives three things at once: the spinning frame icon, the disabled state of the scan button
  // and its label. Disabling the button keeps a second scan from being started by a click while
  // one is running.
  const [scanning, setScanning] = useState(false);

  // The callback keeps its identity as long as fetchJson does. The mount effect depends on it, so
  // a plain inline function would be new on each render and would make the effect request the
  // version after every state change.
  const loadVersion = useCallback(async () => {
    try {
      // The state is set only after both the fetch and the conversion have succeeded; an error in
      // either one skips the update and keeps the previous version.
      setVersion(systemVersionFrom(await fetchJson(SYSTEM_VERSION_PATH)));
    } catch (error) {
      console.error(error);
    }
  }, [fetchJson]);

  // Runs once on mount, and again only if loadVersion changes. The void marks the promise as
  // deliberately not awaited, which is fine here because loadVersion catches its own errors.
  useEffect(() => {
    void loadVersion();
  }, [loadVersion]);

  // Only a list the scan brought replaces the patches: a refusal keeps the list shown.
  const scan = async () => {
    setScanning(true);
    const outcome = await act(HOTFIX_SCAN_PATH, { method: 'POST' });
    // Cleared before the outcome is judged, so the early return for a refusal below cannot leave
    // the button disabled.
    setScanning(false);
    // Two different cases end here: a refused request, and an accepted one whose body is not an
    // array. For example, an ok outcome with the body {} is treated as a failure and leaves the
    // patches alone, while an ok outcome with [] passes and goes on to the converter.
    if (!outcome.ok || !Array.isArray(outcome.body)) {
      // An accepted reply has no failure to convert, so it gets an error made on the spot; a
      // refusal is turned into one by actionError.
      console.error(outcome.ok ? new ShowcaseRequestError('Hot-fix scan: no patch list in the reply') : actionError(outcome));
      return;
    }
    setPatches(hotfixPatchesFrom(outcome.body));
    // The patches may have moved the version on.
    void loadVersion();
  };

  // Each patch key joins index, name and date, so two patches with the same name and date still
  // get distinct keys. The index also staggers the entries by 0.05 s: the third has index 2 and a
  // delay of 0.1 s. The Active Patches figure comes from the version record, not from the length
  // of the list, so it can show a number while the list is still empty before a scan.
  return (
    <ShowcaseFrame
      icon={RefreshCw}
      iconTileClassName={`border border-emerald-500/40 bg-emerald-500/20 shadow-[0_0_30px_rgba(16,185,129,0.35)] ${scanning ? '[&>svg]:animate-spin' : ''}`}
      title="Brixtane Continua"
      titleClassName="uppercase italic"
      subtitle="Post-Singularity Maintenance & Evolutive Patching"
      actions={
        <ShowcaseButton
          icon={DownloadCloud}
          disabled={scanning}
          onClick={() => void scan()}
          className="border border-white/10 bg-white/5 text-white hover:bg-emerald-500 hover:text-black"
        >
          {scanning ? 'Scanning...' : 'Check for Patches'}
        </ShowcaseButton>
      }
    >
      <ShowcaseColumn span={8} scroll>
        <section aria-label="Applied Logic Injections" className="flex min-h-64 flex-1 flex-col rounded-[2.5rem] bg-black/40 p-6">
          <div className="mb-4 flex flex-wrap items-center justify-between gap-2">
            <CardHeading icon={FileCode2} iconClassName="text-emerald-400">
              Applied Logic Injections
            </CardHeading>
            <span className="rounded-full border border-emerald-500/30 bg-emerald-500/10 px-3 py-1 text-[10px] font-black uppercase tracking-widest text-emerald-400">
              System Healthy
            </span>
          </div>
          {patches.length > 0 ? (
            <ul className="flex min-h-0 flex-1 flex-col gap-2 overflow-y-auto scrollbar-hide">
              {patches.map((patch, index) => (
                <EntryItem
                  key={`${index}-${patch.name}-${patch.applied_at ?? ''}`}
                  delay={index * 0.05}
                  className="flex items-center gap-4 rounded-2xl border border-white/5 bg-white/5 px-4 py-3"
                >
                  <Zap className="h-5 w-5 shrink-0 text-emerald-400" aria-hidden />
                  <div className="min-w-0 flex-1">
                    <p className="truncate text-sm font-black uppercase text-white">{patch.name}</p>
                    <p className="font-mono text-[10px] text-gray-500">{`Applied: ${appliedAtText(patch.applied_at)}`}</p>
                  </div>
                  <ShieldCheck className="h-5 w-5 shrink-0 text-emerald-500/60" aria-hidden />
                </EntryItem>
              ))}
            </ul>
          ) : (
            <div className="flex flex-1 flex-col items-center justify-center gap-2 text-center">
              <Cpu className="mb-2 h-12 w-12 text-white/10" aria-hidden />
              <p className="text-sm font-bold text-gray-400">No evolutive patches found.</p>
              <p className="text-xs text-gray-600">The core is running on its primary logic.</p>
            </div>
          )}
        </section>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="System Info" className="border-emerald-500/20 bg-emerald-500/5">
          <CardHeading icon={Info} iconClassName="text-emerald-400" className="mb-5">
            System Info
          </CardHeading>
          <dl className="flex flex-col gap-3">
            <InfoRow label="Main Core">
              <span data-testid="continua-version">{`v${version.version}`}</span>
            </InfoRow>
            <InfoRow label="Codename">
              <span data-testid="continua-codename" className="italic text-emerald-400">
                {version.codename}
              </span>
            </InfoRow>
            <InfoRow label="Active Patches">
              <span data-testid="continua-patch-count">{version.applied_patches}</span>
            </InfoRow>
          </dl>
          <div className="mt-5 flex items-center gap-3 rounded-2xl bg-black/40 p-4">
            <Terminal className="h-4 w-4 shrink-0 text-emerald-400" aria-hidden />
            <span className="font-mono text-xs text-gray-300">Kernel Optimization: Peak</span>
          </div>
        </ShowcaseCard>
        <ShowcaseCard label="About Continua">
          <CardHeading className="mb-3">About Continua</CardHeading>
          <p className="text-xs italic leading-relaxed text-gray-400">
            Continua keeps the suite alive well beyond its first deployment. The community can release hot-fixes that tune the AI
            prompts and the simulation rules in real time, without waiting for a new version.
          </p>
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}

/**
 * Renders a dt and dd pair, so it has to sit inside a dl as it does in the info card. The value
 * comes in as children, which lets each caller bring its own styling and test id.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="flex items-center justify-between gap-4 border-b border-white/5 pb-3 last:border-b-0 last:pb-0">
      <dt>
        <MicroLabel>{label}</MicroLabel>
      </dt>
      {/* A long codename breaks rather than push the column sideways. */}
      <dd className="min-w-0 text-right font-mono text-sm font-black text-white wrap-anywhere">{children}</dd>
    </div>
  );
}
