/*
 * Draws what stands below the last verse and sends each tap back to the `ReadController`. Whether
 * a part appears depends on the controller's values at the time of drawing, and nothing here
 * subscribes to them, so the parent must draw again after the controller changes. Ticking the box
 * calls `setChapterRead`; once `chapterRead` is true, the book's progress panel appears under it.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import type { ProgressModelHolder } from '../storage/ProgressModelHolder';
import type { Book } from '../storage/records';
import { AccentButton } from '../ui/AccentButton';
import { BookProgressPanel } from './BookProgressPanel';
import { InlineButton } from './InlineButton';
import type { ReadController } from './ReadController';

/** The plan's next chapter, while a plan is followed and one is due. */
function PlanReadingButton({ controller }: { controller: ReadController }) {
  // Read once per drawing, so the check and the label use the same value. Undefined draws nothing,
  // not even the margin.
  const next = controller.planReading;
  if (next === undefined) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
      <AccentButton
        onClick={() => void controller.openPlanReading()}
        sx={{ width: '90%', textTransform: 'none' }}
      >
        {`Próxima leitura do plano: ${next.bookName} ${next.chapter}`}
      </AccentButton>
    </Box>
  );
}

/** What follows the last verse: the read box, the book's progress, the next button, the plan's next reading and the notice. */
export function ChapterEnd({
  controller,
  book,
  progress,
  notice,
  inline,
  textColor,
}: {
  controller: ReadController;
  book: Book;
  /**
   * Goes only to the progress panel, so it matters just while the chapter is marked read.
   */
  progress: ProgressModelHolder;
  /**
   * Its line breaks are kept, since the footer is styled `pre-line`; runs of spaces collapse into
   * one.
   */
  notice: string;
  /**
   * True puts a next button in the flow of the text; `ChapterButtons` draws its floating ones only
   * when its own `inline` is false.
   */
  inline: boolean;
  textColor: string;
}) {
  // The box is controlled: it shows `chapterRead`, not the tap itself, so a tick stays only once
  // the controller has taken the change and this is drawn again.
  return (
    <>
      <FormControlLabel
        sx={{ mx: '50px', mt: '15px', color: textColor }}
        control={
          <Checkbox
            checked={controller.chapterRead}
            onChange={(event) => void controller.setChapterRead(event.target.checked)}
            sx={{ color: 'accent.main', '&.Mui-checked': { color: 'accent.main' } }}
          />
        }
        label={<Typography sx={{ fontSize: 15 }}>Marcar Capítulo Como Lido</Typography>}
      />
      {controller.chapterRead && <BookProgressPanel book={book} progress={progress} />}
      {inline && (
        <InlineButton label="Próximo Capítulo" onClick={() => void controller.pressInlineNext()} />
      )}
      <PlanReadingButton controller={controller} />
      <Typography
        component="footer"
        sx={{
          fontSize: 12,
          color: 'grey.600',
          textAlign: 'center',
          px: '15px',
          pt: '15px',
          whiteSpace: 'pre-line',
        }}
      >
        {`- - - - - - -\r\n${notice}`}
      </Typography>
    </>
  );
}
