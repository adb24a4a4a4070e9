import type { DocRef } from '../../backend/port';
import { ExamplesRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DetailPage } from '../shared/DetailPage';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { useDetailRecord } from '../shared/RelatedEntry';
import { ExampleModel } from './ExampleModel';
import { ExampleSections } from './ExampleSections';

function Content({
  exampleDoc,
  exampleRef,
  build,
}: {
  exampleDoc: ExamplesRecord | null;
  exampleRef: DocRef | null;
  build: number;
}) {
  const shown = useDetailRecord(
    exampleDoc,
    exampleRef,
    (r) => ExamplesRecord.getDocumentOnce(r),
    build,
  );
  if (shown.form === 'none') return null;
  if (!shown.record) return <LoadingIndicator />;
  return <ExampleSections example={shown.record} form={shown.form} build={build} />;
}

/** One example project: its content blocks, links, formats and services, and the heart. */
export function ExampleWidget({
  exampleDoc = null,
  exampleRef = null,
}: {
  exampleDoc?: ExamplesRecord | null;
  exampleRef?: DocRef | null;
}) {
  const model = createModel(ExampleModel, () => new ExampleModel(), { page: true });
  return (
    <DetailPage
      screenName="Example"
      pagePrefix="EXAMPLE_PAGE"
      title="Пример"
      back={{ event: 'EXAMPLE_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      list={{ field: 'examples_list_ref', pending: 'pendingExampleRef' }}
      listed={(reader) => reader.examplesListRef}
      favouriteKey={exampleDoc ? exampleDoc.reference : exampleRef}
      filledHeart="rounded"
      kolokolovaModel={model.kolokolovaModel}
    >
      {(build) => <Content exampleDoc={exampleDoc} exampleRef={exampleRef} build={build} />}
    </DetailPage>
  );
}
