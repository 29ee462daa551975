/*
 * Fetches the pose list on mount and on each press of refresh, shows it as a grid of buttons, and
 * passes the picked record to the 3D stage and the details card. The grid and the spinner take
 * turns: a counter of running list requests decides which is drawn. The selection is kept apart
 * from the list, so reloading does not clear it.
 */
import { useCallback, useEffect, useState } from 'react';
import { Download, Layers, Play, RefreshCw, User, UserRound } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, DarkTile, MicroLabel, RefreshButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { HoloRigPreview } from './HoloRigPreview';
import { POSE_LIST_PATH, isSelectedPose, poseListFrom, type PoseRecord } from './poseHub';

/** The community repository's poses and animations, with a 3D stage and the selected pose's details. */
export function PoseHubPage() {
  const { fetchJson } = useShowcaseRequests();
  const [poses, setPoses] = useState<PoseRecord[]>([]);
  // Holds the record itself, not an index or id. The stage and the details card therefore keep
  // showing it while the list reloads, even if the new list lacks it. Null means nothing has been
  // picked yet.
  const [selected, setSelected] = useState<PoseRecord | null>(null);
  // A refresh may overlap the first load; the spinner stays while any list request runs.
  const [loads, setLoads] = useState(1);

  // Takes one off the loads counter when it ends but never adds one, so the caller must have
  // counted the request beforehand. The starting value of 1 stands for the mount's request, and
  // refresh adds its own.
  const load = useCallback(async () => {
    try {
      setPoses(poseListFrom(await fetchJson(POSE_LIST_PATH)));
    } catch {
      // Reached when the request fails or when poseListFrom throws. The earlier list is dropped,
      // so a failed refresh leaves an empty grid and not the old poses.
      setPoses([]);
    } finally {
      // The updater form works on the latest count, which overlapping requests need. With a
      // refresh during the first load the counter goes 1, 2, 1, 0, and the grid returns only at 0.
      // Being in finally, it also runs after a failure, which would otherwise leave the spinner
      // turning.
      setLoads((count) => count - 1);
    }
  }, [fetchJson]);

  // Runs after the first render and again only if load changes identity, which follows fetchJson.
  useEffect(() => {
    void load();
  }, [load]);

  const refresh = () => {
    // Counted before the request starts, so the spinner is back in the next redraw and the
    // decrement in load has its matching increment.
    setLoads((count) => count + 1);
    void load();
  };

  return (
    <ShowcaseFrame
      rounded
      icon={UserRound}
      iconTileClassName="bg-rose-500 shadow-[0_0_30px_rgba(244,63,94,0.5)]"
      title="Brixtane Pose Hub"
      subtitle="Global Animation Repository & Motion Link"
      actions={<RefreshButton onClick={refresh} loading={false} />}
    >
      <ShowcaseColumn span={7} scroll>
        {loads > 0 ? (
          <div className="flex flex-1 items-center justify-center py-16">
            <RefreshCw data-testid="poses-loading" className="h-12 w-12 animate-spin text-rose-500" aria-label="Loading poses" />
          </div>
        ) : (
          <ul aria-label="Poses" className="grid grid-cols-1 gap-4 md:grid-cols-2">
            {poses.map((pose, index) => {
              // Compared through the helper because a reload puts new record objects in the list,
              // while the selection may still be one from the earlier list.
              const active = isSelectedPose(pose, selected);
              // The index in the key keeps rows apart when two records share an id: they become
              // "0-x" and "1-x". The pressed state is exposed through aria-pressed as well as
              // colour.
              return (
                <li key={`${index}-${pose.id}`}>
                  <button
                    type="button"
                    aria-pressed={active}
                    onClick={() => setSelected(pose)}
                    className={`glass-panel w-full border p-5 text-left transition-colors ${
                      active ? 'border-rose-500/50 bg-rose-500/10 shadow-[0_0_25px_rgba(244,63,94,0.25)]' : 'border-white/5 hover:border-white/20'
                    }`}
                  >
                    <div className="mb-4 flex items-start justify-between gap-3">
                      <div
                        className={`flex h-10 w-10 items-center justify-center rounded-xl ${active ? 'bg-rose-500 text-white' : 'bg-white/5 text-gray-400'}`}
                      >
                        <Play className="h-4 w-4 fill-current" aria-hidden />
                      </div>
                      <span className="font-mono text-[11px] text-gray-500">{`${pose.duration}s`}</span>
                    </div>
                    <p className="truncate font-black uppercase italic text-white">{pose.name}</p>
                    <p className="mt-1 flex items-center gap-1.5 text-xs text-gray-500">
                      <User className="h-3 w-3 shrink-0" aria-hidden />
                      <span className="truncate">{pose.author}</span>
                    </p>
                  </button>
                </li>
              );
            })}
          </ul>
        )}
      </ShowcaseColumn>

      <ShowcaseColumn span={5} scroll>
        <div className="h-[400px] shrink-0">
          <HoloRigPreview pose={selected} />
        </div>
        <ShowcaseCard label="Pose details" className="flex min-h-56 flex-1 flex-col">
          {selected ? (
            <>
              <CardHeading icon={Layers} iconClassName="text-rose-400" className="mb-5">
                Pose Integration
              </CardHeading>
              <DarkTile className="flex items-center justify-between gap-4">
                <MicroLabel>Skeleton Rig</MicroLabel>
                <span data-testid="pose-rig" className="truncate font-mono text-sm text-white">
                  {selected.rig}
                </span>
              </DarkTile>
              <div className="mt-auto flex gap-3 pt-6">
                <button
                  type="button"
                  className="flex-1 rounded-2xl bg-white px-4 py-3 text-xs font-black uppercase tracking-widest text-black transition-colors hover:bg-gray-200"
                >
                  INJECT MOD
                </button>
                <button
                  type="button"
                  aria-label="Download pose"
                  className="flex h-12 w-12 items-center justify-center rounded-2xl bg-rose-500 text-white transition-colors hover:bg-rose-400"
                >
                  <Download className="h-4 w-4" aria-hidden />
                </button>
              </div>
            </>
          ) : (
            <div className="flex flex-1 flex-col items-center justify-center gap-3 text-center">
              <UserRound className="h-12 w-12 text-white/10" aria-hidden />
              <p className="text-sm text-gray-500">Select an animation to preview</p>
            </div>
          )}
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
