/** The category names of the hits for the membership query: in hit order, each name once. */
export function hitCategoryNames<E>(hits: readonly E[], nameOf: (hit: E) => string): string[] {
  return [...new Set(hits.map(nameOf))];
}

/** The hits that belong under a category, in hit order. */
export function hitsUnder<E>(
  hits: readonly E[],
  nameOf: (hit: E) => string,
  categoryName: string,
): E[] {
  return hits.filter((hit) => nameOf(hit) === categoryName);
}
