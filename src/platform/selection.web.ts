export function clearSelection(): void {
  const selection = window.getSelection();
  // A collapsed selection (a caret) shows nothing; a field that has just taken the focus keeps it.
  if (selection !== null && !selection.isCollapsed) selection.removeAllRanges();
}
