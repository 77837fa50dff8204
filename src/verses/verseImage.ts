import type { Argb } from '../storage/records';
import { css } from '../ui/color';
import {
  type ImageFont,
  layoutVerseImage,
  type VerseImageContent,
  type VerseImageLayout,
} from './verseImageLayout';

/** The colours and font the image is drawn in. */
export interface ImageLook {
  readonly background: Argb;
  readonly text: Argb;
  /** A CSS font-family value. */
  readonly fontFamily: string;
}

/** A background the reader may pick in the preview, beside the reading theme's. */
export interface ImageBackground {
  readonly label: string;
  readonly background: Argb;
  readonly text: Argb;
}

export const imageBackgrounds: readonly ImageBackground[] = [
  { label: 'Noite', background: 0xff1a237e, text: 0xffffffff },
  { label: 'Mar', background: 0xff00695c, text: 0xffffffff },
  { label: 'Areia', background: 0xfff3e5c0, text: 0xff4e342e },
  { label: 'Grafite', background: 0xff263238, text: 0xffeceff1 },
];

/** How long the reading font gets to load before the image is drawn in the fallback. */
const fontWaitMs = 3000;

function canvasFont(font: ImageFont, family: string): string {
  return `${font.bold ? 'bold ' : ''}${font.size}px ${family}, serif`;
}

/** Waits for the reading font at the sizes the image uses; a font that does not come is not waited for. */
async function loadFont(family: string): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  const loads = Promise.all([
    document.fonts.load(`64px ${family}`),
    document.fonts.load(`bold 64px ${family}`),
  ]);
  await Promise.race([loads, new Promise((resolve) => setTimeout(resolve, fontWaitMs))]).catch(
    () => {},
  );
}

/** Lays `content` out as the canvas measures it in `look`'s font. */
function layoutOn(
  context: CanvasRenderingContext2D,
  content: VerseImageContent,
  look: ImageLook,
): VerseImageLayout {
  return layoutVerseImage(content, (text, font) => {
    context.font = canvasFont(font, look.fontFamily);
    return context.measureText(text).width;
  });
}

/** Draws the image of `content` in `look` and gives it as a PNG. */
export async function drawVerseImage(content: VerseImageContent, look: ImageLook): Promise<Blob> {
  await loadFont(look.fontFamily);
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas');
  const layout = layoutOn(context, content, look);
  canvas.width = layout.size;
  canvas.height = layout.size;
  context.fillStyle = css(look.background);
  context.fillRect(0, 0, layout.size, layout.size);
  context.textAlign = 'center';
  context.textBaseline = 'alphabetic';
  for (const line of layout.lines) {
    context.font = canvasFont(line.font, look.fontFamily);
    context.fillStyle = css(look.text, line.role === 'app' ? 0.75 : 1);
    context.fillText(line.text, line.x, line.y);
  }
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob === null ? reject(new Error('The image could not be made')) : resolve(blob)),
      'image/png',
    ),
  );
}

/** A file name for the image, from its reference: "Gênesis 1:1-3" → "genesis-1-1-3.png". */
export function imageFileName(reference: string): string {
  const base = reference
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${base === '' ? 'versiculo' : base}.png`;
}
