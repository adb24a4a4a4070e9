import { useState } from 'react';
import type { FormatCategoryRecord, FormatsRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { pictureFadeIn } from '../../trellis/page/animations';
import { CategorisedCataloguePage } from '../../catalogue/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/catalogueReadAhead';
import { FORMATS_READS } from '../../catalogue/catalogueReads';
import { FormatRow } from '../../catalogue/FormatRow';
import { LoadingIndicator } from '../../trellis/page/LoadingIndicator';
import { tapToRecord, tapToReference } from '../../catalogue/openDetail';
import { FormatsModel } from './FormatsModel';
import { SkeletFormatAllWidget } from '../../catalogue/SkeletFormatAllWidget';
import { SkeletFormatCentrWidget } from './SkeletFormatCentrWidget';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  readCatalogueAhead(FORMATS_READS);
}

/** The formats catalogue: categories by name with their formats, or the search hits grouped. */
export function FormatsWidget() {
  const model = createModel(FormatsModel, () => new FormatsModel(), { page: true });
  const [animations] = useState(() => ({
    circleImageOnPageLoadAnimation1: pictureFadeIn(),
    circleImageOnPageLoadAnimation2: pictureFadeIn(),
  }));
  return (
    <CategorisedCataloguePage<FormatCategoryRecord, FormatsRecord>
      screenName="Formats"
      title="Форматы"
      back={{ event: 'FORMATS_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      scrollTopEvent="FORMATS_PAGE_Icon_cga2k3zu_ON_TAP"
      model={model}
      heading={(category) => category.name}
      placeholders={{
        list: <SkeletFormatAllWidget />,
        entries: <SkeletFormatCentrWidget />,
        searching: <LoadingIndicator />,
        hitCategories: <LoadingIndicator />,
      }}
      renderEntry={(format) => (
        <FormatRow
          title={format.title}
          text={format.text}
          image={format.image}
          animation={animations.circleImageOnPageLoadAnimation1}
          onTap={() => {
            tapToRecord(
              ['FORMATS_PAGE_Row_64jacipe_ON_TAP', 'Row_navigate_to'],
              DETAIL_ROUTES.Format,
              format,
            );
          }}
        />
      )}
      renderHit={(format) => (
        <FormatRow
          title={format.title}
          text={format.text}
          image={format.image}
          filled
          animation={animations.circleImageOnPageLoadAnimation2}
          onTap={() => {
            tapToReference(
              ['FORMATS_PAGE_Row_0z2iyvgm_ON_TAP', 'Row_navigate_to'],
              DETAIL_ROUTES.Format,
              format.reference,
            );
          }}
        />
      )}
    />
  );
}
