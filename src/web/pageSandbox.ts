/**
 * What a page document may do in its frame: run scripts and send forms, nothing else. Without
 * `allow-same-origin` it has an origin of its own, so it reaches nothing of the app; without the
 * rest it opens no windows, navigates nothing but its own frame, hands no URL to the system and
 * shows no modal boxes (a loop of alert() would hold the person in the page).
 */
export const pageSandbox = 'allow-scripts allow-forms';
