/*
 * Shows the scan prompt with a moving arrow below it. The component makes one animation
 * description when it mounts and hands it to the page-load wrapper around the icon.
 */
import { useState } from 'react';

import { AnimateOnPageLoad, AnimationInfo } from '../trellis/animations';
import { useCreateModel } from '../trellis/model';
import { ArrowDownward } from '../trellis/svgIcons';
import { TextStyleHelper, TrellisTheme } from '../trellis/theme/theme';
import { useComponentFrame } from './componentFrame';
import { EmptyQRModel } from './EmptyQRModel';
import { SCAN_QR } from './texts';

/**
 * The arrow starts 60 above its resting place and takes 600 ms to reach it. The spacer of 120
 * under the text leaves 60 free even at the highest point.
 */
function arrowAnimation(): AnimationInfo {
  return new AnimationInfo(
    () => [
      {
        kind: 'move',
        delay: 0,
        duration: 600,
        curve: 'easeInOut',
        begin: { x: 0, y: -60 },
        end: { x: 0, y: 0 },
      },
    ],
    { loop: true, reverse: true },
  );
}

/** The scanner tab before a code has been scanned: the text over a gliding arrow. */
export function EmptyQRWidget() {
  useCreateModel(EmptyQRModel, () => new EmptyQRModel());
  useComponentFrame();
  // The initializer keeps one description across renders instead of building a new one each time.
  const [animationsMap] = useState(() => ({ iconOnPageLoadAnimation: arrowAnimation() }));
  const style = TextStyleHelper.override(TrellisTheme.of().bodyMedium, {
    fontSize: 20,
    fontWeight: 500,
  });
  return (
    <div
      data-testid="empty-qr"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <span style={style}>{SCAN_QR}</span>
      <div style={{ height: 120 }} />
      <AnimateOnPageLoad info={animationsMap.iconOnPageLoadAnimation}>
        <ArrowDownward size={60} color={TrellisTheme.of().black} />
      </AnimateOnPageLoad>
    </div>
  );
}
