/*
 * Sets up the shared detail page for services: it supplies the titles, event names, record class
 * and heart settings, and draws the service it gets back with ServiceContent. The document and the
 * reference both default to null and are passed on as they came.
 */
import type { DocRef } from '../../backend/port';
import { ServicesRecord } from '../../backend/schema';
import { createModel } from '../../trellis/model';
import { DetailPage } from '../../catalogue/DetailPage';
import type { HeartScheme } from '../../catalogue/favourites';
import { ServiceContent } from './ServiceContent';
import { ServiceModel } from './ServiceModel';

const HEARTS: HeartScheme = {
  add: { tap: 'SERVICE_PAGE_hearth_ICN_ON_TAP', step: 'IconButton' },
  remove: { tap: 'SERVICE_PAGE_faworites_ON_TAP', step: 'faworites' },
  tickLast: true,
};

/** One service with its picture, link and formats, the heart, and the author strip afloat. */
export function ServiceWidget({
  serviceRef = null,
  serviceDoc = null,
}: {
  serviceRef?: DocRef | null;
  serviceDoc?: ServicesRecord | null;
}) {
  const model = createModel(ServiceModel, () => new ServiceModel(), { page: true });
  // The content callback takes the build number, which ServiceContent needs for its related
  // formats, and leaves out the rebuild function because nothing in that content asks for it.
  return (
    <DetailPage
      screenName="Service"
      pagePrefix="SERVICE_PAGE"
      title="Сервис"
      back={{ event: 'SERVICE_PAGE_back_ICN_ON_TAP', leave: 'safePop', buttonSize: 60 }}
      kind="services"
      doc={serviceDoc}
      docRef={serviceRef}
      records={ServicesRecord}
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
