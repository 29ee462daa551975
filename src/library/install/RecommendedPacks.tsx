import { recommendedPacks, type RecommendedPack } from './installPage.data';

export function RecommendedPacks({ onPick }: { onPick: (pack: RecommendedPack) => void }) {
  return (
    <section className="glass-panel p-6">
      <h2 className="text-lg font-bold text-white">Packs Recommandés (1-Click)</h2>
      <p className="mt-1 text-sm text-white/50">Téléchargez instantanément nos packs essentiels sélectionnés.</p>
      <div className="mt-4 grid grid-cols-2 gap-3">
        {recommendedPacks.map((pack) => (
          <button
            key={pack.name}
            type="button"
            onClick={() => onPick(pack)}
            className="flex items-center gap-3 rounded-xl border border-white/10 bg-white/5 p-3 text-left transition hover:border-brixtane-accent/50 hover:bg-white/10"
          >
            <span className="text-2xl" aria-hidden>
              {pack.icon}
            </span>
            <span className="min-w-0">
              <span className="block truncate text-sm font-bold text-white">{pack.name}</span>
              <span className="block truncate text-xs text-white/50">{pack.desc}</span>
            </span>
          </button>
        ))}
      </div>
    </section>
  );
}
