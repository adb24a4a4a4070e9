/*
 * Configures the shared detail page for formats. It accepts a record or a reference, passes both
 * on to DetailPage, and draws the record it gets back through FormatContent.
 */
import type { DocRef } from '../../backend/port';
import { FormatsRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DetailPage } from '../../catalogue/DetailPage';
import { FormatContent } from './FormatContent';
import { FormatModel } from './FormatModel';

/** One format with its picture, video, services and examples, and the favourites heart. */
export function FormatWidget({
  formatRef = null,
  formatDoc = null,
}: {
  /**
   * Both arguments default to null, so a caller may give either a reference or a record already
   * read.
   */
  formatRef?: DocRef | null;
  formatDoc?: FormatsRecord | null;
}) {
  // Created here and handed down, as DetailPage takes its model from the caller.
  const model = createModel(FormatModel, () => new FormatModel(), { page: true });
  return (
    <DetailPage
      screenName="Format"
      pagePrefix="FORMAT_PAGE"
      title="Формат"
      back={{ event: 'FORMAT_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      kind="formats"
      doc={formatDoc}
      docRef={formatRef}
      records={FormatsRecord}
      filledHeart="sharp"
      model={model}
      content={(format, form, build) => <FormatContent format={format} form={form} build={build} />}
    />
  );
}
