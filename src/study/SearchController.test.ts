/*
 * Runs SearchController against a fixture Bible, an in-memory preferences store and a navigation
 * that records its routes. openSearch builds and opens a controller over the variables that
 * beforeEach renews, so calling it twice in one test stands for leaving the screen and coming
 * back: the store and the memory carry over, the controller does not. The tests then read the
 * controller's fields, the snack texts and the recorded routes. The last group swaps in a Bible
 * with parts left out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { BibleRepository } from '../storage/BibleRepository';
import { controllerFixtures } from '../../tests/fixtures/controllerFixture';
import { partialFixtureBible } from '../../tests/fixtures/fixtureBible';
import { MemoryPreferencesStore, settle } from '../../tests/fixtures/storageFixture';
import { firstScreenfulOfCards, foundCountText, SearchController } from './SearchController';
import { SearchIn } from './SearchIn';
import { SearchPageStatus } from './SearchPageStatus';
import { StudyScreenMemory } from './StudyScreenMemory';
import type { RecordingNavigation } from '../../tests/fixtures/recordingNavigation';

const fixtures = controllerFixtures();
/**
 * Read by openSearch when it is called, so a nested beforeEach can put another Bible here first.
 */
let bible: BibleRepository;
let store: MemoryPreferencesStore;
let snacks: string[];
let navigation: RecordingNavigation;
/**
 * Shared by the controllers of one test and new for the next; otherwise a search saved by one test
 * would be restored in another.
 */
let memory: StudyScreenMemory;

beforeEach(() => {
  ({ bible, navigation } = fixtures());
  store = new MemoryPreferencesStore();
  snacks = [];
  memory = new StudyScreenMemory();
});

async function openSearch(): Promise<SearchController> {
  // Built anew on each call, so a preference seen after a second opening must have come from the
  // store.
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const controller = new SearchController(
    { book: 19, chapter: 2 },
    {
      bible,
      preferences,
      showSnack: (text) => snacks.push(text),
      navigation,
      memory,
    },
  );
  controller.open();
  // open() starts reading the books without returning a promise to wait on; reference rows and the
  // books of a scope need them.
  await settle();
  return controller;
}

/**
 * Returns the verses found as "book:chapter:verse", so "43:3:16" is book 43, chapter 3, verse 16.
 * It calls search() directly, which never follows a reference as confirm() may.
 */
async function search(controller: SearchController, text: string): Promise<string[]> {
  controller.setQuery(text);
  await controller.search();
  return controller.results.map((verse) => `${verse.book.id}:${verse.chapter}:${verse.verse}`);
}

