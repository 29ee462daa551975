import type { ProviderKeyField } from '../core/settings/settingsRecord';

export interface ApiKeyField {
  field: ProviderKeyField;
  label: string;
  /** Text colour of the label. */
  colour: string;
  /** The usual first characters of such a key, never a whole key. */
  placeholder: string;
}

/** The provider-key fields, in display order. */
export const apiKeyFields: ApiKeyField[] = [
  { field: 'geminiKey', label: 'Google Brixtane AI (Brixtane AI Primary)', colour: 'text-blue-400', placeholder: 'AIza...' },
  { field: 'mistralKey', label: 'Mistral Brixtane AI', colour: 'text-orange-400', placeholder: 'xxxxxxxx...' },
  { field: 'openaiKey', label: 'OpenAI (GPT-4)', colour: 'text-emerald-400', placeholder: 'sk-proj-...' },
  { field: 'deepseekKey', label: 'Deepseek Brixtane AI', colour: 'text-sky-400', placeholder: 'sk-...' },
  { field: 'anthropicKey', label: 'Anthropic Claude', colour: 'text-amber-400', placeholder: 'sk-ant-...' },
  { field: 'kimiKey', label: 'Kimi (Moonshot)', colour: 'text-violet-400', placeholder: 'sk-...' },
  { field: 'grokKey', label: 'xAI Grok', colour: 'text-gray-300', placeholder: 'xai-...' },
  { field: 'curseforgeKey', label: 'CurseForge API', colour: 'text-orange-500', placeholder: '$2a$10$...' },
];
