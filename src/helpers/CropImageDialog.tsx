// The crop step of picking a picture: a full-screen dialog over react-easy-crop. Loaded on first use.
import { useState, type ReactNode } from 'react';
import Cropper, { type Area, type MediaSize } from 'react-easy-crop';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import CropFreeIcon from '@mui/icons-material/CropFree';
import CropOriginalIcon from '@mui/icons-material/CropOriginal';
import RestartAltIcon from '@mui/icons-material/RestartAlt';
import RotateRightIcon from '@mui/icons-material/RotateRight';
import ZoomInIcon from '@mui/icons-material/ZoomIn';
import { S } from '../l10n';
import { AppColors } from '../resources/colors';
import { croppedFileName, cropToJpeg } from './cropImage';
import { AppTints } from '../resources/colors';

const TOOLBAR_GREY = AppColors.toolbarGrey;

/** The ratio choices: the picture's own, free, and the fixed presets. */
type RatioChoice = 'original' | 'free' | '3:2' | '4:3' | '16:9';
/**
 * Width over height, so 3:2 is 1.5. The keys double as the button labels, and their order here is
 * the order of the buttons.
 */
const PRESETS: Record<'3:2' | '4:3' | '16:9', number> = { '3:2': 3 / 2, '4:3': 4 / 3, '16:9': 16 / 9 };

// Free ratios run from 1:3 to 3:1 on a log scale, so the middle of the slider is square.
const MAX_LOG_RATIO = Math.log(3);

/** The paper of the dialog route: the whole screen. */
export const cropDialogPaperSx = {
  m: 0,
  width: '100%',
  height: '100%',
  maxWidth: 'none',
  maxHeight: 'none',
  borderRadius: 0,
  bgcolor: AppColors.black,
} as const;

interface SliderRowProps {
  icon: ReactNode;
  label: string;
  value: number;
  min: number;
  max: number;
  onChange(value: number): void;
}

/**
 * Fully controlled: the thumb moves only when the parent stores what onChange hands it. MUI types
 * a slider's value as number or number[]; a single number in `value` gives a single number back,
 * which is why the cast holds.
 */
function SliderRow({ icon, label, value, min, max, onChange }: SliderRowProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 2 }}>
      {icon}
      <Slider
        size="small"
        value={value}
        min={min}
        max={max}
        step={0.01}
        onChange={(_e, v) => onChange(v as number)}
        sx={{ color: AppColors.white }}
        aria-label={label}
      />
    </Box>
  );
}

export interface CropImageDialogProps {
  /** An address the picture can be loaded from (an object URL). */
  image: string;
  /** The picked file's name, for the cropped file's name. */
  fileName: string;
  onCropped(file: File): void;
  /**
   * Called by the close button and also when the crop fails, so the parent can't tell the two
   * apart from this call.
   */
  onCancel(): void;
}

/**
 * State flows in a loop with Cropper: it is given position, zoom, rotation and aspect, and reports
 * back the frame in pixels, which `area` keeps until the done button passes it to cropToJpeg.
 */
