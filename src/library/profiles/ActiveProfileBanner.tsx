/*
 * Shows one profile as the active one: icon, name, description and mod count, tinted with the
 * profile's colour. It does not check the active flag, so the caller decides which profile belongs
 * here.
 */
import { CheckCircle2 } from 'lucide-react';
import type { TFunction } from '../../core/i18n/I18nProvider';
import type { ModProfile } from './modProfile';

interface ActiveProfileBannerProps {
  profile: ModProfile;
  t: TFunction;
}

export function ActiveProfileBanner({ profile, t }: ActiveProfileBannerProps) {
  // The 26 appended to the colour is a hexadecimal alpha, about 15 % opacity: #22C55E becomes
  // #22C55E26. This only works for a six-digit hex colour. The count shown is modsCount as given,
  // not the length of a list.
  return (
    <section
      className="glass-panel flex flex-wrap items-center gap-5 border-2 p-6"
      style={{ borderColor: profile.color, background: `linear-gradient(135deg, ${profile.color}26, transparent)` }}
      aria-label={profile.name}
      data-testid="active-profile-banner"
    >
      <span className="text-5xl" aria-hidden>
        {profile.icon}
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-3">
          <h2 className="text-2xl font-black text-white">{profile.name}</h2>
          <span className="flex items-center gap-1 rounded-full bg-emerald-500/20 px-3 py-1 text-xs font-bold text-emerald-400">
            <CheckCircle2 className="h-3.5 w-3.5" aria-hidden />
            {t('profiles.active', 'ACTIF')}
          </span>
        </div>
        <p className="mt-1 text-sm text-white/60">{profile.description}</p>
      </div>
      <div className="text-right">
        <p className="text-4xl font-black text-white">{profile.modsCount}</p>
        <p className="text-xs uppercase tracking-wider text-white/50">{t('profiles.modsLoaded', 'mods chargés')}</p>
      </div>
    </section>
  );
}
