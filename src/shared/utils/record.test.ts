/*
 * Exercises record classes and tagged unions from declaration through reading, writing, copying,
 * comparing, hashing and printing. The classes declared at the top are shared by the describe
 * blocks, and some tests declare small classes of their own for one rule. Failed reads are mostly
 * caught with readError, so kind, path and names can be checked. Input goes through jsonDecode
 * where the spelling of a number matters, because a JavaScript literal such as 10.0 has already
 * lost it.
 */
import { jsonDecode, jsonEncode } from './json';
import {
  readFieldByField,
  record,
  runtimeTypeMember,
  runtimeTypeUnion,
  taggedUnion,
  type UnionOf,
  unionMember,
} from './record';
import { JsonReadError, parseBigInt, parseIsoDateTime, t } from './record_fields';
import { readError } from './testing/json_read_failures';

class Locale extends record('Locale', {
  languageCode: t.string(),
  countryCode: t.string().orNone(),
}) {}

/**
 * Mixes the field kinds that behave differently in JSON: id travels under the key _id, balance as
 * quoted text, nonce as a bare integer, and session is transient, so it is neither read nor
 * written. Adding or reordering fields here changes the exact JSON and text expected further down.
 */
class Profile extends record('Profile', {
  id: t.string().key('_id'),
  displayName: t.string().jsonDefault('Anon'),
  age: t.int().default(0),
  score: t.double().default(0),
  words: t.list(t.string()).default([]),
  extras: t.map(t.int()).default({}),
  balance: t.bigint().default(0n),
  nonce: t.int64().default(0n),
  joinedAt: t.dateTime().orNone(),
  locale: t.record(Locale).orNone(),
  session: t.string().orNone().transient(),
  unlock: t.enumOf('Unlock', ['pincode', 'none'] as const).default('none'),
}) {
  /**
   * Exists only on this subclass, so calling it on the result of Profile.fromJson shows that
   * reading builds the class it was called on, not the base that record returns.
   */
  get greeting(): string {
    return `Hi ${this.displayName}`;
  }
}

const style = runtimeTypeUnion;
/**
 * Spread ahead of each member's own fields, which puts _id and timestamp first in the JSON and
 * text forms; the key order test relies on that.
 */
const common = {
  id: t.string().key('_id'),
  timestamp: t.int().default(0),
};
class Send extends unionMember('Entry', style, 'send', {
  ...common,
  to: t.string(),
  value: t.bigint(),
}) {}
/**
 * The only member here whose kind and tag differ: reading has to match "fiat-deposit", while map
 * looks up its handler under fiatDeposit.
 */
class Deposit extends unionMember(
  'Entry',
  style,
  'fiatDeposit',
  { ...common, from: t.string().orNone(), to: t.string(), value: t.bigint() },
  { tag: 'fiat-deposit' },
) {}
/**
 * Has the same fields as Send, so only the class and the member name can tell two such entries
 * apart.
 */
class Receive extends unionMember('Entry', style, 'receive', {
  ...common,
  to: t.string(),
  value: t.bigint(),
}) {}
const Entry = taggedUnion('Entry', [Send, Deposit, Receive]);
type Entry = UnionOf<typeof Entry>;

/** Runs a forbidden change; whether it throws depends on strict mode, so tests look at the outcome. */
function attempt(change: () => unknown): void {
  try {
    change();
  } catch {
    // refused loudly: fine too
  }
}

