/** What the player asks of its sound: a tone per song, and the spectrum of what sounds now. */
export interface PlayerAudio {
  /** Sounds the song's tone from this position of the song. */
  start(songId: number, positionMs: number): void;
  /** Silence (pause, stop, end of the queue). */
  stop(): void;
  /** `count` levels from 0 to 1, low frequencies first. */
  spectrum(count: number): number[];
  dispose(): void;
}

/** A scale the tones walk on, in Hz (a pentatonic scale from A3). */
const SCALE = [220, 247, 277, 330, 370, 440, 494, 554, 659, 740];
const NOTE_SECONDS = 0.5;
const VOLUME = 0.05;

/**
 * Generated tones through Web Audio: each song plays its own short melody on a loop, so what plays
 * can be heard in the shell, and an analyser gives the visualizer its spectrum. Where the page has no
 * Web Audio (unit tests) or the browser has not allowed sound yet, nothing sounds and the spectrum is
 * drawn from the clock instead.
 */
export class ToneAudio implements PlayerAudio {
  private context: AudioContext | null = null;
  private analyser: AnalyserNode | null = null;
  private voice: { oscillator: OscillatorNode; gain: GainNode } | null = null;
  private playingSince: number | null = null;
  private songId = 0;

  constructor(private readonly audioContext: (() => AudioContext) | null = defaultAudioContext()) {}

  start(songId: number, positionMs: number): void {
    this.stop();
    this.songId = songId;
    this.playingSince = Date.now() - positionMs;
    const context = this.ensureContext();
    if (!context || !this.analyser) return;
    if (context.state === "suspended") {
      context.resume().catch((error: unknown) => console.warn("the player's sound stays off", error));
    }
    const oscillator = context.createOscillator();
    const gain = context.createGain();
    oscillator.type = "triangle";
    gain.gain.value = VOLUME;
    const now = context.currentTime;
    const firstNote = Math.floor(positionMs / 1000 / NOTE_SECONDS);
    // a minute of notes ahead; the melody of a song repeats every eight notes
    for (let i = 0; i < 120; i++) {
      oscillator.frequency.setValueAtTime(noteOf(songId, firstNote + i), now + i * NOTE_SECONDS);
    }
    oscillator.connect(gain).connect(this.analyser);
    oscillator.start();
    this.voice = { oscillator, gain };
  }

  stop(): void {
    this.playingSince = null;
    if (!this.voice) return;
    this.voice.oscillator.stop();
    this.voice.oscillator.disconnect();
    this.voice.gain.disconnect();
    this.voice = null;
  }

  spectrum(count: number): number[] {
    if (this.playingSince === null) return new Array<number>(count).fill(0);
    if (this.analyser && this.context?.state === "running") {
      const bins = new Uint8Array(this.analyser.frequencyBinCount);
      this.analyser.getByteFrequencyData(bins);
      const used = Math.floor(bins.length / 4);
      return Array.from({ length: count }, (_, i) => bins[Math.floor((i / count) * used)] / 255);
    }
    const t = (Date.now() - this.playingSince) / 1000;
    return Array.from({ length: count }, (_, i) => {
      const wave = Math.sin(t * 6 + i * 0.35 + this.songId) * 0.5 + 0.5;
      return wave * (1 - i / (count * 1.2));
    });
  }

  dispose(): void {
    this.stop();
    const context = this.context;
    this.context = null;
    this.analyser = null;
    context?.close().catch((error: unknown) => console.warn("closing the player's sound failed", error));
  }

  private ensureContext(): AudioContext | null {
    if (this.context || !this.audioContext) return this.context;
    this.context = this.audioContext();
    this.analyser = this.context.createAnalyser();
    this.analyser.fftSize = 512;
    this.analyser.connect(this.context.destination);
    return this.context;
  }
}

function noteOf(songId: number, note: number): number {
  const step = (songId * 7 + (note % 8) * (3 + (songId % 5))) % SCALE.length;
  return SCALE[step];
}

function defaultAudioContext(): (() => AudioContext) | null {
  const Context = globalThis.AudioContext;
  return typeof Context === "function" ? () => new Context() : null;
}
