/*
 * Fills the shared categorised catalogue page with services, drawn as title strips. The read-ahead
 * and the model are given the same SERVICES_KIND.reads, so the requests made during the splash
 * match those the model is built on. The same skeleton stands in for a category's entries and for
 * the categories of search hits, while the search itself uses the kind's own placeholder.
 */
import type { ServicesCategoryRecord, ServicesRecord } from '../../backend/schema';
import { SERVICES_KIND } from '../../catalogue/kinds/servicesKind';
import { CategorisedCataloguePage } from '../../catalogue/pages/CategorisedCataloguePage';
import { readCatalogueAhead } from '../../catalogue/reads/catalogueReadAhead';
import { ServiceStrip } from '../../catalogue/rows/EntryCards';
import { createModel } from '../../trellis/model';
import { ServicesModel } from './ServicesModel';
import { SkeletServiCetrWidget } from './SkeletServiCetrWidget';

/** The page's first reads, started while the splash shows. */
export function readAhead(): void {
  readCatalogueAhead(SERVICES_KIND.reads);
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
      kind={SERVICES_KIND}
      model={model}
      heading={(category) => category.name}
      placeholders={{
        entries: <SkeletServiCetrWidget />,
        searching: SERVICES_KIND.placeholder,
        hitCategories: <SkeletServiCetrWidget />,
      }}
      renderEntry={(service, open) => (
        <ServiceStrip
          title={service.title}
          onTap={() => {
            // The page's open callback takes the event names; the first marks a tap in the
            // category list.
            open(['SERVICES_PAGE_Container_bpmxl6dx_ON_TAP', 'Container_navigate_to']);
          }}
        />
      )}
      renderHit={(service, open) => (
        <ServiceStrip
          title={service.title}
          fontSize={18}
          onTap={() => {
            // A search hit passes its own first name, so it can be told from a tap on the same
            // service in its category.
            open(['SERVICES_PAGE_Container_zvdjwk89_ON_TAP', 'Container_navigate_to']);
          }}
        />
      )}
    />
  );
}