describe('record reading', () => {
  it('fills every absent or null key with its default', () => {
    // Null (displayName, locale) and absent (the rest) must end the same way. Only _id is given a
    // value, as it has no default to fall back on.
    const p = Profile.fromJson({ _id: 'u1', displayName: null, locale: null });
    expect(p).toBeInstanceOf(Profile);
    expect(p.greeting).toBe('Hi Anon');
    expect(p).toMatchObject({
      age: 0,
      score: 0,
      balance: 0n,
      nonce: 0n,
      joinedAt: null,
      unlock: 'none',
    });
    expect(p.words).toEqual([]);
    expect(p.locale).toBeNull();
  });

  it('reads nested records, lists, maps and typed values', () => {
    // The nonce is 2^63 - 1, far past what a double holds exactly, so it has to come from JSON
    // text rather than a number literal. The balance shows that surrounding spaces and hex are
    // accepted (0x1F is 31), one second after the epoch is 1000 ms, and the session in the input
    // is ignored.
    const p = Profile.fromJson(
      jsonDecode(
        '{"_id":"u1","age":3,"score":2,"words":["a","b"],"extras":{"x":1},"balance":" 0x1F ",' +
          '"nonce":9223372036854775807,"joinedAt":"1970-01-01T00:00:01Z",' +
          '"locale":{"languageCode":"th"},"session":"s","unlock":"pincode"}',
      ),
    );
    expect(p.balance).toBe(31n);
    expect(p.nonce).toBe(9223372036854775807n);
    expect(p.joinedAt?.getTime()).toBe(1000);
    expect(p.locale?.equals(new Locale({ languageCode: 'th' }))).toBe(true);
    expect(p.extras.x).toBe(1);
    expect(p.session).toBeNull();
    expect(p.unlock).toBe('pincode');
  });

  // Each row gives the input, the failure kind and the path. Paths use JSON keys, hence _id and
  // not id, and a list adds the index of the bad element. For an empty locale the inner read fails
  // at languageCode, then the outer record puts its own key in front, giving locale, languageCode.
  it.each([
    ['a required key is absent', {}, 'missing', ['_id']],
    ['a required key is null', { _id: null }, 'missing', ['_id']],
    ['a text holds a number', { _id: 5 }, 'type', ['_id']],
    ['an int holds a real', { _id: 'u', age: 1.5 }, 'type', ['age']],
    ['an int holds text', { _id: 'u', age: '3' }, 'type', ['age']],
    ['a list element has the wrong type', { _id: 'u', words: ['a', 2] }, 'type', ['words', 1]],
    ['a list element is null', { _id: 'u', words: [null] }, 'type', ['words', 0]],
    ['a list is an object', { _id: 'u', words: {} }, 'type', ['words']],
    [
      'a nested record lacks its required key',
      { _id: 'u', locale: {} },
      'missing',
      ['locale', 'languageCode'],
    ],
    ['a bigint is a JSON number', { _id: 'u', balance: 10 }, 'type', ['balance']],
    ['a bigint text is not an integer', { _id: 'u', balance: '1.5' }, 'format', ['balance']],
    ['a date is not ISO-8601', { _id: 'u', joinedAt: 'yesterday' }, 'format', ['joinedAt']],
    ['an enum name is unknown', { _id: 'u', unlock: 'PIN' }, 'format', ['unlock']],
  ])('fails the whole read when %s', (_, json, kind, path) => {
    const error = readError(() => Profile.fromJson(json));
    expect(error.kind).toBe(kind);
    expect(error.path).toEqual(path);
  });

  it('names the innermost record and key of a nested failure', () => {
    const error = readError(() => Profile.fromJson({ _id: 'u', locale: { languageCode: 1 } }));
    expect(error).toMatchObject({
      className: 'Locale',
      key: 'languageCode',
      path: ['locale', 'languageCode'],
    });
  });

  // As numbers, 10, 10.0 and 1e1 are equal, so refusing the last two must rest on how they were
  // written. 9007199254740993 is 2^53 + 1, which a double cannot hold and would round to a
  // neighbour.
  it.each([
    ['10', true],
    ['10.0', false],
    ['1e1', false],
    ['9007199254740993', false],
  ])('an int field given %s from JSON text reads: %s', (text, ok) => {
    const read = () => Profile.fromJson(jsonDecode(`{"_id":"u","age":${text}}`));
    if (ok) expect(read().age).toBe(10);
    else expect(read).toThrow(JsonReadError);
  });

  it('refuses input that is not an object', () => {
    // An array is an object to typeof, as is null, so both need refusing explicitly before any
    // field is looked up.
    expect(readError(() => Profile.fromJson([])).kind).toBe('type');
    expect(readError(() => Profile.fromJson(null)).kind).toBe('type');
  });
});

