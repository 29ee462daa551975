/*
 * Five cards that each send typed text to a backend endpoint and draw its reply: FNV hashes, XML
 * validation, XML formatting, a scan for obsolete tuning IDs and a check of references. Blank
 * input stops each of them before a request is made. The validator, the patcher and the reference
 * checker share one flow, in which submit() runs the call and the hook's busy, failure and result
 * are rendered. The hash card and the formatter instead keep their own state and store a reply
 * only once it has passed their checks, so an unusable reply leaves the earlier output on screen.
 */
import { useEffect, useRef, useState } from 'react';
import { AlertCircle, Check, CheckCircle, Copy, Hash, Link2, Sparkles, Wand2 } from 'lucide-react';
import { withQuery } from '../../core/api/http';
import { isRecord } from '../../core/api/replyShape';
import { tabIcon } from './moddingToolTabs';
import { Banner, CodeArea, FailedCheck, LineTag, ResultBox, ResultView, RunButton, TextField, ToolCard, ToolHeading } from './ToolCard';
import { count, isSuccess, records, text } from './toolReplies';
import {
  getTool,
  logToolFailure,
  postTool,
  useAlive,
  useBusyCall,
  useToolCall,
  useVerdictTool,
  type ToolReply,
} from './toolRequest';
import { useI18n } from '../../core/i18n/I18nProvider';

const VALIDATOR_PLACEHOLDER = [
  '<I c="Trait" i="trait" m="traits.traits" n="trait_Creative" s="16854">',
  '  <T n="trait_type">PERSONALITY</T>',
  '  <T n="display_name">Creative</T>',
  '</I>',
].join('\n');

const XREF_PLACEHOLDER = ['<I c="Trait" i="trait" s="16854">', '  <T n="display_name">0x12345678</T>', '</I>'].join('\n');

/**
 * Serves both as the name of a hash's field in the reply and as the mark of which copy button was
 * pressed last.
 */
type HashKey = 'fnv32' | 'fnv64';

export function FnvHashCalculator() {
  const { t } = useI18n();
  const [input, setInput] = useState('');
  const [result, setResult] = useState<ToolReply | null>(null);
  // One mark for both buttons: copying the second hash moves the tick off the first at once.
  const [copied, setCopied] = useState<HashKey | null>(null);
  const call = useToolCall('FnvHashCalculator');
  const alive = useAlive();
  // Id of the pending timer that removes the tick. It sits in a ref because changing it must not
  // cause a render, and because the unmount cleanup has to read the latest id.
  const clearMark = useRef<number | undefined>(undefined);

  // Runs on unmount only, and reads the ref at that moment, not at mount. Clearing undefined does
  // nothing, so a card that never copied needs no check.
  useEffect(() => () => window.clearTimeout(clearMark.current), []);

  // No busy flag: every press sends, and the last successful reply to arrive is shown.
  const calculate = async () => {
    // The trim serves the test alone: the request carries the input as typed, surrounding spaces
    // included, and those spaces are part of the text to be hashed.
    if (input.trim() === '') return;
    const outcome = await call(() => getTool(withQuery('/api/mods/hash-fnv', [['text', input]])));
    // Anything but a successful reply leaves the earlier hashes standing, so the figures shown may
    // belong to an older input than the one in the field.
    if (outcome?.ok && isSuccess(outcome.body)) setResult(outcome.body);
  };

  // Writes one hash to the clipboard, then ticks its button for 1.5 seconds. The tick is set only
  // after the write has succeeded, so a refused copy never shows as done.
  const copy = async (key: HashKey, hex: string) => {
    try {
      // Browsers leave navigator.clipboard undefined outside secure contexts. Reading writeText
      // then throws, and because that happens inside the try it is logged just like a refused
      // permission.
      await navigator.clipboard.writeText(hex);
    } catch (error) {
      logToolFailure('FnvHashCalculator clipboard', error);
      return;
    }
    // The write may finish after the card is gone. The unmount cleanup has run by then, so a timer
    // started below would have nobody left to clear it.
    if (!alive()) return;
    setCopied(key);
    // Drops the timer of the previous copy. Without this, copying one hash at 0 ms and the other
    // at 1000 ms would remove the second tick at 1500 ms, after only half a second; with it the
    // tick stays until 2500 ms.
    window.clearTimeout(clearMark.current);
    clearMark.current = window.setTimeout(() => setCopied(null), 1500);
  };

  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('hash')} title="FNV Hash Calculator">
        Calcule les hashes FNV-1a 32-bit et 64-bit utilisés par Sims 4 pour les IDs de ressources.
      </ToolHeading>
      <div className="flex gap-2">
        <TextField
          value={input}
          onChange={(event) => setInput(event.target.value)}
          onKeyDown={(event) => {
            // The field is not inside a form, so Enter has no submit behaviour of its own and has
            // to be wired here.
            if (event.key === 'Enter') void calculate();
          }}
          placeholder="Entrez un nom de tuning, trait, buff..."
        />
        <RunButton icon={Hash} label="Calculer" onClick={() => void calculate()} />
      </div>
      {result && (
        <ResultView>
          <div className="grid grid-cols-2 gap-3">
            {(
              [
                ['fnv32', 'FNV-1a 32-bit'],
                ['fnv64', 'FNV-1a 64-bit'],
              ] as const
            ).map(([key, heading]) => {
              // A reply may lack one of the hashes or hold something other than an object there.
              // The empty record lets the reads of hex and decimal go ahead without throwing, and
              // the other hash is still drawn.
              const hash = isRecord(result[key]) ? result[key] : {};
              const hex = text(hash.hex);
              return (
                <div key={key} aria-label={heading} role="group" className="rounded-lg border border-white/10 bg-white/5 p-4">
                  <p className="text-xs font-semibold text-white/50">{heading}</p>
                  <div className="mt-2 flex items-center gap-2">
                    <span className="break-all font-mono text-xl font-bold text-white">{hex}</span>
                    <button
                      type="button"
                      onClick={() => void copy(key, hex)}
                      aria-label={t('labels.copyName', { name: heading, defaultValue: 'Copier {name}' })}
                      className="rounded p-1 text-white/60 hover:bg-white/10 hover:text-white"
                    >
                      {copied === key ? <Check className="h-4 w-4 text-green-400" aria-label={t('labels.copied', 'Copié')} /> : <Copy className="h-4 w-4" aria-hidden />}
                    </button>
                  </div>
                  <p className="mt-1 font-mono text-xs text-white/50">Dec: {text(hash.decimal)}</p>
                </div>
              );
            })}
          </div>
        </ResultView>
      )}
    </ToolCard>
  );
}

