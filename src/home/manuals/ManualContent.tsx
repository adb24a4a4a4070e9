/*
 * Lays out the body of a manual's page from an already loaded record. The form decides where the
 * service block stands and which analytics name a picture tap carries. `build` is passed on to
 * ManualService alone, while `rebuild` goes to the web view opener behind the instruction button.
 */
import { logFirebaseEvent } from '../../backend/analytics';
import type { ManualsRecord } from '../../backend/schema';
import { openInWebView } from '../../catalogue/links/webLink';
import { DetailArticle, DetailTitle } from '../../catalogue/pages/DetailArticle';
import type { DetailForm } from '../../catalogue/pages/DetailPage';
import { DetailPicture } from '../../catalogue/pages/DetailPicture';
import { manualPicture } from '../../catalogue/pictures/detailPictures';
import { PillButton } from '../../trellis/page/PillButton';
import { orError, styled } from '../../trellis/page/text';
import { TrellisTheme } from '../../trellis/theme/theme';
import { ManualService } from './ManualService';

/**
 * Typed as a Record over DetailForm, so a form added later fails to compile until it has a name
 * here.
 */
const IMAGE_EVENTS: Record<DetailForm, string> = {
  record: 'MANUAL_PAGE_Image_5vfw9obb_ON_TAP',
  reference: 'MANUAL_PAGE_Image_g5s7etv7_ON_TAP',
};

/**
 * What a manual shows: picture, title, what it is for, the instruction button and its service.
 * The record form keeps the service under the column, the reference form as its last element.
 */
export function ManualContent({
  manual,
  form,
  build,
  rebuild,
}: {
  manual: ManualsRecord;
  form: DetailForm;
  build: number;
  rebuild: () => void;
}) {
  const theme = TrellisTheme.of();
  // Resolved once and used both as the test and as the address; an empty string leaves out the
  // whole picture block.
  const picture = manualPicture(manual);
  // Built once but placed in only one of two spots: inside the article for 'reference', after it
  // for 'record'. The two conditions must stay exclusive, or the service would appear twice.
  const service = <ManualService manual={manual} form={form} build={build} />;
  return (
    <>
      <DetailArticle testId="manual-content">
        {picture !== '' && (
          <DetailPicture
            address={picture}
            title={orError(manual.title)}
            form={form}
            tapEvent={IMAGE_EVENTS[form]}
            testId="manual-picture"
          />
        )}
        <DetailTitle title={manual.title} marginTop={10} />
        <h3 style={{ ...styled(theme.titleLarge), marginTop: 10 }}>
          {'Для\u00a0чего используем?'}
        </h3>
        <p
          style={{
            ...styled(theme.titleMedium),
            marginTop: 5,
            whiteSpace: 'pre-wrap',
          }}
        >
          {orError(manual.text)}
        </p>
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 20 }}>
          <PillButton
            text="Посмотреть инструкцию"
            onPressed={async () => {
              logFirebaseEvent('MANUAL_PAGE___BTN_ON_TAP');
              // Awaited so that the handler's promise settles only when the opener's does.
              await openInWebView(manual.ref, 'Button', rebuild);
            }}
          />
        </div>
        {form === 'reference' && service}
      </DetailArticle>
      {form === 'record' && service}
    </>
  );
}
