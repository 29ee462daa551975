/*
 * Loads the relationship graph when the page mounts and passes it to a force-directed view, with a
 * narrower column of cards beside it. The raw reply goes through socialGraphFrom before it becomes
 * state, so the view receives either a converted graph or the empty starting one. The refresh
 * button runs the same load as the mount effect. A node click comes back up as a plain callback
 * and sets one flag, which swaps the side card from its prompt to its detail text.
 */
import { lazy, Suspense, useCallback, useEffect, useState } from 'react';
import { AlertTriangle, MousePointerClick, Network, Share2, Zap } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { CardHeading, MicroLabel, RefreshButton, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import { EMPTY_SOCIAL_GRAPH, SOCIAL_GRAPH_PATH, socialGraphFrom, type SocialGraphData } from './socialNexus';

// The force-directed view is heavy; it arrives in a chunk of its own after the page is up.
const SocialGraphView = lazy(() => import('./SocialGraphView').then((module) => ({ default: module.SocialGraphView })));

/** The Sims' relationships as a living force-directed graph, with the perception of the clicked group. */
export function SocialNexusPage() {
  const { fetchJson } = useShowcaseRequests();
  // The empty graph lets the view render before the first reply. Later renders pass the same
  // object until a load replaces it, so a click on a node gives the force layout no new data to
  // arrange.
  const [graph, setGraph] = useState<SocialGraphData>(EMPTY_SOCIAL_GRAPH);
  // A flag rather than a node, as the side card's text does not depend on which node was clicked.
  // Nothing here sets it back to false, so the choice lasts until the page unmounts.
  const [groupSelected, setGroupSelected] = useState(false);

  const loadSocialGraph = useCallback(async () => {
    try {
      // Fetching and conversion both finish before the state is set, so a failure in either leaves
      // the graph already on screen in place.
      setGraph(socialGraphFrom(await fetchJson(SOCIAL_GRAPH_PATH)));
    } catch (error) {
      console.error(error);
    }
  }, [fetchJson]);

  useEffect(() => {
    // loadSocialGraph catches its own errors, so dropping the promise leaves no rejection
    // unhandled.
    void loadSocialGraph();
  }, [loadSocialGraph]);

  const selectGroup = useCallback(() => setGroupSelected(true), []);

  // Suspense wraps the graph alone, so the frame, the badge and the side column show while the
  // chunk is still loading. The box can stay empty a little longer, because SocialGraphView
  // returns null until the screen has settled; its minimum height holds the space meanwhile.
  return (
    <ShowcaseFrame
      rounded
      icon={Share2}
      iconTileClassName="bg-indigo-500 shadow-[0_0_30px_rgba(99,102,241,0.5)]"
      title="Social Nexus"
      titleClassName="italic"
      subtitle="Multi-Agent Neural Relationship Graph"
      actions={<RefreshButton onClick={() => void loadSocialGraph()} loading={false} />}
    >
      <ShowcaseColumn span={8}>
        <div
          role="region"
          aria-label="Relationship graph"
          className="glass-panel relative min-h-[24rem] flex-1 overflow-hidden border border-white/5 bg-black/60"
        >
          <div className="absolute left-5 top-5 z-10 flex items-center gap-2 rounded-full border border-white/10 bg-black/60 px-3 py-1.5">
            <span className="relative flex h-2 w-2">
              <span className="absolute inline-flex h-full w-full animate-ping rounded-full bg-indigo-400 opacity-75" />
              <span className="relative inline-flex h-2 w-2 rounded-full bg-indigo-500" />
            </span>
            <span className="text-[10px] font-black uppercase tracking-widest text-gray-300">Live Synergies Enabled</span>
          </div>
          <Suspense fallback={null}>
            <SocialGraphView graph={graph} onNodeClick={selectGroup} />
          </Suspense>
        </div>
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="Nexus Group Intelligence" className="flex min-h-[20rem] flex-col">
          <CardHeading icon={Network} iconClassName="text-indigo-400" className="mb-5">
            Nexus Group Intelligence
          </CardHeading>
          {groupSelected ? (
            <div className="flex flex-1 flex-col justify-between gap-6">
              <div className="rounded-3xl border border-indigo-500/20 bg-indigo-500/10 p-5">
                <MicroLabel className="text-indigo-300">Ongoing Perception</MicroLabel>
                <p className="mt-3 text-sm italic leading-relaxed text-gray-200">
                  {'"Sims in this group are exchanging memories regarding the current environment... Neural stability is 94%."'}
                </p>
              </div>
              <ShowcaseButton icon={Zap} className="w-full bg-indigo-500 py-4 text-white hover:bg-indigo-400">
                INJECT GROUP IMPULSE
              </ShowcaseButton>
            </div>
          ) : (
            <div className="flex flex-1 flex-col items-center justify-center gap-4 text-center">
              <MousePointerClick className="h-12 w-12 text-white/10" aria-hidden />
              <p className="text-sm text-gray-500">Select an entity to analyze links</p>
            </div>
          )}
        </ShowcaseCard>
        <div role="note" className="flex gap-4 rounded-3xl border border-rose-500/20 bg-rose-500/10 p-5">
          <AlertTriangle className="h-5 w-5 shrink-0 text-rose-400" aria-hidden />
          <div>
            <p className="text-xs font-black uppercase tracking-widest text-rose-300">Sociological Cascade Warning</p>
            <p className="mt-2 text-xs text-rose-200/70">
              Les rumeurs propagées à travers le Nexus peuvent modifier les relations en jeu de manière irréversible.
            </p>
          </div>
        </div>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
