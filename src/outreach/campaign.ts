import { formatPercent } from '../storage/percent';
import { readJsonObject, refused, type DocumentReading } from './makerDocument';

/** The monthly fundraising campaign, as the maker publishes it. */
export interface Campaign {
  readonly title: string;
  readonly collection: number;
  readonly target: number;
  readonly names: readonly string[];
}

/** More reais than any campaign of this app will see: a larger amount is a broken document. */
export const maxCampaignAmount = 1_000_000_000;

function isAmount(value: unknown): value is number {
  return (
    Number.isSafeInteger(value) && (value as number) >= 0 && (value as number) <= maxCampaignAmount
  );
}

/**
 * Reads the campaign document: an object with a title, whole amounts from 0
 * up to `maxCampaignAmount` with a target above 0, and a list of names.
 */
export function readCampaign(body: string): DocumentReading<Campaign> {
  const document = readJsonObject(body);
  if (!document.ok) return document;
  const { title, collection, target, names } = document.value;
  if (typeof title !== 'string' || title.trim() === '') return refused('"title" is not a text');
  if (!isAmount(collection)) return refused('"collection" is not a whole amount');
  if (!isAmount(target) || target === 0) return refused('"target" is not a whole amount above 0');
  if (!Array.isArray(names) || !names.every((name) => typeof name === 'string')) {
    return refused('"names" is not a list of texts');
  }
  return { ok: true, value: { title, collection, target, names } };
}

/** The share of the target collected, in percent, never rounded. */
export function campaignPercent({ collection, target }: Campaign): number {
  return (collection * 100) / target;
}

/** The filled part of a progress bar, from 0 to 100. */
export function campaignBarValue(campaign: Campaign): number {
  return Math.min(100, campaignPercent(campaign));
}

/** The notice's line: "15.0% - R$ 150 / 1000". */
export function noticeProgressLine(campaign: Campaign): string {
  return `${formatPercent(campaignPercent(campaign))} - R$ ${campaign.collection} / ${campaign.target}`;
}

/** The donate screen's line, with no spaces around the slash: "15.0% - R$ 150/1000". */
export function donateProgressLine(campaign: Campaign): string {
  return `${formatPercent(campaignPercent(campaign))} - R$ ${campaign.collection}/${campaign.target}`;
}
