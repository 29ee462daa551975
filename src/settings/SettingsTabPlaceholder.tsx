/** Stands in for a Settings tab whose component has not landed yet. */
export function SettingsTabPlaceholder({ name }: { name: string }) {
  return (
    <div className="glass-panel rounded-2xl border border-white/5 p-10 text-center">
      <h2 className="text-lg font-semibold text-white">{name}</h2>
      <p className="mt-2 text-sm text-white/50">Bientôt disponible.</p>
    </div>
  );
}