describe('reading field by field', () => {
  // Shadows the outer Profile inside this describe block only; the later blocks use the large one
  // again.
  class Profile extends record('Profile', {
    name: t.string().jsonDefault('Anon'),
    tags: t.list(t.string()).default([]),
    since: t.dateTime().orNone(),
    language: t.string().default('en'),
  }) {}
  class Strict extends record('Strict', { id: t.int(), note: t.string().default('') }) {}

  it('gives each field that does not read its default and names it, keeping the others', () => {
    const failed: string[] = [];
    // The 7 makes name fall back to its JSON default, and the one bad element costs tags its whole
    // list, not just that element. The callback hears failures in declaration order, while since
    // and language are read as usual.
    const read = readFieldByField(
      Profile,
      { name: 7, tags: ['a', 1], since: '2026-01-02T00:00:00Z', language: 'th' },
      (key, error) => failed.push(`${key}: ${error.kind}`),
    );
    expect(read.toJson()).toEqual({
      name: 'Anon',
      tags: [],
      since: '2026-01-02T00:00:00.000Z',
      language: 'th',
    });
    expect(failed).toEqual(['name: type', 'tags: type']);
  });

  it('fails only for a field that has no default at all', () => {
    const failed: string[] = [];
    expect(readFieldByField(Strict, { id: 1, note: 2 }, (key) => failed.push(key)).id).toBe(1);
    expect(() => readFieldByField(Strict, { id: 'one' }, (key) => failed.push(key))).toThrow(
      JsonReadError,
    );
    // The failing id is not reported: with no default to take, the read throws the original error
    // before the callback runs. Only note from the first call is on the list.
    expect(failed).toEqual(['note']);
  });
});

describe('record writing', () => {
  // Months in Date.UTC count from 0, so 4 is May. The nonce is the largest signed 64-bit value,
  // and session is set so that the tests can show it missing from the output.
  const profile = new Profile({
    id: 'u1',
    displayName: 'Mali',
    score: 10,
    words: ['a'],
    nonce: 2n ** 63n - 1n,
    joinedAt: new Date(Date.UTC(2024, 4, 1, 13, 45, 10)),
    session: 'secret',
  });

  it('writes persisted fields in declaration order with their JSON forms', () => {
    // Checks the text and not the object, because the number forms matter: score is written 10.0
    // although it was set as 10, balance is quoted and nonce is a bare integer. Session does not
    // appear at all.
    expect(jsonEncode(profile.toJson())).toBe(
      '{"_id":"u1","displayName":"Mali","age":0,"score":10.0,"words":["a"],"extras":{},' +
        '"balance":"0","nonce":9223372036854775807,"joinedAt":"2024-05-01T13:45:10.000Z",' +
        '"locale":null,"unlock":"none"}',
    );
  });

  it('reads back what it wrote, except transient fields', () => {
    const back = Profile.fromJson(jsonDecode(jsonEncode(profile.toJson())));
    // Since session is never written, the copy read back holds null there. The second check shows
    // that a transient field still counts in equality.
    expect(back.equals(profile.copyWith({ session: null }))).toBe(true);
    expect(back.equals(profile)).toBe(false);
  });
});

describe('JSON values kept as read', () => {
  class Attribution extends record('Attribution', {
    cost: t.json().orNone(),
    data: t.map(t.json().orNone()).default({}),
    steps: t.list(t.json()).default([]),
    tag: t.string().default(''),
  }) {}
  // 10.0, 1.0, 1.50 and 2.0 would each come out shorter if only their numeric value were kept, so
  // this text survives a round trip only when the original spelling is carried along.
  const text =
    '{"cost":10.0,"data":{"cost":10.0,"ids":[1.0,2],"n":3},"steps":[1.50,2.0,3],"tag":""}';

  // Three ways a record comes to hold read values, each needing the spelling handed on: from the
  // reader, through copyWith, and through the constructor when it is given another record. Setting
  // tag to an empty string still counts as a change, yet leaves the expected text the same.
  it.each([
    ['read from its text', () => Attribution.fromJson(jsonDecode(text))],
    [
      'copied with another field changed',
      () => Attribution.fromJson(jsonDecode(text)).copyWith({ tag: '' }),
    ],
    ['built from a read record', () => new Attribution(Attribution.fromJson(jsonDecode(text)))],
  ])('writes every number as it was written when %s', (_, make) => {
    expect(jsonEncode(make().toJson())).toBe(text);
  });

  // A JSON field writes 10 set in code as 10, where a double field would write 10.0. Changing cost
  // from 10.0 to 11 must drop the old spelling, or the output would show the former value.
  // Equality looks at the value alone, so 1.50 read from text equals 1.5.
  it('writes a number set in code in its plain form, and a changed one without its old text', () => {
    const read = Attribution.fromJson(jsonDecode(text));
    expect(jsonEncode(new Attribution({ cost: 10, data: { n: 10 } }).toJson())).toBe(
      '{"cost":10,"data":{"n":10},"steps":[],"tag":""}',
    );
    expect(jsonEncode(read.copyWith({ cost: 11 }).toJson())).toContain('"cost":11,');
    expect(read.equals(new Attribution({ cost: 10, data: read.data, steps: [1.5, 2, 3] }))).toBe(
      true,
    );
  });

  it('hashes JSON values as they compare: numbers by value, objects in any key order', () => {
    const read = Attribution.fromJson(jsonDecode(text));
    const inCode = new Attribution({
      cost: { b: [1, { c: 2 }], a: 10 },
      data: { n: 3, ids: [1, 2], cost: 10 },
      steps: [1.5, 2, 3],
    });
    const same = read.copyWith({ cost: { a: 10.0, b: [1, { c: 2 }] } });
    expect(same.equals(inCode)).toBe(true);
    expect(same.hashCode()).toBe(inCode.hashCode());
    // Object key order is ignored but array order is not: swapping the two elements of b makes a
    // different value, so its hash is expected to differ.
    expect(same.copyWith({ cost: { a: 10, b: [{ c: 2 }, 1] } }).hashCode()).not.toBe(
      inCode.hashCode(),
    );
  });

  it('leaves typed number fields to their own writers', () => {
    // In a double field the spelling is not kept: 1e1 is read as 10 and written as 10.0, whereas a
    // JSON field would give 1e1 back.
    const p = Profile.fromJson(jsonDecode('{"_id":"u","score":1e1,"extras":{"x":1}}'));
    expect(jsonEncode(p.toJson())).toContain('"score":10.0,');
  });
});

