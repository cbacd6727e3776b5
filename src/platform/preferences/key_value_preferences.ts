/*
 * Keeps typed values in an area that stores only text. A setter turns its value into text and
 * hands it to `write`, which puts the tag of the type in front; a getter hands `read` the expected
 * type and a parser, and `read` checks the tag before it parses. The parsers answer undefined for
 * text they do not accept, and `read` turns that into an error. Setters are async, so a refused
 * value or a failing area rejects their promise, while getters throw directly.
 */
import { jsonDecode, jsonEncode } from '../../shared/utils/json';
import type { KeyValueArea } from '../key_value/key_value_area';
import type { Preferences } from './preferences';

/**
 * TAGS and NAMES are records over this type, so adding a kind does not compile until both have an
 * entry for it.
 */
type Kind = 'bool' | 'string' | 'int' | 'double' | 'list';

// Each entry is stored as "<tag>:<text>", so a read can tell which type was written.
const TAGS: Record<Kind, string> = { bool: 'b', string: 's', int: 'i', double: 'd', list: 'l' };
/**
 * The article is part of the name so that it fits the messages as it stands: "holds an int, not a
 * double".
 */
const NAMES: Record<Kind, string> = {
  bool: 'a bool',
  string: 'a string',
  int: 'an int',
  double: 'a double',
  list: 'a string list',
};

/**
 * Finding a kind by its tag needs the tags to stay distinct; with a shared tag, the kind listed
 * first would win. An unknown tag gives undefined, which `read` reports as undecodable.
 */
function kindOfTag(tag: string): Kind | undefined {
  return (Object.keys(TAGS) as Kind[]).find((kind) => TAGS[kind] === tag);
}

function boolFrom(text: string): boolean | undefined {
  return text === 'true' ? true : text === 'false' ? false : undefined;
}

function intFrom(text: string): number | undefined {
  const value = Number(text);
  // The pattern is needed because Number alone is too lenient: it takes "" as 0, "0x10" as 16 and
  // "1e3" as 1000. The range check then refuses digits such as "9007199254740992", which are
  // beyond exact integers.
  return /^-?\d+$/.test(text) && Number.isSafeInteger(value) ? value : undefined;
}

function doubleFrom(text: string): number | undefined {
  const value = Number(text);
  // Number reads "" as 0 and ignores surrounding spaces, so both are ruled out first. NaN normally
  // means the text was not a number, except when the text is "NaN" itself, which setDouble writes
  // for that value.
  return text !== '' && text.trim() === text && (!Number.isNaN(value) || text === 'NaN')
    ? value
    : undefined;
}

function listFrom(text: string): readonly string[] | undefined {
  let value: unknown;
  try {
    value = jsonDecode(text);
  } catch {
    // Broken JSON is answered like any other unreadable text, so the caller gets the error that
    // names the key.
    return undefined;
  }
  // One item that is not a string makes the whole list undecodable. The accepted list is frozen,
  // so a caller cannot take it for something to edit in place; a change needs setStringList.
  return Array.isArray(value) && value.every((item) => typeof item === 'string')
    ? Object.freeze(value as string[])
    : undefined;
}

/** Preferences kept in one key-value area. */
export class KeyValuePreferences implements Preferences {
  /**
   * Nothing is cached here, so instances over the same area see each other's writes.
   */
  constructor(private readonly area: KeyValueArea) {}

  getBool(key: string): boolean | undefined {
    return this.read(key, 'bool', boolFrom);
  }

  getString(key: string): string | undefined {
    // Any text is a valid string, including an empty one, so this parser never reports a failure.
    return this.read(key, 'string', (text) => text);
  }

  getInt(key: string): number | undefined {
    return this.read(key, 'int', intFrom);
  }

  getDouble(key: string): number | undefined {
    return this.read(key, 'double', doubleFrom);
  }

  getStringList(key: string): readonly string[] | undefined {
    return this.read(key, 'list', listFrom);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.write(key, 'bool', value ? 'true' : 'false');
  }

  async setString(key: string, value: string): Promise<void> {
    this.write(key, 'string', value);
  }

  async setInt(key: string, value: number): Promise<void> {
    // Must run before the write: an entry such as "i:1.5" would be stored but could not be read
    // back by intFrom.
    if (!Number.isSafeInteger(value)) {
      throw new TypeError(`Preference "${key}": ${NAMES.int} must be a safe integer`);
    }
    this.write(key, 'int', String(value));
  }

  async setDouble(key: string, value: number): Promise<void> {
    // String(-0) is "0", which would lose the sign; "-0" is read back as minus zero by Number.
    this.write(key, 'double', Object.is(value, -0) ? '-0' : String(value));
  }

  async setStringList(key: string, value: readonly string[]): Promise<void> {
    if (!value.every((item) => typeof item === 'string')) {
      throw new TypeError(`Preference "${key}": ${NAMES.list} holds only strings`);
    }
    this.write(key, 'list', jsonEncode([...value]));
  }

  async remove(key: string): Promise<void> {
    this.area.remove(key);
  }

  containsKey(key: string): boolean {
    // Looks only at presence: an entry of another type, or one that cannot be decoded, counts as
    // contained although a getter would throw on it.
    return this.area.getString(key) !== undefined;
  }

  async clear(): Promise<void> {
    // Empties the whole area, including entries that were not written through this class.
    this.area.clear();
  }

  /**
   * Answers undefined only for a key without an entry; an entry that is there but unusable throws.
   * With "i:42" stored, getInt finds tag "i", parses "42" and returns 42, while getBool throws a
   * TypeError because the tag belongs to an int.
   */
  private read<T>(key: string, kind: Kind, parse: (text: string) => T | undefined): T | undefined {
    const entry = this.area.getString(key);
    if (entry === undefined) return undefined;
    // Relies on tags being one character long, which puts the colon at index 1 and the text at
    // index 2. An entry without that colon has no stored kind and ends in the decode error.
    const stored = entry[1] === ':' ? kindOfTag(entry.charAt(0)) : undefined;
    if (stored !== undefined && stored !== kind) {
      throw new TypeError(`Preference "${key}" holds ${NAMES[stored]}, not ${NAMES[kind]}`);
    }
    const value = stored === undefined ? undefined : parse(entry.slice(2));
    // Compares with undefined and not for falsiness, because false, 0 and "" are proper values.
    if (value === undefined) throw new Error(`Preference "${key}": cannot decode ${NAMES[kind]}`);
    return value;
  }

  /**
   * Does not look at what the key held before, so setting a key may change its type.
   */
  private write(key: string, kind: Kind, text: string): void {
    this.area.setString(key, `${TAGS[kind]}:${text}`);
  }
}
