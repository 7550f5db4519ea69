import { base64 } from '@scure/base';
import { utf8ToBytes } from '@noble/hashes/utils.js';

import type { BoxCipher } from '@/core/crypto/box-cipher';

import type { KeyValueStore } from './key-value-store';

const decoder = new TextDecoder();

/**
 * One open box: its entries are read into memory when it opens, so reads are synchronous; each
 * write is sealed and persisted before its promise completes. Entry keys are stored as given (the
 * callers pass `hashKey` of the key text); values are JSON.
 */
export class Box<V> {
  private readonly entries: Map<string, V>;

  constructor(
    readonly storedName: string,
    private readonly cipher: BoxCipher,
    private readonly backend: KeyValueStore,
    entries: Map<string, V>,
  ) {
    this.entries = entries;
  }

  get(key: string): V | null {
    return this.entries.has(key) ? (this.entries.get(key) as V) : null;
  }

  get keys(): string[] {
    return [...this.entries.keys()];
  }

  get size(): number {
    return this.entries.size;
  }

  async put(key: string, value: V): Promise<void> {
    const place = storageKey(this.storedName, key);
    const sealed = await this.cipher.encrypt(utf8ToBytes(JSON.stringify(value)), utf8ToBytes(place));
    await this.backend.setItem(place, base64.encode(sealed));
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.backend.removeItem(storageKey(this.storedName, key));
    this.entries.delete(key);
  }

  /** Removes every entry; safe to repeat. */
  async clear(): Promise<void> {
    const keys = [...this.entries.keys()];
    this.entries.clear();
    await Promise.all(keys.map((key) => this.backend.removeItem(storageKey(this.storedName, key))));
  }
}

function storageKey(boxName: string, entryKey: string): string {
  return `box/${boxName}/${entryKey}`;
}

/** The store of encrypted boxes; a box stays open for the life of the store. */
export class BoxStore {
  private readonly open = new Map<string, Promise<Box<unknown>>>();

  constructor(private readonly backend: KeyValueStore) {}

  /**
   * Opens the box stored under `storedName`, or returns it when already open. A box whose stored
   * bytes cannot be read with the cipher (changed bytes, a lost key) is emptied and opens empty.
   */
  openBox<V>(storedName: string, cipher: BoxCipher): Promise<Box<V>> {
    return this.openWith(storedName, cipher);
  }

  /**
   * The box stored under `storedName` when it is open or keeps an entry; otherwise null, and
   * `cipher` is never asked for (a first read need not make the box's key).
   */
  async openIfStored<V>(storedName: string, cipher: () => Promise<BoxCipher>): Promise<Box<V> | null> {
    const open = this.open.get(storedName);
    if (open) return open as Promise<Box<V>>;
    const places = await this.storedPlaces(storedName);
    if (places.length === 0) return null;
    return this.openWith(storedName, await cipher(), places);
  }

  isOpen(storedName: string): boolean {
    return this.open.has(storedName);
  }

  private openWith<V>(storedName: string, cipher: BoxCipher, places?: string[]): Promise<Box<V>> {
    let box = this.open.get(storedName);
    if (!box) {
      box = this.load(storedName, cipher, places);
      this.open.set(storedName, box);
      box.catch(() => this.open.delete(storedName));
    }
    return box as Promise<Box<V>>;
  }

  private async storedPlaces(storedName: string): Promise<string[]> {
    const prefix = storageKey(storedName, '');
    return (await this.backend.getAllKeys()).filter((key) => key.startsWith(prefix));
  }

  /** Reads the box's entries; `places`, its stored keys when the caller has just listed them. */
  private async load(storedName: string, cipher: BoxCipher, places?: string[]): Promise<Box<unknown>> {
    const prefix = storageKey(storedName, '');
    places ??= await this.storedPlaces(storedName);
    const entries = new Map<string, unknown>();
    try {
      for (const place of places) {
        const text = await this.backend.getItem(place);
        if (text === null) continue;
        const plain = await cipher.decrypt(base64.decode(text), utf8ToBytes(place));
        entries.set(place.slice(prefix.length), JSON.parse(decoder.decode(plain)));
      }
    } catch {
      console.warn(`Box ${storedName} could not be read and was emptied`);
      entries.clear();
      await Promise.all(places.map((place) => this.backend.removeItem(place)));
    }
    return new Box(storedName, cipher, this.backend, entries);
  }
}

let current: BoxStore | undefined;

/** Initialises the process-wide box store over the platform store (once, at start-up). */
export function initBoxStore(backend: KeyValueStore): BoxStore {
  current = new BoxStore(backend);
  return current;
}

export function boxStore(): BoxStore {
  if (!current) throw new Error('The box store is used before initBoxStore');
  return current;
}
