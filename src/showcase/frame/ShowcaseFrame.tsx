import type { ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';

/** The near-black of most showcase pages. */
export const SHOWCASE_BACKGROUND = '#030305';

export interface ShowcaseFrameProps {
  icon: LucideIcon;
  /** Fill (or gradient) and glow of the icon tile, e.g. "bg-emerald-500 shadow-[0_0_30px_rgba(16,185,129,0.5)]". */
  iconTileClassName: string;
  title: string;
  subtitle: string;
  /** Extra look of the title on pages that make it larger, uppercase or italic. */
  titleClassName?: string;
  /** The page's actions at the right end of the header. */
  actions?: ReactNode;
  /** Another shade than the usual near-black. */
  background?: string;
  rounded?: boolean;
  /** The body: the page's columns on a 12-column grid. */
  children: ReactNode;
  className?: string;
}

/**
 * The look every showcase page shares: a near-black container as high as the outlet, a header row
 * (icon tile, title over subtitle, actions) and a 12-column body whose columns scroll on their own.
 */
export function ShowcaseFrame({
  icon: Icon,
  iconTileClassName,
  title,
  subtitle,
  titleClassName = '',
  actions,
  background = SHOWCASE_BACKGROUND,
  rounded = false,
  children,
  className = '',
}: ShowcaseFrameProps) {
  return (
    <section
      aria-label={title}
      style={{ backgroundColor: background }}
      className={`flex h-full min-h-0 flex-1 flex-col overflow-hidden p-6 font-sans text-white lg:p-8 ${rounded ? 'rounded-3xl' : ''} ${className}`}
    >
      <header className="mb-6 flex shrink-0 flex-wrap items-center justify-between gap-4 lg:mb-8">
        <div className="flex min-w-0 items-center gap-4">
          <div
            data-testid="showcase-icon-tile"
            className={`flex h-14 w-14 shrink-0 items-center justify-center rounded-2xl transition-colors ${iconTileClassName}`}
          >
            <Icon className="h-7 w-7 text-white" aria-hidden />
          </div>
          <div className="min-w-0">
            <h1 className={`text-3xl font-black tracking-tighter text-white ${titleClassName}`}>{title}</h1>
            <p className="text-xs font-medium tracking-[0.2em] text-gray-500">{subtitle}</p>
          </div>
        </div>
        {actions ? <div className="flex shrink-0 items-center gap-3">{actions}</div> : null}
      </header>
      <div className="grid min-h-0 flex-1 grid-cols-1 gap-6 overflow-y-auto scrollbar-hide lg:grid-cols-12 lg:overflow-hidden">
        {children}
      </div>
    </section>
  );
}

// Written out whole so the stylesheet build sees every class.
const SPANS: Record<number, string> = {
  1: 'lg:col-span-1',
  2: 'lg:col-span-2',
  3: 'lg:col-span-3',
  4: 'lg:col-span-4',
  5: 'lg:col-span-5',
  6: 'lg:col-span-6',
  7: 'lg:col-span-7',
  8: 'lg:col-span-8',
  9: 'lg:col-span-9',
  10: 'lg:col-span-10',
  11: 'lg:col-span-11',
  12: 'lg:col-span-12',
};

export interface ShowcaseColumnProps {
  /** Columns of the 12 this one takes. */
  span: number;
  /** Scroll on its own (without visible scroll bars) when it outgrows the page. */
  scroll?: boolean;
  /**
   * Names a scrolling column that holds no control of its own: it becomes a named region that
   * takes keyboard focus, so the keyboard can scroll it too.
   */
  scrollLabel?: string;
  className?: string;
  children: ReactNode;
}

/** One column of a showcase body. */
export function ShowcaseColumn({ span, scroll = false, scrollLabel, className = '', children }: ShowcaseColumnProps) {
  const focusable = scroll && scrollLabel !== undefined;
  return (
    <div
      role={focusable ? 'region' : undefined}
      aria-label={focusable ? scrollLabel : undefined}
      tabIndex={focusable ? 0 : undefined}
      className={`flex min-h-0 flex-col gap-6 ${SPANS[span] ?? SPANS[12]} ${scroll ? 'lg:overflow-y-auto scrollbar-hide' : ''} ${className}`}
    >
      {children}
    </div>
  );
}
