export interface MobileBridgePairingProps {
  onConnected: (address: string) => void;
}

export function MobileBridgePairing(_props: MobileBridgePairingProps) {
  return (
    <div className="fixed inset-0 flex items-center justify-center bg-[#0b0b10] p-6 text-white">
      <div className="glass-panel p-8 text-center">
        <p className="text-xs uppercase tracking-widest text-white/40">MobileBridgePairing</p>
      </div>
    </div>
  );
}
