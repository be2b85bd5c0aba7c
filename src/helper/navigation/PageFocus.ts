/** The pages another page covers, by navigator id, for timers that must pause under a covering page. */
const covered = new Set<string>();

export function setPageFocused(pageId: string, focused: boolean): void {
  if (focused) covered.delete(pageId);
  else covered.add(pageId);
}

/** Whether the page is on top; a view outside any page counts as on top. */
export function isPageFocused(pageId: string | null): boolean {
  return pageId === null || !covered.has(pageId);
}
