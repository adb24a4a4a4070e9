import type { CSSProperties, ReactNode } from 'react';

import { PlainButton } from '../../trellis/page/PlainButton';
import { clampLines, orError, styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';
import { maybeHandleOverflow } from '../../values/utils';

function Bar({ height, grow = false }: { height: number; grow?: boolean }) {
  return (
    <div
      style={{
        width: 8,
        ...(grow ? { minHeight: height, alignSelf: 'stretch' } : { height }),
        flex: 'none',
        borderRadius: 20,
        background: TrellisTheme.of().primary,
      }}
    />
  );
}

/**
 * A list entry: a row of the column's width, tappable as a whole, 10 below what stands above;
 * with `bar`, the orange bar at its start; with `grow`, `height` is the least it takes.
 */
export function EntryRow({
  height,
  testId,
  bar = false,
  grow = false,
  onTap,
  children,
}: {
  height: number;
  testId: string;
  bar?: boolean;
  grow?: boolean;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <PlainButton
      testId={testId}
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'stretch',
        gap: 12,
        width: '100%',
        ...(grow ? { minHeight: height } : { height }),
        marginTop: 10,
      }}
    >
      {bar && <Bar height={height} grow={grow} />}
      {children}
    </PlainButton>
  );
}

/** An entry's title in titleLarge ("Calibri regular"), cut after `lines` lines. */
export function EntryTitle({
  lines,
  fontSize = 20,
  style,
  children,
}: {
  lines: number;
  fontSize?: number;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const theme = TrellisTheme.of();
  return (
    <span
      data-testid="row-title"
      style={{
        ...styled(theme.titleLarge, { fontSize }),
        ...clampLines(lines),
        ...style,
      }}
    >
      {children}
    </span>
  );
}

/** An entry's text under its title: titleMedium ("Calibri regular"), by default at 16 in two lines. */
export function EntryText({
  lines = 2,
  fontSize = 16,
  children,
}: {
  lines?: number;
  /** Absent: the style's own size. */
  fontSize?: number | null;
  children: ReactNode;
}) {
  const theme = TrellisTheme.of();
  return (
    <span
      data-testid="row-text"
      style={{
        ...styled(theme.titleMedium, {
          ...(fontSize === null ? {} : { fontSize }),
        }),
        ...clampLines(lines),
      }}
    >
      {children}
    </span>
  );
}

/** An example in a list: an orange bar, its title in two lines and its text cut to 55 characters. */
export function ExampleCard({
  title,
  text,
  onTap,
}: {
  title: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <EntryRow height={71} testId="example-card" bar onTap={onTap}>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
          flex: 1,
        }}
      >
        <EntryTitle lines={2}>{title}</EntryTitle>
        <EntryText>{maybeHandleOverflow(text, 55)}</EntryText>
      </span>
    </EntryRow>
  );
}

/** A service in a list: an orange bar and its title on one line, 58 high. */
export function ServiceStrip({
  title,
  fontSize = 20,
  onTap,
}: {
  title: string;
  fontSize?: number;
  onTap: () => void;
}) {
  return (
    <EntryRow height={58} testId="service-strip" bar onTap={onTap}>
      <EntryTitle lines={1} fontSize={fontSize} style={{ alignSelf: 'center', flex: 1 }}>
        {title}
      </EntryTitle>
    </EntryRow>
  );
}

/** A right in a list: an orange bar, its title in two lines and its text cut to 33 on one line. */
export function RightCard({
  title,
  text,
  onTap,
}: {
  title: string;
  text: string;
  onTap: () => void;
}) {
  return (
    <EntryRow height={71} testId="right-card" bar onTap={onTap}>
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <EntryTitle lines={2}>{orError(title)}</EntryTitle>
        <EntryText lines={1}>{maybeHandleOverflow(orError(text), 33)}</EntryText>
      </span>
    </EntryRow>
  );
}

/** A manual in a list: an orange bar, its title, and its text cut to 33 on one line, 49 high. */
export function ManualCard({
  title,
  text,
  onTap,
}: {
  title: string;
  text: string;
  onTap: () => void;
}) {
  return (
    // A title of two lines makes the row taller rather than covering the text.
    <EntryRow height={49} testId="manual-card" bar grow onTap={onTap}>
      <span
        style={{
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          minWidth: 0,
          flex: 1,
        }}
      >
        <EntryTitle lines={0}>{orError(title)}</EntryTitle>
        <EntryText lines={1}>{maybeHandleOverflow(orError(text), 33)}</EntryText>
      </span>
    </EntryRow>
  );
}

export interface BarEntryProps {
  readonly testId: string;
  /** The orange bar's height; the row is at least as high. */
  readonly height: number;
  readonly title: string;
  /** A line limit, `full` for one line never cut, `wrap` for no limit. */
  readonly titleLines: number | 'full' | 'wrap';
  readonly text?: string;
  readonly textLines?: number;
  /** Null: the style's own size. */
  readonly textSize?: number | null;
  /** The texts from the top of the bar, or centred against it. */
  readonly align: 'top' | 'center';
  readonly onTap: () => void;
}

function titleClamp(lines: BarEntryProps['titleLines']): CSSProperties {
  if (lines === 'full') return { whiteSpace: 'nowrap' };
  if (lines === 'wrap') return {};
  return clampLines(lines);
}

/** An entry beside an orange bar: its title and, under it, an optional line of text. */
export function BarEntry(props: BarEntryProps) {
  const theme = TrellisTheme.of();
  return (
    <PlainButton
      testId={props.testId}
      onTap={props.onTap}
      style={{
        display: 'flex',
        alignItems: props.align === 'top' ? 'flex-start' : 'center',
        gap: 12,
        width: '100%',
        minHeight: props.height,
        marginTop: 10,
      }}
    >
      <Bar height={props.height} />
      <span style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1 }}>
        <span
          data-testid="row-title"
          style={{
            ...styled(theme.titleLarge, { fontSize: 20 }),
            ...titleClamp(props.titleLines),
          }}
        >
          {props.title}
        </span>
        {props.text !== undefined && (
          <EntryText
            lines={props.textLines ?? 1}
            fontSize={props.textSize === undefined ? 16 : props.textSize}
          >
            {props.text}
          </EntryText>
        )}
      </span>
    </PlainButton>
  );
}
