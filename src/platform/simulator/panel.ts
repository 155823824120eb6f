/*
 * Draws the simulator's panel and keeps its timeline current. Choosing a switch changes nothing in
 * place: it rewrites the page's query and reloads, so the app starts again with the new value.
 * Recorded console lines and requests come through follow, are turned into events by classify, and
 * are inserted as list items ordered by time. The list items themselves are the only store of
 * events, so filtering, ordering and trimming all work on the DOM.
 */
import type { DeviceTarget } from '../target';
import { classify, type DeviceEvent, eventKinds, switchedUrl } from './deviceEvents';
import { follow } from './recorder';
import type { SimulatorSwitches } from './switches';

/**
 * The most entries the timeline holds; one more pushes out the entry at its old end.
 */
const shownMax = 500;
const confirmationMs = 2000;

// The panel's look comes with its code, so a phone's stylesheet carries none of it.
const styles = `
:root { --device-panel-width: clamp(300px, calc(50vw - 264px), 480px); }
@media (min-width: 600px) and (min-height: 700px) {
  html.with-device-panel #root {
    margin-left: clamp(34px, calc(50% - 206px), calc(100% - 470px - var(--device-panel-width)));
  }
}
@media not ((min-width: 600px) and (min-height: 700px)) { .device-panel { display: none; } }
.device-panel {
  position: fixed; top: 24px; right: 24px; bottom: 24px; width: var(--device-panel-width);
  display: flex; flex-direction: column; gap: 8px; padding: 12px; border-radius: 12px;
  background: #1d2124; color: #e8eaed; font: 13px/1.35 system-ui, sans-serif;
  box-shadow: 0 12px 40px rgba(0, 0, 0, 0.4); z-index: 2147483000;
}
.device-panel h2 { margin: 0; font-size: 15px; }
.device-panel select, .device-panel input, .device-panel button {
  font: inherit; color: #e8eaed; background: #2c3236; border: 1px solid #4a5257; border-radius: 6px;
  padding: 3px 6px;
}
.device-panel button { cursor: pointer; }
.device-panel-switches { display: grid; grid-template-columns: auto minmax(0, 1fr); gap: 4px 8px; align-items: center; }
.device-panel-switches select { min-width: 0; }
.device-panel-switches .device-panel-server { display: flex; gap: 4px; min-width: 0; }
.device-panel-server input { flex: 1; min-width: 0; }
.device-panel-toolbar { display: flex; gap: 8px; align-items: center; }
.device-panel-status { flex: 1; text-align: end; color: #8ab4f8; }
.device-panel ol { flex: 1; overflow: auto; margin: 0; padding: 0; list-style: none; }
.device-panel li { padding: 4px 0; border-top: 1px solid #353b3f; }
.device-panel-head { display: flex; gap: 8px; align-items: baseline; }
.device-panel-head time { color: #9aa0a6; font-variant-numeric: tabular-nums; }
.device-panel-kind { flex: 1; color: #fdd663; }
.device-panel-head button { padding: 0 6px; font-size: 12px; }
.device-panel summary { cursor: pointer; overflow-wrap: anywhere; }
.device-panel pre { margin: 4px 0 0; white-space: pre-wrap; overflow-wrap: anywhere; font-size: 12px; color: #c6c9cc; }
`;

/**
 * The value goes into the query and the label is what the person reads.
 */
type Options = readonly (readonly [value: string, label: string])[];

/**
 * Props are set as DOM properties, hence className and htmlFor; callers add aria attributes and
 * roles with setAttribute.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  props: Partial<HTMLElementTagNameMap[K]> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  // Children go in after the props, since setting textContent later would wipe them out.
  const made = Object.assign(doc.createElement(tag), props);
  made.append(...children);
  return made;
}

/**
 * Local time with fixed widths, so five past nine and 7.042 seconds reads 09:05:07.042.
 */
