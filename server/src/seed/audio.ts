import { hashText, seededRandom } from "./random.ts";

/** Samples per second of the generated songs (mono, 8-bit). */
export const SAMPLE_RATE = 8000;

const SCALES = [
  [0, 2, 4, 5, 7, 9, 11], // major
  [0, 2, 3, 5, 7, 8, 10], // minor
  [0, 2, 3, 5, 7, 9, 10], // dorian
  [0, 1, 4, 5, 7, 8, 10], // the "Hejaz" colour of much Persian pop
  [0, 2, 4, 7, 9], // major pentatonic
  [0, 3, 5, 7, 10], // minor pentatonic
];

function midiToHz(note: number): number {
  return 440 * 2 ** ((note - 69) / 12);
}

interface Note {
  start: number;
  length: number;
  hz: number;
}

/** The notes of a song: a motif from the id's seed, repeated with variations, over a bass. */
function compose(id: string, seconds: number): { melody: Note[]; bass: Note[] } {
  const random = seededRandom(hashText(id));
  const scale = SCALES[Math.floor(random() * SCALES.length)]!;
  const root = 57 + Math.floor(random() * 10);
  const beat = 60 / (84 + Math.floor(random() * 60));
  const degreeToMidi = (degree: number) => {
    const octave = Math.floor(degree / scale.length);
    const step = ((degree % scale.length) + scale.length) % scale.length;
    return root + 12 * octave + scale[step]!;
  };
  const motif: { degree: number; beats: number }[] = [];
  let degree = Math.floor(random() * scale.length);
  const motifLength = 6 + Math.floor(random() * 6);
  for (let i = 0; i < motifLength; i++) {
    degree = Math.max(-2, Math.min(scale.length + 4, degree + Math.floor(random() * 5) - 2));
    motif.push({ degree, beats: [0.5, 1, 1, 1.5, 2][Math.floor(random() * 5)]! });
  }
  const melody: Note[] = [];
  const bass: Note[] = [];
  let t = 0;
  let round = 0;
  while (t < seconds) {
    // Every other round moves the motif, so a listener hears it develop.
    const shift = round % 2 === 1 ? Math.floor(random() * 3) - 1 : 0;
    const barStart = t;
    for (const step of motif) {
      if (t >= seconds) break;
      const length = step.beats * beat;
      melody.push({
        start: t,
        length: length * 0.92,
        hz: midiToHz(degreeToMidi(step.degree + shift)),
      });
      t += length;
    }
    const bassRoot = degreeToMidi([0, 3, 4, 0][round % 4]!) - 24;
    for (let b = barStart; b < t && b < seconds; b += beat * 2) {
      bass.push({ start: b, length: beat * 1.8, hz: midiToHz(bassRoot) });
    }
    round += 1;
  }
  return { melody, bass };
}

function render(notes: Note[], out: Float32Array, gain: number, harmonics: number[]): void {
  for (const note of notes) {
    const first = Math.floor(note.start * SAMPLE_RATE);
    const count = Math.min(Math.floor(note.length * SAMPLE_RATE), out.length - first);
    const attack = Math.min(count, Math.floor(0.015 * SAMPLE_RATE));
    const decay = Math.exp(-3 / Math.max(1, count));
    for (let h = 0; h < harmonics.length; h++) {
      const w = (2 * Math.PI * note.hz * (h + 1)) / SAMPLE_RATE;
      if (w >= Math.PI) continue; // above what 8 kHz can carry
      // Sine by recurrence: s[n+1] = 2cos(w)s[n] - s[n-1], far cheaper than Math.sin per sample.
      const k = 2 * Math.cos(w);
      let previous = 0;
      let current = Math.sin(w);
      let level = gain * harmonics[h]!;
      for (let i = 0; i < count; i++) {
        const envelope = i < attack ? i / attack : 1;
        out[first + i]! += level * envelope * previous;
        const next = k * current - previous;
        previous = current;
        current = next;
        if (i >= attack) level *= decay;
      }
    }
  }
}

/** A WAV file (PCM, mono, 8-bit, 8 kHz) of the given length, with a melody of its own. */
export function songWav(id: string, seconds: number): Buffer {
  const samples = seconds * SAMPLE_RATE;
  const mix = new Float32Array(samples);
  const { melody, bass } = compose(id, seconds);
  render(melody, mix, 0.55, [1, 0.35, 0.12]);
  render(bass, mix, 0.3, [1, 0.2]);
  const fade = Math.min(samples / 4, SAMPLE_RATE * 0.4);
  let peak = 1e-6;
  for (let i = 0; i < samples; i++) peak = Math.max(peak, Math.abs(mix[i]!));
  const wav = Buffer.alloc(44 + samples);
  wav.write("RIFF", 0, "ascii");
  wav.writeUInt32LE(36 + samples, 4);
  wav.write("WAVE", 8, "ascii");
  wav.write("fmt ", 12, "ascii");
  wav.writeUInt32LE(16, 16);
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(SAMPLE_RATE, 24);
  wav.writeUInt32LE(SAMPLE_RATE, 28); // bytes per second
  wav.writeUInt16LE(1, 32); // block align
  wav.writeUInt16LE(8, 34); // bits per sample
  wav.write("data", 36, "ascii");
  wav.writeUInt32LE(samples, 40);
  for (let i = 0; i < samples; i++) {
    const edge = Math.min(1, i / fade, (samples - 1 - i) / fade);
    const value = (mix[i]! / peak) * 0.85 * edge;
    wav[44 + i] = Math.max(0, Math.min(255, Math.round(128 + value * 127)));
  }
  return wav;
}
