import { useEffect, useRef } from 'react';
import { motion } from 'motion/react';
import { useI18n } from '../core/i18n/I18nProvider';
import { simsManagerCategories, type SimsCategoryId } from './editor/simsData';

interface SimsCategorySidebarProps {
  activeCategory: SimsCategoryId;
  onSelect: (category: SimsCategoryId) => void;
}

/** The editor's category menu: a column on wide screens, a scrolling strip on narrow ones. */
export function SimsCategorySidebar({ activeCategory, onSelect }: SimsCategorySidebarProps) {
  const { t } = useI18n();
  const navRef = useRef<HTMLElement>(null);
  // On the narrow strip the entry chosen by the arrow keys may lie outside the visible part.
  // Scrolled in the next frame, whose layout it shares, not in the commit that opens the page,
  // which would then lay the whole page out on its own.
  useEffect(() => {
    // Found by its mark: the animated buttons keep the ref they were first handed.
    const frame = requestAnimationFrame(() =>
      navRef.current?.querySelector('[aria-current="true"]')?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' }),
    );
    return () => cancelAnimationFrame(frame);
  }, [activeCategory]);
  return (
    <nav
      ref={navRef}
      aria-label={t('labels.casCategories', 'Catégories CAS')}
      data-scroll-strip
      className="scrollbar-hide flex shrink-0 gap-1 overflow-x-auto p-2 lg:w-[200px] lg:flex-col lg:overflow-x-visible lg:overflow-y-auto"
    >
      {simsManagerCategories.map((category, index) => {
        const selected = category.id === activeCategory;
        const Icon = category.icon;
        return (
          <motion.button
            key={category.id}
            type="button"
            aria-current={selected ? 'true' : undefined}
            onClick={() => onSelect(category.id)}
            initial={{ opacity: 0, x: -20 }}
            animate={{ opacity: 1, x: 0 }}
            transition={{ delay: index * 0.05 }}
            className={`relative flex shrink-0 items-center gap-2 rounded-xl px-3 py-2 text-left text-sm font-semibold transition-colors ${
              selected ? 'bg-white/5 text-white' : 'text-white/45 hover:bg-white/5 hover:text-white/80'
            }`}
          >
            {selected && (
              <motion.span
                layoutId="sims-category-bar"
                aria-hidden
                className="absolute inset-y-1 left-0 w-[3px] rounded-full"
                style={{ backgroundColor: category.color }}
              />
            )}
            <span
              aria-hidden
              className="flex h-7 w-7 shrink-0 items-center justify-center rounded-lg bg-white/5"
              style={selected ? { color: category.color, backgroundColor: `${category.color}26` } : undefined}
            >
              <Icon className="h-4 w-4" />
            </span>
            <span className="whitespace-nowrap">{t(`simsManager.categories.${category.id}`, category.label)}</span>
            {category.id === 'ai' && (
              <span className="rounded bg-brixtane-amethyst/30 px-1.5 py-0.5 text-[9px] font-black uppercase text-brixtane-amethyst">
                DoZ
              </span>
            )}
          </motion.button>
        );
      })}
    </nav>
  );
}
