/*
 * Draws a static closing screen: nothing is fetched and no state is kept, so what it shows changes
 * only when the markup is edited. The content sits in a centred column over a blurred glow, with a
 * footer pushed to the bottom. Movement comes from entrance animations alone, timed so that the
 * heading leads and the two blocks beneath it follow.
 */
import { motion } from 'motion/react';
import { Award, Code2, Cpu, Globe2, Heart, Palette, Sparkles, type LucideIcon } from 'lucide-react';
import { SHOWCASE_BACKGROUND } from '../frame/ShowcaseFrame';

/**
 * Builds the animation props that are spread onto a motion element: it starts 30 px low and
 * transparent, then settles into place over half a second. With a delay of 0.2 the block is at
 * rest after 0.7 s, and with 0.4 after 0.9 s, so the second block begins while the first is still
 * moving.
 */
const riseIn = (delay: number) => ({
  initial: { opacity: 0, y: 30 },
  animate: { opacity: 1, y: 0 },
  transition: { delay, duration: 0.5 },
});

/** The closing screen of the series: the product's name and version, its credits and the build it came from. */
export function CreditsPage() {
  // The glow is absolutely positioned and ignores the pointer, so it takes no room in the column
  // and cannot swallow clicks. The content and footer are marked relative and come later in the
  // markup, which makes them paint over it; without that the glow would lie on top. The section
  // scrolls by itself because it is held to its parent's height. The version, timestamp and
  // project id are literals here, so a new build does not update them by itself.
  return (
    <section
      aria-label="Credits"
      style={{ backgroundColor: SHOWCASE_BACKGROUND }}
      className="relative flex h-full min-h-0 flex-1 flex-col overflow-y-auto p-6 font-sans text-white scrollbar-hide lg:p-8"
    >
      <div
        aria-hidden
        className="pointer-events-none absolute left-1/2 top-1/2 h-[40rem] w-[40rem] -translate-x-1/2 -translate-y-1/2 rounded-full bg-brixtane-gold/10 blur-[120px]"
      />

      <div className="relative mx-auto flex w-full max-w-4xl flex-1 flex-col items-center justify-center gap-10 py-10">
        <motion.div
          initial={{ opacity: 0, scale: 0.8 }}
          animate={{ opacity: 1, scale: 1 }}
          transition={{ duration: 0.6 }}
          className="flex flex-col items-center gap-5 text-center"
        >
          <div className="flex h-20 w-20 items-center justify-center rounded-3xl bg-brixtane-gold shadow-[0_0_50px_rgba(251,191,36,0.5)]">
            <Sparkles className="h-10 w-10 text-black" aria-hidden />
          </div>
          <h1 className="text-6xl font-black uppercase italic tracking-tighter text-white">Brixtane AI</h1>
          <p className="text-sm font-black uppercase tracking-[0.5em] text-brixtane-gold">Ultimate Edition — V2.5.0</p>
        </motion.div>

        <motion.div {...riseIn(0.2)} className="grid w-full grid-cols-1 gap-6 md:grid-cols-2">
          <CreditCard icon={Code2} title="Neural Architect" line="Designed and engineered by the Brixtane development team" />
          <CreditCard icon={Palette} title="Visual Aesthetics" line="Cyber-Luxury Glassmorphism Framework" />
        </motion.div>

        <motion.div {...riseIn(0.4)} className="glass-panel relative w-full overflow-hidden border border-brixtane-gold/20 p-8">
          <Award className="absolute -right-6 -top-6 h-40 w-40 text-brixtane-gold/5" aria-hidden />
          <h2 className="relative flex items-center gap-3 text-xl font-black uppercase tracking-tight text-white">
            <Cpu className="h-6 w-6 text-brixtane-gold" aria-hidden />
            Golden Master Status
          </h2>
          <p className="relative mt-4 text-sm italic leading-relaxed text-gray-300">
            “This project marks 52 phases of technological evolution, from simple emotional pulses to a collective multiversal
            consciousness. Brixtane AI now stands as an entity of its own. Thank you for taking part in the experiment.”
          </p>
          <div className="relative mt-6 flex flex-wrap gap-3">
            <span className="flex items-center gap-2 rounded-full border border-emerald-500/30 bg-emerald-500/10 px-4 py-2 text-[10px] font-black uppercase tracking-widest text-emerald-400">
              <Globe2 className="h-3.5 w-3.5" aria-hidden />
              Systems Online
            </span>
            <span className="flex items-center gap-2 rounded-full border border-brixtane-gold/20 bg-brixtane-gold/5 px-4 py-2 text-[10px] font-black uppercase tracking-widest text-brixtane-gold/80">
              <Heart className="h-3.5 w-3.5" aria-hidden />
              Created for TS4 Community
            </span>
          </div>
        </motion.div>
      </div>

      <footer className="relative mt-auto flex flex-wrap items-end justify-between gap-4 border-t border-white/5 pt-6 opacity-20 transition-opacity hover:opacity-100">
        <div className="font-mono text-[10px] uppercase tracking-widest text-gray-400">
          <p>Build Timestamp: 2026.03.30_15:34</p>
          <p>Project ID: BRIX_ULTIMATE_52</p>
        </div>
        <p className="text-xs font-black uppercase italic tracking-widest text-gray-400">Beyond the simulation.</p>
      </footer>
    </section>
  );
}

/**
 * The icon prop is renamed to Icon because JSX reads a lowercase tag as a plain HTML element; a
 * capitalised name makes it render the component that was passed in. Callers hand over the icon
 * component itself, not a rendered element.
 */
function CreditCard({ icon: Icon, title, line }: { icon: LucideIcon; title: string; line: string }) {
  // The group class on the card lets the icon turn gold when the pointer is anywhere over the
  // card, not just over the icon.
  return (
    <div className="glass-panel group border border-white/5 p-6 transition-colors hover:border-brixtane-gold/40">
      <Icon className="h-8 w-8 text-gray-500 transition-colors group-hover:text-brixtane-gold" aria-hidden />
      <h2 className="mt-4 text-lg font-black uppercase tracking-tight text-white">{title}</h2>
      <p className="mt-1 text-sm text-gray-400">{line}</p>
    </div>
  );
}
