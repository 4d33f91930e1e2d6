/** The page counter of a list that loads page by page as its end is reached. */
export interface Pager {
  /** The last page asked for. */
  page: number;
  /** Whether reaching the end asks for another page. */
  canLoadMore: boolean;
}

export const startPager = (totalPages: number): Pager => ({ page: 1, canLoadMore: totalPages > 1 });

/**
 * The end of the list was reached: the next page to ask for, or null when
 * there is none. A refresh leaves the counter alone, so later pages go on
 * from the last one asked for.
 */
export function nextPage(pager: Pager, totalPages: number): { pager: Pager; page: number } | null {
  if (!pager.canLoadMore) return null;
  const page = pager.page + 1;
  return { page, pager: { page, canLoadMore: page < totalPages } };
}

/** A new page count arrived. */
export const withTotalPages = (pager: Pager, totalPages: number): Pager => ({
  ...pager,
  canLoadMore: pager.page < totalPages,
});
