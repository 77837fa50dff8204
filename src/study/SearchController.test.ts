import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUserPreferences } from '../storage/AppUserPreferences';
import type { BibleRepository } from '../storage/BibleRepository';
import {
  createStorageFixture,
  MemoryPreferencesStore,
  openFixtureBible,
  settle,
  type StorageFixture,
} from '../../tests/fixtures/storageFixture';
import { firstScreenfulOfCards, foundCountText, SearchController } from './SearchController';
import { SearchIn } from './SearchIn';
import { SearchPageStatus } from './SearchPageStatus';
import {
  recordingNavigation,
  type RecordingNavigation,
} from '../../tests/fixtures/recordingNavigation';

let fixture: StorageFixture;
let bible: BibleRepository;
let store: MemoryPreferencesStore;
let snacks: string[];
let navigation: RecordingNavigation;

beforeEach(async () => {
  fixture = createStorageFixture();
  bible = await openFixtureBible(fixture);
  store = new MemoryPreferencesStore();
  snacks = [];
  navigation = recordingNavigation();
});

afterEach(() => fixture.cleanUp());

async function openSearch(): Promise<SearchController> {
  const preferences = new AppUserPreferences(store);
  await preferences.init();
  const controller = new SearchController(
    { book: 19, chapter: 2 },
    {
      bible,
      preferences,
      showSnack: (text) => snacks.push(text),
      navigation,
    },
  );
  controller.open();
  await settle();
  return controller;
}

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
    expect(controller.returnRoute).toBe('/search/19/2');
  });

  it.each([
    [0, 'A Pesquisa Não Obteve Resultado!'],
    [1, '1 Versículo Encontrado!'],
    [12, '12 Versículos Encontrados!'],
  ])('tells %i found verses as "%s"', (count, text) => {
    expect(foundCountText(count)).toBe(text);
  });

  it('shows the searching state until the answer arrives, then the count', async () => {
    const controller = await openSearch();
    controller.setQuery('Deus');
    const searching = controller.search();
    expect(controller.status).toBe(SearchPageStatus.searching);
    await searching;
    expect(controller.status).toBe(SearchPageStatus.done);
    expect(controller.results).toHaveLength(3);
    expect(snacks).toEqual(['3 Versículos Encontrados!']);
  });

  it('shows the first screenful of cards, then every verse found with its count', async () => {
    const controller = await openSearch();
    controller.setQuery('');
    const drawn: [SearchPageStatus, number, number][] = [];
    controller.subscribe(() =>
      drawn.push([controller.status, controller.results.length, controller.resultsOf]),
    );
    await controller.search();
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
    const first = controller.search();
    controller.setQuery('Deus');
    const second = controller.search();
    await Promise.all([first, second]);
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
    controller.setBook(1);
    controller.setScope(undefined);
    expect([controller.scope, controller.testamentFilter]).toEqual([SearchIn.newTestament, 2]);
    expect(await search(controller, 'Deus')).toEqual([]);
    expect(snacks).toEqual(['A Pesquisa Não Obteve Resultado!']);
    controller.setScope(SearchIn.oldTestament);
    expect(await search(controller, 'Deus')).toEqual(['1:1:1', '1:1:3']);
  });

  it('searches the text unchanged: the empty text finds every verse of the scope', async () => {
    const controller = await openSearch();
    controller.setScope(SearchIn.oldTestament);
    controller.setBook(39);
    expect(await search(controller, '')).toHaveLength(9);
    expect(snacks).toEqual(['9 Versículos Encontrados!']);
  });

  it('ignores accents when asked, and keeps that choice for the next visit', async () => {
    const controller = await openSearch();
    expect(controller.ignoreAccents).toBe(false);
    expect(await search(controller, 'SAO')).toEqual([]);
    await controller.setIgnoreAccents(true);
    expect(await search(controller, 'SAO')).toEqual(['64:1:2']);
    expect(store.read('searchIgnoreAccents')).toBe(1);
    expect((await openSearch()).ignoreAccents).toBe(true);
  });

  it('shows why a search failed and runs the next one', async () => {
    const controller = await openSearch();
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
    expect(navigation.replaced).toEqual(['/read/19/2/0']);
  });
});
