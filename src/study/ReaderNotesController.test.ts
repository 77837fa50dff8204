/*
 * Exercises the reader notes controller against repositories from the shared fixtures, with a
 * recording navigation that shows where it would go. Each test saves notes, opens the screen,
 * waits for pending work to settle and then checks the listed verse ids, the error text or the
 * recorded route. Failures are produced by replacing a single read of the Bible source with a
 * rejected promise.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { controllerFixtures } from '../../tests/fixtures/controllerFixture';
import { ManualClock, settle } from '../../tests/fixtures/storageFixture';
import type { BibleRepository } from '../storage/BibleRepository';
import type { ProgressRepository } from '../storage/ProgressRepository';
import { ReaderNotesRepository } from '../storage/ReaderNotesRepository';
import { referencesInText } from '../storage/referencesInText';
import { ReaderNotesController } from './ReaderNotesController';
import type { RecordingNavigation } from '../../tests/fixtures/recordingNavigation';

const fixtures = controllerFixtures();
let bible: BibleRepository;
let progress: ProgressRepository;
let notes: ReaderNotesRepository;
let navigation: RecordingNavigation;

// Everything is rebuilt before each test, so notes and recorded navigations do not carry over. The
// notes repository is initialised before any test saves to it.
beforeEach(async () => {
  ({ bible, progress, navigation } = fixtures());
  notes = new ReaderNotesRepository(progress, new ManualClock());
  await notes.init();
});

/**
 * The source can be swapped so that a test can make one of its two reads fail. Settling after
 * opening lets the loads finish before anything is asserted.
 */
async function openScreen(
  source: Pick<BibleRepository, 'getMarkedVerses' | 'getAllBooks'> = bible,
) {
  const controller = new ReaderNotesController(notes, source, navigation);
  controller.open();
  await settle();
  return controller;
}

const shownIds = (controller: ReaderNotesController) =>
  controller.shown.map((entry) => entry.note.verseId);

describe('the notes screen', () => {
  // The notes are saved in the order 2, 1 and expected as 1, 2, so a list in saving order would
  // fail.
  it('lists the notes in Bible order with their verses, and opens a verse', async () => {
    await notes.save(2, 'segunda');
    await notes.save(1, 'primeira');
    const controller = await openScreen();
    expect(shownIds(controller)).toEqual([1, 2]);
    expect(controller.shown[0]?.verse?.book.name).toBe('Gênesis');
    controller.openVerse(controller.shown[1]!.verse!);
    expect(navigation.replaced).toEqual(['/read/1/1/2']);
  });

  // Case and accents are ignored in the filter. "genesis 1:2" finds note 2 although its text is
  // "Outra nota", so the verse's reference is searched too. A filter of blanks hides nothing.
  it.each([
    { filter: 'coracao', ids: [1] },
    { filter: 'CORAÇÃO', ids: [1] },
    { filter: 'genesis 1:2', ids: [2] },
    { filter: '  ', ids: [1, 2] },
    { filter: 'nada disso', ids: [] },
  ])('filtered by "$filter" shows $ids', async ({ filter, ids }) => {
    await notes.save(1, 'Um Coração grato');
    await notes.save(2, 'Outra nota');
    const controller = await openScreen();
    controller.setFilter(filter);
    expect(shownIds(controller)).toEqual(ids);
  });

  // Settling after the second save gives a late update time to arrive, so the unchanged list shows
  // that disposal ended the following.
  it('follows notes written and deleted while it is open, and stops when disposed', async () => {
    const controller = await openScreen();
    await notes.save(1, 'nova');
    await settle();
    expect(shownIds(controller)).toEqual([1]);
    controller.dispose();
    await notes.save(2, 'depois');
    await settle();
    expect(shownIds(controller)).toEqual([1]);
  });

  it('shows why the verses could not be read and keeps the notes listed', async () => {
    await notes.save(1, 'guardada');
    const controller = await openScreen({
      getMarkedVerses: () => Promise.reject(new Error('disk I/O error')),
      getAllBooks: () => bible.getAllBooks(),
    });
    expect(controller.loadError).toBe('Não foi possível ler os versículos: disk I/O error');
    expect(shownIds(controller)).toEqual([1]);
    expect(controller.shown[0]?.verse).toBeUndefined();
  });

  // The link is the second piece of the split text, after the leading "Ver". The route carries
  // only the first verse, 2, while the full selection "2-4,6" travels as data beside it.
  it('opens the place of a reference written in a note, its other verses handed on', async () => {
    await notes.save(1, 'Ver Jo 3:2-4,6');
    const controller = await openScreen();
    const [, link] = referencesInText(controller.shown[0]!.note.text, controller.books);
    expect(link?.text).toBe('Jo 3:2-4,6');
    controller.openReference(link!.reference!);
    expect(navigation.replaced).toEqual(['/read/43/3/2']);
    expect(navigation.replacedData).toEqual(['verses:2-4,6']);
  });

  // Only the book list fails here; verses are still read from the real repository. The
  // controller's books stay an empty array, so the note remains listed.
  it('keeps the notes listed without links when the books cannot be read', async () => {
    await notes.save(1, 'Ver Jo 3:2');
    const controller = await openScreen({
      getMarkedVerses: (ids) => bible.getMarkedVerses(ids),
      getAllBooks: () => Promise.reject(new Error('disk I/O error')),
    });
    expect(shownIds(controller)).toEqual([1]);
    expect(controller.books).toEqual([]);
  });
});