describe('record values', () => {
  const a = new Profile({
    id: 'u',
    displayName: 'A',
    words: ['one', 'two'],
    extras: { x: 1, y: 2 },
    locale: new Locale({ languageCode: 'th' }),
    joinedAt: new Date(Date.UTC(2024, 0, 2)),
  });

  it.each([
    [
      'equal lists and maps in other objects',
      { words: ['one', 'two'], extras: { y: 2, x: 1 } },
      true,
    ],
    [
      'an equal nested record and date-time',
      {
        locale: new Locale({ languageCode: 'th' }),
        joinedAt: new Date(Date.UTC(2024, 0, 2)),
      },
      true,
    ],
    ['the same words in another order', { words: ['two', 'one'] }, false],
    ['a map with another value', { extras: { x: 1, y: 3 } }, false],
    ['another scalar', { age: 1 }, false],
    ['another date-time', { joinedAt: new Date(Date.UTC(2024, 0, 3)) }, false],
  ])('equality and hash: %s', (_, changes, equal) => {
    // Each row alters the same base record through copyWith, so a difference can only come from
    // the fields named in that row.
    const other = a.copyWith(changes);
    expect(a.equals(other)).toBe(equal);
    // Equal records must hash alike. The other direction is no general rule, since unequal values
    // may collide; it is expected here only for these particular rows.
    if (equal) expect(other.hashCode()).toBe(a.hashCode());
    else expect(other.hashCode()).not.toBe(a.hashCode());
  });

  it('is never equal to another class with the same fields', () => {
    // Declared under the same type name and with the same fields as the outer Locale, so only the
    // comparison of constructors in equals can separate the two.
    class Other extends record('Locale', {
      languageCode: t.string(),
      countryCode: t.string().orNone(),
    }) {}
    expect(new Locale({ languageCode: 'en' }).equals(new Other({ languageCode: 'en' }))).toBe(
      false,
    );
  });

  it('compares by identity when asked', () => {
    class Box extends record('Box', { v: t.int() }, { equality: 'identity' }) {}
    const box = new Box({ v: 1 });
    expect(box.equals(box)).toBe(true);
    expect(box.equals(new Box({ v: 1 }))).toBe(false);
    expect(box.hashCode()).toBe(box.hashCode());
    expect(box.hashCode()).not.toBe(new Box({ v: 1 }).hashCode());
  });

  it('hashes a field compared by identity by the value it holds, and leaves secrets out', () => {
    class Holder extends record('Holder', {
      locale: t.record(Locale).byIdentity(),
      key: t.string().secret(),
    }) {}
    const en = new Locale({ languageCode: 'en' });
    const held = new Holder({ locale: en, key: 'k1' });
    expect(new Holder({ locale: en, key: 'k2' }).hashCode()).toBe(held.hashCode());
    // copyWith with no changes gives an equal but separate Locale. The field is hashed by the
    // object it holds, so this hash differs, while changing only the secret key above leaves the
    // hash as it was.
    expect(new Holder({ locale: en.copyWith({}), key: 'k1' }).hashCode()).not.toBe(held.hashCode());
  });

  it('hands out collections that cannot be changed, and keeps its own copies', () => {
    const words = ['a'];
    const p = new Profile({ id: 'u', displayName: 'A', words });
    // Changing the caller's array after construction must not reach the record, which holds its
    // own copy.
    words.push('b');
    expect(p.words).toEqual(['a']);
    // Pushing to a frozen array throws in any mode, so the error itself can be expected. The plain
    // assignments below may fail silently outside strict mode, so they go through attempt and the
    // values are checked afterwards.
    expect(() => (p.words as string[]).push('c')).toThrow(TypeError);
    attempt(() => ((p.extras as Record<string, number>).z = 1));
    attempt(() => ((p as { age: number }).age = 5));
    expect(p.extras.z).toBeUndefined();
    expect(p.age).toBe(0);
  });

  it('copies with changes, keeping the rest and clearing nullable fields with null', () => {
    const withLocale = a.copyWith({
      locale: new Locale({ languageCode: 'en', countryCode: 'US' }),
    });
    // Null clears the locale, while a field left out (undefined) is kept.
    const cleared = withLocale.copyWith({ locale: null, age: 4 });
    expect(cleared).toBeInstanceOf(Profile);
    expect(cleared.locale).toBeNull();
    expect(cleared.age).toBe(4);
    // Checks for the same array object, not an equal one: copyWith tells the constructor which
    // fields are unchanged, so their frozen values are shared and not copied again.
    expect(cleared.words).toBe(a.words);
  });

  it('prints its text form with every field in order', () => {
    const p = new Profile({
      id: 'u',
      displayName: 'Anon',
      score: 1.5,
      words: ['a', 'b'],
      extras: { x: 1 },
      locale: new Locale({ languageCode: 'th' }),
    });
    // The text form uses field names, so id and not _id, and it includes session although JSON
    // leaves it out. An enum is shown with its type name, and a whole double keeps its decimal, as
    // the 2.0 below shows.
    expect(p.toString()).toBe(
      'Profile(id: u, displayName: Anon, age: 0, score: 1.5, words: [a, b], extras: {x: 1}, ' +
        'balance: 0, nonce: 0, joinedAt: null, locale: Locale(languageCode: th, countryCode: null), ' +
        'session: null, unlock: Unlock.none)',
    );
    expect(new Profile({ id: 'u', displayName: 'x', score: 2 }).toString()).toContain('score: 2.0');
  });

  it('requires constructor fields that have no default', () => {
    // The cast gets the empty object past the compiler so that the runtime check is reached.
    // Fields are checked in declaration order, so the message names id.
    expect(() => new Profile({} as never)).toThrow('Profile: "id" is required');
  });
});

