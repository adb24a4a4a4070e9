/*
 * Builds the examples catalogue page and offers a function that starts its reads before the page
 * exists. The layout is left to CategorisedCataloguePage; this code supplies the heading, the
 * placeholders and the cards for list entries and search hits. A tapped card calls the `open`
 * callback it was rendered with and adds the event names to log.
 */
import type { ExamplesCategoryRecord, ExamplesRecord } from '../../backend/schema';
import { EXAMPLES_KIND } from '../../catalogue/kinds/examplesKind';
import { CategorisedCataloguePage } from '../../catalogue/pages/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/reads/catalogueReadAhead';
import { ExampleCard } from '../../catalogue/rows/EntryCards';
import { createModel } from '../../trellis/model';
import { orError } from '../../trellis/page/text';
import { ExamplesModel } from './ExamplesModel';
import { SkeletExempleCentrWidget } from './SkeletExempleCentrWidget';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  // Has to use the same reads as ExamplesModel: if the two differed, the first build could not
  // rely on what was read ahead.
  readCatalogueAhead(EXAMPLES_KIND.reads);
}

/** The examples catalogue: categories by name with their examples, or the search hits grouped. */
export function ExamplesWidget() {
  const model = createModel(ExamplesModel, () => new ExamplesModel(), { page: true });
  return (
    <CategorisedCataloguePage<ExamplesCategoryRecord, ExamplesRecord>
      screenName="Examples"
      title="Примеры"
      back={{ event: 'EXAMPLES_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      kind={EXAMPLES_KIND}
      model={model}
      heading={(category) => orError(category.name)}
      placeholders={{
        entries: <SkeletExempleCentrWidget />,
        searching: EXAMPLES_KIND.placeholder,
        hitCategories: EXAMPLES_KIND.placeholder,
      }}
      renderEntry={(example, open) => (
        <ExampleCard
          title={orError(example.title)}
          text={orError(example.text)}
          onTap={() => {
            // `open` is handed in along with this entry, so the card needs to know neither the
            // route nor the record's reference.
            open(['EXAMPLES_PAGE_Container_bi0iksau_ON_TAP', 'Container_navigate_to']);
          }}
        />
      )}
      renderHit={(example, open) => (
        <ExampleCard
          title={example.title}
          text={example.text}
          onTap={() => {
            // Hits log under their own event name, which keeps them apart from list taps. Their
            // title and text are passed as they are, without the orError used for list entries.
            open(['EXAMPLES_PAGE_Container_nc1kdspt_ON_TAP', 'Container_navigate_to']);
          }}
        />
      )}
    />
  );
}
