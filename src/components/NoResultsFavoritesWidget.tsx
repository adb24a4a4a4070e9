/*
 * Draws the empty state of the favourites tab: a heading at the top and a picture at the bottom of
 * a box 70% of the screen high. The heading's style comes from the function that NoResultsView
 * also uses, so a change there alters both.
 */
import { AutoSizeText } from '../trellis/controls/AutoSizeText';
import { useCreateModel } from '../trellis/model';
import { useComponentFrame } from './componentFrame';
import { NoResultsFavoritesModel } from './NoResultsFavoritesModel';
import { emptyStateTitleStyle } from './NoResultsView';
import { NO_FAVORITES } from './texts';

/** What the favourites tab shows when the reader has none of the chosen kind. */
export function NoResultsFavoritesWidget() {
  useCreateModel(NoResultsFavoritesModel, () => new NoResultsFavoritesModel());
  // With no callback given, this only brings the one extra build after the first frame.
  useComponentFrame();
  // AutoSizeText gets the font size as its own argument as well as inside the style, so both are
  // taken from this one object.
  const style = emptyStateTitleStyle();
  return (
    <div
      data-testid="no-favorites"
      style={{
        width: '100%',
        height: '70dvh',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <div style={{ marginTop: 70, width: '100%', textAlign: 'center' }}>
        <AutoSizeText text={NO_FAVORITES} fontSize={style.fontSize} style={style} />
      </div>
      <img
        src="/assets/images/algolia1.svg"
        alt=""
        style={{ width: 318, height: 318, maxWidth: '100%', objectFit: 'contain' }}
      />
    </div>
  );
}
