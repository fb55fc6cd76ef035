// A class whose later members arrive with the operations chunk (./gamedata/operations): until they are
// installed, a member that neither the class nor one of its instances has (fields are an instance's
// own, so they read plainly) throws an error that names it. `then` and `toJSON`, which promises and
// JSON ask of any object, read as missing.

/** A class as far as its members go. */
type Members = { prototype: object };

function trap(base: object, owner: string, what: string): object {
  return new Proxy(base, {
    get(target, key, receiver) {
      if (typeof key === 'symbol' || key in target || key === 'then' || key === 'toJSON') {
        return Reflect.get(target, key, receiver);
      }
      throw new Error(`${owner}.${key}: ${what} not installed yet`);
    },
  });
}

/**
 * Holds back `cls`'s later members, reported as `name`.`member`: `what` not installed yet. Answers
 * the installer: it puts the statics and the instance members of `later` onto `cls` (each one `cls`
 * lacks), once, and lifts the hold.
 */
export function holdLaterMembers(cls: Members, name: string, what: string): (later: Members) => void {
  const statics = Object.getPrototypeOf(cls) as object;
  const members = Object.getPrototypeOf(cls.prototype) as object;
  Object.setPrototypeOf(cls, trap(statics, name, what));
  Object.setPrototypeOf(cls.prototype, trap(members, name, what));
  let installed = false;
  return (later) => {
    if (installed) return;
    installed = true;
    Object.setPrototypeOf(cls, statics);
    Object.setPrototypeOf(cls.prototype, members);
    for (const [from, to] of [
      [later, cls],
      [later.prototype, cls.prototype],
    ]) {
      const descriptors = Object.getOwnPropertyDescriptors(from);
      for (const key of Object.keys(descriptors))
        if (!(key in to)) Object.defineProperty(to, key, descriptors[key]!);
    }
  };
}
