import { useState } from 'react';
import {
  queryFormatCategoryRecordOnce,
  queryFormatsRecordOnce,
  whereIn,
} from '../../backend/backend';
import { logFirebaseEvent } from '../../backend/analytics';
import { FormatCategoryRecord, FormatsRecord } from '../../backend/schema';
import { NoResultsWidget } from '../../components/NoResultsWidget';
import { createModel, wrapWithModel } from '../../trellis/model';
import { pictureFadeIn } from '../shared/animations';
import { CategorisedBrowse, CategorisedSearch } from '../shared/CategorisedCatalogue';
import { CatalogueListPage } from '../shared/CatalogueListPage';
import { TextController } from '../shared/catalogueModel';
import { FormatRow } from '../shared/FormatRow';
import { LoadingIndicator } from '../shared/LoadingIndicator';
import { pushDetailRecord, pushDetailReference } from '../shared/openDetail';
import { FormatsModel } from './FormatsModel';
import { SkeletFormatAllWidget } from './SkeletFormatAllWidget';
import { SkeletFormatCentrWidget } from './SkeletFormatCentrWidget';

const CATEGORY_QUERY = FormatCategoryRecord.collection.orderBy('name');

/** The formats catalogue: categories by name with their formats, or the search hits grouped. */
export function FormatsWidget() {
  const model = createModel(FormatsModel, () => new FormatsModel(), { page: true });
  model.textController ??= new TextController();
  const [animations] = useState(() => ({
    circleImageOnPageLoadAnimation1: pictureFadeIn(),
    circleImageOnPageLoadAnimation2: pictureFadeIn(),
  }));
  const noResults = model.noResultsModel;
  return (
    <CatalogueListPage
      screenName="Formats"
      title="Форматы"
      back={{ event: 'FORMATS_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      textController={model.textController}
      columnController={model.columnController}
      scrollTopEvent="FORMATS_PAGE_Icon_cga2k3zu_ON_TAP"
      browse={(build) => (
        <CategorisedBrowse<FormatCategoryRecord, FormatsRecord>
          paging={model.paging}
          categoryQuery={CATEGORY_QUERY}
          build={build}
          readEntries={(name) =>
            queryFormatsRecordOnce({ queryBuilder: (q) => q.where('category_name', '==', name) })
          }
          heading={(category) => category.name}
          listPlaceholder={<SkeletFormatAllWidget />}
          entriesPlaceholder={<SkeletFormatCentrWidget />}
          renderEntry={(format) => (
            <FormatRow
              title={format.title}
              text={format.text}
              image={format.image}
              animation={animations.circleImageOnPageLoadAnimation1}
              onTap={() => {
                logFirebaseEvent('FORMATS_PAGE_Row_64jacipe_ON_TAP');
                logFirebaseEvent('Row_navigate_to');
                pushDetailRecord('Format', 'formatDoc', format);
              }}
            />
          )}
        />
      )}
      search={(text, build) => (
        <CategorisedSearch<FormatCategoryRecord, FormatsRecord>
          text={text}
          build={build}
          search={(term) => FormatsRecord.search(term)}
          readCategories={(names) =>
            queryFormatCategoryRecordOnce({ queryBuilder: (q) => whereIn(q, names) })
          }
          heading={(category) => category.name}
          searching={<LoadingIndicator />}
          categoriesLoading={<LoadingIndicator />}
          empty={noResults ? wrapWithModel(noResults, <NoResultsWidget />) : <NoResultsWidget />}
          renderHit={(format) => (
            <FormatRow
              title={format.title}
              text={format.text}
              image={format.image}
              filled
              animation={animations.circleImageOnPageLoadAnimation2}
              onTap={() => {
                logFirebaseEvent('FORMATS_PAGE_Row_0z2iyvgm_ON_TAP');
                logFirebaseEvent('Row_navigate_to');
                pushDetailReference('Format', 'formatRef', format.reference);
              }}
            />
          )}
        />
      )}
    />
  );
}
