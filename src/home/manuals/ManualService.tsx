/*
 * Shows the service linked from a manual as a tappable strip. RelatedEntry is given the reference
 * and a read function, and the strip is drawn from the record it hands back; that same record is
 * then passed on when the strip is tapped.
 */
import { type ManualsRecord, ServicesRecord } from '../../backend/schema';
import { tapToRecord } from '../../catalogue/links/openDetail';
import type { DetailForm } from '../../catalogue/pages/DetailPage';
import { ServiceStrip } from '../../catalogue/rows/EntryCards';
import { RelatedBlock, RelatedEntry } from '../../catalogue/rows/RelatedEntry';
import { DETAIL_ROUTES } from '../../routes/detailRoutes';
import { orError } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';

/**
 * The tap is logged under a different name for each form of the page.
 */
const EVENTS: Record<DetailForm, string> = {
  record: 'MANUAL_PAGE_Container_qfrfplr2_ON_TAP',
  reference: 'MANUAL_PAGE_Container_qxldr48m_ON_TAP',
};

/** The service a manual is carried out with, read at every rebuild; nothing when it names none. */
export function ManualService({
  manual,
  form,
  build,
}: {
  manual: ManualsRecord;
  form: DetailForm;
  build: number;
}) {
  const theme = TrellisTheme.of();
  const service = manual.refServis;
  // Leaving before RelatedBlock keeps its heading from standing over an empty space.
  if (!service) return null;
  return (
    <RelatedBlock heading={'Сервис для\u00a0создания:'} headingSize={theme.titleLarge.fontSize}>
      <RelatedEntry
        reference={service}
        build={build}
        read={(r) => ServicesRecord.getDocumentOnce(r)}
      >
        {(record) => (
          <ServiceStrip
            title={orError(record.title)}
            onTap={() => {
              // Of the two event names only the first depends on the form.
              tapToRecord([EVENTS[form], 'Container_navigate_to'], DETAIL_ROUTES.Service, record);
            }}
          />
        )}
      </RelatedEntry>
    </RelatedBlock>
  );
}
