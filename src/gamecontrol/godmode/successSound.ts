/** A short two-note chime, built once as an 8-bit mono WAV and carried as a data URI. */

const SAMPLE_RATE = 11025;
const NOTES: ReadonlyArray<readonly [hertz: number, seconds: number]> = [
  [1318.5, 0.07],
  [1760, 0.11],
];

function chimeWav(): Uint8Array {
  const samples: number[] = [];
  for (const [hertz, seconds] of NOTES) {
    const count = Math.round(SAMPLE_RATE * seconds);
    for (let i = 0; i < count; i++) {
      const fade = 1 - i / count;
      samples.push(Math.round(128 + 90 * fade * Math.sin((2 * Math.PI * hertz * i) / SAMPLE_RATE)));
    }
  }
  const bytes = new Uint8Array(44 + samples.length);
  const view = new DataView(bytes.buffer);
  const tag = (offset: number, word: string) => [...word].forEach((c, i) => view.setUint8(offset + i, c.charCodeAt(0)));
  tag(0, 'RIFF');
  view.setUint32(4, 36 + samples.length, true);
  tag(8, 'WAVE');
  tag(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, SAMPLE_RATE, true);
  view.setUint32(28, SAMPLE_RATE, true); // bytes per second at one byte per sample
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  tag(36, 'data');
  view.setUint32(40, samples.length, true);
  bytes.set(samples, 44);
  return bytes;
}

let uri: string | null = null;

export function successSoundUri(): string {
  if (uri === null) {
    let binary = '';
    for (const byte of chimeWav()) binary += String.fromCharCode(byte);
    uri = `data:audio/wav;base64,${btoa(binary)}`;
  }
  return uri;
}

/** Plays the chime; a playback that cannot start is dropped without a word. */
export function playSuccessSound(): void {
  try {
    const audio = new Audio(successSoundUri());
    audio.volume = 0.4;
    void Promise.resolve(audio.play()).catch(() => {});
  } catch {
    // no audio output on this page
  }
}
