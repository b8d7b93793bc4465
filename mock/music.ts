/**
 * Background music of the vote campaigns: a few seconds of a soft two-note chime, drawn here as
 * a WAV so that the mock needs no sound file. It is served at the address the campaign names.
 */

const MUSIC_PATHS = new Set(['/app/vote-bgm.mp3']);

const SAMPLE_RATE = 22_050;
const SECONDS = 4;
/** Quiet on purpose: a tenth of full scale. */
const VOLUME = 0.1;
/** Two notes (A4 and E5), two seconds each, fading in and out so the loop does not click. */
const NOTES = [440, 659.25];

export function isMockMusic(path: string): boolean {
  return MUSIC_PATHS.has(path);
}

function samples(): Int16Array {
  const total = SAMPLE_RATE * SECONDS;
  const perNote = total / NOTES.length;
  const data = new Int16Array(total);
  for (let i = 0; i < total; i++) {
    const note = Math.floor(i / perNote);
    const t = (i % perNote) / perNote;
    const envelope = Math.sin(Math.PI * t);
    data[i] = Math.round(Math.sin((2 * Math.PI * NOTES[note] * i) / SAMPLE_RATE) * envelope * VOLUME * 32767);
  }
  return data;
}

/** A mono 16-bit PCM WAV file: the 44-byte RIFF header, then the samples. */
function wav(data: Int16Array): Buffer {
  const header = Buffer.alloc(44);
  const bytes = data.length * 2;
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + bytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(bytes, 40);
  const body = Buffer.alloc(bytes);
  data.forEach((sample, i) => body.writeInt16LE(sample, i * 2));
  return Buffer.concat([header, body]);
}

let music: Buffer | undefined;

export function mockMusic(): { type: string; body: Buffer } {
  music ??= wav(samples());
  return { type: 'audio/wav', body: music };
}
