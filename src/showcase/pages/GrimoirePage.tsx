/*
 * Searches a documentation index and shows the tutorial step for a chosen result. Enter in the
 * input sends the question, the reply fills the list, and a click on an entry fetches its step for
 * the side column. Search and tutorial have separate state, so a new search leaves the open
 * tutorial alone. The figures in the header come from a status request made once on mount. Any
 * failed request is logged and leaves the screen as it was.
 */
import { useEffect, useState, type KeyboardEvent } from 'react';
import { motion } from 'motion/react';
import { ArrowRight, BookOpen, Compass, GraduationCap, HelpCircle, Radio, Search, Sparkles, Target } from 'lucide-react';
import { ShowcaseColumn, ShowcaseFrame } from '../frame/ShowcaseFrame';
import { listEntryMotion, MicroLabel, ShowcaseButton, ShowcaseCard } from '../frame/ShowcaseWidgets';
import { useShowcaseRequests } from '../frame/useShowcaseRequests';
import {
  GRIMOIRE_SEARCH_PATH,
  GRIMOIRE_STATUS_PATH,
  GRIMOIRE_TUTORIAL_PATH,
  INITIAL_GRIMOIRE_STATUS,
  grimoireEntriesFrom,
  grimoireStatusFrom,
  indexedPhasesText,
  masteryScoreText,
  tutorialStepFrom,
  type GrimoireEntry,
  type GrimoireStatus,
} from './grimoire';

