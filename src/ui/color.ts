import type { Argb } from '../storage/records';

/** A CSS colour for an ARGB number. */
export function css(argb: Argb, opacity = 1): string {
  const alpha = (((argb >>> 24) & 0xff) / 255) * opacity;
  const red = (argb >>> 16) & 0xff;
  const green = (argb >>> 8) & 0xff;
  const blue = argb & 0xff;
  return `rgba(${red}, ${green}, ${blue}, ${Number(alpha.toFixed(3))})`;
}

const opaqueBlack: Argb = 0xff000000;
const opaqueWhite: Argb = 0xffffffff;

function channel(argb: Argb, shift: number): number {
  const value = ((argb >>> shift) & 0xff) / 255;
  return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

/** The WCAG relative luminance of an opaque colour. */
function luminance(argb: Argb): number {
  return 0.2126 * channel(argb, 16) + 0.7152 * channel(argb, 8) + 0.0722 * channel(argb, 0);
}

/** The WCAG contrast ratio of two opaque colours, from 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever reads better on `fill`. */
export function lettersOn(fill: Argb): Argb {
  return contrastRatio(opaqueBlack, fill) >= contrastRatio(opaqueWhite, fill)
    ? opaqueBlack
    : opaqueWhite;
}

function mix(argb: Argb, toward: Argb, share: number): Argb {
  const part = (shift: number) =>
    Math.round(((argb >>> shift) & 0xff) * (1 - share) + ((toward >>> shift) & 0xff) * share);
  return ((0xff << 24) | (part(16) << 16) | (part(8) << 8) | part(0)) >>> 0;
}

/** WCAG's least contrast for text of normal size. */
export const readableContrast = 4.5;

/**
 * `color` as text on every one of `backgrounds`: itself when it reads well
 * enough, otherwise the first step towards black or white that does.
 */
export function readableOn(color: Argb, backgrounds: readonly Argb[]): Argb {
  const worst = (candidate: Argb) =>
    Math.min(...backgrounds.map((background) => contrastRatio(candidate, background)));
  const toward = worst(opaqueBlack) >= worst(opaqueWhite) ? opaqueBlack : opaqueWhite;
  for (let share = 0; share < 1; share += 0.05) {
    const candidate = mix(color, toward, share);
    if (worst(candidate) >= readableContrast) return candidate;
  }
  return toward;
}
