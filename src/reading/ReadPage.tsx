import { Box, Typography } from '@mui/material';
import { useEffect, useState } from 'react';
import { AppRepository } from '../app/AppRepository';
import { errorText } from '../app/log';
import { useInject } from '../app/ui/injection';
import type { Verse } from '../storage/records';

export interface ReadPageProps {
  readonly book: number;
  readonly chapter: number;
  readonly verse: number;
}

export function ReadPage({ book, chapter }: ReadPageProps) {
  const bible = useInject(AppRepository).bibleRepository;
  const [verses, setVerses] = useState<Verse[] | string>([]);
  useEffect(() => {
    bible.getVerses(book, chapter).then(setVerses, (error: unknown) => setVerses(errorText(error)));
  }, [bible, book, chapter]);
  if (typeof verses === 'string') return <Typography role="alert">{verses}</Typography>;
  return (
    <Box component="main" sx={{ p: 1 }}>
      {verses.map((verse) => (
        <Typography key={verse.id} data-verse={verse.verse}>
          {`${verse.verse}: ${verse.text}`}
        </Typography>
      ))}
    </Box>
  );
}
