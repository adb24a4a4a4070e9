import type { ExamplesCategoryRecord, ExamplesRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { CategorisedCataloguePage } from '../../catalogue/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/catalogueReadAhead';
import { EXAMPLES_READS } from '../../catalogue/catalogueReads';
import { ExampleCard } from '../../catalogue/EntryCards';
import { tapToRecord, tapToReference } from '../../catalogue/openDetail';
import { orError } from '../../trellis/page/text';
import { ExamplesModel } from './ExamplesModel';
import { SkeletExempleCentrWidget } from './SkeletExempleCentrWidget';
import { SkeletExempleWidget } from '../../catalogue/SkeletExempleWidget';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  readCatalogueAhead(EXAMPLES_READS);
}

/** The examples catalogue: categories by name with their examples, or the search hits grouped. */
export function ExamplesWidget() {
  const model = createModel(ExamplesModel, () => new ExamplesModel(), { page: true });
  return (
    <CategorisedCataloguePage<ExamplesCategoryRecord, ExamplesRecord>
      screenName="Examples"
      title="Примеры"
      back={{ event: 'EXAMPLES_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      model={model}
      heading={(category) => orError(category.name)}
      placeholders={{
        list: <SkeletExempleWidget />,
        entries: <SkeletExempleCentrWidget />,
        searching: <SkeletExempleWidget />,
        hitCategories: <SkeletExempleWidget />,
      }}
      renderEntry={(example) => (
        <ExampleCard
          title={orError(example.title)}
          text={orError(example.text)}
          onTap={() => {
            tapToRecord(
              ['EXAMPLES_PAGE_Container_bi0iksau_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Example,
              example,
            );
          }}
        />
      )}
      renderHit={(example) => (
        <ExampleCard
          title={example.title}
          text={example.text}
          onTap={() => {
            tapToReference(
              ['EXAMPLES_PAGE_Container_nc1kdspt_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Example,
              example.reference,
            );
          }}
        />
      )}
    />
  );
}
