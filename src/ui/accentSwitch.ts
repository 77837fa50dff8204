/**
 * A switch on the accent, as it shows on the card (a dark accent is lightened
 * on the night card); off, its track in the card's text colour.
 */
export const accentSwitch = {
  '& .MuiSwitch-track': { bgcolor: 'screen.text' },
  '& .MuiSwitch-switchBase.Mui-checked': { color: 'accent.text' },
  '& .MuiSwitch-switchBase.Mui-checked + .MuiSwitch-track': { bgcolor: 'accent.text' },
} as const;
