/**
 * A stand-in for the browser's speech recogniser (the Web Speech API's `SpeechRecognition`): it
 * records every recognition started and hears what the test says.
 */
import { vi } from 'vitest';

export interface FakeRecognition {
  lang: string;
  started: boolean;
  stopped: boolean;
  aborted: boolean;
  /** The recogniser heard this text. */
  say(text: string): void;
  /** The recogniser heard nothing. */
  silence(): void;
  /** The recogniser failed, e.g. "network" or "not-allowed". */
  fail(error: string, message?: string): void;
}

export interface FakeRecogniser {
  recognitions: FakeRecognition[];
  readonly last: FakeRecognition | undefined;
}

export function installFakeRecogniser(): FakeRecogniser {
  const recognitions: FakeRecognition[] = [];

  class FakeSpeechRecognition implements FakeRecognition {
    lang = '';
    continuous = true;
    interimResults = true;
    maxAlternatives = 0;
    started = false;
    stopped = false;
    aborted = false;
    onresult: ((event: unknown) => void) | null = null;
    onerror: ((event: unknown) => void) | null = null;
    onend: (() => void) | null = null;

    start() {
      this.started = true;
      recognitions.push(this);
    }
    stop() {
      this.stopped = true;
    }
    abort() {
      this.aborted = true;
      this.onerror?.({ error: 'aborted' });
      this.onend?.();
    }
    say(text: string) {
      this.onresult?.({ resultIndex: 0, results: [[{ transcript: text, confidence: 0.9 }]] });
      this.onend?.();
    }
    silence() {
      this.onerror?.({ error: 'no-speech' });
      this.onend?.();
    }
    fail(error: string, message = '') {
      this.onerror?.({ error, message });
      this.onend?.();
    }
  }

  vi.stubGlobal('SpeechRecognition', FakeSpeechRecognition);
  return {
    recognitions,
    get last() {
      return recognitions[recognitions.length - 1];
    },
  };
}

/** A browser without speech recognition. */
export function removeRecogniser(): void {
  vi.stubGlobal('SpeechRecognition', undefined);
  vi.stubGlobal('webkitSpeechRecognition', undefined);
}
