/*
 * Renders the body of one example's detail page from a record that is already loaded. Its own
 * texts and links come straight from the record's fields, while related formats and services are
 * passed on as references together with the build number. A link button logs its events and opens
 * a web view sheet; a tapped service goes through tapToRecord with its event names and detail
 * route.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import { type ExamplesRecord, ServicesRecord } from '../../backend/schema';
import { tapToRecord } from '../../catalogue/links/openDetail';
import { ContentBlocksView } from '../../catalogue/pages/ContentBlocksView';
import { DetailArticle } from '../../catalogue/pages/DetailArticle';
import type { DetailForm } from '../../catalogue/pages/DetailPage';
import { ServiceStrip } from '../../catalogue/rows/EntryCards';
import { RelatedFormats } from '../../catalogue/rows/FormatRow';
import { RelatedList } from '../../catalogue/rows/RelatedEntry';
import { showWebViewSheet } from '../../components/WebViewWidget';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { FFButtonWidget } from '../../trellis/controls/FFButtonWidget';
import { orError } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';

/**
 * Event name for a tap on a related format, keyed by the page's form. The Record type makes the
 * compiler demand a name for each DetailForm value.
 */
const FORMAT_EVENTS: Record<DetailForm, string> = {
  record: 'EXAMPLE_PAGE_Row_5vfpluon_ON_TAP',
  reference: 'EXAMPLE_PAGE_Row_hzex28ow_ON_TAP',
};

/**
 * Without fontSize the text keeps the size of the theme's titleLarge. Colour and size stand after
 * the spread of titleLarge, since the spread would overwrite them if it came last.
 */
function LinkButton({ text, url, fontSize }: { text: string; url: string; fontSize?: number }) {
  const theme = TrellisTheme.of();
  return (
    <div style={{ display: 'flex', justifyContent: 'center', marginTop: 10 }}>
      <FFButtonWidget
        text={text}
        showLoadingIndicator
        onPressed={async () => {
          // Both events are logged before the await, so they do not depend on when or how the
          // sheet call ends.
          logFirebaseEvent('EXAMPLE_PAGE_Button_ON_TAP');
          logFirebaseEvent('Button_bottom_sheet');
          await showWebViewSheet(url);
        }}
        options={{
          height: 42,
          color: theme.white,
          elevation: 0,
          borderRadius: 21,
          borderSide: { color: theme.tertiary, width: 1 },
          padding: '0 24px',
          textStyle: {
            ...theme.titleLarge,
            color: theme.primaryText,
            fontSize: fontSize ?? theme.titleLarge.fontSize,
          },
        }}
      />
    </div>
  );
}

/** The sections of an example: its content blocks, its two links, its formats and services. */
export function ExampleSections({
  example,
  form,
  build,
}: {
  example: ExamplesRecord;
  form: DetailForm;
  build: number;
}) {
  // An empty listDT, ref or interviewUrl drops its own section and nothing else. An example with
  // all three empty starts straight at the related formats.
  return (
    <DetailArticle testId="example-content">
      {example.listDT.length > 0 && <ContentBlocksView blocks={example.listDT} />}
      {example.ref !== '' && <LinkButton text="Посмотреть в подробностях" url={example.ref} />}
      {example.interviewUrl !== '' && (
        <LinkButton
          text="Интервью с создателями проекта"
          url={example.interviewUrl}
          fontSize={16}
        />
      )}
      <RelatedFormats
        heading="Форматы внутри проекта:"
        references={example.refFormats}
        build={build}
        events={[FORMAT_EVENTS[form], 'Row_navigate_to']}
      />
      <RelatedList
        heading="Сервисы для создания:"
        references={example.refServices}
        build={build}
        read={(r) => ServicesRecord.getDocumentOnce(r)}
      >
        {(service) => (
          <ServiceStrip
            title={orError(service.title)}
            onTap={() => {
              // The route must fit the kind of record that `read` returns above, because the
              // loaded service itself is handed over with it.
              tapToRecord(
                ['EXAMPLE_PAGE_Container_ON_TAP', 'Container_navigate_to'],
                DETAIL_ROUTES.Service,
                service,
              );
            }}
          />
        )}
      </RelatedList>
    </DetailArticle>
  );
}
