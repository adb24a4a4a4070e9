/*
 * Draws formats as tappable rows and fills those rows from records. A detail page hands over its
 * stored references, the related list reads each into a record, and the record's fields go down to
 * the plain row. A tap sends the same record on to the detail route. The rows of one block share a
 * single fade-in description.
 */
import { useState } from 'react';

import type { DocRef } from '../../backend/port';
import { FormatsRecord } from '../../backend/schema';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { AnimateOnPageLoad, type AnimationInfo } from '../../trellis/animations';
import { pictureFadeIn } from '../../trellis/page/animations';
import { orError } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';
import { tapToRecord } from '../links/openDetail';
import { safeWebAddress } from '../links/safeAddress';
import group49 from '../pictures/assets/group49.svg';
import { DEFAULT_FORMAT_IMAGE } from '../pictures/settings';
import { EntryRow, EntryText, EntryTitle } from './EntryCards';
import { RelatedList } from './RelatedEntry';

export interface FormatRowProps {
  readonly title: string;
  /**
   * Goes through orError inside the row, while the title is drawn as given; a caller that wants
   * the same for the title applies it first, as FormatRecordRow does.
   */
  readonly text: string;
  /**
   * May be empty or of a scheme the row does not show; the default picture then takes its place.
   */
  readonly image: string;
  /** The circle is also filled grey under its background (search rows). */
  readonly filled?: boolean;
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
  const theme = TrellisTheme.of();
  const own = safeWebAddress(image);
  return (
    <EntryRow height={72} testId="format-row" onTap={onTap}>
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
            src={own === '' ? DEFAULT_FORMAT_IMAGE : own}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
          />
        </AnimateOnPageLoad>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', minWidth: 0, flex: 1, gap: 6 }}>
        <EntryTitle lines={1} style={{ minHeight: '1.2em' }}>
          {title}
        </EntryTitle>
        <EntryText>{orError(text)}</EntryText>
      </div>
    </EntryRow>
  );
}

/** A format's row that opens its detail page with the record in memory, after `events`. */
export function FormatRecordRow({
  format,
  animation,
  events,
}: {
  format: FormatsRecord;
  animation: AnimationInfo;
  events: readonly string[];
}) {
  return (
    <FormatRow
      title={orError(format.title)}
      text={format.text}
      image={format.image}
      animation={animation}
      onTap={() => {
        tapToRecord(events, DETAIL_ROUTES.Format, format);
      }}
    />
  );
}

/** A detail page's block of related formats, each fading in and opening its own page. */
export function RelatedFormats({
  heading,
  headingSize,
  references,
  build,
  events,
}: {
  heading: string;
  /**
   * Left undefined, it falls through to the default of 20 in RelatedBlock.
   */
  headingSize?: number;
  references: readonly DocRef[];
  /**
   * A dependency of each entry's read: a new number reads the references again.
   */
  build: number;
  events: readonly string[];
}) {
  // The function is passed uncalled, so useState runs it for the first render and keeps the
  // result; later renders hand the rows the same animation object.
  const [animation] = useState(pictureFadeIn);
  return (
    <RelatedList
      heading={heading}
      headingSize={headingSize}
      references={references}
      build={build}
      read={(r) => FormatsRecord.getDocumentOnce(r)}
    >
      {(format) => <FormatRecordRow format={format} animation={animation} events={events} />}
    </RelatedList>
  );
}