/** The living documentation: ask a question, pick a matching module, get the first step of its guided tutorial. */
export function GrimoirePage() {
  const { fetchJson } = useShowcaseRequests();
  // Follows the input on each keystroke; typing alone does not search.
  const [question, setQuestion] = useState('');
  const [results, setResults] = useState<GrimoireEntry[]>([]);
  const [status, setStatus] = useState<GrimoireStatus>(INITIAL_GRIMOIRE_STATUS);
  // The module name of the tutorial on show, not of the last click: it changes once the tutorial
  // has arrived. Null until then.
  const [selectedModule, setSelectedModule] = useState<string | null>(null);
  // Decides between the hint and the tutorial in the side column; the hint shows for as long as
  // this holds its starting value.
  const [tutorialStep, setTutorialStep] = useState('');

  // Until the reply arrives, and after a failure, the header shows the texts made from
  // INITIAL_GRIMOIRE_STATUS.
  useEffect(() => {
    fetchJson(GRIMOIRE_STATUS_PATH).then(
      (reply) => setStatus(grimoireStatusFrom(reply)),
      (error: unknown) => console.error(error),
    );
  }, [fetchJson]);

  // Takes the text as an argument instead of reading `question`, so it searches for exactly what
  // the input held when the key was pressed. Nothing is filtered out here: an empty input is sent
  // as well.
  const search = async (query: string) => {
    try {
      // The results are replaced only once the reply has been read, so the old list stays visible
      // while the request runs and also if it fails.
      setResults(grimoireEntriesFrom(await fetchJson(GRIMOIRE_SEARCH_PATH, { query: { query } })));
    } catch (error) {
      console.error(error);
    }
  };

  // Fetches the tutorial first and marks the module afterwards, so the highlighted entry and the
  // step beside it belong together.
  const openTutorial = async (module: string) => {
    try {
      const reply = await fetchJson(GRIMOIRE_TUTORIAL_PATH, { query: { module } });
      // Both setters come after the await. If the request or tutorialStepFrom throws, neither
      // runs, and the previous tutorial stays open with its entry still marked.
      setTutorialStep(tutorialStepFrom(reply));
      setSelectedModule(module);
    } catch (error) {
      console.error(error);
    }
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // While text is being composed with an input method, Enter confirms the candidate and must not
    // send a half-finished question; isComposing is read from the native event for that purpose.
    if (event.key === 'Enter' && !event.nativeEvent.isComposing) void search(event.currentTarget.value);
  };

  // The left column has three states: results if there are any, the invitation while the question
  // has its starting value, and otherwise nothing, as when a question is typed but not yet sent or
  // has no matches. On the right, the tutorial block is keyed by the selected module, so opening
  // another one remounts it and replays its entrance, while reopening the same one just updates
  // the text.
  return (
    <ShowcaseFrame
      icon={BookOpen}
      iconTileClassName="border border-brixtane-gold/20 bg-brixtane-gold/10 [&_svg]:text-brixtane-gold"
      title="Brixtane Grimoire"
      titleClassName="text-4xl uppercase italic"
      subtitle="Living Documentation & AI Master Tutor"
      background="#0a0a0c"
      actions={
        <div className="flex items-center gap-6 rounded-2xl border border-white/10 bg-white/5 px-5 py-3">
          <div className="text-right">
            <MicroLabel>Indexed Phases</MicroLabel>
            <p data-testid="grimoire-entry-count" className="font-mono text-xl font-black text-white">
              {indexedPhasesText(status)}
            </p>
          </div>
          <div className="text-right">
            <MicroLabel>Mastery Score</MicroLabel>
            <p data-testid="grimoire-mastery" className="font-mono text-xl font-black text-brixtane-gold">
              {masteryScoreText(status)}
            </p>
          </div>
        </div>
      }
    >
      <ShowcaseColumn span={8} className="rounded-[2.5rem] bg-black/40 p-6">
        <label className="group flex shrink-0 items-center gap-3 rounded-full border border-white/10 bg-white/5 px-5 py-3 focus-within:border-brixtane-gold/40">
          <Search
            data-testid="grimoire-search-icon"
            className="h-5 w-5 shrink-0 text-gray-500 transition-colors group-focus-within:text-brixtane-gold"
            aria-hidden
          />
          <input
            type="text"
            aria-label="Ask the Oracle"
            value={question}
            onChange={(event) => setQuestion(event.target.value)}
            onKeyDown={onKeyDown}
            placeholder="Ask the Oracle... (e.g. 'How to trigger a miracle?')"
            className="min-w-0 flex-1 bg-transparent text-sm text-white placeholder:text-gray-600 focus:outline-none"
          />
        </label>

        {results.length > 0 ? (
          <ul aria-label="Grimoire results" className="flex min-h-0 flex-1 flex-col gap-3 overflow-y-auto scrollbar-hide">
            {results.map((entry, index) => {
              // Compared by module name, so the mark returns when a later search lists the same
              // module again. Entries with the same name are all marked.
              const selected = selectedModule !== null && entry.module === selectedModule;
              // The transition is written after the spread of listEntryMotion, so it wins over any
              // transition in there. Each entry starts 0.1 s after the one before it; the fourth
              // (index 3) waits 0.3 s. The index in the key allows a module to appear more than
              // once.
              return (
                <motion.li
                  key={`${index}:${entry.module}`}
                  {...listEntryMotion}
                  transition={{ duration: 0.3, delay: index * 0.1 }}
                >
                  <button
                    type="button"
                    aria-pressed={selected}
                    onClick={() => void openTutorial(entry.module)}
                    className={`w-full rounded-3xl border p-5 text-left transition-colors ${
                      selected
                        ? 'border-brixtane-gold/40 bg-brixtane-gold/10'
                        : 'border-white/5 bg-white/5 hover:border-white/10 hover:bg-white/10'
                    }`}
                  >
                    <span className="flex items-center justify-between gap-3">
                      <span className={`text-lg font-black uppercase italic ${selected ? 'text-brixtane-gold' : 'text-white'}`}>
                        {entry.module}
                      </span>
                      <ArrowRight className="h-5 w-5 shrink-0 text-gray-500" aria-hidden />
                    </span>
                    <span className="mt-2 block text-sm text-gray-400">{entry.details}</span>
                  </button>
                </motion.li>
              );
            })}
          </ul>
        ) : question === '' ? (
          <div data-testid="grimoire-invite" className="flex flex-1 flex-col items-center justify-center gap-4 py-16 text-center">
            <BookOpen className="h-24 w-24 text-white/5" aria-hidden />
            <p className="text-xs font-black uppercase tracking-[0.5em] text-white/20">Open the Grimoire to begin</p>
          </div>
        ) : null}
      </ShowcaseColumn>

      <ShowcaseColumn span={4} scroll>
        <ShowcaseCard label="AI Master Tutor" className="flex flex-col border-brixtane-gold/20 bg-brixtane-gold/5">
          <h2 className="mb-5 flex items-center gap-2 text-lg font-black tracking-tight text-white">
            <GraduationCap className="h-5 w-5 text-brixtane-gold" aria-hidden />
            AI Master Tutor
          </h2>
          {tutorialStep !== '' ? (
            <motion.div
              key={selectedModule ?? ''}
              initial={{ opacity: 0, y: 20 }}
              animate={{ opacity: 1, y: 0 }}
              transition={{ duration: 0.35 }}
              className="flex flex-col gap-5"
            >
              <div className="rounded-3xl bg-black/40 p-5">
                <MicroLabel className="text-brixtane-gold/70">Mastery Step: 01</MicroLabel>
                <p data-testid="grimoire-step" className="mt-2 text-sm italic text-gray-200">
                  {tutorialStep}
                </p>
              </div>
              <div>
                <p className="mb-3 flex items-center gap-2 text-xs font-black uppercase tracking-widest text-gray-400">
                  <Target className="h-4 w-4 text-brixtane-gold" aria-hidden />
                  Recommended Action
                </p>
                <ShowcaseButton icon={Sparkles} className="w-full bg-brixtane-gold text-black hover:brightness-110">
                  Launch Module Now
                </ShowcaseButton>
              </div>
            </motion.div>
          ) : (
            <div data-testid="grimoire-tutor-hint" className="flex flex-col items-center gap-3 py-10 text-center">
              <Compass className="h-12 w-12 text-white/10" aria-hidden />
              <p className="text-xs text-gray-600">
                Select a module on the left
                <br />
                to start a guided quest.
              </p>
            </div>
          )}
          <div className="mt-6 flex items-center gap-2 border-t border-white/5 pt-4 text-[10px] font-black uppercase tracking-widest text-gray-500">
            <Sparkles className="h-4 w-4 text-brixtane-gold/60" aria-hidden />
            Personalized Path Active
          </div>
        </ShowcaseCard>

        <ShowcaseCard className="flex cursor-help items-center justify-between gap-3 opacity-90">
          <span className="flex items-center gap-3 text-sm font-bold text-gray-400">
            <Radio className="h-5 w-5" aria-hidden />
            Live Feedback Stream
          </span>
          <HelpCircle className="h-5 w-5 text-gray-600" aria-hidden />
        </ShowcaseCard>
      </ShowcaseColumn>
    </ShowcaseFrame>
  );
}
