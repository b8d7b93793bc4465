/*
 * Checks which path the mock answers with music and reads the generated WAV back byte by byte,
 * comparing its header with the samples that follow.
 */
import { describe, expect, it } from 'vitest';
import { isMockMusic, mockMusic } from './music.ts';

describe('campaign music', () => {
  it('is served at the address the campaign names, and only there', () => {
    expect(isMockMusic('/app/vote-bgm.mp3')).toBe(true);
    // The path is compared whole, so a matching beginning is not enough.
    expect(isMockMusic('/app/vote-bgm.mp3/../x')).toBe(false);
    expect(isMockMusic('/app/other.mp3')).toBe(false);
  });

  it('is a short, quiet mono 16-bit WAV whose sizes agree with its header', () => {
    const { type, body } = mockMusic();
    expect(type).toBe('audio/wav');
    expect(body.toString('ascii', 0, 4)).toBe('RIFF');
    expect(body.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // The RIFF size leaves out the first 8 bytes, its own field included.
    expect(body.readUInt32LE(4)).toBe(body.length - 8);
    expect(body.readUInt32LE(40)).toBe(body.length - 44);
    const rate = body.readUInt32LE(24);
    // Format 1 is plain PCM, followed by one channel and 16 bits per sample.
    expect([body.readUInt16LE(20), body.readUInt16LE(22), body.readUInt16LE(34)]).toEqual([1, 1, 16]);
    // Two bytes per sample: 176400 / 2 / 22050 = 4 seconds.
    const seconds = (body.length - 44) / 2 / rate;
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThanOrEqual(10);

    let peak = 0;
    for (let at = 44; at < body.length; at += 2) peak = Math.max(peak, Math.abs(body.readInt16LE(at)));
    expect(peak).toBeGreaterThan(0);
    // A tenth of full scale at most.
    expect(peak / 32767).toBeLessThan(0.101);
    // The loop starts and ends near silence, so it does not click.
    expect(Math.abs(body.readInt16LE(44))).toBeLessThan(50);
    expect(Math.abs(body.readInt16LE(body.length - 2))).toBeLessThan(50);
  });
});
