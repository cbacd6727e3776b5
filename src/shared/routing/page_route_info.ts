import { type FieldSpecs, type InitOf, record, type RecordClass } from '../utils/record';
import { type AnyField, type Codec, t } from '../utils/record_fields';
import { identityHash } from '../utils/record_hash';

/**
 * A navigation target: a route name, the arguments record its page is built from, and, for the main
 * page, the tab routes it starts with. Two route objects are equal when their names and child routes
 * are; the record takes no part.
 */
export class PageRouteInfo<A = unknown, N extends string = string> {
  readonly pathParams: Readonly<Record<string, unknown>> = Object.freeze({});
  readonly queryParams: Readonly<Record<string, unknown>> = Object.freeze({});
  readonly fragment = '';
  readonly children: readonly PageRouteInfo[] | null;

  constructor(
    readonly routeName: N,
    readonly args: A,
    children?: readonly PageRouteInfo[] | null,
  ) {
    this.children = children == null ? null : Object.freeze([...children]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof PageRouteInfo) || other.routeName !== this.routeName) return false;
    const mine = this.children ?? [];
    const theirs = other.children ?? [];
    return mine.length === theirs.length && mine.every((child, i) => child.equals(theirs[i]));
  }

  toString(): string {
    return `Route(${this.routeName}, args: ${String(this.args)})`;
  }
}

export type AnyRoute = PageRouteInfo<unknown, string>;

interface ChildrenOption {
  readonly children?: readonly AnyRoute[] | null;
}

/** The screen's key, which no push gives and no page builder hands on. */
const keyField = () => t.string().orNone();

type ArgsSpecs<S extends FieldSpecs> = { readonly key: ReturnType<typeof keyField> } & S;

/** A callback field: shown by kind only, never compared by value. */
export function callbackField<F extends (...args: never[]) => unknown>() {
  const codec: Codec<F> = {
    typeName: 'Function',
    read: () => {
      throw new TypeError('A callback has no JSON form');
    },
    write: () => null,
    equals: (a, b) => a === b,
    hash: identityHash,
    show: () => 'Function',
  };
  return t.custom(codec).transient();
}

/** A value of the view layer that a record only carries along. */
export function opaqueField<V>() {
  const codec: Codec<V> = {
    typeName: 'Object',
    read: () => {
      throw new TypeError('This value has no JSON form');
    },
    write: () => null,
    equals: (a, b) => a === b,
    hash: identityHash,
    show: () => 'Instance',
  };
  return t.custom(codec).transient();
}

/**
 * Declares a route's arguments record: the optional `key` first, then the route's own fields. Records
 * compare by identity, and their text form is `Name{key: null, index: 0}`.
 */
export function routeArgs<S extends FieldSpecs>(
  name: string,
  fields: S,
): RecordClass<ArgsSpecs<S>> {
  const specs = { key: keyField(), ...fields } as ArgsSpecs<S>;
  const entries = Object.entries(specs) as [string, AnyField][];
  const Args = record(name, specs, { equality: 'identity' });
  Object.defineProperty(Args.prototype, 'toString', {
    value(this: Record<string, unknown>): string {
      const [first, ...rest] = entries.map(([field, f]) => `${field}: ${f.show(this[field])}`);
      return `${name}{${[first, ...rest.map((part) => `, ${part}`)].join('')}}`;
    },
  });
  return Args;
}

function named<C extends object>(cls: C, name: string): C {
  // The class name survives minification only when set by hand.
  Object.defineProperty(cls, 'name', { value: name });
  return cls;
}

/** A route without a record; it takes only the optional child routes. */
export function plainRoute<N extends string>(name: N) {
  class Route extends PageRouteInfo<null, N> {
    static readonly routeName: N = name;
    static readonly argsClass = null;
    static readonly argsOptional = true;
    constructor(options: ChildrenOption = {}) {
      super(name, null, options.children);
    }
  }
  return named(Route, name);
}

type ArgsInit<C extends new (init: never) => unknown> = C extends new (init: infer I) => unknown
  ? I
  : never;

/** A route whose record has a required field: it cannot be made without them. */
export function requiredArgsRoute<N extends string, C extends new (init: never) => InstanceType<C>>(
  name: N,
  Args: C,
) {
  class Route extends PageRouteInfo<InstanceType<C>, N> {
    static readonly routeName: N = name;
    static readonly argsClass = Args;
    static readonly argsOptional = false;
    constructor(init: ArgsInit<C> & ChildrenOption) {
      const { children, ...fields } = init as ArgsInit<C> & ChildrenOption;
      super(name, new Args(fields as never), children);
    }
  }
  return named(Route, name);
}

/** A route whose record has only optional fields: opened without any it carries the defaults. */
export function optionalArgsRoute<N extends string, C extends new (init: never) => InstanceType<C>>(
  name: N,
  Args: C,
) {
  class Route extends PageRouteInfo<InstanceType<C>, N> {
    static readonly routeName: N = name;
    static readonly argsClass = Args;
    static readonly argsOptional = true;
    constructor(init: ArgsInit<C> & ChildrenOption = {} as ArgsInit<C> & ChildrenOption) {
      const { children, ...fields } = init as ArgsInit<C> & ChildrenOption;
      super(name, new Args(fields as never), children);
    }
  }
  return named(Route, name);
}

export type RouteInit<S extends FieldSpecs> = InitOf<ArgsSpecs<S>>;
