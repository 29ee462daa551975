/*
 * Renders a card that sends a prompt to a routing preview endpoint and draws the routes that come
 * back, with their cores and subs. Two requests feed it separately: the stats load fills the node
 * total in the header, and the submitted preview fills the result area. The busy flag, reply and
 * failure of the preview come from the useVerdictTool hook, while the prompt and the total live in
 * local state. Reply fields go through the toolReplies helpers before they are printed, and routes
 * are drawn only once isSuccess accepts the reply.
 */
import { useState } from 'react';
import { motion } from 'motion/react';
import { Cpu, Zap } from 'lucide-react';
import { BrixtaneAPI } from '../../core/api/BrixtaneAPI';
import { useI18n } from '../../core/i18n/I18nProvider';
import { pageOrigin } from '../../core/origins';
import { tabIcon } from './moddingToolTabs';
import { FailedCheck, ResultView, RunButton, TextField, ToolCard } from './ToolCard';
import { capitaliseWords, count, isSuccess, records, routeWeight, text, wholePercent } from './toolReplies';
import { getTool, postTool, useLoadOnOpen, useVerdictTool } from './toolRequest';

/**
 * Display limit per route, taken in reply order. The card grid is three columns wide at its
 * largest, so three cores fill one row; with five cores the last two are simply not drawn.
 */
const CORES_SHOWN = 3;
/**
 * Display limit per core, and also the base of the remainder note: with five subs, two are listed
 * and the note counts 5 - 2 = 3. With exactly two, the note is absent.
 */
const SUBS_SHOWN = 2;

