import { linkUrlText, schemeOf } from './navigationText';

/**
 * What a tap on a link or a sent form means for the page view: the page agent stops every one of
 * them, whatever its target, and the view makes the allowed ones itself.
 */

export interface LinkClick {
  /** The href as the page wrote it. */
  readonly href: string | null;
  /** The browser's parsed URL of the link. */
  readonly resolved: string;
  readonly button: number;
}

export interface StoppedLink {
  /** The URL the view goes to once allowed. */
  readonly url: string;
  /** The text put to the decision (absolute hrefs keep the case the page wrote). */
  readonly text: string;
  /** A `javascript:` link, run in the document rather than followed. */
  readonly script: boolean;
}

/** The link navigation the view stops, or undefined when the click follows no link. */
export function stoppedLink(click: LinkClick): StoppedLink | undefined {
  if (click.button !== 0 || click.href === null) return undefined;
  const script = schemeOf(click.href) === 'javascript';
  return { url: click.resolved, text: linkUrlText(click.href, click.resolved), script };
}

export interface FormSending {
  /** The submitter's `formaction`, else the form's `action`, as written (null: none). */
  readonly action: string | null;
  /** The submitter's `formmethod`, else the form's `method`. */
  readonly method: string | null;
  readonly baseUrl: string;
  readonly documentUrl: string;
  /** The form's entries with the submitter's, files by their names. */
  readonly entries: readonly (readonly [string, string])[];
}

export interface SentForm {
  readonly url: string;
  /** A post: the view loads its URL without the data (the app's files are static). */
  readonly post: boolean;
  readonly script: boolean;
}

/** Where a sent form leads, as the browser would go; undefined for a dialog form or an action that does not parse. */
export function sentForm(form: FormSending): SentForm | undefined {
  const method = (form.method ?? '').trim().toLowerCase();
  if (method === 'dialog') return undefined;
  const action = form.action?.trim() ? form.action : form.documentUrl;
  let url: URL;
  try {
    url = new URL(action, form.baseUrl);
  } catch {
    return undefined;
  }
  const script = url.protocol === 'javascript:';
  const post = method === 'post';
  if (!post && !script) {
    // As the browser does: the query is the form's entries, empty ones too ("results.html?").
    url.search = `?${new URLSearchParams(form.entries.map(([name, value]) => [name, value]))}`;
  }
  return { url: url.href, post, script };
}
