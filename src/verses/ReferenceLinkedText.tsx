import Link from '@mui/material/Link';
import { Fragment, useMemo } from 'react';
import type { BibleReference } from '../storage/bibleReference';
import type { Book } from '../storage/records';
import { referencesInText } from '../storage/referencesInText';

/**
 * A text drawn as text, each reference in it ("Rm 5:8") a button that opens its place.
 * `linkColor` is a theme colour that reads on the background the text lies on.
 */
export function ReferenceLinkedText({
  text,
  books,
  onOpen,
  linkColor,
}: {
  text: string;
  books: readonly Book[];
  onOpen: (reference: BibleReference) => void;
  linkColor: string;
}) {
  const pieces = useMemo(() => referencesInText(text, books), [text, books]);
  return (
    <>
      {pieces.map(({ text, reference }, index) =>
        reference === undefined ? (
          <Fragment key={index}>{text}</Fragment>
        ) : (
          <Link
            key={index}
            component="button"
            type="button"
            underline="always"
            onClick={(event) => {
              event.stopPropagation();
              onOpen(reference);
            }}
            sx={{
              color: linkColor,
              textDecorationColor: 'currentcolor',
              font: 'inherit',
              verticalAlign: 'baseline',
              textAlign: 'inherit',
            }}
          >
            {text}
          </Link>
        ),
      )}
    </>
  );
}
