import type { RightCategoryRecord, RightRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { CategorisedCataloguePage } from '../../catalogue/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/catalogueReadAhead';
import { RIGHTS_READS } from '../../catalogue/catalogueReads';
import { RightCard } from '../../catalogue/EntryCards';
import { tapToRecord, tapToReference } from '../../catalogue/openDetail';
import { orError } from '../../trellis/page/text';
import { RightsModel } from './RightsModel';
import { SkeletRightFullWidget } from '../../catalogue/SkeletRightFullWidget';
import { SkeletRightsCentrWidget } from './SkeletRightsCentrWidget';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  readCatalogueAhead(RIGHTS_READS);
}

/** The rights catalogue: categories by name with their rights, or the search hits grouped. */
export function RightsWidget() {
  const model = createModel(RightsModel, () => new RightsModel(), { page: true });
  return (
    <CategorisedCataloguePage<RightCategoryRecord, RightRecord>
      screenName="Rights"
      title="Право"
      back={{ event: 'RIGHTS_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      model={model}
      heading={(category) => orError(category.name)}
      placeholders={{
        list: <SkeletRightFullWidget />,
        entries: <SkeletRightsCentrWidget />,
        searching: <SkeletRightFullWidget />,
        hitCategories: <SkeletRightFullWidget />,
      }}
      renderEntry={(right) => (
        <RightCard
          title={right.title}
          text={right.text}
          onTap={() => {
            tapToRecord(
              ['RIGHTS_PAGE_Container_jxoj6bn3_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Right,
              right,
            );
          }}
        />
      )}
      renderHit={(right) => (
        <RightCard
          title={right.title}
          text={right.text}
          onTap={() => {
            tapToReference(
              ['RIGHTS_PAGE_Container_jh2zkzjd_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Right,
              right.reference,
            );
          }}
        />
      )}
    />
  );
}
