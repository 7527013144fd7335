export function clearSelection(): void {
  const selection = window.getSelection();
  // A collapsed selection (a caret) shows nothing; a field that has just taken the focus keeps it.
  if (selection !== null && !selection.isCollapsed) selection.removeAllRanges();
}

// The page's style sheet (public/index.html) keeps what is below this mark selectable.
export const READER_TEXT = { dataSet: { readerText: 'true' } } as const;
