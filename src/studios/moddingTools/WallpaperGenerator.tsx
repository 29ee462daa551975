/*
 * Draws the card that sends a locally chosen picture and a name to the backend and reports on the
 * package made from them. The picture and the name live in component state until the button is
 * pressed; generate() then packs both into one multipart form and hands the call to submit(). From
 * there the hook's busy, failure and result drive the view: a failure gets a red alert, while a
 * result gets a green or red banner depending on its own success status, with the output path
 * beneath when there is one.
 */
import { useState } from 'react';
import { PackagePlus } from 'lucide-react';
import { tabIcon } from './moddingToolTabs';
import { Banner, ResultView, RunButton, TextField, ToolCard, ToolHeading } from './ToolCard';
import { isSuccess, text } from './toolReplies';
import { callTool, NO_VERDICT_REASON, useVerdictTool } from './toolRequest';

export function WallpaperGenerator() {
  const [image, setImage] = useState<File | null>(null);
  const [name, setName] = useState('Custom_Wallpaper');
  const { busy, result, failure, submit } = useVerdictTool('WallpaperGenerator');

  // Packs the state as it stands at the press. The name goes out as typed, so an untouched field
  // sends Custom_Wallpaper.
  const generate = () => {
    // The button is disabled without an image too; this check also narrows the type, so that
    // image.name can be read below.
    if (!image) return;
    const form = new FormData();
    form.append('file', image, image.name);
    form.append('name', name);
    form.append('pattern_mode', 'tile');
    // No content type of our own: the platform writes the multipart type with its boundary.
    void submit(() => callTool('/api/mods/generate-wallpaper', { method: 'POST', form }));
  };

  // Empty while there is no result, which keeps the path line out of the card.
  const outputPath = result ? text(result.output_path) : '';
  return (
    <ToolCard>
      <ToolHeading icon={tabIcon('wallpaper')} title="Wallpaper Generator">
        Génère un .package papier-peint Sims 4 à partir d'une image locale.
      </ToolHeading>
      <label className="block cursor-pointer rounded-xl border-2 border-dashed border-white/20 p-6 text-center text-sm text-white/70 hover:border-fuchsia-400/60 hover:bg-white/5">
        {image ? `📎 ${image.name}` : '📁 Choisir une image...'}
        <input
          type="file"
          accept="image/*"
          className="sr-only"
          onChange={(event) => {
            // Cancelling the file dialog can leave the list empty. The earlier image is then kept
            // rather than replaced by undefined.
            const chosen = event.target.files?.[0];
            if (chosen) setImage(chosen);
          }}
        />
      </label>
      <TextField className="w-full" value={name} onChange={(event) => setName(event.target.value)} placeholder="Nom du papier-peint" />
      <RunButton icon={PackagePlus} label="Générer le .package" onClick={generate} busy={busy} disabled={!image} />
      {failure !== null && (
        <ResultView>
          <div role="alert">
            <Banner tone="red">{`❌ ${failure}`}</Banner>
          </div>
        </ResultView>
      )}
      {result && (
        <ResultView>
          {isSuccess(result) ? (
            <Banner tone="green">{`✅ ${text(result.file) || 'Package'} généré !`}</Banner>
          ) : (
            <Banner tone="red">{`❌ ${text(result.message) || NO_VERDICT_REASON}`}</Banner>
          )}
          {outputPath !== '' && <p className="break-all font-mono text-[11px] text-white/50">{outputPath}</p>}
        </ResultView>
      )}
    </ToolCard>
  );
}
