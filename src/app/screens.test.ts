/*
 * Checks the pairing of routes and screens: each pattern in the route table, filled in with 1 for
 * its parameters, must open a component that neither the not-found path nor another route opens.
 */
import { describe, expect, it } from 'vitest';
import { routeTable } from '../navigation/routes';
import { screenFor } from './screens';

/** A path of the route's pattern, each of its parameters 1. */
const pathOf = (pattern: string) => pattern.replace(/:\w+/g, '1');
/**
 * Accepts the made-up places, so that no path falls to the not-found page because of its place.
 */
const everyPlace = () => true;
const screenType = (path: string) =>
  screenFor({ key: 1, path, data: undefined }, everyPlace).type as unknown;

describe('the screens of the routes', () => {
  const notFound = screenType('/nowhere');

  it.each(routeTable.map(({ name, pattern }) => [name, pathOf(pattern)]))(
    'the route %s (%s) opens a screen of its own',
    (_, path) => {
      expect(screenType(path)).not.toBe(notFound);
    },
  );

  it('are one screen for each route', () => {
    const types = new Set(routeTable.map(({ pattern }) => screenType(pathOf(pattern))));
    expect(types.size).toBe(routeTable.length);
  });
});
