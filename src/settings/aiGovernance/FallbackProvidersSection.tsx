/*
 * Draws the card that chooses which AI provider is used first and whether to move on after an
 * error. Its three controls, a switch, a drop-down and a text field, each read one record field
 * and write it back through `set`. Nothing here contacts a provider: the card edits settings and
 * explains the fallback order in a text box. It starts closed, so the controls are mounted only
 * once the user opens it.
 */
import { useId } from 'react';
import { Info, Network } from 'lucide-react';
import { ChoiceField } from './ChoiceField';
import { CollapsibleCard } from './CollapsibleCard';
import { ToggleSwitch } from './ToggleSwitch';
import { PROVIDER_CHOICES } from './aiGovernance.data';
import { governanceFields, type GovernanceCardProps } from './aiGovernance';

/**
 * Needs only the shared card props, because each edit here replaces a single field and there is no
 * draft to hold between edits.
 */
export function FallbackProvidersSection({ record, t, set }: GovernanceCardProps) {
  // Computed again on each render, so the controls follow the record after every `set`.
  const fields = governanceFields(record);
  // Ties the endpoint label to its input, so that clicking the label focuses the field. The
  // endpoint is passed to `set` on every keystroke, which means the record can hold a half-typed
  // address while the user is still writing.
  const endpointId = useId();
  // Shared by the visible text and the switch's accessible name, so a translation changes both
  // together.
  const autoFallback = t('aiSettings.autoFallback', 'Fallback automatique');

  return (
    <CollapsibleCard
      title={t('aiSettings.fallbackProviders', 'Providers de secours')}
      icon={Network}
      iconColor="text-brixtane-amethyst"
      defaultOpen={false}
    >
      <div className="flex items-center justify-between gap-3 rounded-lg bg-white/5 px-3 py-2">
        <div>
          <p className="text-sm font-medium text-white">{autoFallback}</p>
          <p className="text-xs text-white/50">
            {t('aiSettings.autoFallbackDesc', "Passe au provider suivant en cas d'erreur")}
          </p>
        </div>
        <ToggleSwitch
          size="sm"
          checked={fields.auto_fallback_enabled}
          onChange={(value) => set('auto_fallback_enabled', value)}
          label={autoFallback}
        />
      </div>

      <ChoiceField
        label={t('aiSettings.prefProvider', 'Provider préféré')}
        value={fields.preferred_provider}
        choices={PROVIDER_CHOICES}
        onChange={(value) => set('preferred_provider', value)}
      />

      <div className="space-y-1">
        <label htmlFor={endpointId} className="text-sm font-medium text-white/80">
          {t('aiSettings.localEndpoint', 'Endpoint du modèle local')}
        </label>
        <input
          id={endpointId}
          type="text"
          value={fields.local_model_endpoint}
          onChange={(event) => set('local_model_endpoint', event.target.value)}
          className="w-full rounded-lg border border-white/10 bg-black/30 px-3 py-2 font-mono text-sm text-white"
        />
      </div>

      <div className="flex gap-3 rounded-xl border border-brixtane-cyan/20 bg-brixtane-cyan/5 p-4">
        <Info size={18} className="mt-0.5 shrink-0 text-brixtane-cyan" aria-hidden="true" />
        <div>
          <p className="text-sm font-semibold text-white">{t('aiSettings.fallbackChain', 'Chaîne de fallback')}</p>
          <p className="text-xs text-white/60">
            {t(
              'aiSettings.fallbackChainDesc',
              "L'Brixtane essaie d'abord votre provider préféré, puis descend dans la chaîne par priorité: Gemini → OpenAI → Claude → Mistral → Deepseek → Kimi → Grok → Local (Ollama)",
            )}
          </p>
        </div>
      </div>
    </CollapsibleCard>
  );
}
