/** The app's accent colour (opaque 0xED002A): bars, buttons, badges, tab indicators, selected cards. */
export const red2 = '#ED002A';
