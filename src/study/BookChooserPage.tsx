import { useCallback } from 'react';
import { useBackAction } from '../navigation/useBackAction';
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { useInject, useObservable, useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { BookChooserBooks } from './BookChooserBooks';
import { ChooserStep, createBookChooserController } from './BookChooserController';
import { NumberGrid } from './NumberGrid';

const notHighlighted = () => false;

/** The way to any verse: a book, then one of its chapters, then one of its verses. */
export function BookChooserPage({ book, chapter }: { book: number; chapter: number }) {
  const controller = useScreenController((injector) =>
    createBookChooserController(injector, { book, chapter }),
  );
  const holder = useInject(ProgressModelHolder);
  useObservable(holder);
  const back = useCallback(() => controller.back(), [controller]);
  useBackAction(back);

  return (
    <ScreenFrame title={controller.title} onBack={back}>
      {controller.step === ChooserStep.book && <BookChooserBooks controller={controller} />}
      {controller.step === ChooserStep.chapter && (
        <NumberGrid
          numbers={Array.from({ length: controller.chapterCount }, (_, index) => index + 1)}
          highlighted={(number) => controller.isCurrentChapter(number)}
          onChoose={(number) => void controller.chooseChapter(number)}
        />
      )}
      {controller.step === ChooserStep.verse && (
        <NumberGrid
          numbers={controller.chapterVerses.map((verse) => verse.verse)}
          highlighted={notHighlighted}
          onChoose={(number) => controller.chooseVerse(number)}
        />
      )}
    </ScreenFrame>
  );
}
