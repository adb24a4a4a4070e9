/*
 * Shows the home page's banners as a swipeable Embla carousel with a row of dots. Once Embla has
 * made its pager, an effect hands it to HomeModel and follows its events, copying the position
 * into state so that the dots move along. Dot taps go the other way and tell the pager to scroll.
 * A null list means the banners are still awaited and shows a loading indicator; an empty one
 * gives a carousel without slides or dots.
 */
import useEmblaCarousel from 'embla-carousel-react';
import { useEffect, useState } from 'react';

import type { BannersRecord } from '../../backend/schema';
import { safeWebAddress } from '../../catalogue/links/safeAddress';
import { BANNER_BACKGROUND_IMAGE, DEFAULT_BANNER_IMAGE } from '../../catalogue/pictures/settings';
import { AnimateOnPageLoad, AnimationInfo } from '../../trellis/animations';
import { LoadingIndicator } from '../../trellis/page/LoadingIndicator';
import { PlainButton } from '../../trellis/page/PlainButton';
import { TrellisTheme } from '../../trellis/theme/theme';
import underlay from './assets/bannerUnderlay.svg';
import type { HomeModel } from './HomeModel';
import { pagePosition } from './HomeModel';
import { PageIndicator } from './PageIndicator';

/**
 * Read once when the module loads and shared by all the cards.
 */
const theme = TrellisTheme.of();

/**
 * Both steps begin at opacity 0, so the picture comes in from invisible and ends fully shown. One
 * object serves every card.
 */
const imageFade = new AnimationInfo(() => [
  { kind: 'fade', begin: 0, end: 0, duration: 1 },
  { kind: 'fade', begin: 0, end: 1, duration: 600, curve: 'easeInOut' },
]);

/** A banner holds no text of its own: it is named by its place among the banners. */
function bannerLabel(index: number, count: number): string {
  // The index counts from zero and the label from one: index 0 of 3 gives "Баннер 1 из 3".
  return `Баннер ${String(index + 1)} из ${String(count)}`;
}

/**
 * One slide, in layers: background picture, underlay, then the banner's own picture fading in. The
 * flex basis of 100% makes a slide as wide as the viewport, so one page is one banner. Both images
 * have an empty alt because the button's label already names the slide.
 */
function BannerCard({
  banner,
  label,
  wide,
  height,
  onTap,
}: {
  banner: BannersRecord;
  label: string;
  wide: boolean;
  height: number;
  onTap: () => void;
}) {
  // Only the field for the current width is looked at. If its address comes back empty, the
  // default picture is used, even when the other field is filled.
  const own = safeWebAddress(wide ? banner.image : banner.imagePhone);
  return (
    <PlainButton
      testId="banner"
      label={label}
      onTap={onTap}
      style={{ flex: '0 0 100%', boxSizing: 'border-box', padding: '0 20px', height }}
    >
      <div
        style={{
          position: 'relative',
          height: '100%',
          boxSizing: 'border-box',
          border: `2px solid ${theme.tertiary}`,
          borderRadius: 20,
          overflow: 'hidden',
          backgroundColor: theme.white,
          backgroundImage: `url("${BANNER_BACKGROUND_IMAGE}")`,
          backgroundSize: 'cover',
        }}
      >
        <img
          src={underlay}
          alt=""
          style={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            maxHeight: 200,
            objectFit: 'contain',
            borderRadius: 20,
          }}
        />
        <AnimateOnPageLoad info={imageFade} style={{ position: 'absolute', inset: 0 }}>
          <img
            src={own === '' ? DEFAULT_BANNER_IMAGE : own}
            alt=""
            onError={(event) => {
              // Hiding a picture that failed to load, instead of removing it, avoids the browser's
              // broken-image mark and lets the underlay and background show through.
              event.currentTarget.style.visibility = 'hidden';
            }}
            style={{
              width: '100%',
              height: '100%',
              maxHeight: 200,
              objectFit: 'fill',
              borderRadius: 19,
              display: 'block',
            }}
          />
        </AnimateOnPageLoad>
      </div>
    </PlainButton>
  );
}

/** The banner pager with its dots; hands its pager to the model once it is made. */
export function HomeBanners({
  banners,
  model,
  screenWidth,
  height,
  onTap,
}: {
  banners: readonly BannersRecord[] | null;
  model: HomeModel;
  screenWidth: number;
  height: number;
  onTap: (banner: BannersRecord) => void;
}) {
  // The pager is undefined until Embla has been set up on the viewport element. With containScroll
  // off, Embla does not trim the scroll stops at the ends, so each full-width slide keeps its own
  // stop and a dot's index equals its banner's index.
  const [viewport, pager] = useEmblaCarousel({
    startIndex: 0,
    align: 'start',
    containScroll: false,
  });
  const [position, setPosition] = useState(0);
  useEffect(() => {
    // There is no pager on the first run, nor while the loading indicator stands in for the
    // viewport. The effect runs again when one appears.
    if (!pager) return;
    model.attachPager(pager);
    const follow = () => {
      setPosition(pagePosition(pager));
    };
    // Besides scrolling, a re-initialised pager or a newly selected slide can change the position,
    // so all three events update the dots.
    pager.on('scroll', follow).on('reInit', follow).on('select', follow);
    return () => {
      pager.off('scroll', follow).off('reInit', follow).off('select', follow);
      // The model is cleared only if it still holds this pager; one attached in the meantime must
      // survive the cleanup of the old one.
      if (model.pageViewController === pager) model.attachPager(null);
    };
  }, [pager, model]);

  // Stays below the hooks: React needs them to run in the same order on each render, also when the
  // list goes from null to loaded.
  if (banners === null) return <LoadingIndicator />;
  // A screenWidth of 500 already counts as wide, 499 does not. Slides are keyed by the record's
  // path, so a banner keeps its element when the order changes.
  return (
    <div data-testid="carousel" style={{ position: 'relative', width: '100%', height }}>
      <div ref={viewport} style={{ overflow: 'hidden', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%' }}>
          {banners.map((banner, i) => (
            <BannerCard
              key={banner.reference.path}
              banner={banner}
              label={bannerLabel(i, banners.length)}
              wide={screenWidth >= 500}
              height={height}
              onTap={() => {
                onTap(banner);
              }}
            />
          ))}
        </div>
      </div>
      {banners.length > 0 && (
        // 0.05 across and 0.75 down on the -1…1 scale.
        <div
          style={{
            position: 'absolute',
            left: '52.5%',
            top: '87.5%',
            transform: 'translate(-52.5%, -87.5%)',
          }}
        >
          <PageIndicator
            count={banners.length}
            position={position}
            onDotTap={(index) => {
              // Does nothing while there is no pager.
              pager?.scrollTo(index);
            }}
          />
        </div>
      )}
    </div>
  );
}
