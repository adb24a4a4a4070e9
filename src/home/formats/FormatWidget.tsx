import type { DocRef } from '../../backend/port';
import { FormatsRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DetailPage } from '../shared/DetailPage';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { useDetailRecord } from '../shared/RelatedEntry';
import { FormatContent } from './FormatContent';
import { FormatModel } from './FormatModel';

function Content({
  formatDoc,
  formatRef,
  build,
}: {
  formatDoc: FormatsRecord | null;
  formatRef: DocRef | null;
  build: number;
}) {
  const shown = useDetailRecord(
    formatDoc,
    formatRef,
    (r) => FormatsRecord.getDocumentOnce(r),
    build,
  );
  if (shown.form === 'none') return null;
  if (!shown.record) return <LoadingIndicator />;
  return <FormatContent format={shown.record} form={shown.form} build={build} />;
}

/** One format with its picture, video, services and examples, and the favourites heart. */
export function FormatWidget({
  formatRef = null,
  formatDoc = null,
}: {
  formatRef?: DocRef | null;
  formatDoc?: FormatsRecord | null;
}) {
  const model = createModel(FormatModel, () => new FormatModel(), { page: true });
  return (
    <DetailPage
      screenName="Format"
      pagePrefix="FORMAT_PAGE"
      title="Формат"
      back={{ event: 'FORMAT_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      list={{ field: 'formats_list_ref', pending: 'pendingFormatRef' }}
      listed={(reader) => reader.formatsListRef}
      favouriteKey={formatDoc ? formatDoc.reference : formatRef}
      filledHeart="sharp"
      kolokolovaModel={model.kolokolovaModel}
    >
      {(build) => <Content formatDoc={formatDoc} formatRef={formatRef} build={build} />}
    </DetailPage>
  );
}
