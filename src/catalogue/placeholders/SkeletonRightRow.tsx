import { type AnimationCursor, SkeletonBarRow, SkeletonRows } from '../../trellis/page/skeleton';
import { useScreenSize } from '../../trellis/page/useScreenSize';

/** A right row of the placeholders: an upright bar, a short and a long line, 71 high. */
export function SkeletonRightRow({
  animations,
  marginTop,
}: {
  animations: AnimationCursor;
  marginTop: number;
}) {
  const { width } = useScreenSize();
  return (
    <SkeletonBarRow
      upper={width * 0.3}
      lower={width * 0.5}
      marginTop={marginTop}
      animations={animations}
    />
  );
}

/** `count` right rows, the first `firstGap` below what stands above, the others 12 apart. */
export function SkeletonRightRows({
  count,
  firstGap,
  animations,
}: {
  count: number;
  firstGap: number;
  animations: AnimationCursor;
}) {
  return (
    <SkeletonRows
      count={count}
      firstGap={firstGap}
      row={(marginTop) => <SkeletonRightRow animations={animations} marginTop={marginTop} />}
    />
  );
}
