type AudioContextClass = typeof AudioContext;

/**
 * A short sine beep, started and forgotten: nobody waits for it, and a browser without audio
 * (or one that refuses to play) simply stays silent.
 */
export function playInnerVoiceBeep(): void {
  const Context: AudioContextClass | undefined =
    window.AudioContext ?? (window as unknown as { webkitAudioContext?: AudioContextClass }).webkitAudioContext;
  if (!Context) return;
  try {
    const audio = new Context();
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    const start = audio.currentTime;
    oscillator.type = 'sine';
    oscillator.frequency.value = 880;
    gain.gain.setValueAtTime(0.08, start);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + 0.15);
    oscillator.connect(gain).connect(audio.destination);
    oscillator.onended = () => void audio.close().catch(() => {});
    oscillator.start(start);
    oscillator.stop(start + 0.15);
  } catch {
    // No sound is no loss.
  }
}
