import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { type ReactNode, useRef } from 'react';
import {
  type ReactZoomPanPinchRef,
  TransformComponent,
  TransformWrapper,
} from 'react-zoom-pan-pinch';

import { nav } from '../nav/navigator';
import { Close as CloseIcon } from '../svgIcons';
import { DARK_SURFACE } from '../theme/focusRing';
import { MuiThemed } from '../theme/MuiThemed';
import { TrellisTheme } from '../theme/theme';
import { usePictureFlight } from './pictureFlight';

const theme = TrellisTheme.of();

/** A pinch that ends below this share of the fitted size closes the view. */
export const CLOSE_BELOW_SCALE = 0.3;
const MAX_SCALE = 3;
// The gesture may shrink the picture below its fitted size, so that a pinch can close the view.
const GESTURE_MIN_SCALE = 0.1;

/** What ends a scale gesture: closing the view, back to the fitted size, or nothing. */
export function afterScaleGesture(scale: number): 'close' | 'fit' | 'stay' {
  if (scale < CLOSE_BELOW_SCALE) return 'close';
  return scale < 1 ? 'fit' : 'stay';
}

export interface TrellisExpandedImageViewProps {
  readonly picture: ReactNode;
  /** The identity of the picture on the page it came from. */
  readonly tag: string;
  /** The picture on the page, which the view flies from and back to. */
  readonly origin?: Element | null;
}

/** One picture on a black screen, zoomable from its fitted size up to three times that. */
export function TrellisExpandedImageView({ picture, tag, origin }: TrellisExpandedImageViewProps) {
  const flight = useRef<HTMLDivElement>(null);
  const fittedBox = useRef<HTMLDivElement>(null);
  usePictureFlight(flight, fittedBox, origin);
  const settle = (ref: ReactZoomPanPinchRef) => {
    const outcome = afterScaleGesture(ref.state.scale);
    if (outcome === 'close') nav.pop();
    else if (outcome === 'fit') void ref.centerView(1, 150);
  };
  return (
    <MuiThemed>
      <div
        data-testid="expanded-image"
        data-hero-tag={tag}
        style={{
          ...DARK_SURFACE,
          position: 'fixed',
          inset: 0,
          background: theme.black,
          paddingTop: 'env(safe-area-inset-top)',
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxSizing: 'border-box',
        }}
      >
        <div style={{ position: 'relative', width: '100%', height: '100%' }}>
          <div
            ref={flight}
            data-testid="expanded-image-flight"
            style={{ width: '100%', height: '100%', transformOrigin: '0 0' }}
          >
            <TransformWrapper
              minScale={GESTURE_MIN_SCALE}
              maxScale={MAX_SCALE}
              initialScale={1}
              centerZoomedOut
              onPinchStop={settle}
              onWheelStop={settle}
            >
              <TransformComponent
                wrapperStyle={{ width: '100%', height: '100%', background: theme.black }}
                contentStyle={{ width: '100%', height: '100%' }}
              >
                <Box
                  ref={fittedBox}
                  sx={{
                    width: '100%',
                    height: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    '& > img': { maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' },
                  }}
                >
                  {picture}
                </Box>
              </TransformComponent>
            </TransformWrapper>
          </div>
          <IconButton
            aria-label="Закрыть"
            onClick={() => {
              nav.pop();
            }}
            sx={{ position: 'absolute', top: 8, left: 0, color: theme.white }}
          >
            <CloseIcon size={32} />
          </IconButton>
        </div>
      </div>
    </MuiThemed>
  );
}
