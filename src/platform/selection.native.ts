// On a device a selection belongs to its text field or text and ends with it.
export function clearSelection(): void {}

export const READER_TEXT = {} as const;
