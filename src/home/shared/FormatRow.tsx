/*
 * Renders one format entry as a single button: a 72 by 72 circle with the picture, then a column
 * with title and text. Everything shown comes from the props, and the caller also supplies the
 * picture's animation and decides what a tap does. Missing content is handled here, by a default
 * picture and by passing the text through orError.
 */
import { AnimateOnPageLoad, type AnimationInfo } from '../../trellis/animations';
import { TrellisTheme } from '../../trellis/theme/theme';
import group49 from './assets/group49.svg';
import { DEFAULT_FORMAT_IMAGE } from './settings';
import { clampLines, orError, styled } from './text';

export interface FormatRowProps {
  readonly title: string;
  readonly text: string;
  /**
   * An empty string selects DEFAULT_FORMAT_IMAGE; any other value becomes the picture's source
   * unchanged.
   */
  readonly image: string;
  /** The circle is also filled grey under its background (search rows). */
  readonly filled?: boolean;
  /**
   * Applied only to the picture inside the circle. The circle and its group49 background stay put,
   * so the background is what shows while the picture is still transparent or loading.
   */
  readonly animation: AnimationInfo;
  readonly onTap: () => void;
}

/** A format in a list: its picture in a circle, its title on one line, its text in two. */
export function FormatRow({
  title,
  text,
  image,
  filled = false,
  animation,
  onTap,
}: FormatRowProps) {
  // The title is drawn as given, and its minimum height of 1.2em keeps one line's room when it is
  // empty, so the text below doesn't move up: at font size 20 that is 24.
  const theme = TrellisTheme.of();
  return (
    <button
      type="button"
      data-testid="format-row"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: 12,
        width: '100%',
        height: 72,
        marginTop: 10,
        padding: 0,
        border: 'none',
        background: 'transparent',
        textAlign: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <div
        style={{
          width: 72,
          height: 72,
          flex: 'none',
          borderRadius: '50%',
          overflow: 'hidden',
          backgroundColor: filled ? theme.secondaryBackground : undefined,
          backgroundImage: `url("${group49}")`,
          backgroundSize: 'cover',
        }}
      >
        <AnimateOnPageLoad info={animation} style={{ width: '100%', height: '100%' }}>
          <img
            src={image === '' ? DEFAULT_FORMAT_IMAGE : image}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </AnimateOnPageLoad>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: 6 }}>
        <span
          data-testid="row-title"
          style={{
            ...styled(theme.titleLarge, { fontFamily: 'Calibri regular', fontSize: 20 }),
            ...clampLines(1),
            minHeight: '1.2em',
          }}
        >
          {title}
        </span>
        <span
          data-testid="row-text"
          style={{
            ...styled(theme.titleMedium, { fontFamily: 'Calibri regular', fontSize: 16 }),
            ...clampLines(2),
          }}
        >
          {orError(text)}
        </span>
      </div>
    </button>
  );
}
