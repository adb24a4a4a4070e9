import { type AnimationCursor, SkeletonBarRow, SkeletonRows } from '../../trellis/page/skeleton';

/** `count` example rows (an upright bar and two text bars, 71 high), 12 apart after `firstGap`. */
export function SkeletonExampleRows({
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
      row={(marginTop) => (
        <SkeletonBarRow
          upper={160}
          lower={220}
          height={71}
          marginTop={marginTop}
          animations={animations}
        />
      )}
    />
  );
}
