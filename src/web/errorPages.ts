/** The built-in error page of custom pages; its base name marks it in any URL (see `handleBack`). */
export const errorPageMarker = 'veltrix_page_error';
export const builtInErrorPage = `assets/${errorPageMarker}.html`;

/** The web dialog's error page. */
export const dialogErrorPage = 'assets/error_page.html';
