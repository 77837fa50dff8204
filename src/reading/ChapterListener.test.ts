import { describe, expect, it } from 'vitest';
import { type Verse } from '../storage/records';
import { FakeSpeechEngine, RecordingMediaControls } from '../../tests/fixtures/fakeSpeech';
import { genesis, verseOf } from '../../tests/fixtures/verses';
import {
  ChapterListener,
  type ListeningSource,
  noVoiceMessage,
  speechFailedMessage,
} from './ChapterListener';
import type { ListenedChapter } from './listeningQueue';

/**
 * Becomes five items: title and verse 1, verse 2, then title and verse 3, at indexes 0 to 4. Verse
 * 2 has no title, which the start and jump tests rely on.
 */
const genesis1: ListenedChapter = {
  verses: [
    verseOf(genesis, 1, 1, 1, 'In the beginning, God<note/> created the heavens and the earth.'),
    verseOf(genesis, 2, 1, 2, 'The earth was <i>formless</i> and empty.'),
    verseOf(genesis, 3, 1, 3, 'God said, “Let there be light,” and there was light.'),
  ],
  titles: [
    { verseNumber: 1, title: 'The creation' },
    { verseNumber: 3, title: 'The first day' },
  ],
  heading: '',
};

/**
 * A single item with no title, so one `finish()` brings the listener to the end of the last
 * chapter.
 */
const genesis2: ListenedChapter = {
  verses: [
    verseOf(genesis, 32, 2, 1, 'The heavens, the earth, and all their vast array were finished.'),
  ],
  titles: [],
  heading: '',
};

/** A reading screen whose chapters are `chapters`, the first shown. */
function screenOf(chapters: readonly ListenedChapter[]) {
  // Shared by `source` and `move`, so both kinds of move change what `current` returns.
  let shown = 0;
  const observers = new Set<() => void>();
  const source: ListeningSource = {
    // Gives undefined past the last chapter or for a chapter without verses.
    current: () => {
      const chapter = chapters[shown];
      const first: Verse | undefined = chapter?.verses[0];
      return chapter && first && { ...chapter, name: `${first.book.name} ${first.chapter}` };
    },
    // Tells the observers before its promise settles, so the listener hears of the move while it
    // is still waiting for it.
    nextChapter: async () => {
      if (shown + 1 >= chapters.length) return false;
      shown++;
      // Goes over a copy, so an observer that adds or removes one does not change who is called in
      // this round.
      for (const observer of [...observers]) observer();
      return true;
    },
    observeMoves: (observer) => {
      observers.add(observer);
      return () => observers.delete(observer);
    },
  };
  return {
    source,
    /** A move the reader makes. */
    move: () => {
      // The same change and notice as `nextChapter`, but not asked for by the listener, which must
      // therefore stop.
      shown++;
      for (const observer of [...observers]) observer();
    },
  };
}

function listenerOf(
  chapters: readonly ListenedChapter[] = [genesis1, genesis2],
  engine = new FakeSpeechEngine(),
  language = 'en',
) {
  const screen = screenOf(chapters);
  const said: string[] = [];
  const media = new RecordingMediaControls();
  // One entry per screen call: true for `enable`, false for `disable`.
  const held: boolean[] = [];
  const listener = new ChapterListener(screen.source, {
    engine,
    media,
    screen: {
      enable: async () => void held.push(true),
      disable: async () => void held.push(false),
    },
    language: async () => language,
    say: (text) => said.push(text),
    appName: 'App',
  });
  // Without this the listener would not notice moves of the screen.
  listener.open();
  return { listener, engine, said, media, held, screen };
}

/** Lets the browser say each text in turn, `count` times. */
function finish(engine: FakeSpeechEngine, count: number): void {
  // Each end makes the listener speak the next text in the same call, so no wait is needed between
  // them.
  for (let i = 0; i < count; i++) engine.finish();
}

const chapterTexts = [
  'The creation',
  'In the beginning, God created the heavens and the earth.',
  'The earth was formless and empty.',
  'The first day',
  'God said, “Let there be light,” and there was light.',
];

