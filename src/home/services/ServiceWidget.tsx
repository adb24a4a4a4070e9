/*
 * Configures the shared detail page for one service. DetailPage gets the route parameters, the
 * kind and the model, and calls back with the service, its form and a build number, which
 * ServiceContent turns into the page's body.
 */
import { SERVICES_KIND } from '../../catalogue/kinds/servicesKind';
import { DetailPage } from '../../catalogue/pages/DetailPage';
import type { HeartScheme } from '../../catalogue/reads/favourites';
import { createModel } from '../../trellis/model';
import type { DetailPropsOf } from '../../trellis/nav/detailRoute';
import { ServiceContent } from './ServiceContent';
import { ServiceModel } from './ServiceModel';

/**
 * The event names for adding and removing a favourite are separate pairs, so each direction of the
 * heart is reported under its own names.
 */
const HEARTS: HeartScheme = {
  add: { tap: 'SERVICE_PAGE_hearth_ICN_ON_TAP', step: 'IconButton' },
  remove: { tap: 'SERVICE_PAGE_faworites_ON_TAP', step: 'faworites' },
  tickLast: true,
};

/** One service with its picture, link and formats, the heart, and the author strip afloat. */
export function ServiceWidget(params: DetailPropsOf<typeof SERVICES_KIND.detail>) {
  const model = createModel(ServiceModel, () => new ServiceModel(), { page: true });
  return (
    <DetailPage
      pagePrefix="SERVICE_PAGE"
      title="Сервис"
      back={{ event: 'SERVICE_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      kind={SERVICES_KIND}
      params={params}
      filledHeart="rounded"
      heartScheme={HEARTS}
      strip="floating"
      model={model}
      content={(service, form, build) => (
        <ServiceContent service={service} form={form} build={build} />
      )}
    />
  );
}