describe('the search screen', () => {
  it('opens with the books loaded and no search', async () => {
    const controller = await openSearch();
    expect(controller.status).toBe(SearchPageStatus.noSearch);
    expect(controller.books).toHaveLength(10);
    expect(snacks).toEqual([]);
    // The selected verses screen comes back to this route, built from the book and chapter given
    // to the controller.
    expect(controller.returnRoute).toBe('/search/19/2');
  });

  it.each([
    [0, 'A Pesquisa Não Obteve Resultado!'],
    [1, '1 Versículo Encontrado!'],
    [12, '12 Versículos Encontrados!'],
  ])('tells %i found verses as "%s"', (count, text) => {
    // Zero and one have sentences of their own; 12 stands for the counts that take the plural.
    expect(foundCountText(count)).toBe(text);
  });

  it('shows the searching state until the answer arrives, then the count', async () => {
    const controller = await openSearch();
    controller.setQuery('Deus');
    // Not awaited: search() sets the status before its first await, so the searching state can be
    // checked right after the call.
    const searching = controller.search();
    expect(controller.status).toBe(SearchPageStatus.searching);
    await searching;
    expect(controller.status).toBe(SearchPageStatus.done);
    expect(controller.results).toHaveLength(3);
    expect(snacks).toEqual(['3 Versículos Encontrados!']);
  });

  it('shows the first screenful of cards, then every verse found with its count', async () => {
    const controller = await openSearch();
    // The empty text matches all 88 verses, more than the first page of 12, so the two draws
    // differ. It is set before subscribing to keep its own change out of `drawn`.
    controller.setQuery('');
    const drawn: [SearchPageStatus, number, number][] = [];
    controller.subscribe(() =>
      drawn.push([controller.status, controller.results.length, controller.resultsOf]),
    );
    await controller.search();
    // Both answers carry search number 1, which marks the 12 cards and the 88 as the same search.
    // The first page raises no snack; only the whole answer does.
    expect(drawn).toEqual([
      [SearchPageStatus.searching, 0, 0],
      [SearchPageStatus.done, firstScreenfulOfCards, 1],
      [SearchPageStatus.done, 88, 1],
    ]);
    expect(snacks).toEqual(['88 Versículos Encontrados!']);
    const ids = controller.results.map((verse) => verse.id);
    expect(ids).toEqual([...ids].sort((a, b) => a - b));
  });

  it('shows no first page of a search that a later one replaced, but every answer', async () => {
    const controller = await openSearch();
    const drawn: [SearchPageStatus, number, number][] = [];
    controller.subscribe(() =>
      drawn.push([controller.status, controller.results.length, controller.resultsOf]),
    );
    controller.setQuery('');
    // Left running, so the second search raises the counter to 2 before this one's first page
    // arrives. That page is dropped because its number is no longer the latest, while the whole
    // answer checks only that the screen is still open.
    const first = controller.search();
    controller.setQuery('Deus');
    const second = controller.search();
    await Promise.all([first, second]);
    // Searching draws are filtered out. No entry with 12 results may remain, and the later search
    // must be drawn last.
    expect(drawn.filter(([status]) => status === SearchPageStatus.done)).toEqual([
      [SearchPageStatus.done, 88, 1],
      [SearchPageStatus.done, 3, 2],
    ]);
    expect(snacks).toEqual(['88 Versículos Encontrados!', '3 Versículos Encontrados!']);
  });

  it('offers the books of the scope and keeps a chosen book outside it', async () => {
    const controller = await openSearch();
    controller.setScope(SearchIn.newTestament);
    expect(controller.booksOfScope.map((book) => book.id)).toEqual([40, 43, 62, 63, 64, 66]);
    // Book 1 is not among the New Testament ids above. The undefined scope that follows is
    // ignored, so scope and testament filter stay as they were and the search finds nothing.
    controller.setBook(1);
    controller.setScope(undefined);
    expect([controller.scope, controller.testamentFilter]).toEqual([SearchIn.newTestament, 2]);
    expect(await search(controller, 'Deus')).toEqual([]);
    expect(snacks).toEqual(['A Pesquisa Não Obteve Resultado!']);
    // Book 1 was never reset, so widening to its testament is enough to find its two verses.
    controller.setScope(SearchIn.oldTestament);
    expect(await search(controller, 'Deus')).toEqual(['1:1:1', '1:1:3']);
  });

  it('searches the text unchanged: the empty text finds every verse of the scope', async () => {
    const controller = await openSearch();
    controller.setScope(SearchIn.oldTestament);
    controller.setBook(39);
    // Scope and book both narrow the search: 9 of the 88 verses are in book 39.
    expect(await search(controller, '')).toHaveLength(9);
    expect(snacks).toEqual(['9 Versículos Encontrados!']);
  });

  it('ignores accents when asked, and keeps that choice for the next visit', async () => {
    const controller = await openSearch();
    expect(controller.ignoreAccents).toBe(false);
    // The miss is due to the accent, not the capitals: other tests find the same three verses with
    // "deus" as with "Deus".
    expect(await search(controller, 'SAO')).toEqual([]);
    await controller.setIgnoreAccents(true);
    expect(await search(controller, 'SAO')).toEqual(['64:1:2']);
    // Checks the stored number itself; the line after opens a second controller, which has to read
    // it back.
    expect(store.read('searchIgnoreAccents')).toBe(1);
    expect((await openSearch()).ignoreAccents).toBe(true);
  });

  it('ignores accents in a search started while the choice is being stored', async () => {
    const controller = await openSearch();
    // Not awaited, so the getter answers from the pending choice. Once stored, that choice is
    // cleared and the last check reads the preference instead.
    const stored = controller.setIgnoreAccents(true);
    expect(controller.ignoreAccents).toBe(true);
    expect(await search(controller, 'SAO')).toEqual(['64:1:2']);
    await stored;
    expect(controller.ignoreAccents).toBe(true);
  });

  it('shows why a search failed and runs the next one', async () => {
    const controller = await openSearch();
    // A query of 50,000 letters makes searchVerses reject. The controller catches that, keeps the
    // error's text in `failure` and shows no snack, since there is no count to tell.
    await search(controller, 'a'.repeat(50_000));
    expect(controller.status).toBe(SearchPageStatus.failed);
    expect(controller.failure).toMatch(/pattern too complex/);
    expect(snacks).toEqual([]);
    expect(await search(controller, 'Deus')).toHaveLength(3);
    expect(controller.status).toBe(SearchPageStatus.done);
  });

  it('goes back to the chapter it came from, whatever a result pointed to', async () => {
    const controller = await openSearch();
    await search(controller, 'Deus');
    controller.back();
    // The last part of a reading route is the verse, 0 when none is named.
    expect(navigation.replaced).toEqual(['/read/19/2/0']);
  });

  // Columns are the typed text, the row's text, its problem and the route opened. The row's text
  // is made even when there is a problem. A range fails as a whole if its end is missing: 16-20 is
  // refused in a chapter of 17 verses although verse 16 is there.
  it.each([
    ['jo 3:16', 'Ir para João 3:16', undefined, '/read/43/3/16'],
    ['sl 2', 'Ir para Salmos 2', undefined, '/read/19/2/0'],
    ['1 Jo 1:2', 'Ir para 1 João 1:2', undefined, '/read/62/1/2'],
    ['Ap 2.3', 'Ir para Apocalipse 2:3', undefined, '/read/66/2/3'],
    ['gn1', 'Ir para Gênesis 1', undefined, '/read/1/1/0'],
    ['1ª João 1:2', 'Ir para 1 João 1:2', undefined, '/read/62/1/2'],
    ['sl 23', 'Ir para Salmos 23', 'Salmos tem 2 capítulos', undefined],
    ['jo 3:18', 'Ir para João 3:18', 'João 3 tem 17 versículos', undefined],
    ['jo 3:16-20', 'Ir para João 3:16-20', 'João 3 tem 17 versículos', undefined],
    ['Gn 1-3', 'Ir para Gênesis 1-3', 'Gênesis tem 2 capítulos', undefined],
  ])('offers "%s" as "%s" (%s), which opens %s', async (typed, text, problem, opened) => {
    const controller = await openSearch();
    controller.setQuery(typed);
    // Gives the lookup started by setQuery time to fill the rows.
    await settle();
    const [row, ...others] = controller.referenceRows;
    expect(others).toEqual([]);
    expect(row?.text).toBe(text);
    expect(row?.problem).toBe(problem);
    // For a row with a problem this returns at once, which is why the expected routes are then
    // empty.
    controller.goToReference(row!);
    expect(navigation.replaced).toEqual(opened === undefined ? [] : [opened]);
  });

  it('offers one row for each reference of a list, each opening its place', async () => {
    const controller = await openSearch();
    controller.setQuery('Jo 3:16; Sl 2:3');
    await settle();
    expect(controller.referenceRows.map((row) => row.text)).toEqual([
      'Ir para João 3:16',
      'Ir para Salmos 2:3',
    ]);
    // Picks the second row, to prove that a row opens its own reference and not the first of the
    // list.
    controller.goToReference(controller.referenceRows[1]!);
    expect(navigation.replaced).toEqual(['/read/19/2/3']);
  });

  it('opens a list of verses at the first, handing the others to the reading screen', async () => {
    const controller = await openSearch();
    controller.setQuery('Jo 3:2-4,6');
    await settle();
    controller.goToReference(controller.referenceRows[0]!);
    expect(navigation.replaced).toEqual(['/read/43/3/2']);
    // The data holds the whole list, including verse 2, which the route already names.
    expect(navigation.replacedData).toEqual(['verses:2-4,6']);
  });

  // Three outcomes of confirm: one existing place opens; a query that parses as references but has
  // two places or none opens nothing and is not searched either; any other text is searched.
  it.each([
    ['jo 3:16', ['/read/43/3/16'], []],
    ['Jo 3:16.', ['/read/43/3/16'], []],
    ['jo 3:16a', ['/read/43/3/16'], []],
    ['São João 3:16', ['/read/43/3/16'], []],
    ['Evangelho de João 3', ['/read/43/3/0'], []],
    ['Jo 3:16; Sl 2:3', [], []],
    ['sl 23', [], []],
    ['Deus', [], ['1:1:1', '1:1:3', '43:3:16']],
  ])('on confirm, "%s" opens %j and searches %j', async (typed, opened, found) => {
    const controller = await openSearch();
    controller.setQuery(typed);
    // No settle is needed before this, as confirm itself waits for the lookup of the place.
    await controller.confirm();
    expect(navigation.replaced).toEqual(opened);
    expect(
      controller.results.map((verse) => `${verse.book.id}:${verse.chapter}:${verse.verse}`),
    ).toEqual(found);
  });

  it('offers no reference for a plain text, and still searches a reference as text', async () => {
    const controller = await openSearch();
    controller.setQuery('jo 3:16');
    await settle();
    expect(controller.referenceRows).toHaveLength(1);
    controller.setQuery('deus');
    // Checked without settling: the old row must go in the same call, or a tap could open a place
    // no longer typed.
    expect(controller.referenceRows).toEqual([]);
    expect(navigation.replaced).toEqual([]);
    expect(await search(controller, 'João 3:1,')).toEqual(['43:3:1']);
    expect(navigation.replaced).toEqual([]);
  });

  it('finds its query, scope, results and scroll again when opened after a verse was opened', async () => {
    const first = await openSearch();
    first.setScope(SearchIn.oldTestament);
    await first.setIgnoreAccents(true);
    expect(await search(first, 'deus')).toEqual(['1:1:1', '1:1:3']);
    // Set after the search, because starting one puts the scroll back to 0.
    first.keepScrollTop(240);
    first.toggleFilters();
    // Disposing is what saves the search into the memory; the next opening restores it from there.
    first.dispose();
    const again = await openSearch();
    expect(again.query).toBe('deus');
    expect([again.scope, again.testamentFilter]).toEqual([SearchIn.oldTestament, 1]);
    expect(again.status).toBe(SearchPageStatus.done);
    expect(again.results.map((verse) => verse.id)).toEqual(first.results.map((verse) => verse.id));
    expect(again.scrollTop).toBe(240);
    expect(again.filtersHidden).toBe(true);
    // Still a single snack: a finished search is restored with its results and not run again.
    expect(snacks).toEqual(['2 Versículos Encontrados!']);
  });

  it('keeps the reference row of the query it finds again', async () => {
    const first = await openSearch();
    first.setQuery('sl 2');
    // Only the query is saved, not its rows; the next opening works them out again once the books
    // are read.
    first.dispose();
    const again = await openSearch();
    expect(again.referenceRows.map((row) => row.text)).toEqual(['Ir para Salmos 2']);
  });

  it('searches again on its return a search that was left unanswered', async () => {
    const first = await openSearch();
    first.setQuery('deus');
    const unanswered = first.search();
    // Saves the status as searching. The answer that comes afterwards cannot alter that saved
    // copy, and on seeing this status the next opening starts the search anew.
    first.dispose();
    await unanswered;
    const again = await openSearch();
    await settle();
    expect(again.status).toBe(SearchPageStatus.done);
    expect(again.results).toHaveLength(3);
  });

  it('starts afresh after its own back action', async () => {
    const first = await openSearch();
    await search(first, 'deus');
    first.back();
    // back() has emptied the memory, but disposing would fill it again if the controller did not
    // note that it is leaving.
    first.dispose();
    const again = await openSearch();
    expect([again.query, again.status, again.results]).toEqual(['', SearchPageStatus.noSearch, []]);
  });

  it('a new search starts at the top, and folds the filters away when asked', async () => {
    const controller = await openSearch();
    await search(controller, 'deus');
    controller.keepScrollTop(300);
    // Without hideFilters the filters are left as they are; the option can only fold them, never
    // unfold them.
    await controller.search();
    expect([controller.scrollTop, controller.filtersHidden]).toEqual([0, false]);
    await controller.search({ hideFilters: true });
    expect(controller.filtersHidden).toBe(true);
  });

  it('empties the search box and keeps the results', async () => {
    const controller = await openSearch();
    await search(controller, 'deus');
    // Goes through setQuery, which updates the reference rows but leaves the results alone.
    controller.clearQuery();
    expect(controller.query).toBe('');
    expect(controller.results).toHaveLength(3);
  });
});

