const keys = new WeakMap<object, number>();
let next = 0;

/** A key that is new for every record object: a row drawn from a newer answer starts afresh (its countdown too). */
export function objectKey(o: object): number {
  let k = keys.get(o);
  if (k === undefined) {
    k = ++next;
    keys.set(o, k);
  }
  return k;
}
