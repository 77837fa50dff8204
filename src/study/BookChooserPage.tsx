/*
 * Shows one of three views in a common frame, chosen by the controller's step: the book list, a
 * grid of chapter numbers or a grid of verse numbers. The controller is created from the route's
 * book and chapter and supplies the title, the numbers and the action behind the back button.
 */
import { ProgressModelHolder } from '../storage/ProgressModelHolder';
import { useInject, useObservable, useScreenController } from '../ui/injection';
import { ScreenFrame } from '../ui/ScreenFrame';
import { BookChooserBooks } from './BookChooserBooks';
import { ChooserStep, createBookChooserController } from './BookChooserController';
import { NumberGrid } from './NumberGrid';
import type { RouteParams } from '../navigation/routes';

/**
 * The route carries a book and a chapter but no verse, so there is no current verse to mark.
 */
const notHighlighted = () => false;

/** The way to any verse: a book, then one of its chapters, then one of its verses. */
export function BookChooserPage({ book, chapter }: RouteParams<'readBook'>) {
  const controller = useScreenController((injector, navigation) =>
    createBookChooserController(injector, navigation, { book, chapter }),
  );
  const holder = useInject(ProgressModelHolder);
  // The book list, chapter numbers and percentages come from the progress model, so the page must
  // redraw when the model changes.
  useObservable(holder);

  return (
    <ScreenFrame title={controller.title} onBack={() => controller.back()}>
      {controller.step === ChooserStep.book && <BookChooserBooks controller={controller} />}
      {controller.step === ChooserStep.chapter && (
        <NumberGrid
          numbers={controller.chapterNumbers}
          highlighted={(number) => controller.isCurrentChapter(number)}
          onChoose={(number) => void controller.chooseChapter(number)}
        />
      )}
      {controller.step === ChooserStep.verse && (
        <NumberGrid
          numbers={controller.verseNumbers}
          highlighted={notHighlighted}
          onChoose={(number) => controller.chooseVerse(number)}
        />
      )}
    </ScreenFrame>
  );
}
