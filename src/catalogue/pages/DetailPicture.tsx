import { useState } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import { AnimateOnPageLoad } from '../../trellis/animations';
import { expandImage } from '../../trellis/controls/expandImage';
import { useHoldFirstContent } from '../../trellis/firstContent';
import { placeholderPulse } from '../../trellis/page/animations';
import { styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';
import lisa from '../pictures/assets/lisa.svg';
import type { DetailForm } from './DetailPage';

/**
 * The picture of a detail page over its pulsing loading block (one pulse per form); a tap logs
 * `tapEvent` and "Image_expand_image" and opens the picture full screen, flying from its place.
 */
export function DetailPicture({
  address,
  title,
  form,
  tapEvent,
  testId,
}: {
  address: string;
  /** Names the picture (and so its button) for assistive technology. */
  title: string;
  form: DetailForm;
  tapEvent: string;
  testId: string;
}) {
  const theme = TrellisTheme.of();
  const [pulse] = useState(() => ({
    containerOnPageLoadAnimation1: placeholderPulse(),
    containerOnPageLoadAnimation2: placeholderPulse(),
  }));
  const [came, setCame] = useState(false);
  // The page's largest paint: what waits for the first content (the faces among it) waits for it.
  useHoldFirstContent(!came);
  const picture = (
    <img
      src={address}
      alt={title}
      onLoad={() => {
        setCame(true);
      }}
      onError={() => {
        setCame(true);
      }}
      style={{ width: '100%', display: 'block', objectFit: 'contain' }}
    />
  );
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
            ...styled(theme.headlineSmall),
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
        data-hero-tag={address}
        onClick={(event) => {
          logFirebaseEvent(tapEvent);
          logFirebaseEvent('Image_expand_image');
          expandImage(picture, address, event.currentTarget);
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
