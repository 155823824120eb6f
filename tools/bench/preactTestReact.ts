// `react` for the unit tests under Preact: its compat layer, plus the two test APIs React 19 has and
// the layer lacks. act flushes with Preact's own; Profiler reports each commit that renders inside it.
import { Component, type ComponentChildren, type Context, options, type VNode } from 'preact';
import { use as compatUse } from 'preact/compat';
import { act as flushed } from 'preact/test-utils';

// @ts-expect-error The layer's types declare `export =`; its module has the named exports React has.
export * from 'preact/compat';
export { default } from 'preact/compat';

// React's async act also waits for what a render passed to use(), and flushes the retry; Preact's
// flushes once, as soon as the callback settles. Timers are captured here, before a test fakes them.
const realTimeout = globalThis.setTimeout;
const awaitedUses = new Set<PromiseLike<unknown>>();

export function use<T>(resource: PromiseLike<T> | Context<T>): T {
  if ('then' in resource) awaitedUses.add(resource);
  return compatUse(resource);
}

/** The renders' used promises, settled or given up after a second (one may never settle). */
const usesSettled = async () => {
  for (let turn = 0; turn < 10 && awaitedUses.size > 0; turn++) {
    const pending = [...awaitedUses];
    awaitedUses.clear();
    const giveUp = new Promise((done) => realTimeout(done, 1000));
    await flushed(() => Promise.race([Promise.allSettled(pending), giveUp]).then(() => {}));
  }
};

/** As React's: the callback's result once its renders, effects and ready retries are flushed. */
export function act<T>(callback: () => T | Promise<T>): Promise<T> {
  let result!: T | Promise<T>;
  const flushing = flushed(() => {
    result = callback();
    return result instanceof Promise ? result.then(() => {}) : undefined;
  });
  if (!(result instanceof Promise)) return Promise.resolve(flushing).then(() => result);
  return flushing.then(usesSettled).then(() => result);
}

// Preact's published build names its internals so: the commit hook, a vnode's parent, a component's vnode.
interface Internals {
  __c?: (root: VNode, queue: unknown[]) => void;
}
type Linked = VNode & { __?: Linked | null };

const within = (inner: Linked | null | undefined, outer: Linked) => {
  for (let node = inner; node; node = node.__) if (node === outer) return true;
  return false;
};

interface ProfilerProps {
  readonly id: string;
  readonly onRender: (id: string, phase: 'mount' | 'update') => void;
  readonly children?: ComponentChildren;
}

export class Profiler extends Component<ProfilerProps> {
  private mounted = false;
  private readonly previousCommit = (options as Internals).__c;

  private readonly onCommit = (root: VNode, queue: unknown[]) => {
    this.previousCommit?.(root, queue);
    const own = (this as unknown as { __v: Linked }).__v;
    if (!within(root, own) && !within(own, root)) return;
    this.props.onRender(this.props.id, this.mounted ? 'update' : 'mount');
    this.mounted = true;
  };

  override componentWillMount() {
    (options as Internals).__c = this.onCommit;
  }

  override componentWillUnmount() {
    if ((options as Internals).__c === this.onCommit) (options as Internals).__c = this.previousCommit;
  }

  override render() {
    return this.props.children;
  }
}