export function CropImageDialog({ image, fileName, onCropped, onCancel }: CropImageDialogProps) {
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  // Written by both the zoom slider and Cropper's own gestures, so the two stay in step.
  const [zoom, setZoom] = useState(1);
  // Degrees clockwise, kept to 0, 90, 180 or 270 by the modulo in the rotate button.
  const [rotation, setRotation] = useState(0);
  // One choice stays selected: an exclusive toggle group reports null when the selected button is
  // pressed again, and the handler ignores null.
  const [choice, setChoice] = useState<RatioChoice>('original');
  // Width over height of the picture before any turning; 1 stands in until the picture has loaded.
  const [ownRatio, setOwnRatio] = useState(1);
  // Natural logarithm of width over height, so 0 is a square and opposite values are the same
  // shape on its side.
  const [freeLogRatio, setFreeLogRatio] = useState(0);
  // The frame in pixels of the turned picture, null until Cropper first reports one; the done
  // button is disabled until then.
  const [area, setArea] = useState<Area | null>(null);
  // Not cleared by `done`, since both of its outcomes end in a callback to the parent.
  const [busy, setBusy] = useState(false);

  // True at 90 and 270 degrees, where width and height change places.
  const quarterTurned = rotation % 180 !== 0;
  // Only the original ratio follows the turning: a 4000 × 3000 picture gives 1.33 upright and 0.75
  // after a quarter turn. Free and preset ratios describe the frame on screen, so 16:9 stays wide
  // however the picture is turned. Math.exp undoes the logarithm: a slider value of 0 gives 1.
  const aspect =
    choice === 'original'
      ? quarterTurned
        ? 1 / ownRatio
        : ownRatio
      : choice === 'free'
        ? Math.exp(freeLogRatio)
        : PRESETS[choice];

  // Leaves `ownRatio` alone, because it belongs to the loaded picture and is what the free ratio
  // starts from again.
  const reset = () => {
    setCrop({ x: 0, y: 0 });
    setZoom(1);
    setRotation(0);
    setChoice('original');
    setFreeLogRatio(Math.log(ownRatio));
  };

  const done = async () => {
    // The check on `area` also narrows its type for the call below.
    if (!area || busy) return;
    setBusy(true);
    try {
      // The rotation must go along with the area, whose coordinates only make sense on the picture
      // turned by that angle.
      const blob = await cropToJpeg(image, area, rotation);
      onCropped(new File([blob], croppedFileName(fileName), { type: 'image/jpeg' }));
    } catch (e) {
      console.debug('Crop failed', e);
      onCancel();
    }
  };

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: AppColors.black }}>
      <AppBar position="static" elevation={0} sx={{ bgcolor: TOOLBAR_GREY, color: AppColors.white }}>
        <Toolbar variant="dense" sx={{ gap: 0.5 }}>
          <IconButton edge="start" color="inherit" aria-label="close" onClick={onCancel}>
            <CloseIcon />
          </IconButton>
          <Typography component="h2" variant="h6" sx={{ flex: 1, fontSize: 18 }} noWrap>
            {S.current.crop_image}
          </Typography>
          <IconButton color="inherit" aria-label="rotate" onClick={() => setRotation((r) => (r + 90) % 360)}>
            <RotateRightIcon />
          </IconButton>
          <IconButton color="inherit" aria-label="reset" onClick={reset}>
            <RestartAltIcon />
          </IconButton>
          <IconButton edge="end" color="inherit" aria-label="done" onClick={done} disabled={!area || busy}>
            <CheckIcon />
          </IconButton>
        </Toolbar>
      </AppBar>

      <Box sx={{ position: 'relative', flex: 1, minHeight: 200 }}>
        <Cropper
          image={image}
          crop={crop}
          zoom={zoom}
          rotation={rotation}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_area, pixels) => setArea(pixels)}
          onMediaLoaded={(media: MediaSize) => {
            // A picture reporting 0 × 0 gives NaN, which the fallback turns into a square rather
            // than letting it reach the aspect.
            const ratio = media.naturalWidth / media.naturalHeight || 1;
            // Kept unclamped, so the original choice can be wider than 3:1 or narrower than 1:3.
            setOwnRatio(ratio);
            // Starts the free slider at the picture's own shape, held to the slider's ends: a 4000
            // × 1000 picture has log 1.39, which becomes 1.10, that is 3:1.
            setFreeLogRatio(Math.max(-MAX_LOG_RATIO, Math.min(MAX_LOG_RATIO, Math.log(ratio))));
          }}
        />
      </Box>

      <Box sx={{ bgcolor: TOOLBAR_GREY, color: AppColors.white, px: 2, py: 1, display: 'grid', gap: 0.5 }}>
        <SliderRow
          icon={<ZoomInIcon fontSize="small" />}
          label="zoom"
          value={zoom}
          min={1}
          max={4}
          onChange={setZoom}
        />
        {choice === 'free' && (
          <SliderRow
            icon={<CropFreeIcon fontSize="small" />}
            label="ratio"
            value={freeLogRatio}
            min={-MAX_LOG_RATIO}
            max={MAX_LOG_RATIO}
            onChange={setFreeLogRatio}
          />
        )}
        <ToggleButtonGroup
          exclusive
          size="small"
          value={choice}
          onChange={(_e, v: RatioChoice | null) => v && setChoice(v)}
          sx={{
            justifyContent: 'center',
            flexWrap: 'wrap',
            '& .MuiToggleButton-root': { color: AppColors.white, borderColor: AppTints.white50, minWidth: 48 },
            '& .Mui-selected': { bgcolor: `${AppTints.white25} !important`, color: `${AppColors.white} !important` },
          }}
        >
          <ToggleButton value="original" aria-label="original">
            <CropOriginalIcon fontSize="small" />
          </ToggleButton>
          <ToggleButton value="free" aria-label="free">
            <CropFreeIcon fontSize="small" />
          </ToggleButton>
          {(Object.keys(PRESETS) as (keyof typeof PRESETS)[]).map((key) => (
            <ToggleButton key={key} value={key}>
              {key}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </Box>
    </Box>
  );
}
