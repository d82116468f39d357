import { alpha } from '@mui/material/styles';
import GraphicEqRounded from '@mui/icons-material/GraphicEqRounded';
import LocationOnRounded from '@mui/icons-material/LocationOnRounded';
import PauseRounded from '@mui/icons-material/PauseRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import ZoomOutMapRounded from '@mui/icons-material/ZoomOutMapRounded';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { useEffect, useState } from 'react';
import type { Titan } from '../../classes/titan_class';
import { colors } from '../../constants/colors';
import { SFX } from '../../helpers/audio_player';
import { useLanguage } from '../../helpers/get_language';
import { packagedUrl } from '../../platform/origin';
import { CustomDivider } from '../common/divider';
import { useOpenScreen } from '../common/open_screen';
import { DravmoorBanner } from '../dravmoor/banner';
import { PelloranBanner } from '../pelloran/banner';
import { a11yTexts } from '../../constants/ui_texts/a11y';
import { useUiTexts } from '../../helpers/ui_texts';

const rowSx = {
  width: '100%',
  justifyContent: 'flex-start',
  color: colors.tealAccent,
  borderRadius: 0,
  textAlign: 'left',
  lineHeight: 1.3,
} as const;

function RoarRow({ roar }: { roar: string }) {
  const language = useLanguage();
  // One player for the side bar's whole life; it is not stopped when the file closes.
  const [player] = useState(() => new SFX());
  const [playing, setPlaying] = useState(false);

  useEffect(() => {
    let onScreen = true;
    const stopListening = player.onPlayerStateChanges((state) => {
      if (onScreen) setPlaying(state === 'playing');
    });
    return () => {
      onScreen = false;
      stopListening();
    };
  }, [player]);

  // Every draw hands the roar to the player again, so after a stop or the end the next tap plays
  // it from the beginning.
  useEffect(() => {
    player.setAudio(roar);
  });

  const label = playing ? language.labels.playingRoar : language.labels.listenRoar;
  return (
    <Button
      onClick={() => (playing ? player.stop() : void player.resume())}
      aria-pressed={playing}
      startIcon={
        playing ? (
          <PauseRounded data-testid="PauseRoundedIcon" />
        ) : (
          <PlayArrowRounded data-testid="PlayArrowRoundedIcon" />
        )
      }
      endIcon={<GraphicEqRounded />}
      sx={{
        ...rowSx,
        pl: '5px',
        pr: '10px',
        py: 0,
        minHeight: 44,
        '& .MuiButton-startIcon': { ml: 0 },
        '& .MuiButton-endIcon': { ml: 'auto' },
      }}
    >
      {label}
    </Button>
  );
}

/** The file's left column: portrait, location, roar and, for two titans, a sibling app banner. */
export function TitanPreviewSideBar({ titan }: { titan: Titan }) {
  const a11y = useUiTexts(a11yTexts);
  const open = useOpenScreen();
  const divider = <CustomDivider color={colors.tealAccent} height={0} />;
  return (
    <Box
      component="aside"
      aria-label={titan.name}
      sx={{
        width: 250,
        flex: 'none',
        boxSizing: 'border-box',
        borderLeft: `3px solid ${colors.tealAccent}`,
        borderRight: `3px solid ${colors.tealAccent}`,
        overflowY: 'auto',
        overflowX: 'hidden',
      }}
    >
      <Box sx={{ position: 'relative' }}>
        <Box
          component="img"
          src={packagedUrl(titan.image)}
          alt={titan.name}
          sx={{ display: 'block', width: '100%', height: 'auto', maxWidth: '100%' }}
        />
        <IconButton
          aria-label={a11y.enlargePortrait}
          onClick={() => open('portrait', { id: titan.id })}
          sx={{
            position: 'absolute',
            right: 6,
            bottom: 6,
            color: colors.tealAccent,
            bgcolor: alpha(colors.black, 0.3),
            '&:hover': { bgcolor: alpha(colors.black, 0.5) },
          }}
        >
          <ZoomOutMapRounded />
        </IconButton>
      </Box>
      {divider}
      {/* Laid out like the other rows, but it only states where the titan lives: plain text, out of
          the tab order, never announced as a button. */}
      <Box
        data-location=""
        sx={{
          typography: 'button',
          ...rowSx,
          display: 'flex',
          alignItems: 'center',
          boxSizing: 'border-box',
          px: '10px',
          py: '8px',
          minHeight: 44,
          cursor: 'default',
        }}
      >
        <LocationOnRounded
          aria-hidden
          sx={{ fontSize: 20, marginLeft: '-4px', marginRight: '8px', flex: 'none' }}
        />
        {titan.location}
      </Box>
      {divider}
      {titan.roar !== '' && (
        <>
          <RoarRow roar={titan.roar} />
          {divider}
        </>
      )}
      {titan.id === 'MTG0' && <PelloranBanner />}
      {titan.id === 'MTSK0' && <DravmoorBanner />}
    </Box>
  );
}
