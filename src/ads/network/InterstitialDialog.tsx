/*
 * Draws a simulated interstitial as a full-screen MUI dialog: a header with the ad label and close
 * button, the picture, then the text and the call to action. It keeps no open state of its own.
 * The close button and the dialog's own close request, such as Escape, both go to
 * handlers.onClose, and the owner answers by rendering it again with open false. It must stay
 * mounted through the leaving transition, after which onExited tells the owner that it can be
 * removed.
 */
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { useId, useState } from 'react';
import type { Creative } from './creatives';
import type { InterstitialHandlers } from './InterstitialLayer';

/**
 * Set on the paper and again on the call to action, because browsers give buttons a font of their
 * own.
 */
const font = '"Roboto", "Helvetica Neue", Arial, sans-serif';
/**
 * Example: inset('top', 8) is 8px on a screen without a cut-out and 55px where the safe area takes
 * 47px. The side becomes part of the CSS variable's name, so it has to be top, right, bottom or
 * left.
 */
const inset = (side: string, extra: number) => `calc(env(safe-area-inset-${side}, 0px) + ${extra}px)`;

interface DialogProps {
  readonly creative: Creative;
  readonly open: boolean;
  /**
   * The dialog is mounted inside this element instead of the default document body.
   */
  readonly container: HTMLElement;
  readonly handlers: InterstitialHandlers;
  readonly onExited: () => void;
}

export function InterstitialDialog({ creative, open, container, handlers, onExited }: DialogProps) {
  const labelId = useId();
  // Set when the picture fails to load, which empties its area but keeps the texts and button.
  // Nothing resets it, so a new ad needs a fresh mount; InterstitialLayer gets one by changing the
  // key for each show.
  const [mediaFailed, setMediaFailed] = useState(false);
  return (
    <Dialog
      open={open}
      fullScreen
      container={container}
      onClose={handlers.onClose}
      aria-labelledby={labelId}
      slotProps={{
        transition: { onExited },
        paper: {
          sx: {
            bgcolor: '#111315',
            color: '#fff',
            fontFamily: font,
            display: 'flex',
            flexDirection: 'column',
            pt: inset('top', 8),
            pb: inset('bottom', 20),
            pl: inset('left', 0),
            pr: inset('right', 0),
          },
        },
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', px: '16px', minHeight: 48 }}>
        <Box id={labelId} sx={{ fontSize: 13, color: 'rgba(255,255,255,0.72)', letterSpacing: 0.3 }}>
          Advertisement
        </Box>
        <Box
          component="span"
          sx={{
            px: '6px',
            borderRadius: '4px',
            fontSize: 11,
            lineHeight: '18px',
            color: '#3c4043',
            bgcolor: '#fde293',
          }}
        >
          Test ad
        </Box>
        <Box sx={{ flex: 1 }} />
        <IconButton
          aria-label="Close ad"
          onClick={handlers.onClose}
          sx={{
            color: '#fff',
            bgcolor: 'rgba(255,255,255,0.14)',
            '&:hover': { bgcolor: 'rgba(255,255,255,0.24)' },
          }}
        >
          <CloseIcon />
        </IconButton>
      </Box>
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: '16px',
        }}
      >
        {creative.picture && !mediaFailed ? (
          <Box
            component="img"
            src={creative.picture}
            alt=""
            draggable={false}
            onError={() => setMediaFailed(true)}
            sx={{ maxWidth: '100%', maxHeight: '100%', borderRadius: '12px', objectFit: 'contain' }}
          />
        ) : null}
      </Box>
      <Box sx={{ px: '24px' }}>
        <Box sx={{ fontSize: 13, color: 'rgba(255,255,255,0.6)' }}>{creative.advertiser} · Sponsored</Box>
        <Box component="h2" sx={{ fontSize: 24, fontWeight: 500, lineHeight: 1.25, m: '6px 0 8px' }}>
          {creative.title}
        </Box>
        <Box sx={{ fontSize: 15, lineHeight: 1.45, color: 'rgba(255,255,255,0.82)', mb: '20px' }}>
          {creative.body}
        </Box>
        <ButtonBase
          onClick={handlers.onClick}
          sx={{
            width: '100%',
            height: 48,
            borderRadius: '24px',
            bgcolor: '#1a73e8',
            color: '#fff',
            fontFamily: font,
            fontSize: 16,
            fontWeight: 500,
          }}
        >
          {creative.callToAction}
        </ButtonBase>
      </Box>
    </Dialog>
  );
}
