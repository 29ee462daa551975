/*
 * Draws a small animated bar chart from two parallel arrays, where a value and its label share an
 * index and a missing label shows as empty text.
 */
import { motion } from 'motion/react';

interface MiniBarChartProps {
  data: readonly number[];
  labels: readonly string[];
}

/** One bar per number, each as tall as its share of the largest; the bars grow in one after another. */
export function MiniBarChart({ data, labels }: MiniBarChartProps) {
  // The floor of 1 avoids 0 / 0 when every value is zero: [0, 0] gives two bars of 0%.
  const largest = Math.max(1, ...data);
  return (
    <div className="flex h-40 items-end gap-2" role="list">
      {data.map((value, index) => {
        // Values 50 and 200 give 25% and 100%. A negative value is held at 0%, where the 2px
        // minimum height still leaves a sliver.
        const share = `${Math.max(0, (value / largest) * 100)}%`;
        return (
          <div key={index} role="listitem" aria-label={labels[index] ?? ''} className="flex h-full min-w-0 flex-1 flex-col items-center justify-end gap-1">
            <div className="flex w-full flex-1 items-end">
              <motion.div
                data-testid="mini-bar"
                data-share={share}
                className="w-full rounded-t-md bg-gradient-to-t from-brixtane-amethyst to-brixtane-cyan"
                style={{ minHeight: 2 }}
                initial={{ height: 0 }}
                animate={{ height: share }}
                transition={{ delay: index * 0.1, duration: 0.5 }}
              />
            </div>
            <span className="w-full truncate text-center text-[10px] text-white/50">{labels[index] ?? ''}</span>
          </div>
        );
      })}
    </div>
  );
}
