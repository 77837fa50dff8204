import { readJsonObject, refused, type DocumentReading } from './makerDocument';

/** A version's three whole parts: major, minor and patch. */
export type AppVersion = readonly [bigint, bigint, bigint];

const versionPattern = /^\d+(\.\d+){0,2}$/;

/**
 * Reads "1.10.2" as its three parts; a missing minor or patch part counts as
 * 0. Anything but one to three decimal parts joined by "." is undefined.
 */
export function parseVersion(text: string): AppVersion | undefined {
  if (!versionPattern.test(text)) return undefined;
  const [major = 0n, minor = 0n, patch = 0n] = text.split('.').map((part) => BigInt(part));
  return [major, minor, patch];
}

/**
 * Orders two versions part by part, each part as a number, so that
 * 1.9.0 < 1.9.1 < 1.10.0 < 2.0.0: the order of the nine-digit numbers made by
 * padding each part on the left to three digits, without their limit.
 */
export function compareVersions(a: AppVersion, b: AppVersion): number {
  for (let index = 0; index < 3; index++) {
    if (a[index]! !== b[index]!) return a[index]! < b[index]! ? -1 : 1;
  }
  return 0;
}

/** Reads this app's latest published version from the maker's versions document. */
export function readPublishedVersion(body: string, appKey: string): DocumentReading<AppVersion> {
  const document = readJsonObject(body);
  if (!document.ok) return document;
  const published = document.value[appKey];
  if (typeof published !== 'string') return refused(`"${appKey}" is not a text`);
  const version = parseVersion(published);
  if (version === undefined) return refused(`"${appKey}" is not a version: ${published}`);
  return { ok: true, value: version };
}
