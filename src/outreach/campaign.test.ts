/*
 * Pins down the arithmetic and wording of a fundraising campaign's progress, and which JSON bodies
 * are accepted as a campaign. The progress tests build campaign values directly and so bypass the
 * reader's checks. The reading tests start from one valid document, change or drop a single field,
 * and compare the result with the exact refusal reason. Those reasons are part of the expected
 * behaviour, so rewording one in the reader breaks a test here.
 */
import { describe, expect, it } from 'vitest';
import {
  campaignBarValue,
  campaignPercent,
  donateProgressLine,
  maxCampaignAmount,
  noticeProgressLine,
  readCampaign,
  type Campaign,
} from './campaign';

/**
 * Fills in only the two amounts that the progress functions use; the title and the empty list of
 * names have no effect on the results.
 */
const campaign = (collection: number, target: number): Campaign => ({
  title: 'Campanha',
  collection,
  target,
  names: [],
});

describe('the campaign progress', () => {
  // Whole percentages still show one decimal, as in 15.0%, while others keep their full
  // floating-point digits: 100 of 300 gives 33.333333333333336%. The notice and donate texts
  // differ only in the spaces around the slash.
  it.each([
    {
      collection: 150,
      target: 1000,
      percent: 15,
      notice: '15.0% - R$ 150 / 1000',
      donate: '15.0% - R$ 150/1000',
    },
    {
      collection: 100,
      target: 300,
      percent: 100 / 3,
      notice: '33.333333333333336% - R$ 100 / 300',
      donate: '33.333333333333336% - R$ 100/300',
    },
    {
      collection: 0,
      target: 500,
      percent: 0,
      notice: '0.0% - R$ 0 / 500',
      donate: '0.0% - R$ 0/500',
    },
    {
      collection: 1000,
      target: 1000,
      percent: 100,
      notice: '100.0% - R$ 1000 / 1000',
      donate: '100.0% - R$ 1000/1000',
    },
    {
      collection: 1500,
      target: 1000,
      percent: 150,
      notice: '150.0% - R$ 1500 / 1000',
      donate: '150.0% - R$ 1500/1000',
    },
    {
      collection: 1,
      target: 7,
      percent: 100 / 7,
      notice: '14.285714285714286% - R$ 1 / 7',
      donate: '14.285714285714286% - R$ 1/7',
    },
  ])('$collection of $target is $percent%', ({ collection, target, percent, notice, donate }) => {
    // An exact comparison, which works because multiplying by 100 comes before the division: 100
    // of 300 is 10000 / 300, the same double as 100 / 3. Dividing first could round differently.
    expect(campaignPercent(campaign(collection, target))).toBe(percent);
    expect(noticeProgressLine(campaign(collection, target))).toBe(notice);
    expect(donateProgressLine(campaign(collection, target))).toBe(donate);
  });

  // The bar stops at 100 although the percentage itself does not: 1500 of 1000 is 150 percent in
  // the text but 100 in the bar.
  it.each([
    [150, 1000, 15],
    [1500, 1000, 100],
  ])('fills the bar for %i of %i to %i', (collection, target, value) => {
    expect(campaignBarValue(campaign(collection, target))).toBe(value);
  });
});

/**
 * The base of the documents below; it must itself stay valid, or a refusal could come from a field
 * other than the one under test.
 */
const valid = { title: 'Campanha de Janeiro', collection: 150, target: 1000, names: ['Ana'] };
/**
 * The computed key comes after the spread, so the given value replaces the valid one.
 */
const withField = (field: string, value: unknown) => JSON.stringify({ ...valid, [field]: value });
/**
 * Removes the key altogether, so the reader sees undefined for it rather than null or an empty
 * value.
 */
const without = (field: string) =>
  JSON.stringify(Object.fromEntries(Object.entries(valid).filter(([key]) => key !== field)));

describe('reading the campaign document', () => {
  it('takes the four keys of a well-formed document', () => {
    expect(readCampaign(JSON.stringify(valid))).toEqual({ ok: true, value: valid });
  });

  it.each([
    ['markup in the title', withField('title', '<b>Campanha</b>')],
    ['no names', withField('names', [])],
    ['more collected than the target', withField('collection', 2000)],
    [
      'the largest amounts',
      JSON.stringify({ ...valid, collection: maxCampaignAmount, target: maxCampaignAmount }),
    ],
  ])('takes a document with %s', (_, body) => {
    expect(readCampaign(body).ok).toBe(true);
  });

  // The reader checks title, collection, target and names in that order and reports the first
  // failure, so each object here has one bad field. The title of two spaces is refused because it
  // is trimmed before the test for emptiness.
  it.each([
    ['not JSON', '<html>Campanha</html>', 'the document is not JSON'],
    ['empty', '', 'the document is not JSON'],
    ['a list', '[1, 2]', 'the document is not a JSON object'],
    ['null', 'null', 'the document is not a JSON object'],
    ['without a title', without('title'), '"title" is not a text'],
    ['with an empty title', withField('title', '  '), '"title" is not a text'],
    ['with a number as title', withField('title', 5), '"title" is not a text'],
    ['without a collection', without('collection'), '"collection" is not a whole amount'],
    [
      'with a collection as text',
      withField('collection', '150'),
      '"collection" is not a whole amount',
    ],
    [
      'with a negative collection',
      withField('collection', -50),
      '"collection" is not a whole amount',
    ],
    [
      'with a fractional collection',
      withField('collection', 15.5),
      '"collection" is not a whole amount',
    ],
    [
      'with a huge collection',
      '{"title":"C","collection":1e308,"target":1000,"names":[]}',
      '"collection" is not a whole amount',
    ],
    ['with a target of 0', withField('target', 0), '"target" is not a whole amount above 0'],
    [
      'with a negative target',
      withField('target', -1000),
      '"target" is not a whole amount above 0',
    ],
    [
      'with a target above the largest amount',
      withField('target', maxCampaignAmount + 1),
      '"target" is not a whole amount above 0',
    ],
    ['without names', without('names'), '"names" is not a list of texts'],
    ['with names as text', withField('names', 'Ana'), '"names" is not a list of texts'],
    [
      'with a name that is not a text',
      withField('names', ['Ana', { nome: 'João' }]),
      '"names" is not a list of texts',
    ],
  ])('refuses a document %s', (_, body, reason) => {
    expect(readCampaign(body)).toEqual({ ok: false, reason });
  });
});
