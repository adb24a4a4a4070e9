/*
 * Renders the body of a format's detail page: title and text, an optional picture and video, then
 * two lists of related records. Each list takes references and a function that reads one of them,
 * and hands the loaded record to its child function to be drawn as a strip or card. Picture,
 * service and example taps carry an event name chosen by the page's form, and the latter two open
 * the record's detail page through tapToRecord.
 */
import { ExamplesRecord, type FormatsRecord, ServicesRecord } from '../../backend/schema';
import { tapToRecord } from '../../catalogue/links/openDetail';
import { DetailArticle, DetailTitle } from '../../catalogue/pages/DetailArticle';
import type { DetailForm } from '../../catalogue/pages/DetailPage';
import { DetailPicture } from '../../catalogue/pages/DetailPicture';
import { formatPicture } from '../../catalogue/pictures/detailPictures';
import { ExampleCard, ServiceStrip } from '../../catalogue/rows/EntryCards';
import { RelatedList } from '../../catalogue/rows/RelatedEntry';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { TrellisYoutubePlayer } from '../../trellis/controls/TrellisYoutubePlayer';
import { orError, styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';

/**
 * Tap events, first by the page's form and then by what was tapped. EVENTS[form] is read without a
 * fallback, so a new DetailForm value needs its own group here with the same three keys.
 */
const EVENTS = {
  record: {
    image: 'FORMAT_PAGE_Image_xx0hitzy_ON_TAP',
    service: 'FORMAT_PAGE_Container_ON_TAP',
    example: 'FORMAT_PAGE_Container_3h0eh3cx_ON_TAP',
  },
  reference: {
    image: 'FORMAT_PAGE_Image_3xcflli2_ON_TAP',
    service: 'FORMAT_PAGE_Container_o05lwag7_ON_TAP',
    example: 'FORMAT_PAGE_Container_bospoy16_ON_TAP',
  },
} as const;

/** What a format shows: texts, picture, video, and the services and examples it relates to. */
export function FormatContent({
  format,
  form,
  build,
}: {
  /**
   * The record is already loaded; only the records it refers to are read from here, one per
   * reference.
   */
  format: FormatsRecord;
  form: DetailForm;
  build: number;
}) {
  const theme = TrellisTheme.of();
  // Shared by the two h3 headings, which spread it and add their own top margin.
  const heading = styled(theme.titleLarge);
  // An empty address leaves out only the picture; the heading above it stays.
  const picture = formatPicture(format);
  return (
    <DetailArticle testId="format-content">
      <DetailTitle title={format.title} />
      <h3 style={{ ...heading, marginTop: 10 }}>{'Для\u00a0чего используем?'}</h3>
      <p
        style={{
          ...styled(theme.titleMedium),
          marginTop: 5,
          whiteSpace: 'pre-wrap',
        }}
      >
        {orError(format.text)}
      </p>
      <h3 style={{ ...heading, marginTop: 10 }}>{'Как\u00a0это\u00a0выглядит:'}</h3>
      {picture !== '' && (
        <DetailPicture
          address={picture}
          title={orError(format.title)}
          form={form}
          tapEvent={EVENTS[form].image}
          testId="format-picture"
        />
      )}
      {format.videoPath !== '' && format.videoString !== '' && (
        <div style={{ marginTop: 20 }}>
          <TrellisYoutubePlayer url={format.videoPath} />
        </div>
      )}
      <RelatedList
        heading={'Сервисы, с\u00a0помощью которых можно сделать этот формат:'}
        references={format.refServices}
        build={build}
        read={(r) => ServicesRecord.getDocumentOnce(r)}
      >
        {(service) => (
          <ServiceStrip
            title={form === 'record' ? orError(service.title) : service.title}
            onTap={() => {
              // The form decides two things for a service: the event name here, and whether the
              // title above goes through orError, which happens in the record form only.
              tapToRecord(
                [EVENTS[form].service, 'Container_navigate_to'],
                DETAIL_ROUTES.Service,
                service,
              );
            }}
          />
        )}
      </RelatedList>
      {/* Shown in both forms, with or without services. */}
      <RelatedList
        heading="Примеры, где используется формат:"
        references={format.refExamples}
        build={build}
        read={(r) => ExamplesRecord.getDocumentOnce(r)}
      >
        {(example) => (
          <ExampleCard
            title={orError(example.title)}
            text={orError(example.text)}
            onTap={() => {
              // Unlike the service strip, the example card passes its texts through orError in
              // both forms; only the event name depends on the form. The route has to match the
              // ExamplesRecord that `read` returns.
              tapToRecord(
                [EVENTS[form].example, 'Container_navigate_to'],
                DETAIL_ROUTES.Example,
                example,
              );
            }}
          />
        )}
      </RelatedList>
    </DetailArticle>
  );
}