function clockTime(time: number): string {
  const at = new Date(time);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}.${String(at.getMilliseconds()).padStart(3, '0')}`;
}

/** A labelled select that shows `current` and reloads the page with the choice. */
function switchRow(
  doc: Document,
  label: string,
  options: Options,
  current: string,
  choose: (value: string) => void,
): Node[] {
  // A current value outside the list gets an option of its own. Without it a hand-typed language
  // such as ar would leave the select blank.
  const listed = options.some(([value]) => value === current)
    ? options
    : [...options, [current, current] as const];
  // The id comes from the label, Android SDK giving device-panel-android-sdk, so two rows must not
  // share a label.
  const select = element(
    doc,
    'select',
    { id: `device-panel-${label.toLowerCase().replaceAll(' ', '-')}` },
    ...listed.map(([value, text]) => element(doc, 'option', { value, textContent: text })),
  );
  // Set once the options exist, as a select can only take a value it offers. Setting it from code
  // fires no change event, so drawing the panel does not reload the page.
  select.value = current;
  select.addEventListener('change', () => choose(select.value));
  return [element(doc, 'label', { htmlFor: select.id, textContent: label }), select];
}

function switches(
  doc: Document,
  target: DeviceTarget,
  chosen: SimulatorSwitches,
  place: Location,
): HTMLElement {
  // The app starts from its first screen, wherever the page's address has gone since.
  const start = () => new URL(`${import.meta.env.BASE_URL}${place.search}`, place.href).href;
  // The query is read when a choice is made, so the other switches survive: with ?device=ios,
  // choosing Hebrew gives ?device=ios&lang=he-IL.
  const reloadWith = (name: string, value: string | undefined) =>
    place.assign(switchedUrl(start(), name, value));
  // Choosing Android passes undefined, which drops the parameter and keeps the address short. The
  // SDK level 34 and the normal ad fill are handled the same way.
  const device = switchRow(
    doc,
    'Device',
    [
      ['android', 'Android'],
      ['ios', 'iOS'],
      ['web', 'Web (no panel)'],
    ],
    target.os,
    (value) => reloadWith('device', value === 'android' ? undefined : value),
  );
  // Select values are strings, so the level must be converted before it can match an option.
  const sdk = switchRow(
    doc,
    'Android SDK',
    ['34', '33', '30', '28', '21', '19'].map((level) => [level, level] as const),
    String(target.simulatedSdkLevel),
    (value) => reloadWith('sdk', value === '34' ? undefined : value),
  );
  // switchRow returns the label first and the select second. The level can be changed only while
  // the target is Android.
  (sdk[1] as HTMLSelectElement).disabled = target.os !== 'android';
  // The empty value stands for no chosen language; it becomes undefined on a choice, which removes
  // lang from the query.
  const language = switchRow(
    doc,
    'Language',
    [
      ['', "The browser's"],
      ['en-US', 'English (en-US)'],
      ['he-IL', 'Hebrew (he-IL), right to left'],
      ['ar-EG', 'Arabic (ar-EG), right to left'],
      ['fa-IR', 'Persian (fa-IR), right to left'],
    ],
    chosen.language ?? '',
    (value) => reloadWith('lang', value || undefined),
  );
  const fill = switchRow(
    doc,
    'Ad fill',
    [
      ['normal', 'Normal'],
      ['none', 'No fill'],
      ['never', 'Never answers'],
    ],
    chosen.adFill,
    (value) => reloadWith('adFill', value === 'normal' ? undefined : value),
  );
  const server = element(doc, 'input', {
    id: 'device-panel-gamification',
    type: 'url',
    placeholder: 'built-in stub',
    value: target.gamificationServer ?? '',
  });
  const apply = element(doc, 'button', { type: 'button', textContent: 'Apply' });
  apply.setAttribute('aria-label', 'Apply gamification service');
  // Typing alone does nothing; the address takes effect on the button. A blank or all-space field
  // removes the parameter.
  apply.addEventListener('click', () => reloadWith('gamificationServer', server.value.trim() || undefined));
  return element(
    doc,
    'div',
    { className: 'device-panel-switches' },
    ...device,
    ...sdk,
    ...language,
    ...fill,
    element(doc, 'label', { htmlFor: server.id, textContent: 'Gamification service' }),
    element(doc, 'div', { className: 'device-panel-server' }, server, apply),
  );
}

function entryText(event: DeviceEvent): string {
  return `${clockTime(event.time)} ${event.kind} ${event.summary}\n${event.data}`;
}

/** One entry: its time, kind and summary, the full data behind a disclosure, and its copy button. */
function entryItem(doc: Document, event: DeviceEvent, confirm: (text: string) => void): HTMLLIElement {
  const copy = element(doc, 'button', { type: 'button', textContent: 'Copy' });
  copy.setAttribute('aria-label', `Copy ${event.kind}: ${event.summary}`);
  // Writing to the clipboard is asynchronous and can be refused, so the message waits for the
  // outcome.
  copy.addEventListener('click', () => {
    navigator.clipboard.writeText(entryText(event)).then(
      () => confirm(`Copied: ${event.summary}`),
      () => confirm('Not copied: the browser refused the clipboard'),
    );
  });
  const item = element(
    doc,
    'li',
    {},
    element(
      doc,
      'div',
      { className: 'device-panel-head' },
      element(doc, 'time', {
        dateTime: new Date(event.time).toISOString(),
        textContent: clockTime(event.time),
      }),
      element(doc, 'span', { className: 'device-panel-kind', textContent: event.kind }),
      copy,
    ),
    element(
      doc,
      'details',
      {},
      element(doc, 'summary', { textContent: event.summary }),
      element(doc, 'pre', { textContent: event.data }),
    ),
  );
  // The filter reads the kind back from here, and the insertion reads the time, so both must be
  // set before the item joins the list.
  item.dataset.kind = event.kind;
  item.dataset.time = String(event.time);
  return item;
}

/**
 * The simulator's window beside the phone: what the device sends, newest first, and the switches
 * that otherwise take a hand-edited query.
 */
export function showDevicePanel(
  doc: Document,
  target: DeviceTarget,
  chosen: SimulatorSwitches,
  place: Location,
): void {
  doc.head.append(element(doc, 'style', { textContent: styles }));
  const status = element(doc, 'span', { className: 'device-panel-status' });
  // A status role lets a screen reader announce the confirmations without moving focus.
  status.setAttribute('role', 'status');
  const timeline = element(doc, 'ol', {});
  timeline.setAttribute('aria-label', 'Timeline, newest first');
  const filter = element(
    doc,
    'select',
    { id: 'device-panel-filter' },
    element(doc, 'option', { value: '', textContent: 'All kinds' }),
    ...eventKinds.map((kind) => element(doc, 'option', { value: kind, textContent: kind })),
  );
  const shows = (kind: string) => filter.value === '' || filter.value === kind;
  // Entries are hidden, not removed, so going back to all kinds shows them again. Hidden ones
  // still count towards the limit.
  filter.addEventListener('change', () => {
    for (const item of timeline.querySelectorAll('li')) item.hidden = !shows(item.dataset.kind ?? '');
  });
  // One timer is shared by all messages. Restarting it keeps an older message's timer from wiping
  // a newer one: copies at 0 and 1.5 seconds clear at 3.5, not at 2.
  let confirmation: ReturnType<typeof setTimeout> | undefined;
  const confirm = (text: string) => {
    status.textContent = text;
    clearTimeout(confirmation);
    confirmation = setTimeout(() => {
      status.textContent = '';
    }, confirmationMs);
  };
  const clear = element(doc, 'button', { type: 'button', textContent: 'Clear' });
  // Empties the whole list, including entries the filter is hiding.
  clear.addEventListener('click', () => {
    timeline.replaceChildren();
    confirm('Cleared');
  });
  const add = (event: DeviceEvent) => {
    const item = entryItem(doc, event, confirm);
    // A new entry has to obey the filter already chosen, as the change handler runs only on a new
    // choice.
    item.hidden = !shows(event.kind);
    // By time, newest first: a request is timed from its start but seen once it has ended.
    const older = [...timeline.querySelectorAll('li')].find(
      (other) => Number(other.dataset.time) <= event.time,
    );
    // With entries at 300 and 100, one timed 200 goes above 100. Equal times put the newcomer on
    // top, and null appends it at the end.
    timeline.insertBefore(item, older ?? null);
    // One insertion adds one item, so removing one is enough. A late entry older than all the
    // others is itself the one removed.
    if (timeline.children.length > shownMax) timeline.lastElementChild?.remove();
  };
  // Fixed direction and language keep the panel English and left to right while the app is shown
  // in Hebrew or Arabic.
  const panel = element(
    doc,
    'section',
    { className: 'device-panel', dir: 'ltr', lang: 'en' },
    element(doc, 'h2', { id: 'device-panel-title', textContent: 'Device events' }),
    switches(doc, target, chosen, place),
    element(
      doc,
      'div',
      { className: 'device-panel-toolbar' },
      element(doc, 'label', { htmlFor: filter.id, textContent: 'Show' }),
      filter,
      clear,
      status,
    ),
    timeline,
  );
  panel.setAttribute('role', 'region');
  panel.setAttribute('aria-labelledby', 'device-panel-title');
  doc.body.append(panel);
  // Switches on the style rule that moves the app's root aside in a large enough window.
  doc.documentElement.classList.add('with-device-panel');
  // Comes last because follow hands over the kept records at once, and add needs the timeline and
  // filter by then. Records that classify does not recognise are dropped.
  follow((recorded) => {
    const event = classify(recorded, target, place.href);
    if (event) add(event);
  });
}
