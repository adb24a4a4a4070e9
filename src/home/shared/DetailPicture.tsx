/*
 * Shows a detail picture as a button laid over a pulsing loading block, and opens it full screen
 * when tapped. The block sits behind the button and is not removed by any state change: the
 * picture covers it once it has been drawn. The same image element serves the page and the
 * expanded view.
 */
import { useState } from 'react';
import { logFirebaseEvent } from '../../backend/analytics';
import { AnimateOnPageLoad } from '../../trellis/animations';
import { TrellisExpandedImageView } from '../../trellis/controls/TrellisExpandedImageView';
import { nav } from '../../trellis/nav/navigator';
import { TrellisTheme } from '../../trellis/theme/theme';
import { placeholderPulse } from './animations';
import lisa from './assets/lisa.svg';
import type { DetailForm } from './DetailPage';
import { styled } from './text';

/**
 * The picture of a detail page over its pulsing loading block (one pulse per form); a tap logs
 * `tapEvent` and "Image_expand_image" and opens the picture full screen, fading in over 200 ms.
 */
export function DetailPicture({
  address,
  form,
  tapEvent,
  testId,
}: {
  address: string;
  form: DetailForm;
  tapEvent: string;
  testId: string;
}) {
  const theme = TrellisTheme.of();
  // The initialiser function runs only on the first render, so both pulses stay the same objects
  // afterwards; calling `placeholderPulse()` directly in the body would make new ones at every
  // render.
  const [pulse] = useState(() => ({
    containerOnPageLoadAnimation1: placeholderPulse(),
    containerOnPageLoadAnimation2: placeholderPulse(),
  }));
  const picture = (
    <img src={address} alt="" style={{ width: '100%', display: 'block', objectFit: 'contain' }} />
  );
  // The loading block is absolutely positioned and takes up no room, so the minimum height of 175,
  // equal to the block's own, keeps the content below from sliding under it before the picture has
  // a height. The button is positioned too and comes later, which is why it is painted on top.
  return (
    <div style={{ position: 'relative', marginTop: 5, minHeight: 175 }}>
      <AnimateOnPageLoad
        info={
          form === 'record'
            ? pulse.containerOnPageLoadAnimation1
            : pulse.containerOnPageLoadAnimation2
        }
        style={{
          position: 'absolute',
          inset: '0 0 auto 0',
          height: 175,
          backgroundImage: `url("${lisa}")`,
          backgroundSize: 'contain',
          backgroundRepeat: 'no-repeat',
          backgroundPosition: 'center',
        }}
      >
        <span
          style={{
            ...styled(theme.headlineSmall, { fontFamily: 'Myriad Pro' }),
            position: 'absolute',
            left: '75%',
            top: '87.5%',
            transform: 'translate(-75%, -87.5%)',
          }}
        >
          Загрузка...
        </span>
      </AnimateOnPageLoad>
      <button
        type="button"
        data-testid={testId}
        onClick={() => {
          // Both events are logged before the new page is pushed, the page's own name first.
          logFirebaseEvent(tapEvent);
          logFirebaseEvent('Image_expand_image');
          nav.pushPage(() => <TrellisExpandedImageView picture={picture} tag={address} />, {
            fadeMs: 200,
          });
        }}
        style={{
          position: 'relative',
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'transparent',
          borderRadius: 5,
          overflow: 'hidden',
          cursor: 'pointer',
        }}
      >
        {picture}
      </button>
    </div>
  );
}
