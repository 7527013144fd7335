/** The application's title, in both applications (and the document title on the web). */
export const APP_TITLE = 'Velmora';
