import { describe, expect, it } from 'vitest';
import { hasUnsavedText } from './readerNoteText';

describe('text the editor would throw away', () => {
  it.each([
    { stored: undefined, text: '', unsaved: false },
    { stored: undefined, text: '  \n ', unsaved: false },
    { stored: undefined, text: 'Deus é amor', unsaved: true },
    { stored: 'Deus é amor', text: 'Deus é amor', unsaved: false },
    { stored: 'Deus é amor', text: 'Deus é amor \n', unsaved: false },
    { stored: 'Deus é amor', text: 'Deus é amor!', unsaved: true },
    { stored: 'Deus é amor', text: '', unsaved: true },
    { stored: 'Deus é amor', text: 'Deus  é amor', unsaved: true },
  ])('$text over the stored $stored: $unsaved', ({ stored, text, unsaved }) => {
    expect(hasUnsavedText(stored, text)).toBe(unsaved);
  });
});
