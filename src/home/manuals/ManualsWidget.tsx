/*
 * Joins the shared list page to the two ways of showing manuals: paged browsing and search hits.
 * CatalogueListPage gets both as callbacks, along with the controllers for the text and the scroll
 * position, which belong to the model. Both ways draw the same card but open a manual differently.
 */
import { MANUALS_KIND } from '../../catalogue/kinds/manualsKind';
import { tapToRecord, tapToReference } from '../../catalogue/links/openDetail';
import { CatalogueListPage } from '../../catalogue/pages/CatalogueListPage';
import { PagedList } from '../../catalogue/pages/PagedList';
import { ManualCard } from '../../catalogue/rows/EntryCards';
import { createModel } from '../../trellis/model';
import { TextController } from '../../trellis/page/controllers';
import { ManualsModel } from './ManualsModel';
import { ManualsSearch } from './ManualsSearch';

/** Every manual in pages of 15, or the search hits for the field's text. */
export function ManualsWidget() {
  const model = createModel(ManualsModel, () => new ManualsModel(), { page: true });
  // Must be set before the page below receives it; `??=` keeps the existing controller, and with
  // it the typed text, on later renders.
  model.textController ??= new TextController();
  return (
    <CatalogueListPage
      screenName="Manuals"
      title="Мануалы"
      back={{ event: 'MANUALS_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      textController={model.textController}
      columnController={model.columnController}
      browse={() => (
        <PagedList
          controller={model.listViewController()}
          drawnInView
          placeholder={MANUALS_KIND.placeholder}
          itemKey={(manual) => manual.reference.path}
          renderItem={(manual) => (
            <ManualCard
              title={manual.title}
              text={manual.text}
              onTap={() => {
                // The browsed row hands over the whole record it was drawn from.
                tapToRecord(
                  ['MANUALS_PAGE_Container_kpze14wr_ON_TAP', 'Container_navigate_to'],
                  MANUALS_KIND.detail,
                  manual,
                );
              }}
            />
          )}
        />
      )}
      search={(text, build) => (
        <ManualsSearch
          text={text}
          build={build}
          renderHit={(hit) => (
            <ManualCard
              title={hit.title}
              text={hit.text}
              onTap={() => {
                // A hit hands over only its reference, so the fields found by the search do not
                // travel to the detail page. The event name also differs, which keeps taps on hits
                // apart from taps on browsed rows.
                tapToReference(
                  ['MANUALS_PAGE_Container_ff4k99g8_ON_TAP', 'Container_navigate_to'],
                  MANUALS_KIND.detail,
                  hit.reference,
                );
              }}
            />
          )}
        />
      )}
    />
  );
}
