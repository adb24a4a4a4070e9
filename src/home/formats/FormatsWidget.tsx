/*
 * Builds the formats catalogue page and offers a function that starts its reads early.
 * CategorisedCataloguePage arranges the categories and the search, while this code supplies the
 * heading, the placeholders and one FormatRow for each entry or hit. Rows report taps through the
 * `open` callback they were rendered with.
 */
import { useState } from 'react';

import type { FormatCategoryRecord, FormatsRecord } from '../../backend/schema';
import { FORMATS_KIND } from '../../catalogue/kinds/formatsKind';
import { CategorisedCataloguePage } from '../../catalogue/pages/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/reads/catalogueReadAhead';
import { FormatRow } from '../../catalogue/rows/FormatRow';
import { createModel } from '../../trellis/model';
import { pictureFadeIn } from '../../trellis/page/animations';
import { LoadingIndicator } from '../../trellis/page/LoadingIndicator';
import { FormatsModel } from './FormatsModel';
import { SkeletFormatCentrWidget } from './SkeletFormatCentrWidget';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  // These must stay the reads that FormatsModel hands to its base class, since the first build
  // counts on finding its results already held.
  readCatalogueAhead(FORMATS_KIND.reads);
}

/** The formats catalogue: categories by name with their formats, or the search hits grouped. */
export function FormatsWidget() {
  const model = createModel(FormatsModel, () => new FormatsModel(), { page: true });
  // The initialiser function runs once per mounted page, so the two animations stay the same
  // objects across renders. Built directly in the body, they would be new ones each time. No
  // setter is taken because they are not replaced.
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
      kind={FORMATS_KIND}
      model={model}
      heading={(category) => category.name}
      placeholders={{
        entries: <SkeletFormatCentrWidget />,
        searching: <LoadingIndicator />,
        hitCategories: <LoadingIndicator />,
      }}
      renderEntry={(format, open) => (
        <FormatRow
          title={format.title}
          text={format.text}
          image={format.image}
          animation={animations.circleImageOnPageLoadAnimation1}
          onTap={() => {
            // All list rows share the first animation object; search hits use the second.
            open(['FORMATS_PAGE_Row_64jacipe_ON_TAP', 'Row_navigate_to']);
          }}
        />
      )}
      renderHit={(format, open) => (
        <FormatRow
          title={format.title}
          text={format.text}
          image={format.image}
          filled
          animation={animations.circleImageOnPageLoadAnimation2}
          onTap={() => {
            // A hit differs from a list row in three ways: it is drawn `filled`, takes the second
            // animation and logs its own event name.
            open(['FORMATS_PAGE_Row_0z2iyvgm_ON_TAP', 'Row_navigate_to']);
          }}
        />
      )}
    />
  );
}
