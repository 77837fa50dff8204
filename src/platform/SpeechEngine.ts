/** A voice the engine can speak in. */
export interface SpeechVoice {
  readonly name: string;
  /** A BCP 47 tag, such as "pt-BR". */
  readonly lang: string;
}

/** One text to speak, and what to do when it ends. */
export interface SpokenText {
  readonly text: string;
  readonly voice: SpeechVoice;
  /** 1 is the voice's normal speed. */
  readonly rate: number;
  /** The text was spoken to its end. */
  readonly onEnd: () => void;
  /** The text could not be spoken (cut short by `cancel` is not an error). */
  readonly onError: (reason: string) => void;
}

/** The device's text-to-speech. */
export abstract class SpeechEngine {
  /** Whether the browser has speech synthesis at all. */
  abstract get supported(): boolean;
  /** The voices of `language` ("en", "pt-BR"), best first; none when the device has none. */
  abstract voicesFor(language: string): Promise<SpeechVoice[]>;
  /**
   * Called in the reader's tap, before anything is awaited: some browsers (Safari)
   * speak only once a text was handed over within a tap.
   */
  abstract unlock(): void;
  /** Speaks `spoken`, after cutting short whatever was being spoken. */
  abstract speak(spoken: SpokenText): void;
  /** Stops speaking; the cut-short text calls neither of its callbacks. */
  abstract cancel(): void;
}

/** How long the browser gets to list its voices, which some load after the page. */
const voicesWaitMs = 1500;

/** Whether the voice's tag is of `language`: "pt" takes "pt-BR", "pt-BR" takes "pt_BR". */
export function voiceSpeaks(voiceLang: string, language: string): boolean {
  const voice = voiceLang.toLowerCase().replace('_', '-');
  const wanted = language.toLowerCase().replace('_', '-');
  return voice === wanted || voice.startsWith(`${wanted}-`) || wanted.startsWith(`${voice}-`);
}

/** The Web Speech API's `speechSynthesis`. */
export class BrowserSpeechEngine extends SpeechEngine {
  private current: SpeechSynthesisUtterance | undefined;
  private unlocked = false;

  get supported(): boolean {
    if (typeof window === 'undefined') return false;
    const synthesis = (window as { speechSynthesis?: SpeechSynthesis }).speechSynthesis;
    return (
      typeof synthesis?.speak === 'function' &&
      typeof window.SpeechSynthesisUtterance === 'function'
    );
  }

  async voicesFor(language: string): Promise<SpeechVoice[]> {
    if (!this.supported) return [];
    const voices = await this.loadedVoices();
    const of = voices.filter((voice) => voiceSpeaks(voice.lang, language));
    // The device's own voices speak without the network; the default one first among them.
    const rank = (voice: SpeechSynthesisVoice) =>
      (voice.localService ? 0 : 2) + (voice.default ? 0 : 1);
    return of
      .sort((a, b) => rank(a) - rank(b))
      .map((voice) => ({ name: voice.name, lang: voice.lang }));
  }

  unlock(): void {
    if (this.unlocked || !this.supported) return;
    this.unlocked = true;
    try {
      const silence = new SpeechSynthesisUtterance('');
      silence.volume = 0;
      window.speechSynthesis.speak(silence);
    } catch {
      // Nothing to unlock.
    }
  }

  speak({ text, voice, rate, onEnd, onError }: SpokenText): void {
    const synthesis = window.speechSynthesis;
    this.cancel();
    const utterance = new SpeechSynthesisUtterance(text);
    utterance.lang = voice.lang;
    utterance.rate = rate;
    try {
      const found = synthesis.getVoices().find((candidate) => candidate.name === voice.name);
      if (found !== undefined) utterance.voice = found;
    } catch {
      // The browser keeps its own voice for the language.
    }
    const isCurrent = () => this.current === utterance;
    utterance.onend = () => {
      if (!isCurrent()) return;
      this.current = undefined;
      onEnd();
    };
    utterance.onerror = (event) => {
      if (!isCurrent()) return;
      this.current = undefined;
      if (event.error === 'canceled' || event.error === 'interrupted') return;
      onError(event.error);
    };
    this.current = utterance;
    try {
      synthesis.speak(utterance);
    } catch (error) {
      this.current = undefined;
      // Told after the caller's step, as the browser's own errors are.
      queueMicrotask(() => onError(error instanceof Error ? error.message : String(error)));
    }
  }

  cancel(): void {
    if (!this.supported) return;
    this.current = undefined;
    window.speechSynthesis.cancel();
  }

  private loadedVoices(): Promise<SpeechSynthesisVoice[]> {
    const synthesis = window.speechSynthesis;
    const now = synthesis.getVoices();
    if (now.length > 0) return Promise.resolve(now);
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synthesis.removeEventListener('voiceschanged', done);
        resolve(synthesis.getVoices());
      };
      const timer = setTimeout(done, voicesWaitMs);
      synthesis.addEventListener('voiceschanged', done);
    });
  }
}
