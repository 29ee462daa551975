/*
 * Draws a labelled address input whose text belongs to the parent, which gets each edit through
 * `onChange`. The same text is checked at every render to decide whether the button beside it can
 * open the address.
 */
import { ExternalLink } from 'lucide-react';
import { openExternal, safeExternalUrl } from '../../core/origins';
import { useI18n } from '../../core/i18n/I18nProvider';

/**
 * `id` ties the label to the input, so it must be unique on the page when two of these fields are
 * shown together. `label` also names the open button for screen readers.
 */
interface Props {
  id: string;
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
}

// A donation page is a web page: the browser refuses anything but an http(s) address, in any case.
const WEB_ADDRESS = '[Hh][Tt][Tt][Pp][Ss]?://.+';

/** A donation page address, with a button that opens what was typed in a new window. */
export function DonationLinkField({ id, label, placeholder, value, onChange }: Props) {
  const { t } = useI18n();
  // Recomputed from the current text, so the button follows the typing. Empty text shows no
  // button, text without a usable address shows a disabled one, and a click opens this checked
  // result, not the raw `value`.
  const openable = safeExternalUrl(value);
  return (
    <div className="flex flex-col gap-1">
      <label htmlFor={id} className="text-sm font-semibold text-white/70">
        {label}
      </label>
      <div className="relative">
        <input
          id={id}
          type="url"
          inputMode="url"
          pattern={WEB_ADDRESS}
          title={t('labels.webAddressHint', 'Adresse web commençant par http:// ou https://')}
          autoComplete="url"
          value={value}
          placeholder={placeholder}
          onChange={(event) => onChange(event.target.value)}
          className="w-full rounded-lg border border-white/10 bg-black/40 py-2 pl-3 pr-10 text-sm text-white placeholder:text-white/30 focus:border-brixtane-accent focus:outline-none"
        />
        {value !== '' && (
          <button
            type="button"
            aria-label={t('labels.openLink', { name: label, defaultValue: 'Ouvrir : {name}' })}
            disabled={!openable}
            onClick={() => openExternal(openable)}
            className="absolute right-2 top-1/2 -translate-y-1/2 rounded p-1 text-white/50 hover:text-brixtane-accent disabled:cursor-not-allowed disabled:opacity-30"
          >
            <ExternalLink className="h-4 w-4" aria-hidden />
          </button>
        )}
      </div>
    </div>
  );
}