describe('ChapterListener', () => {
  it('reads the titles before their verses and the verses in order, without their notes markers and tags', async () => {
    const { listener, engine, media, held } = listenerOf();
    await listener.start();
    // A title counts as its verse, so the five items show 1, 1, 2, 3, 3.
    const shown: (number | undefined)[] = [listener.currentVerse];
    for (let i = 0; i < 4; i++) {
      engine.finish();
      shown.push(listener.currentVerse);
    }
    expect(engine.texts).toEqual(chapterTexts);
    expect(shown).toEqual([1, 1, 2, 3, 3]);
    expect(engine.spoken.every((spoken) => spoken.voice.lang === 'en-US')).toBe(true);
    expect(media.title).toBe('Gênesis 1');
    // Ends the fifth and last item; as `continuing` is false, the reading stops and clears the
    // media controls.
    engine.finish();
    expect(listener.state).toBe('stopped');
    expect(media.title).toBeUndefined();
    expect(held).toEqual([true, false]);
  });

  it.each([
    { from: 3, first: 'The first day' },
    { from: 2, first: 'The earth was formless and empty.' },
  ])('starts from verse $from with its title first', async ({ from, first }) => {
    const { listener, engine } = listenerOf();
    await listener.start(from);
    expect(engine.texts).toEqual([first]);
    expect(listener.currentVerse).toBe(from);
  });

  it('a resume reads again, from its start, the verse that was cut short by the pause', async () => {
    const { listener, engine, media } = listenerOf();
    await listener.start(2);
    // The pause leaves the index alone, so the resume speaks the same item anew and its text
    // appears twice.
    listener.pause();
    expect(listener.state).toBe('paused');
    expect(engine.speaking).toBeUndefined();
    expect(media.playing).toBe(false);
    listener.resume();
    expect(media.playing).toBe(true);
    engine.finish();
    expect(engine.texts).toEqual([
      'The earth was formless and empty.',
      'The earth was formless and empty.',
      'The first day',
    ]);
  });

  it('next and previous move by verse, a title with its verse, and speak at the speed chosen', async () => {
    const { listener, engine } = listenerOf();
    // Index 2. `next` goes to 3, the title of verse 3; the two `previous` calls go to 2 and then
    // to 0, the title of verse 1. The new rate speaks item 0 once more.
    await listener.start(2);
    listener.next();
    expect(listener.currentVerse).toBe(3);
    listener.previous();
    listener.previous();
    listener.setRate(1.5);
    expect(engine.spoken.map(({ text, rate }) => [text, rate])).toEqual([
      ['The earth was formless and empty.', 1],
      ['The first day', 1],
      ['The earth was formless and empty.', 1],
      ['The creation', 1],
      ['The creation', 1.5],
    ]);
  });

  it('goes on into the next chapter when asked to', async () => {
    const { listener, engine } = listenerOf();
    listener.setContinuing(true);
    await listener.start(3);
    // Ends the title and the verse of verse 3, the last items, which sets off the move to the next
    // chapter.
    finish(engine, 2);
    // The fake `nextChapter` has already resolved, so one turn of the microtask queue lets the
    // listener take the new chapter.
    await Promise.resolve();
    expect(listener.chapterName).toBe('Gênesis 2');
    expect(listener.currentVerse).toBe(1);
    engine.finish();
    await Promise.resolve();
    expect(engine.texts).toEqual([
      'The first day',
      'God said, “Let there be light,” and there was light.',
      'The heavens, the earth, and all their vast array were finished.',
    ]);
    // Still set to go on, but `nextChapter` returned false, as there is no third chapter.
    expect(listener.state).toBe('stopped');
  });

  it('stops at the chapter end when not going on, and when the reader moves to another chapter', async () => {
    const first = listenerOf();
    await first.listener.start(3);
    finish(first.engine, 2);
    expect(first.listener.state).toBe('stopped');
    // A stop keeps the name of the chapter last read.
    expect(first.listener.chapterName).toBe('Gênesis 1');

    const second = listenerOf();
    await second.listener.start();
    second.screen.move();
    expect(second.listener.state).toBe('stopped');
    expect(second.engine.speaking).toBeUndefined();
  });

  // An unsupported engine ends the start at once, while the other two get as far as looking for a
  // voice. The outcome is the same: one message and nothing spoken.
  it.each([
    { why: 'no speech synthesis', engine: new FakeSpeechEngine([], false) },
    { why: 'no voice at all', engine: new FakeSpeechEngine([]) },
    {
      why: 'no voice of the Bible’s language',
      engine: new FakeSpeechEngine([{ name: 'Luciana', lang: 'pt-BR' }]),
    },
  ])('says so with $why', async ({ engine }) => {
    const { listener, said } = listenerOf(undefined, engine);
    await listener.start();
    expect(said).toEqual([noVoiceMessage]);
    expect(listener.state).toBe('stopped');
    expect(engine.spoken).toEqual([]);
  });

  it('takes a voice of the Bible’s language: a Portuguese Bible gets the Portuguese voice', async () => {
    // The Portuguese voice comes second and has an underscore in its tag, so neither taking the
    // first voice nor matching only `pt-` would pass.
    const engine = new FakeSpeechEngine([
      { name: 'Samantha', lang: 'en-US' },
      { name: 'Luciana', lang: 'pt_BR' },
    ]);
    const { listener } = listenerOf(undefined, engine, 'pt');
    await listener.start();
    expect(engine.spoken[0]?.voice.name).toBe('Luciana');
  });

  it('stops and says so when the speech fails', async () => {
    const { listener, engine, said } = listenerOf();
    await listener.start();
    // The exact list below also checks that one failure gives one message.
    engine.fail();
    expect(listener.state).toBe('stopped');
    expect(said).toEqual([speechFailedMessage]);
  });

  it('the media controls pause, resume and stop the reading', async () => {
    const { listener, media } = listenerOf();
    await listener.start();
    // The handlers are those the listener handed over when it began to play; each must act as the
    // listener's own method does.
    media.handlers?.pause();
    expect(listener.state).toBe('paused');
    media.handlers?.play();
    expect(listener.state).toBe('playing');
    media.handlers?.stop();
    expect(listener.state).toBe('stopped');
  });
});
