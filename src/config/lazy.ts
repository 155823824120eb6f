/** A process-wide value created on first use, as the builder generates each record. */
export function lazy<T>(create: () => T): () => T {
  let value: { v: T } | undefined;
  return () => {
    value ??= { v: create() };
    return value.v;
  };
}
