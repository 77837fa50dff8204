import type { Page } from '@playwright/test';

/** A text drawn below the contrast WCAG asks of its size. */
export interface LowContrastText {
  readonly text: string;
  readonly color: string;
  readonly background: string;
  readonly ratio: number;
}

/**
 * Every visible text of the page whose colour, against the background it is
 * drawn on (the layers under it composed), reads below 4.5:1, or 3:1 for
 * large text. Disabled controls are left out, as WCAG does, and so are the
 * texts inside `exempt`, a selector of parts whose two colours are prescribed.
 */
export function lowContrastTexts(page: Page, exempt: string): Promise<LowContrastText[]> {
  return page.evaluate((exempt) => {
    type Rgba = [number, number, number, number];
    const parse = (value: string): Rgba => {
      const numbers = value.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
      return [numbers[0] ?? 0, numbers[1] ?? 0, numbers[2] ?? 0, numbers[3] ?? 1];
    };
    const over = (top: Rgba, bottom: Rgba): Rgba => {
      const alpha = top[3];
      return [
        top[0] * alpha + bottom[0] * (1 - alpha),
        top[1] * alpha + bottom[1] * (1 - alpha),
        top[2] * alpha + bottom[2] * (1 - alpha),
        1,
      ];
    };
    const luminance = ([red, green, blue]: Rgba) => {
      const channel = (value: number) => {
        const share = value / 255;
        return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * channel(red) + 0.7152 * channel(green) + 0.0722 * channel(blue);
    };
    const ratio = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
      return (light + 0.05) / (dark + 0.05);
    };
    const css = (color: Rgba) => `rgb(${color.slice(0, 3).map(Math.round).join(', ')})`;

    /** The colour under `element`: its own background and its ancestors', composed over white. */
    const backgroundOf = (element: Element): Rgba => {
      const layers: Rgba[] = [];
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const layer = parse(getComputedStyle(node).backgroundColor);
        if (layer[3] > 0) layers.push([layer[0], layer[1], layer[2], layer[3]]);
        if (layer[3] >= 1) break;
      }
      return layers.reduceRight<Rgba>((under, layer) => over(layer, under), [255, 255, 255, 1]);
    };

    const failures: { text: string; color: string; background: string; ratio: number }[] = [];
    /** Measures the letters of `element`, which read `text`. */
    const measureText = (element: Element, text: string) => {
      if (element.closest('[aria-hidden="true"], .Mui-disabled, [disabled], svg') !== null) return;
      if (element.closest(exempt) !== null) return;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      if (box.width === 0 || box.height === 0 || style.visibility !== 'visible') return;
      let opacity = 1;
      for (let up: Element | null = element; up !== null; up = up.parentElement) {
        opacity *= Number(getComputedStyle(up).opacity);
      }
      if (opacity === 0) return;
      const background = backgroundOf(element);
      const own = parse(style.color);
      const color = over([own[0], own[1], own[2], own[3] * opacity], background);
      const size = parseFloat(style.fontSize);
      const bold = Number(style.fontWeight) >= 700;
      const large = size >= 24 || (bold && size >= 18.66);
      const found = ratio(color, background);
      if (found < (large ? 3 : 4.5)) {
        failures.push({
          text: text.trim().slice(0, 40),
          color: css(color),
          background: css(background),
          ratio: Math.round(found * 100) / 100,
        });
      }
    };

    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      if (element === null || seen.has(element) || node.textContent?.trim() === '') continue;
      seen.add(element);
      measureText(element, node.textContent ?? '');
    }
    // What a field holds is no text node: a date field shows its value in its own letters.
    for (const field of document.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input:not([type="hidden"]):not([type="checkbox"]):not([type="radio"]):not([type="range"]), textarea',
    )) {
      if (field.value !== '') measureText(field, field.value);
    }
    return failures;
  }, exempt);
}

/** Turns off transitions and animations, so that colours are measured as they end, not on their way. */
export async function withoutTransitions(page: Page): Promise<void> {
  await page.addStyleTag({
    content: '*, *::before, *::after { transition: none !important; animation: none !important; }',
  });
}
