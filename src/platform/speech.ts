/**
 * Speech recognition through the browser's Web Speech API, where the browser has one. One
 * recognition hears one utterance and reports exactly once: a text (empty when nothing was heard)
 * or a failure. The API listens through the microphone itself; no recording is kept.
 */

export interface RecognizeOptions {
  /** The recognition engine a native shell would use; a browser has only its own. */
  engine?: string;
  /** Keep punctuation in the text. */
  punctuation?: boolean;
  /** Milliseconds of listening before the recognition ends by itself. */
  timeout?: number;
  /** Show the system's own listening screen; a browser has none. */
  userInterface?: boolean;
  lang?: string;
}

export interface RecognizeFailure {
  code: string;
  msg: string;
  errMsg: string;
}

export interface RecognizeHandlers {
  onResult(text: string): void;
  onError(failure: RecognizeFailure): void;
}

export interface Recognition {
  /** Ends listening; what was heard so far is still reported. */
  stop(): void;
  /** Ends listening and reports nothing more. */
  abort(): void;
}

interface RecognitionResultEvent {
  resultIndex: number;
  results: ArrayLike<ArrayLike<{ transcript: string }>>;
}

interface RecognitionErrorEvent {
  error: string;
  message?: string;
}

interface BrowserRecognizer {
  lang: string;
  continuous: boolean;
  interimResults: boolean;
  maxAlternatives: number;
  onresult: ((event: RecognitionResultEvent) => void) | null;
  onerror: ((event: RecognitionErrorEvent) => void) | null;
  onend: (() => void) | null;
  start(): void;
  stop(): void;
  abort(): void;
}

type RecognizerClass = new () => BrowserRecognizer;

function recognizerClass(): RecognizerClass | undefined {
  const scope = window as unknown as {
    SpeechRecognition?: RecognizerClass;
    webkitSpeechRecognition?: RecognizerClass;
  };
  return scope.SpeechRecognition ?? scope.webkitSpeechRecognition;
}

export function speechRecognitionSupported(): boolean {
  return typeof window !== 'undefined' && recognizerClass() !== undefined;
}

const PUNCTUATION = /[\p{P}\s]/gu;

function failure(code: string, msg: string): RecognizeFailure {
  return { code, msg, errMsg: `startRecognize:fail ${code}` };
}

function transcriptOf(event: RecognitionResultEvent): string {
  let text = '';
  for (let i = event.resultIndex; i < event.results.length; i++)
    text += event.results[i][0]?.transcript ?? '';
  return text;
}

export function startRecognize(options: RecognizeOptions, handlers: RecognizeHandlers): Recognition {
  const Recognizer = recognizerClass();
  let settled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = (report?: () => void) => {
    if (settled) return;
    settled = true;
    clearTimeout(timer);
    report?.();
  };

  if (!Recognizer) {
    queueMicrotask(() =>
      settle(() => handlers.onError(failure('not-supported', 'speech recognition is not supported'))),
    );
    return { stop: () => undefined, abort: () => settle() };
  }

  const recognizer = new Recognizer();
  recognizer.lang = options.lang ?? 'zh-CN';
  recognizer.continuous = false;
  recognizer.interimResults = false;
  recognizer.maxAlternatives = 1;
  recognizer.onresult = (event) => {
    const text = transcriptOf(event);
    settle(() => handlers.onResult(options.punctuation === false ? text.replace(PUNCTUATION, '') : text));
  };
  recognizer.onerror = ({ error, message }) => {
    if (error === 'aborted') settle();
    // Silence is a result without text, not a fault of the recogniser.
    else if (error === 'no-speech') settle(() => handlers.onResult(''));
    else settle(() => handlers.onError(failure(error, message || error)));
  };
  recognizer.onend = () => settle(() => handlers.onResult(''));

  try {
    recognizer.start();
  } catch (error) {
    queueMicrotask(() => settle(() => handlers.onError(failure('start-failed', String(error)))));
  }
  if (options.timeout) timer = setTimeout(() => recognizer.stop(), options.timeout);

  return {
    stop: () => recognizer.stop(),
    abort: () => {
      settle();
      recognizer.abort();
    },
  };
}
