/*
 * Shows the first mini-course record on a scrolling page. The query result feeds ContentBlocksView
 * and then MiniCourseFormats, while the author strip below them is drawn whatever the query's
 * state. A build counter, raised once the first frame is out, ties the course query and the format
 * entries to the same refresh.
 */
import { useState } from 'react';

import { queryMiniCoursRecordOnce } from '../backend/backend';
import { ContentBlocksView } from '../catalogue/pages/ContentBlocksView';
import { KolokolovaWidget } from '../components/KolokolovaWidget';
import { createModel, wrapWithModel } from '../trellis/model';
import { pictureFadeIn } from '../trellis/page/animations';
import { LoadingIndicator } from '../trellis/page/LoadingIndicator';
import { PageAppBar } from '../trellis/page/PageAppBar';
import { useAfterFirstFrame, usePageFrame, useSafeState } from '../trellis/page/pageFrame';
import { PageMain } from '../trellis/page/PageMain';
import { useRead } from '../trellis/page/useRead';
import { MiniCourseFormats } from './MiniCourseFormats';
import { MiniCourseModel } from './MiniCourseModel';

/** The book's short course: its content blocks, the formats it names, then the author strip. */
export function MiniCourseWidget() {
  const model = createModel(MiniCourseModel, () => new MiniCourseModel(), { page: true });
  usePageFrame({ screenName: 'Mini_Course' });
  // The initializer runs on the first render only, so later renders pass the rows the same
  // animation object.
  const [animations] = useState(() => ({ circleImageOnPageLoadAnimation: pictureFadeIn() }));
  // Goes from 0 to 1 after the first frame; the new value changes the dependency list of the
  // course read below and also reaches the format entries.
  const [build, setBuild] = useSafeState(0);
  useAfterFirstFrame(() => {
    setBuild((n) => n + 1);
  });
  const course = useRead(() => queryMiniCoursRecordOnce(), [build]);
  const strip = model.kolokolovaModel;
  // Only the first record counts. While loading, after a failed read or with an empty result this
  // is undefined, and once loading is over the page then shows just the author strip.
  const first = course.status === 'ready' ? course.value[0] : undefined;

  return (
    <PageMain testId="page-Mini_Course">
      <PageAppBar
        title="Мини-Курс"
        back={{ event: 'MINI_COURSE_PAGE_back_ICN_ON_TAP', leave: 'pop', buttonSize: 50 }}
      />
      <div
        data-testid="course-scroll"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '0 20px 20px 20px' }}
      >
        {course.status === 'loading' ? (
          <LoadingIndicator />
        ) : (
          first && (
            <div data-testid="course">
              {first.listDT.length > 0 && <ContentBlocksView blocks={first.listDT} />}
              {first.refFormats.length > 0 && (
                <MiniCourseFormats
                  references={first.refFormats}
                  build={build}
                  animation={animations.circleImageOnPageLoadAnimation}
                />
              )}
            </div>
          )
        )}
        <div style={{ marginTop: 10 }}>
          {strip ? wrapWithModel(strip, <KolokolovaWidget />) : <KolokolovaWidget />}
        </div>
      </div>
    </PageMain>
  );
}
