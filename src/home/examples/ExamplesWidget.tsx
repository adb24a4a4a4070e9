import {
  queryExamplesCategoryRecordOnce,
  queryExamplesRecordOnce,
  whereIn,
} from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/analytics';
import { ExamplesCategoryRecord, ExamplesRecord } from '../../backend/schema';
import { NoResultsWidget } from '../../components/NoResultsWidget';
import { createModel, wrapWithModel } from '../../trellis/model';
import { CategorisedBrowse, CategorisedSearch } from '../shared/CategorisedCatalogue';
import { CatalogueListPage } from '../shared/CatalogueListPage';
import { TextController } from '../shared/catalogueModel';
import { ExampleCard } from '../shared/EntryCards';
import { pushDetailRecord, pushDetailReference } from '../shared/openDetail';
import { orError } from '../shared/text';
import { ExamplesModel } from './ExamplesModel';
import { SkeletExempleCentrWidget } from './SkeletExempleCentrWidget';
import { SkeletExempleWidget } from './SkeletExempleWidget';

const CATEGORY_QUERY = ExamplesCategoryRecord.collection.orderBy('name');

function heading(category: ExamplesCategoryRecord): string {
  return orError(category.name);
}

/** The examples catalogue: categories by name with their examples, or the search hits grouped. */
export function ExamplesWidget() {
  const model = createModel(ExamplesModel, () => new ExamplesModel(), { page: true });
  model.textController ??= new TextController();
  const noResults = model.noResultsModel;
  return (
    <CatalogueListPage
      screenName="Examples"
      title="Примеры"
      back={{ event: 'EXAMPLES_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      textController={model.textController}
      columnController={model.columnController}
      browse={(build) => (
        <CategorisedBrowse<ExamplesCategoryRecord, ExamplesRecord>
          paging={model.paging}
          categoryQuery={CATEGORY_QUERY}
          build={build}
          readEntries={(name) =>
            queryExamplesRecordOnce({ queryBuilder: (q) => q.where('category_name', '==', name) })
          }
          heading={heading}
          listPlaceholder={<SkeletExempleWidget />}
          entriesPlaceholder={<SkeletExempleCentrWidget />}
          renderEntry={(example) => (
            <ExampleCard
              title={orError(example.title)}
              text={orError(example.text)}
              onTap={() => {
                logFirebaseEvent('EXAMPLES_PAGE_Container_bi0iksau_ON_TAP');
                logFirebaseEvent('Container_navigate_to');
                pushDetailRecord('Example', 'exampleDoc', example);
              }}
            />
          )}
        />
      )}
      search={(text, build) => (
        <CategorisedSearch<ExamplesCategoryRecord, ExamplesRecord>
          text={text}
          build={build}
          search={(term) => ExamplesRecord.search(term)}
          readCategories={(names) =>
            queryExamplesCategoryRecordOnce({ queryBuilder: (q) => whereIn(q, names) })
          }
          heading={heading}
          searching={<SkeletExempleWidget />}
          categoriesLoading={<SkeletExempleWidget />}
          empty={noResults ? wrapWithModel(noResults, <NoResultsWidget />) : <NoResultsWidget />}
          renderHit={(example) => (
            <ExampleCard
              title={example.title}
              text={example.text}
              onTap={() => {
                logFirebaseEvent('EXAMPLES_PAGE_Container_nc1kdspt_ON_TAP');
                logFirebaseEvent('Container_navigate_to');
                pushDetailReference('Example', 'exampleRef', example.reference);
              }}
            />
          )}
        />
      )}
    />
  );
}
