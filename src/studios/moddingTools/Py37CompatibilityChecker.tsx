/*
 * Sends pasted Python code to a compatibility check and shows the verdict, the issues and, when
 * the reply carries one, a patched source. Two buttons share one handler and one endpoint and
 * differ only in the auto_fix flag. The patched code goes into a separate read-only area, so the
 * pasted text stays as the user left it.
 */
import { useState } from 'react';
import { ShieldCheck } from 'lucide-react';
import { tabIcon } from './moddingToolTabs';
import { Banner, CodeArea, ResultBox, ResultView, RunButton, FailedCheck, ToolCard, ToolHeading } from './ToolCard';
import { compatibilityBanner, count, records, text } from './toolReplies';
import { postTool, useVerdictTool } from './toolRequest';

export function Py37CompatibilityChecker() {
  const [source, setSource] = useState('');
  const { busy, result, failure, submit } = useVerdictTool('Py37CompatibilityChecker');

  // The flag is the only difference between the buttons: the check button passes false, the
  // Auto-Fix button true.
  const check = (autoFix: boolean) => {
    // Covers both buttons; a blank source sends nothing and leaves the previous verdict in place.
    if (source.trim() === '') return;
    // The source always comes from the editable area. A second run therefore checks the pasted
    // text again, not the patched version, unless the user copies that back.
    void submit(() => postTool('/api/mods/check-py37', { source, auto_fix: autoFix }));
  };

  // Acts as the gate for the whole result area, in place of the isSuccess test: when there is no
  // reply, or no banner for it, the issues and the patched code stay hidden too.
  const banner = result ? compatibilityBanner(result) : null;
  // An empty text stands for no patched code and hides the read-only area together with its label
  // and fix count.
  const patched = result ? text(result.patched_source) : '';
  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('py37')} title="Python 3.7 Compatibility">
        Vérifie si le code Python utilise des syntaxes 3.8+ incompatibles avec Sims 4 (walrus :=, match/case, etc.).
      </ToolHeading>
      <CodeArea value={source} onChange={(event) => setSource(event.target.value)} placeholder="Collez le code Python de votre mod ici..." />
      <div className="flex gap-2">
        <RunButton icon={ShieldCheck} label="Vérifier" onClick={() => check(false)} busy={busy} />
        <button
          type="button"
          onClick={() => check(true)}
          disabled={busy}
          className="rounded-lg border border-violet-500/40 bg-violet-500/20 px-4 py-2 text-sm font-semibold text-violet-200 hover:bg-violet-500/30 disabled:cursor-not-allowed disabled:opacity-50"
        >
          🔧 Auto-Fix
        </button>
      </div>
      <FailedCheck what="Vérification" reason={failure} />
      {result && banner && (
        <ResultView>
          <Banner tone={banner.tone}>{banner.label}</Banner>
          {records(result.issues).map((issue, index) => {
            // Compared as text so that two cases can drop the suffix: an empty text and "0". A
            // text of "12" adds " (Ligne 12)" to the description. The severity badge below is red
            // only for exactly "critical"; other values are amber.
            const line = text(issue.line);
            // Held in a variable because it is tested and then printed; an empty one would
            // otherwise leave a lone bulb icon on its own line.
            const fix = text(issue.fix);
            return (
              <ResultBox key={index}>
                <div className="flex items-center justify-between gap-2">
                  <strong className="text-white">{text(issue.name)}</strong>
                  <span
                    data-tone={issue.severity === 'critical' ? 'red' : 'amber'}
                    className={`rounded px-2 py-0.5 text-[10px] font-bold ${
                      issue.severity === 'critical' ? 'bg-red-500/20 text-red-300' : 'bg-amber-500/20 text-amber-300'
                    }`}
                  >
                    {text(issue.severity)}
                  </span>
                </div>
                <p className="mt-1 text-xs text-white/70">
                  {text(issue.description)}
                  {line !== '' && line !== '0' && ` (Ligne ${line})`}
                </p>
                {fix !== '' && <p className="mt-1 text-xs text-green-300">{`💡 ${fix}`}</p>}
              </ResultBox>
            );
          })}
          {patched !== '' && (
            <div className="space-y-1">
              <label htmlFor="py37-patched" className="text-xs font-semibold text-white/70">
                {`Code corrigé (${count(result.total_fixes)} fix):`}
              </label>
              <CodeArea id="py37-patched" className="h-48" value={patched} readOnly />
            </div>
          )}
        </ResultView>
      )}
    </ToolCard>
  );
}
