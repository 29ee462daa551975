import { motion } from 'motion/react';

// Peak height (times the rest height) and period of each bar.
const bars = [
  { peak: 3, period: 0.5 },
  { peak: 5, period: 0.6 },
  { peak: 2, period: 0.4 },
  { peak: 4, period: 0.7 },
  { peak: 6, period: 0.5 },
  { peak: 3, period: 0.6 },
] as const;

/** Six bars pulsing behind the page while a voice is being produced. */
export function VoiceBusyEqualiser({ tint }: { tint: string }) {
  return (
    <div aria-hidden data-testid="voice-equaliser" className="pointer-events-none absolute inset-0 -z-10 flex items-end justify-center gap-6 overflow-hidden opacity-20">
      {bars.map(({ peak, period }, index) => (
        <motion.div
          key={index}
          className={`h-16 w-6 origin-bottom rounded-t-full ${tint}`}
          animate={{ scaleY: [1, peak, 1] }}
          transition={{ duration: period, repeat: Infinity, ease: 'easeInOut', delay: index * 0.1 }}
        />
      ))}
    </div>
  );
}