describe('tagged unions', () => {
  // Fits all three members once the tag is swapped: they share these fields, and the extra from of
  // Deposit may be absent.
  const send = { runtimeType: 'send', _id: '1', to: '0xb', value: '5' };

  it.each([
    ['send', Send],
    ['fiat-deposit', Deposit],
    ['receive', Receive],
  ])('reads the member tagged %s', (tag, cls) => {
    const entry = Entry.fromJson({ ...send, runtimeType: tag });
    expect(entry).toBeInstanceOf(cls);
    expect(entry.tag).toBe(tag);
  });

  // Tags are matched exactly, case included, and a missing tag is reported like a null one. No
  // member has been chosen at that point, so the error carries the union's name and its tag key.
  it.each([
    ['an unknown tag', { ...send, runtimeType: 'sendTokens' }, 'Invalid union type "sendTokens"!'],
    ['a tag in another case', { ...send, runtimeType: 'Send' }, 'Invalid union type "Send"!'],
    ['no tag', { _id: '1' }, 'Invalid union type "null"!'],
    ['a null tag', { ...send, runtimeType: null }, 'Invalid union type "null"!'],
  ])('fails on %s', (_, json, message) => {
    const error = readError(() => Entry.fromJson(json));
    expect(error).toMatchObject({ kind: 'union', message, className: 'Entry', key: 'runtimeType' });
  });

  it('prints the union and member names, and writes the tag last', () => {
    const entry = Entry.fromJson(send);
    expect(entry.toString()).toBe('Entry.send(id: 1, timestamp: 0, to: 0xb, value: 5)');
    expect(Object.keys(entry.toJson())).toEqual(['_id', 'timestamp', 'to', 'value', 'runtimeType']);
    expect(new Deposit({ id: '2', to: '0xa', value: 1n }).toJson().runtimeType).toBe(
      'fiat-deposit',
    );
  });

  it('keeps the tag it was read with, outside equality, through copies', () => {
    // Reading through the member class does not check the tag; Entry.fromJson would refuse
    // "legacy". The tag is kept beside the record and not as a field, so equals does not see it
    // and copyWith has to carry it over.
    const read = Send.fromJson({ ...send, runtimeType: 'legacy' });
    expect(read.tag).toBe('legacy');
    expect(read.copyWith({ timestamp: 1 }).toJson().runtimeType).toBe('legacy');
    expect(read.equals(new Send({ id: '1', to: '0xb', value: 5n }))).toBe(true);
  });

  it('tells members with equal fields apart', () => {
    const fields = { id: '1', to: '0xb', value: 5n };
    expect(new Send(fields).equals(new Receive(fields))).toBe(false);
    // The hashes start from the text names Entry.send and Entry.receive, which is what separates
    // them when the field values are the same.
    expect(new Send(fields).hashCode()).not.toBe(new Receive(fields).hashCode());
  });

  it("shows a state member's tag as its field runtimeType, outside its text form and JSON fields", () => {
    class Loaded extends runtimeTypeMember('ListState', 'loaded', { page: t.int() }) {}
    const loaded = new Loaded({ page: 1 });
    expect(loaded.runtimeType).toBe('loaded');
    expect(loaded.toString()).toBe('ListState.loaded(page: 1)');
    expect(Object.keys(loaded.toJson())).toEqual(['page', 'runtimeType']);
    // The fields are own properties, but runtimeType is a getter on the prototype, so Object.keys
    // does not list it and toJson adds the tag by itself.
    expect(Object.keys(loaded)).toEqual(['page']);
  });

  it('dispatches on the member', () => {
    const entries: Entry[] = [Entry.fromJson(send), new Deposit({ id: '2', to: '0xa', value: 1n })];
    const label = (e: Entry) =>
      Entry.map(e, {
        // Handlers are keyed by kind. The deposit was made without from, which therefore holds
        // null and gives "from null". In maybeMap and mapOrNull a member without a handler goes to
        // orElse or yields null.
        send: (s) => `to ${s.to}`,
        fiatDeposit: (d) => `from ${d.from}`,
        receive: () => 'in',
      });
    expect(entries.map(label)).toEqual(['to 0xb', 'from null']);
    expect(entries.map((e) => Entry.maybeMap(e, { send: () => 's', orElse: () => '-' }))).toEqual([
      's',
      '-',
    ]);
    expect(entries.map((e) => Entry.mapOrNull(e, { fiatDeposit: () => 'd' }))).toEqual([null, 'd']);
  });
});

describe('value parsers', () => {
  // Some rows differ from the built-in BigInt function, which turns empty text into 0n and throws
  // on a signed hex text such as -0x10.
  it.each([
    ['42', 42n],
    ['-0x10', -16n],
    [' +7 ', 7n],
    ['1.0', undefined],
    ['', undefined],
    ['0x', undefined],
  ])('parseBigInt(%p)', (text, expected) => {
    expect(parseBigInt(text)).toBe(expected);
  });

  // 13:45:10.5 at +07:00 is 06:45:10.500 UTC. A text without a zone is local time, so its expected
  // value is built with the local Date constructor and holds in any time zone. Month 13 is refused
  // and does not roll over into the next year.
  it.each([
    ['2024-05-01T13:45:10.000Z', Date.UTC(2024, 4, 1, 13, 45, 10)],
    ['2024-05-01T13:45:10.5+07:00', Date.UTC(2024, 4, 1, 6, 45, 10, 500)],
    ['2024-05-01 13:45', new Date(2024, 4, 1, 13, 45).getTime()],
    ['2024-13-01', undefined],
    ['May 1st', undefined],
  ])('parseIsoDateTime(%p)', (text, expected) => {
    expect(parseIsoDateTime(text)?.getTime()).toBe(expected);
  });
});
