/*
 * Configures the shared detail page for examples. It accepts a record or a reference, passes both
 * on to DetailPage, and draws the record it gets back through ExampleSections.
 */
import type { DocRef } from '../../backend/port';
import { ExamplesRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DetailPage } from '../../catalogue/DetailPage';
import { ExampleModel } from './ExampleModel';
import { ExampleSections } from './ExampleSections';

/** One example project: its content blocks, links, formats and services, and the heart. */
export function ExampleWidget({
  exampleDoc = null,
  exampleRef = null,
}: {
  /**
   * Both arguments default to null, so a caller gives the one it has: a record already read, or
   * just the reference.
   */
  exampleDoc?: ExamplesRecord | null;
  exampleRef?: DocRef | null;
}) {
  // The model is created here because DetailPage takes it from its caller, along with the record
  // type.
  const model = createModel(ExampleModel, () => new ExampleModel(), { page: true });
  return (
    <DetailPage
      screenName="Example"
      pagePrefix="EXAMPLE_PAGE"
      title="Пример"
      back={{ event: 'EXAMPLE_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      kind="examples"
      doc={exampleDoc}
      docRef={exampleRef}
      records={ExamplesRecord}
      filledHeart="rounded"
      model={model}
      content={(example, form, build) => (
        <ExampleSections example={example} form={form} build={build} />
      )}
    />
  );
}
