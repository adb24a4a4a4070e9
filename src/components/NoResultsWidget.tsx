import { useCreateModel } from '../trellis/model';
import { useComponentFrame } from './componentFrame';
import { NoResultsModel } from './NoResultsModel';
import { NoResultsView } from './NoResultsView';

/** What a list or a search of a page shows when it found nothing. */
export function NoResultsWidget() {
  useCreateModel(NoResultsModel, () => new NoResultsModel());
  useComponentFrame();
  return <NoResultsView gap={13} fullHeight={false} />;
}
