export function clearSelection(): void {
  const selection = window.getSelection();
  if (selection !== null && selection.rangeCount > 0) selection.removeAllRanges();
}