/**
 * Sends the XML for validation and lists the findings. Errors and warnings are drawn below the
 * banner whichever banner is chosen, so valid XML can still show amber lines under the green one.
 * Only a literal true in is_valid counts as valid; a missing field or the string "true" gives the
 * red banner with its two counts.
 */
export function XmlTuningValidator() {
  const [content, setContent] = useState('');
  const { busy, result, failure, submit } = useVerdictTool('XmlTuningValidator');

  const validate = () => {
    // Only whitespace is refused. Other content is sent untrimmed, so blank lines at the top go
    // along with it.
    if (content.trim() === '') return;
    void submit(() => postTool('/api/mods/validate-xml', { content }));
  };

  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('validator')} title="XML Tuning Validator">
        Valide la structure XML contre les règles de tuning Sims 4 (tags, attributs, nesting).
      </ToolHeading>
      <CodeArea value={content} onChange={(event) => setContent(event.target.value)} placeholder={VALIDATOR_PLACEHOLDER} />
      <RunButton icon={CheckCircle} label="Valider" onClick={validate} busy={busy} />
      <FailedCheck what="Validation" reason={failure} />
      {result && (
        <ResultView>
          {result.is_valid === true ? (
            <Banner tone="green">
              <CheckCircle className="h-4 w-4" aria-hidden />
              XML valide !
            </Banner>
          ) : (
            <Banner tone="red">
              <AlertCircle className="h-4 w-4" aria-hidden />
              {`${count(result.error_count)} erreur(s), ${count(result.warning_count)} avertissement(s)`}
            </Banner>
          )}
          {records(result.errors).map((error, index) => (
            <p key={`e${index}`} data-tone="red" className="font-mono text-xs text-red-400">
              {`Ligne ${text(error.line)}: ${text(error.message)}`}
            </p>
          ))}
          {records(result.warnings).map((warning, index) => (
            <p key={`w${index}`} data-tone="amber" className="font-mono text-xs text-amber-400">
              {text(warning.message)}
            </p>
          ))}
        </ResultView>
      )}
    </ToolCard>
  );
}

/**
 * Keeps the raw XML and the formatted XML in separate state, so formatting never overwrites what
 * was pasted. The output area is read-only and changes only when a usable reply arrives.
 */
export function XmlAutoIndenter() {
  const [content, setContent] = useState('');
  const [output, setOutput] = useState('');
  const [busy, run] = useBusyCall('XmlAutoIndenter');

  const format = async () => {
    if (content.trim() === '') return;
    const outcome = await run(() => postTool('/api/mods/format-xml', { content }));
    // The type check guards the state, which must remain a string for the text area. An empty
    // formatted text passes it and hides the copy button again.
    if (outcome?.ok && isSuccess(outcome.body) && typeof outcome.body.formatted === 'string') setOutput(outcome.body.formatted);
  };

  const copyOutput = () => {
    // Where the clipboard is missing, the optional chain skips the catch call as well, so the
    // press does nothing. A refused write is logged instead of surfacing as an unhandled
    // rejection.
    navigator.clipboard?.writeText(output).catch((error: unknown) => logToolFailure('XmlAutoIndenter clipboard', error));
  };

  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('formatter')} title="XML Auto-Indenter">
        Formate et indente automatiquement le XML tuning pour une meilleure lisibilité.
      </ToolHeading>
      <div className="grid gap-3 md:grid-cols-2">
        <label className="space-y-1">
          <span className="block text-xs font-semibold text-white/60">Entrée (XML brut)</span>
          <CodeArea className="h-64" value={content} onChange={(event) => setContent(event.target.value)} placeholder="<I n='test'><T n='foo'>bar</T></I>" />
        </label>
        <div className="space-y-1">
          <div className="flex items-center justify-between">
            <label htmlFor="xml-formatted-output" className="text-xs font-semibold text-white/60">
              Sortie (formaté)
            </label>
            {output !== '' && (
              <button type="button" onClick={copyOutput} className="text-xs text-white/60 hover:text-white">
                📋 Copier
              </button>
            )}
          </div>
          <CodeArea id="xml-formatted-output" className="h-64" value={output} readOnly />
        </div>
      </div>
      <RunButton icon={Sparkles} label="Formater" onClick={() => void format()} busy={busy} />
    </ToolCard>
  );
}

