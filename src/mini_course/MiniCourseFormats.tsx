/*
 * Renders the list of formats that a course refers to, under a coloured rule and a heading. Each
 * reference goes to a RelatedEntry, which gets readFormat for loading and hands the loaded format
 * to a FormatRecordRow. The section keeps no state of its own: the build number and the row
 * animation come from the page above.
 */
import type { DocRef } from '../backend/port';
import { FormatsRecord } from '../backend/schema';
import { FormatRecordRow } from '../catalogue/rows/FormatRow';
import { RelatedEntry } from '../catalogue/rows/RelatedEntry';
import type { AnimationInfo } from '../trellis/animations';
import { styled } from '../trellis/page/text';
import { TrellisTheme } from '../trellis/theme/theme';

export const FORMATS_HEADING = 'Часто встречающиеся форматы:';

/**
 * Defined outside the component, so its identity stays the same from one render to the next.
 */
const readFormat = (ref: DocRef) => FormatsRecord.getDocumentOnce(ref);

/** The formats the course names, under an orange rule and a heading, each read on its own. */
export function MiniCourseFormats({
  references,
  build,
  animation,
}: {
  references: readonly DocRef[];
  /**
   * The page's build counter, passed on unchanged to each entry.
   */
  build: number;
  animation: AnimationInfo;
}) {
  const theme = TrellisTheme.of();
  return (
    <section data-testid="course-formats" style={{ marginTop: 20 }}>
      <div style={{ height: 2, width: '100%', background: theme.primary }} />
      <h3
        style={{
          ...styled(theme.titleLarge),
          marginTop: 10,
          textAlign: 'start',
        }}
      >
        {FORMATS_HEADING}
      </h3>
      {references.map((ref, i) => (
        // The same format may be listed twice.
        <RelatedEntry
          key={`${String(i)}:${ref.path}`}
          reference={ref}
          build={build}
          read={readFormat}
        >
          {(format) => (
            <FormatRecordRow
              format={format}
              animation={animation}
              events={['MINI_COURSE_PAGE_Row_xcd44jwi_ON_TAP', 'Row_navigate_to']}
            />
          )}
        </RelatedEntry>
      ))}
    </section>
  );
}
