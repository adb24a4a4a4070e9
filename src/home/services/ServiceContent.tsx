/*
 * Lays out the body of a service's detail page from a loaded record. The form travels down to the
 * picture and the link and also picks the event names, while the build number goes to the related
 * formats alone.
 */
import type { ServicesRecord } from '../../backend/schema';
import { DetailArticle, DetailTitle } from '../../catalogue/pages/DetailArticle';
import type { DetailForm } from '../../catalogue/pages/DetailPage';
import { DetailPicture } from '../../catalogue/pages/DetailPicture';
import { servicePicture } from '../../catalogue/pictures/detailPictures';
import { RelatedFormats } from '../../catalogue/rows/FormatRow';
import { orError } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';
import { ServiceLink } from './ServiceLink';

/**
 * Keyed by the values of DetailForm, so that EVENTS[form] needs no branching: with "reference" a
 * picture tap reports SERVICE_PAGE_Image_791d487n_ON_TAP, with "record"
 * SERVICE_PAGE_Image_0v9w6dkr_ON_TAP. A new form would need its own entry here.
 */
const EVENTS = {
  record: {
    image: 'SERVICE_PAGE_Image_0v9w6dkr_ON_TAP',
    format: 'SERVICE_PAGE_Row_5daa5kbw_ON_TAP',
  },
  reference: {
    image: 'SERVICE_PAGE_Image_791d487n_ON_TAP',
    format: 'SERVICE_PAGE_Row_l87y9t3i_ON_TAP',
  },
} as const;

/** What a service shows: its picture, title, link, and the formats made with it. */
export function ServiceContent({
  service,
  form,
  build,
}: {
  service: ServicesRecord;
  form: DetailForm;
  build: number;
}) {
  const theme = TrellisTheme.of();
  // Worked out before the markup because it also decides whether the picture is rendered at all.
  const picture = servicePicture(service);
  return (
    <DetailArticle testId="service-content">
      {picture !== '' && (
        <DetailPicture
          address={picture}
          title={orError(service.title)}
          form={form}
          tapEvent={EVENTS[form].image}
          testId="service-picture"
        />
      )}
      <DetailTitle title={service.title} marginTop={10} />
      <ServiceLink link={service.ref} form={form} />
      <RelatedFormats
        heading={'Форматы, которые можно сделать с\u00a0помощью этого сервиса:'}
        headingSize={theme.titleLarge.fontSize}
        references={service.refFormats}
        build={build}
        events={[EVENTS[form].format, 'Row_navigate_to']}
      />
    </DetailArticle>
  );
}
