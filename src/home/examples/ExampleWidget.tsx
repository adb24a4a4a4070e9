/*
 * Sets up the shared DetailPage for examples with their kind, event names and back button. The
 * route's params go in untouched, and DetailPage calls `content` back with the record, the form
 * and the build number, which ExampleSections receives as they are.
 */
import { EXAMPLES_KIND } from '../../catalogue/kinds/examplesKind';
import { DetailPage } from '../../catalogue/pages/DetailPage';
import { createModel } from '../../trellis/model';
import type { DetailPropsOf } from '../../trellis/nav/detailRoute';
import { ExampleModel } from './ExampleModel';
import { ExampleSections } from './ExampleSections';

/** One example project: its content blocks, links, formats and services, and the heart. */
export function ExampleWidget(params: DetailPropsOf<typeof EXAMPLES_KIND.detail>) {
  // Passes a factory, which leaves it to createModel to construct the model.
  const model = createModel(ExampleModel, () => new ExampleModel(), { page: true });
  return (
    <DetailPage
      pagePrefix="EXAMPLE_PAGE"
      title="Пример"
      back={{ event: 'EXAMPLE_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      kind={EXAMPLES_KIND}
      params={params}
      filledHeart="rounded"
      model={model}
      content={(example, form, build) => (
        <ExampleSections example={example} form={form} build={build} />
      )}
    />
  );
}
