/*
 * Lays out a number picker whose caller supplies the numbers, decides which are highlighted and
 * receives the one pressed.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';

/** Buttons in five columns, each named by its number; a highlighted one is bold in the accent. */
export function NumberGrid({
  numbers,
  highlighted,
  onChoose,
}: {
  /**
   * Must not repeat, since each number is also its button's React key.
   */
  numbers: readonly number[];
  highlighted: (number: number) => boolean;
  onChoose: (number: number) => void;
}) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(5, 1fr)', gap: 1, py: 1 }}>
      {numbers.map((number) => {
        // Asked once per number, so weight and colour cannot disagree.
        const chosen = highlighted(number);
        return (
          <Button
            key={number}
            onClick={() => onChoose(number)}
            sx={{
              fontSize: 20,
              fontWeight: chosen ? 'bold' : 'normal',
              color: chosen ? 'accent.text' : 'screen.text',
              minWidth: 0,
            }}
          >
            {number}
          </Button>
        );
      })}
    </Box>
  );
}
