/*
 * Provides two independent cards about .package files: one asks the server for a rename plan for a
 * single path, the other starts a scan that needs no input. Each calls useVerdictTool for itself,
 * so a run or a failure in one is not passed to the other by this code. Both draw their results
 * only from a reply that isSuccess accepts, and both cut long lists for display while taking their
 * totals from separate reply fields.
 */
import { useState } from 'react';
import { Eye, Radar } from 'lucide-react';
import { tabIcon } from './moddingToolTabs';
import { Counter, ResultBox, ResultView, RunButton, TextField, FailedCheck, ToolCard, ToolHeading } from './ToolCard';
import { count, isSuccess, joinedNames, records, text } from './toolReplies';
import { getTool, postTool, useVerdictTool } from './toolRequest';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * Limits the rows only. The figure above the list comes from total_entries, so it can read 50
 * while 20 rows are drawn.
 */
const RENAME_PLAN_SHOWN = 20;
/**
 * Limits the boxes only. The counter reads conflicts_found, so it can show 40 above 15 boxes.
 */
const OVERRIDE_CONFLICTS_SHOWN = 15;

export function InstanceIdRenamer() {
  const { t } = useI18n();
  const [filePath, setFilePath] = useState('');
  // Optional: preview does not check it, and an untouched field is sent as an empty string.
  const [prefix, setPrefix] = useState('');
  const { busy, result, failure, submit } = useVerdictTool('InstanceIdRenamer');

  // Preview only: the plan is shown, nothing is renamed.
  const preview = () => {
    // Stops a path that is empty or only spaces. The path itself is sent untrimmed.
    if (filePath.trim() === '') return;
    // Only the path travels, not the content of the file. The action is a constant in the body, so
    // this card has no way to request anything but a preview.
    void submit(() => postTool('/api/mods/rename-instances', { file_path: filePath, prefix, action: 'preview' }));
  };

  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('renamer')} title="Batch Instance ID Renamer">
        Renomme les Instance IDs d'un fichier .package via hashing FNV.
      </ToolHeading>
      <div className="flex gap-2">
        <TextField value={filePath} onChange={(event) => setFilePath(event.target.value)} placeholder="Chemin du .package" />
        <TextField className="w-36" value={prefix} onChange={(event) => setPrefix(event.target.value)} placeholder="Préfixe (opt.)" />
      </div>
      <RunButton icon={Eye} label="Prévisualiser" onClick={preview} busy={busy} />
      <FailedCheck what="Prévisualisation" reason={failure} />
      {result && isSuccess(result) && (
        <ResultView>
          <p className="text-sm font-semibold text-white">{`${text(result.file)} — ${count(result.total_entries)} entrées`}</p>
          <ul aria-label={t('labels.renamePlan', 'Plan de renommage')} className="max-h-64 space-y-1 overflow-y-auto">
            {records(result.rename_plan)
              .slice(0, RENAME_PLAN_SHOWN)
              .map((entry, index) => (
                <li key={index} className="flex gap-2 font-mono text-xs">
                  <s className="text-red-400">{text(entry.old_instance)}</s>
                  <span className="text-white/40">→</span>
                  <span className="text-green-400">{text(entry.new_instance)}</span>
                </li>
              ))}
          </ul>
        </ResultView>
      )}
    </ToolCard>
  );
}

/**
 * Conflict entries are accepted in two shapes. The identifier is taken from tgi, or from
 * resource_key when tgi yields an empty text. The mods come from packages when that is an array,
 * otherwise from files; an empty packages array still counts as an array, so files is not
 * consulted then.
 */
export function OverrideRadar() {
  const { busy, result, failure, submit } = useVerdictTool('OverrideRadar');

  const scan = () => void submit(() => getTool('/api/health/override-radar'));

  // Worked out before the success check in the markup, so it must cope with there being no reply
  // yet. It drives both the number and its colour: 0 is green, 1 or more is red.
  const conflicts = result ? count(result.conflicts_found) : 0;
  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('override')} title="Override Radar">
        Scanne les .package pour détecter les conflits TGI (même ressource écrasée par plusieurs mods).
      </ToolHeading>
      <RunButton icon={Radar} label="Scanner" onClick={scan} busy={busy} />
      <FailedCheck what="Scan" reason={failure} />
      {result && isSuccess(result) && (
        <ResultView>
          <div className="grid grid-cols-2 gap-3">
            <Counter value={count(result.packages_scanned)} label="Packages scannés" />
            <Counter value={conflicts} label="Conflits TGI" tone={conflicts > 0 ? 'red' : 'green'} />
          </div>
          {records(result.conflicts)
            .slice(0, OVERRIDE_CONFLICTS_SHOWN)
            .map((conflict, index) => (
              <ResultBox key={index} tone="red">
                <p className="break-all font-mono text-xs">{`TGI: ${text(conflict.tgi) || text(conflict.resource_key)}`}</p>
                <p className="mt-1 text-xs text-white/60">{`Mods: ${joinedNames(Array.isArray(conflict.packages) ? conflict.packages : conflict.files)}`}</p>
              </ResultBox>
            ))}
        </ResultView>
      )}
    </ToolCard>
  );
}
