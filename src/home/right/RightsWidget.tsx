/*
 * Fills the shared categorised catalogue page with rights, drawing category entries and search
 * hits as the same card. The read-ahead and the page's model are given the same RIGHTS_KIND.reads,
 * so what is requested during the splash matches what the model is built on. Taps go back through
 * the page's open callback, which receives the event names to use for that card.
 */
import type { RightCategoryRecord, RightRecord } from '../../backend/schema';
import { RIGHTS_KIND } from '../../catalogue/kinds/rightsKind';
import { CategorisedCataloguePage } from '../../catalogue/pages/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/reads/catalogueReadAhead';
import { RightCard } from '../../catalogue/rows/EntryCards';
import { createModel } from '../../trellis/model';
import { orError } from '../../trellis/page/text';
import { RightsModel } from './RightsModel';
import { SkeletRightsCentrWidget } from './SkeletRightsCentrWidget';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  readCatalogueAhead(RIGHTS_KIND.reads);
}

/** The rights catalogue: categories by name with their rights, or the search hits grouped. */
export function RightsWidget() {
  const model = createModel(RightsModel, () => new RightsModel(), { page: true });
  return (
    <CategorisedCataloguePage<RightCategoryRecord, RightRecord>
      screenName="Rights"
      title="Право"
      back={{ event: 'RIGHTS_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      kind={RIGHTS_KIND}
      model={model}
      heading={(category) => orError(category.name)}
      placeholders={{
        entries: <SkeletRightsCentrWidget />,
        searching: RIGHTS_KIND.placeholder,
        hitCategories: RIGHTS_KIND.placeholder,
      }}
      renderEntry={(right, open) => (
        <RightCard
          title={right.title}
          text={right.text}
          onTap={() => {
            // The first name differs from the one a search hit passes, so the two kinds of tap
            // stay distinguishable; the second name is the same for both.
            open(['RIGHTS_PAGE_Container_jxoj6bn3_ON_TAP', 'Container_navigate_to']);
          }}
        />
      )}
      renderHit={(right, open) => (
        <RightCard
          title={right.title}
          text={right.text}
          onTap={() => {
            open(['RIGHTS_PAGE_Container_jh2zkzjd_ON_TAP', 'Container_navigate_to']);
          }}
        />
      )}
    />
  );
}
