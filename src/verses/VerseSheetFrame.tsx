/*
 * Holds the pieces the verse sheets are built from: a divider, a tappable entry with an icon, and
 * the group of copy and share entries. The group turns each tap into a call on the actions it is
 * given and does no copying or sharing itself.
 */
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import ImageIcon from '@mui/icons-material/Image';
import ShareIcon from '@mui/icons-material/Share';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import Divider from '@mui/material/Divider';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import type { ReactNode } from 'react';

export function SheetDivider() {
  // `currentColor` takes the text colour in force around the divider, so the line follows the
  // sheet's colours without a prop.
  return <Divider sx={{ borderColor: 'currentColor', opacity: 0.2 }} />;
}

export function SheetEntry({
  icon,
  text,
  iconColor,
  onClick,
}: {
  icon: ReactNode;
  text: string;
  iconColor: string;
  onClick: () => void;
}) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onClick}>
        <ListItemIcon sx={{ color: iconColor }}>{icon}</ListItemIcon>
        <ListItemText primary={text} />
      </ListItemButton>
    </ListItem>
  );
}

export interface SharingActions {
  copy(): void;
  shareText(): void;
  shareToWhatsApp(): void;
}

/** The copy and share entries that end both verse sheets. */
export function SharingEntries({
  actions,
  iconColor,
  onShareImage,
}: {
  actions: SharingActions;
  iconColor: string;
  /** Opens the image's preview; undefined where the verses are too many for one image. */
  onShareImage?: () => void;
}) {
  // The handlers call the methods through `actions`, so an implementation that relies on `this`
  // keeps working. The image entry comes last and is left out entirely, not disabled, when there
  // is no callback for it.
  return (
    <>
      <SheetEntry
        icon={<ContentCopyIcon />}
        text="Copiar Texto do Versículo"
        iconColor={iconColor}
        onClick={() => void actions.copy()}
      />
      <SheetEntry
        icon={<ShareIcon />}
        text="Compartilhar Versículo em Texto"
        iconColor={iconColor}
        onClick={() => actions.shareText()}
      />
      <SheetEntry
        icon={<WhatsAppIcon />}
        text="Compartilhar Para WhatsApp"
        iconColor={iconColor}
        onClick={() => actions.shareToWhatsApp()}
      />
      {onShareImage !== undefined && (
        <SheetEntry
          icon={<ImageIcon />}
          text="Compartilhar Como Imagem"
          iconColor={iconColor}
          onClick={onShareImage}
        />
      )}
    </>
  );
}
