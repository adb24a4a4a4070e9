/*
 * Draws the home page's navigation: four section tiles in two rows and a wide book tile that leads
 * to the formats. All sizes follow from the width and height passed in, partly as shares and
 * partly through steps for the text and the fox picture. Each tap goes through one function that
 * logs two events and then pushes the route. The entry animations are made once at module level,
 * so a new render reuses the same objects.
 */
import type { CSSProperties, ReactNode } from 'react';

import { logFirebaseEvent } from '../../backend/analytics';
import type { RouteName } from '../../routes/routeTable';
import { AnimateOnPageLoad, AnimationInfo, type Offset } from '../../trellis/animations';
import { nav } from '../../trellis/nav/navigator';
import { PlainButton } from '../../trellis/page/PlainButton';
import { styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';
import lisec from './assets/lisec.svg';

// The two words stand apart on purpose (13 spaces): the tile's width breaks the line between them.
const BOOK_TITLE = 'МУЛЬТИМЕДИЙНЫХ             ФОРМАТОВ';

/**
 * Read when the module loads, so the gradient string is built once and used by every tile. It runs
 * from lightOrange at the top to primary at the bottom.
 */
const { lightOrange, primary } = TrellisTheme.of();
const GRADIENT = `linear-gradient(180deg, ${lightOrange} 0%, ${primary} 100%)`;

/**
 * Moves a tile from the given offset to its own place while fading it in. A negative x brings it
 * from the left, a positive one from the right. Only the move takes slideDelay; the fade has no
 * delay.
 */
function slideIn(from: Offset, slideDelay: number): AnimationInfo {
  return new AnimationInfo(() => [
    { kind: 'fade', begin: 0, end: 1, duration: 600, curve: 'easeInOut' },
    {
      kind: 'move',
      begin: from,
      end: { x: 0, y: 0 },
      delay: slideDelay,
      duration: 600,
      curve: 'easeInOut',
    },
  ]);
}

// The bounce-out of the book tile: an overshooting ease-out stands in for it.
const bookRise = new AnimationInfo(() => [
  {
    kind: 'move',
    begin: { x: 0, y: 100 },
    end: { x: 0, y: 0 },
    duration: 600,
    curve: [0.34, 1.56, 0.64, 1],
  },
]);

/**
 * Each entry is text, route, event name and animation, in the order HomeTiles unpacks them.
 * Position matters too: entries 0 and 1 form the top row, 2 and 3 the lower one, with the left
 * tile coming from the left and the right tile from the right. `as const` keeps the route names
 * literal, so the compiler can check them against RouteName.
 */
const TILES = [
  ['СЕРВИСЫ', 'Services', 'HOME_PAGE_Container_6didj4bm_ON_TAP', slideIn({ x: -100, y: 0 }, 150)],
  ['МАНУАЛЫ', 'Manuals', 'HOME_PAGE_Container_o42t40ik_ON_TAP', slideIn({ x: 100, y: 0 }, 150)],
  ['ПРИМЕРЫ', 'Examples', 'HOME_PAGE_Container_1rsfgnmi_ON_TAP', slideIn({ x: -100, y: 0 }, 0)],
  ['ПРАВО', 'Rights', 'HOME_PAGE_Container_8sex16bd_ON_TAP', slideIn({ x: 100, y: 0 }, 0)],
] as const;

/**
 * The tile's own event comes first, then the general navigation event, and both are logged before
 * the page changes.
 */
function open(event: string, route: RouteName): void {
  logFirebaseEvent(event);
  logFirebaseEvent('Container_navigate_to');
  nav.pushNamed(route);
}

/**
 * The caller's style is spread last and so wins over the defaults; the book tile uses this to
 * replace the centred text with start alignment.
 */
function Tile({
  children,
  style,
  onTap,
  testId,
}: {
  children: ReactNode;
  style: CSSProperties;
  onTap: () => void;
  testId: string;
}) {
  return (
    <PlainButton
      testId={testId}
      onTap={onTap}
      style={{ textAlign: 'center', background: GRADIENT, borderRadius: 20, ...style }}
    >
      {children}
    </PlainButton>
  );
}

/** Sizes of the book tile's two texts by screen height. */
export function whiteTextSizes(height: number): readonly [number, number] {
  // Tested from the tallest step down, each bound included: 700 gives 34 and 24, 699 gives 32 and
  // 22, 609 gives 25 and 17. Changing the order of the tests would make the upper steps
  // unreachable.
  if (height >= 700) return [34, 24];
  if (height >= 650) return [32, 22];
  if (height >= 610) return [31, 21];
  return [25, 17];
}

/** Width of the fox picture on the book tile by screen width; 0 hides it. */
export function foxWidthShare(width: number): number {
  // The result is a share of the screen's width, not of the tile's: at 375 the picture is 375 ×
  // 0.4 = 150 wide. At 324 the share is 0.
  if (width >= 375) return 0.4;
  if (width >= 325) return 0.34;
  return 0;
}

/** The four section tiles in two rows and the wide book tile under them. */
export function HomeTiles({ width, height }: { width: number; height: number }) {
  const theme = TrellisTheme.of();
  // The first size is for the number, the second for the title under it.
  const [big, small] = whiteTextSizes(height);
  const whiteText = (fontSize: number) =>
    styled(theme.headlineSmall, { color: theme.white, fontSize });
  // At width 400 the fox is 160 wide. The tile is 360 wide, the 40 being the padding on both
  // sides, which leaves 200 free; `right` becomes -0.075 × 200 = -15. The picture thus reaches 15
  // past the tile's edge, where the tile's hidden overflow cuts it off.
  const fox = foxWidthShare(width);
  // Cuts the list into the two rows, so a fifth entry in TILES would not be drawn without another
  // slice.
  const rows = [TILES.slice(0, 2), TILES.slice(2, 4)];
  // Two tiles of 0.43 fit beside each other within the padding: at width 400 each is 172, together
  // 344 of the 360 available, and space-between turns the other 16 into the gap.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 20px 0 20px' }}>
      {rows.map((row, r) => (
        <div key={r} style={{ display: 'flex', justifyContent: 'space-between' }}>
          {row.map(([text, route, event, animation]) => (
            <AnimateOnPageLoad key={route} info={animation}>
              <Tile
                testId={`tile-${route}`}
                onTap={() => {
                  // Event and route come from the same TILES entry, so the logged name and the
                  // opened page cannot drift apart.
                  open(event, route);
                }}
                style={{
                  width: width * 0.43,
                  height: height * 0.126,
                  display: 'flex',
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <span style={whiteText(width <= 300 ? 22 : 24)}>{text}</span>
              </Tile>
            </AnimateOnPageLoad>
          ))}
        </div>
      ))}
      <AnimateOnPageLoad info={bookRise}>
        <Tile
          testId="tile-Formats"
          onTap={() => {
            // The book tile is not part of TILES because its layout differs: it spans the full
            // width, holds two texts and may show the fox.
            open('HOME_PAGE_Container_h1ajg9yr_ON_TAP', 'Formats');
          }}
          style={{
            position: 'relative',
            width: '100%',
            height: height * 0.158,
            overflow: 'hidden',
            textAlign: 'start',
          }}
        >
          <span
            style={{
              position: 'absolute',
              left: 20,
              top: '50%',
              transform: 'translateY(-50%)',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <span style={whiteText(big)}>240</span>
            <span style={{ ...whiteText(small), whiteSpace: 'pre-wrap', marginBottom: 5 }}>
              {BOOK_TITLE}
            </span>
          </span>
          {fox > 0 && (
            <img
              src={lisec}
              alt=""
              style={{
                position: 'absolute',
                top: '50%',
                // At 1.15 across on the -1…1 scale: 7.5% of the free width past the edge.
                right: -0.075 * (width - 40 - width * fox),
                transform: 'translateY(-50%)',
                width: width * fox,
                height: '100%',
                objectFit: 'contain',
              }}
            />
          )}
        </Tile>
      </AnimateOnPageLoad>
    </div>
  );
}
