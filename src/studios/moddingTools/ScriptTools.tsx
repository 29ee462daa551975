/*
 * Provides three cards about mod scripts: two send pasted Python code for analysis, and one starts
 * a scan that takes no input. They follow the same path: a click hands a request to submit, the
 * hook gives back a result or a failure, and a reply that isSuccess accepts is drawn as a summary
 * followed by its entries. Each card has its own hook call and state, so they can be changed one
 * at a time.
 */
import { useState } from 'react';
import { Anchor, GitMerge, Quote } from 'lucide-react';
import { tabIcon } from './moddingToolTabs';
import { Banner, CodeArea, Counter, LineTag, ResultBox, ResultView, RunButton, FailedCheck, ToolCard, ToolHeading } from './ToolCard';
import { count, isSuccess, joinedNames, nonEmptyList, records, text } from './toolReplies';
import { getTool, postTool, useVerdictTool } from './toolRequest';

/**
 * Shared by the two cards that take pasted code, so a change of wording reaches both.
 */
const PYTHON_PLACEHOLDER = 'Collez le code Python d\'un mod ici...';

/**
 * Draws the summary and the boxes from separate reply fields: the banner from total_hooks, the
 * boxes from hooks. The module line at the end likewise tests ea_imports but prints
 * ea_modules_referenced, so both fields matter if the reply format changes.
 */
export function AstHookParser() {
  const [source, setSource] = useState('');
  const { busy, result, failure, submit } = useVerdictTool('AstHookParser');

  const parse = () => {
    // A blank source sends nothing and keeps an earlier result visible. The trim is for this test
    // only, which leaves the indentation of the posted code as it was pasted.
    if (source.trim() === '') return;
    void submit(() => postTool('/api/mods/parse-hooks', { source }));
  };

  // Falls back to 0 before the first reply because it is computed on every render. The markup does
  // not show that 0, since the banner sits behind the success check.
  const total = result ? count(result.total_hooks) : 0;
  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('hooks')} title="AST Hook Parser">
        Analyse le code Python pour détecter les hooks injectés (decorators, monkey-patches, inject_to).
      </ToolHeading>
      <CodeArea value={source} onChange={(event) => setSource(event.target.value)} placeholder={PYTHON_PLACEHOLDER} />
      <RunButton icon={Anchor} label="Analyser les Hooks" onClick={parse} busy={busy} />
      <FailedCheck what="Analyse" reason={failure} />
      {result && isSuccess(result) && (
        <ResultView>
          {total > 0 ? <Banner tone="pink">{`🪝 ${total} hook(s) détecté(s)`}</Banner> : <Banner tone="green">✅ Aucun hook détecté</Banner>}
          {records(result.hooks).map((hook, index) => (
            <ResultBox key={index}>
              <div className="flex items-center justify-between gap-2">
                <strong className="text-white">{text(hook.hook_type)}</strong>
                <LineTag line={text(hook.line)} />
              </div>
              <code className="mt-1 block break-all rounded bg-black/40 px-2 py-1 font-mono text-xs text-pink-200">{text(hook.details)}</code>
              <p className="mt-1 text-xs text-white/60">{`Cible: ${text(hook.target)}`}</p>
            </ResultBox>
          ))}
          {/* The test is on the imports; the names shown are the modules they reference. */}
          {nonEmptyList(result.ea_imports) && (
            <p className="text-xs text-white/60">{`Modules EA: ${joinedNames(result.ea_modules_referenced)}`}</p>
          )}
        </ResultView>
      )}
    </ToolCard>
  );
}

/**
 * Shows three totals and then one box per conflict, with no display limit. A box is red only when
 * the severity is exactly "high"; any other value, or none, gives amber.
 */
export function HookConflictScanner() {
  const { busy, result, failure, submit } = useVerdictTool('HookConflictScanner');

  // There is no input to validate, so a click goes straight to the request. The promise is dropped
  // on purpose with void: the outcome arrives through result and failure.
  const scan = () => void submit(() => getTool('/api/mods/scan-hook-conflicts'));

  // Read once for two uses, the counter and its tone, so they cannot disagree: 0 gives green, 2
  // gives red.
  const conflicts = result ? count(result.conflicts_found) : 0;
  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('hookconflicts')} title="Hook Conflict Scanner">
        Scanne tous les .ts4script pour détecter quand plusieurs mods hookent la même fonction EA.
      </ToolHeading>
      <RunButton icon={GitMerge} label="Scanner les Conflits" onClick={scan} busy={busy} />
      <FailedCheck what="Scan" reason={failure} />
      {result && isSuccess(result) && (
        <ResultView>
          <div className="grid grid-cols-3 gap-3">
            <Counter value={count(result.mods_scanned)} label="Mods scannés" />
            <Counter value={count(result.total_hooks_found)} label="Hooks trouvés" />
            <Counter value={conflicts} label="Conflits" tone={conflicts > 0 ? 'red' : 'green'} />
          </div>
          {records(result.conflicts).map((conflict, index) => (
            <ResultBox key={index} tone={conflict.severity === 'high' ? 'red' : 'amber'}>
              <p className="font-semibold">{`⚠️ ${text(conflict.target)}`}</p>
              <p className="mt-1 text-xs text-white/60">{`Mods: ${joinedNames(conflict.mods_involved)}`}</p>
            </ResultBox>
          ))}
        </ResultView>
      )}
    </ToolCard>
  );
}

/**
 * Lists the strings reported as not localised, each with its line and reason. The banner depends
 * on the two counts below, while the boxes come from the hardcoded list itself.
 */
export function HardcodedStringDetector() {
  const [source, setSource] = useState('');
  const { busy, result, failure, submit } = useVerdictTool('HardcodedStringDetector');

  const detect = () => {
    // Blank input is stopped before submit, so it does not count as a run and changes nothing on
    // screen.
    if (source.trim() === '') return;
    void submit(() => postTool('/api/mods/detect-hardcoded-strings', { source }));
  };

  // Chooses the banner. With 3 of 10 strings hardcoded it is amber and reads 3 "sur" 10; with 0 of
  // 10 it is green and shows only the total.
  const hardcoded = result ? count(result.hardcoded_count) : 0;
  // Appears in both banners. When both counts are 0, the green one is chosen and shows a total of
  // 0.
  const total = result ? count(result.total_strings) : 0;
  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('strings')} title="Hardcoded String Detector">
        Détecte les chaînes codées en dur non localisées dans les mods Python pour les traducteurs.
      </ToolHeading>
      <CodeArea value={source} onChange={(event) => setSource(event.target.value)} placeholder={PYTHON_PLACEHOLDER} />
      <RunButton icon={Quote} label="Détecter" onClick={detect} busy={busy} />
      <FailedCheck what="Détection" reason={failure} />
      {result && isSuccess(result) && (
        <ResultView>
          {hardcoded > 0 ? (
            <Banner tone="amber">{`⚠️ ${hardcoded} chaîne(s) non localisée(s) sur ${total}`}</Banner>
          ) : (
            <Banner tone="green">{`✅ ${total} chaînes — toutes localisées`}</Banner>
          )}
          {records(result.hardcoded).map((entry, index) => (
            <ResultBox key={index}>
              <div className="flex items-center justify-between gap-2">
                <span className="break-all font-mono text-amber-200">{`"${text(entry.string)}"`}</span>
                <LineTag line={text(entry.line)} />
              </div>
              <p className="mt-1 text-xs text-white/60">{text(entry.reason)}</p>
            </ResultBox>
          ))}
        </ResultView>
      )}
    </ToolCard>
  );
}