/** Previews how a prompt would travel through the DoZ routing architecture. */
export function OmegaRouterTool() {
  const { t } = useI18n();
  const [query, setQuery] = useState('');
  // Null means that no total has been stored yet and keeps the badge out of the header. The render
  // test is against null rather than falsiness, so a total of 0 still shows as 0.
  const [totalNodes, setTotalNodes] = useState<number | null>(null);
  const { busy, result, failure, submit } = useVerdictTool('OmegaRouterTool');
  const Icon = tabIcon('omega');

  // Runs apart from useVerdictTool, so loading the stats does not touch the busy flag, result or
  // failure of the preview. The base address is read inside the callback, when the request is
  // made, and an empty one falls back to the origin of the page.
  useLoadOnOpen(
    'OmegaRouterTool stats',
    () => getTool('/api/omega/stats', BrixtaneAPI.baseUrl || pageOrigin()),
    (reply) => {
      // A reply that isSuccess rejects leaves the total as it was, so on a first load the header
      // just stays without its badge and this callback reports nothing.
      if (isSuccess(reply)) setTotalNodes(count(reply.total_nodes));
    },
  );

  // The Enter key runs even while a preview is out; the reply that arrives last is shown.
  const compute = () => {
    // Both the button and the Enter key come through here, so one guard covers them. A blank
    // prompt sends nothing and leaves an earlier result on screen. The trim serves only this test:
    // the prompt is posted as typed, outer spaces included.
    if (query.trim() === '') return;
    // The hook receives a function, not a running request, so it is the hook that starts the call.
    // Nothing here waits for the promise: the outcome returns through result and failure on a
    // later render. The prompt is the one from the render that created this handler, so typing
    // afterwards does not alter a request already sent.
    void submit(() => postTool('/api/omega/route-preview', { query }));
  };

  // Looked up once per render and reused for every route, where it follows the branch name: a
  // branch of "logic" with the French fallback passes "logic Préférence" to capitaliseWords.
  const preference = t('omegaCore.preference', 'Préférence');
  return (
    <ToolCard>
      <header className="flex flex-wrap items-start justify-between gap-4">
        <div>
          <h2 className="flex items-center gap-3 text-2xl font-bold text-white">
            <Icon className="h-8 w-8 shrink-0 text-blue-400" aria-hidden />
            {t('omegaCore.title', 'Omega Mega-Fractal')}
          </h2>
          <p className="mt-1 text-xs text-gray-400">{t('omegaCore.subtitle', 'Architecture de Routage DoZ Dynamique (16 384 Nœuds)')}</p>
        </div>
        {totalNodes !== null && (
          <div data-testid="omega-stats" className="rounded-xl border border-blue-500/30 bg-blue-500/10 px-4 py-2 text-right">
            <p className="bg-gradient-to-r from-blue-400 to-fuchsia-400 bg-clip-text font-mono text-3xl font-bold text-transparent">{totalNodes}</p>
            <p className="text-xs text-white/60">{t('omegaCore.activeNodes', 'Nœuds Actifs')}</p>
          </div>
        )}
      </header>

      <div className="flex gap-2">
        <TextField
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter') compute();
          }}
          placeholder={t('omegaCore.placeholder', 'Entrez un prompt pour simuler la traversée du Mega-Fractal...')}
        />
        <RunButton icon={Zap} label={t('omegaCore.computeBtn', 'Calculer Chemin')} onClick={compute} busy={busy} />
      </div>

      <FailedCheck what="Calcul du chemin" reason={failure} />
      {result && isSuccess(result) && (
        <ResultView>
          <div className="rounded-lg border border-blue-500/30 bg-blue-500/10 px-4 py-2 text-sm text-blue-200">{text(result.architecture)}</div>
          {records(result.routes).map((route, position) => {
            // Kept whole here and cut only when mapped. The position of the route serves as its
            // key and also staggers its entrance: the first starts at once, the third after 2 *
            // 0.1 = 0.2 seconds.
            const cores = records(route.cores);
            return (
              <motion.article
                key={position}
                data-testid="omega-route"
                initial={{ opacity: 0, x: -20 }}
                animate={{ opacity: 1, x: 0 }}
                transition={{ delay: position * 0.1 }}
                className="space-y-3 rounded-xl border border-white/10 bg-white/5 p-4"
              >
                <div className="flex items-center gap-3">
                  <span className="text-3xl">{text(route.icon)}</span>
                  <div className="min-w-0 flex-1">
                    <p className="font-bold text-white">{text(route.name)}</p>
                    <p className="text-xs text-white/60">{capitaliseWords(`${text(route.branch)} ${preference}`)}</p>
                  </div>
                  <span data-testid="omega-weight" className="rounded-full bg-blue-500/20 px-3 py-1 font-mono text-sm text-blue-200">{`${routeWeight(route.weight)}%`}</span>
                </div>
                <div className="grid grid-cols-1 gap-2 sm:grid-cols-2 lg:grid-cols-3">
                  {cores.slice(0, CORES_SHOWN).map((core, coreIndex) => {
                    // The uncut list has to stay at hand, because the note under the rows compares
                    // and subtracts using its full length.
                    const subs = records(core.subs);
                    return (
                      <div key={coreIndex} data-testid="omega-core" className="space-y-1 rounded-lg border border-white/10 bg-black/30 p-3 text-xs">
                        <div className="flex justify-between gap-2">
                          <span className="font-semibold text-white">{text(core.name)}</span>
                          <span className="font-mono text-blue-300">{`${wholePercent(core.confidence)}%`}</span>
                        </div>
                        <p className="flex items-center gap-1 text-white/50">
                          <Cpu className="h-3 w-3" aria-hidden />
                          {text(core.model)}
                        </p>
                        {subs.slice(0, SUBS_SHOWN).map((sub, subIndex) => (
                          <p key={subIndex} data-testid="omega-sub" className="flex justify-between gap-2 text-white/70">
                            <span className="truncate">{text(sub.name)}</span>
                            <span className="shrink-0 font-mono">{`x${text(sub.nodes)} nodes`}</span>
                          </p>
                        ))}
                        {subs.length > SUBS_SHOWN && (
                          <p className="text-center text-[10px] text-white/40">
                            {t('omegaCore.otherSubExperts', { count: subs.length - SUBS_SHOWN, defaultValue: '+{count} autres sous-experts' })}
                          </p>
                        )}
                      </div>
                    );
                  })}
                </div>
              </motion.article>
            );
          })}
        </ResultView>
      )}
    </ToolCard>
  );
}
