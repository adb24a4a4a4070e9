import type { ServicesCategoryRecord, ServicesRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { CategorisedCataloguePage } from '../../catalogue/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/catalogueReadAhead';
import { SERVICES_READS } from '../../catalogue/catalogueReads';
import { ServiceStrip } from '../../catalogue/EntryCards';
import { tapToRecord, tapToReference } from '../../catalogue/openDetail';
import { ServicesModel } from './ServicesModel';
import { SkeletServiCetrWidget } from './SkeletServiCetrWidget';
import { SkeletServiWidget } from '../../catalogue/SkeletServiWidget';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  readCatalogueAhead(SERVICES_READS);
}

/** The services catalogue: categories by name with their services, or the search hits grouped. */
export function ServicesWidget() {
  const model = createModel(ServicesModel, () => new ServicesModel(), { page: true });
  return (
    <CategorisedCataloguePage<ServicesCategoryRecord, ServicesRecord>
      screenName="Services"
      title="Сервисы"
      back={{ event: 'SERVICES_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 50 }}
      scrollTopEvent="SERVICES_PAGE_Icon_4zvzy3s8_ON_TAP"
      model={model}
      heading={(category) => category.name}
      placeholders={{
        list: <SkeletServiWidget />,
        entries: <SkeletServiCetrWidget />,
        searching: <SkeletServiWidget />,
        hitCategories: <SkeletServiCetrWidget />,
      }}
      renderEntry={(service) => (
        <ServiceStrip
          title={service.title}
          onTap={() => {
            tapToRecord(
              ['SERVICES_PAGE_Container_bpmxl6dx_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Service,
              service,
            );
          }}
        />
      )}
      renderHit={(service) => (
        <ServiceStrip
          title={service.title}
          fontSize={18}
          onTap={() => {
            tapToReference(
              ['SERVICES_PAGE_Container_zvdjwk89_ON_TAP', 'Container_navigate_to'],
              DETAIL_ROUTES.Service,
              service.reference,
            );
          }}
        />
      )}
    />
  );
}
