// Key-value store of texts, and the secure store that keeps the session token.
import { Preferences } from '@capacitor/preferences';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';

/**
 * A missing key reads as null, not as an error. Every method returns a promise, so callers await
 * the browser's synchronous storage and the device plugins in the same way.
 */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class MemoryStore implements KeyValueStore {
  readonly map = new Map<string, string>();
  async get(key: string): Promise<string | null> {
    // Only a missing key becomes null here; a stored empty text comes back as it is.
    return this.map.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    this.map.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.map.delete(key);
  }
}

export class WebStore implements KeyValueStore {
  /**
   * With the default prefix, get('lang') reads "korvel.lang". Values saved under one prefix can't
   * be found under another, so changing it loses sight of what users have stored.
   */
  constructor(private readonly prefix = 'korvel.') {}
  async get(key: string): Promise<string | null> {
    return window.localStorage.getItem(this.prefix + key);
  }
  async set(key: string, value: string): Promise<void> {
    // A full storage makes setItem throw; inside an async method the caller sees that as a
    // rejected promise.
    window.localStorage.setItem(this.prefix + key, value);
  }
  async remove(key: string): Promise<void> {
    window.localStorage.removeItem(this.prefix + key);
  }
}

export class DeviceStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }
}

export class DeviceSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    const value = await SecureStorage.get(key);
    // The plugin can also hold numbers, objects and other types; anything but a text reads as
    // missing.
    return typeof value === 'string' ? value : null;
  }
  async set(key: string, value: string): Promise<void> {
    await SecureStorage.set(key, value);
  }
  async remove(key: string): Promise<void> {
    await SecureStorage.remove(key);
  }
}

let store: KeyValueStore = new MemoryStore();
/**
 * Until installStores() runs, both names share one memory store, so a key set through one is
 * visible through the other.
 */
let secureStore: KeyValueStore = store;

/** Chosen once at start-up (and by tests). On the web the secure store falls back to the plain store. */
export function installStores(plain: KeyValueStore, secure: KeyValueStore = plain): void {
  store = plain;
  secureStore = secure;
}

/**
 * Gives the store installed at the time of the call; a result kept from before installStores()
 * still points to the old one.
 */
export function keyValueStore(): KeyValueStore {
  return store;
}

export function secureKeyValueStore(): KeyValueStore {
  return secureStore;
}