/**
 * Scans the XML for outdated IDs and lists each old ID struck through beside its replacement, with
 * the line, the reason and the patch. The pasted text itself is never changed here: the card asks
 * for the scan action alone and shows the suggestions.
 */
export function TuningIdPatcher() {
  const [content, setContent] = useState('');
  const { busy, result, failure, submit } = useVerdictTool('TuningIdPatcher');

  const scan = () => {
    if (content.trim() === '') return;
    void submit(() => postTool('/api/mods/patch-tuning', { content, action: 'scan' }));
  };

  // Chooses the banner: 3 gives the orange one with "3 ID(s)", 0 the green one. The rows below
  // come from obsolete_ids, a separate field of the reply, and not from this figure.
  const obsolete = result ? count(result.total_obsolete) : 0;
  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('patcher')} title="Tuning ID Auto-Patcher">
        Détecte les IDs de tuning obsolètes dans le XML et propose des remplacements.
      </ToolHeading>
      <CodeArea value={content} onChange={(event) => setContent(event.target.value)} placeholder="Collez le contenu XML d'un fichier de tuning ici..." />
      <RunButton icon={Wand2} label="Scanner" onClick={scan} busy={busy} />
      <FailedCheck what="Scan" reason={failure} />
      {result && (
        <ResultView>
          {obsolete > 0 ? (
            <Banner tone="orange">{`⚠️ ${obsolete} ID(s) obsolète(s) trouvé(s)`}</Banner>
          ) : (
            <Banner tone="green">✅ Aucun ID obsolète détecté</Banner>
          )}
          {records(result.obsolete_ids).map((entry, index) => (
            <ResultBox key={index}>
              <div className="flex items-center justify-between gap-2 font-mono">
                <span>
                  <s className="text-red-400">{text(entry.old_id)}</s>
                  {' → '}
                  <span className="text-green-400">{text(entry.new_id)}</span>
                </span>
                <LineTag line={text(entry.line)} />
              </div>
              <p className="mt-1 text-xs text-white/50">{`${text(entry.reason)} (Patch ${text(entry.patch_version)})`}</p>
            </ResultBox>
          ))}
        </ResultView>
      )}
    </ToolCard>
  );
}

/**
 * Asks the backend which references in the XML lead nowhere. The banner takes its figures from the
 * reply's counters, so 2 broken out of 9 reads "2 référence(s) cassée(s) sur 9", while the rows
 * are the references whose status is exactly "broken". References with another status count in the
 * total but get no row.
 */
export function CrossReferenceChecker() {
  const [content, setContent] = useState('');
  const { busy, result, failure, submit } = useVerdictTool('CrossReferenceChecker');

  const check = () => {
    if (content.trim() === '') return;
    void submit(() => postTool('/api/mods/check-xrefs', { content }));
  };

  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('xref')} title="Cross-Reference Checker">
        Vérifie les références d'Instance ID dans le XML tuning et détecte les liens cassés.
      </ToolHeading>
      <CodeArea value={content} onChange={(event) => setContent(event.target.value)} placeholder={XREF_PLACEHOLDER} />
      <RunButton icon={Link2} label="Vérifier les Références" onClick={check} busy={busy} />
      <FailedCheck what="Vérification" reason={failure} />
      {result && isSuccess(result) && (
        <ResultView>
          {count(result.broken_count) > 0 ? (
            <Banner tone="red">{`⚠️ ${count(result.broken_count)} référence(s) cassée(s) sur ${count(result.total_references)}`}</Banner>
          ) : (
            <Banner tone="green">{`✅ ${count(result.total_references)} référence(s) — toutes valides`}</Banner>
          )}
          {records(result.references)
            .filter((reference) => reference.status === 'broken')
            .map((reference, index) => (
              <p key={index} data-tone="red" className="rounded border border-red-500/30 bg-red-500/10 px-3 py-1 font-mono text-xs text-red-300">
                {`${text(reference.id)} — ${text(reference.context)}`}
              </p>
            ))}
        </ResultView>
      )}
    </ToolCard>
  );
}
