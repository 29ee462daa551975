/*
 * Turns an unchecked network reply into a typed address and shows that address both as a QR code
 * and as text. readNetworkReply narrows the reply to a NetworkInfo or null; NetworkPanel takes a
 * NetworkInfo, so the null case has to be settled before the panel is rendered.
 */
import { QRCodeSVG } from 'qrcode.react';
import { Smartphone } from 'lucide-react';

export interface NetworkInfo {
  local_ip: string;
  web_port: string;
}

/** The /api/system/network reply, or null when it lacks an address to show. */
export function readNetworkReply(reply: unknown): NetworkInfo | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const { local_ip, web_port } = reply as { local_ip?: unknown; web_port?: unknown };
  if (typeof local_ip !== 'string' || local_ip === '') return null;
  // The port may arrive as a number or as text: 8000 and '8000' both come out as '8000'. Without a
  // port the whole reply counts as null.
  if (typeof web_port !== 'string' && typeof web_port !== 'number') return null;
  return { local_ip, web_port: String(web_port) };
}

/** Lets a phone on the same network open the application as a second screen. */
export function NetworkPanel({ network }: { network: NetworkInfo }) {
  const address = `${network.local_ip}:${network.web_port}`;
  return (
    <section className="glass-panel space-y-3 rounded-2xl border border-white/5 p-5" aria-labelledby="network-panel-title">
      <h3 id="network-panel-title" className="flex items-center gap-2 font-semibold text-white">
        <Smartphone size={18} className="text-brixtane-accent" aria-hidden="true" />
        Brixtane Cloud Access
      </h3>
      <div className="flex items-center gap-4">
        <div className="rounded-lg bg-white p-2" data-testid="network-qr" data-value={`http://${address}`}>
          <QRCodeSVG value={`http://${address}`} size={120} level="H" marginSize={0} role="img" aria-label="QR Code" />
        </div>
        <div className="space-y-2">
          <p className="text-sm text-white/70">
            Scannez ce code avec votre téléphone pour ouvrir le Command Center en tant que deuxième écran.
          </p>
          <p className="font-mono text-sm text-brixtane-accent">{address}</p>
        </div>
      </div>
    </section>
  );
}
