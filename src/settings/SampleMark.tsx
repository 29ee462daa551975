/** The visible mark on a sample value that stands in for what the backend could not give. */
export function SampleMark() {
  return (
    <span className="inline-block shrink-0 rounded-full border border-amber-400/40 bg-amber-500/20 px-2.5 py-0.5 text-[11px] font-bold text-amber-200">
      Exemple (hors ligne)
    </span>
  );
}