describe('the reference rows of a Bible with chapters and books left out', () => {
  const partialFixtures = controllerFixtures(partialFixtureBible);

  // Runs after the outer beforeEach and replaces only the Bible and the navigation; store, snacks
  // and memory are the ones just made there.
  beforeEach(() => {
    ({ bible, navigation } = partialFixtures());
  });

  // Chapter 4 of Malaquias opens while chapter 2 does not, so a gap inside a book is told apart
  // from a chapter past its end. With a verse or a range typed, the problem still names just the
  // chapter.
  it.each([
    ['Ml 2', 'Malaquias 2 não está nesta Bíblia', undefined],
    ['Ml 2:3-5', 'Malaquias 2 não está nesta Bíblia', undefined],
    ['Jo 3:16', 'João 3 não está nesta Bíblia', undefined],
    ['Ml 4', undefined, '/read/39/4/0'],
  ])('offers "%s" as a row (%s) that opens %s', async (typed, problem, opened) => {
    const controller = await openSearch();
    controller.setQuery(typed);
    await settle();
    const [row, ...others] = controller.referenceRows;
    expect(others).toEqual([]);
    expect(row?.problem).toBe(problem);
    controller.goToReference(row!);
    expect(navigation.replaced).toEqual(opened === undefined ? [] : [opened]);
  });

  it('on confirm, goes nowhere for a chapter left out and keeps its row', async () => {
    const controller = await openSearch();
    controller.setQuery('Ml 2');
    // The text parses as a reference, so it is not searched; as no place is found for it, nothing
    // opens and the row stays to give the reason.
    await controller.confirm();
    expect(navigation.replaced).toEqual([]);
    expect(controller.referenceRows.map((row) => row.problem)).toEqual([
      'Malaquias 2 não está nesta Bíblia',
    ]);
  });
});
