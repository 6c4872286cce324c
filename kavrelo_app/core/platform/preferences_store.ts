import { Preferences } from '@capacitor/preferences'
import { logger } from '@/core/logger'
import { isNativePlatform } from './platform'

/** Where the plain preferences live: Android's shared preferences, or localStorage in a browser. */
export interface PreferencesBackend {
  keys(): Promise<string[]>
  get(key: string): Promise<string | null>
  set(key: string, value: string): Promise<void>
  remove(key: string): Promise<void>
}

export const capacitorPreferencesBackend: PreferencesBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
}

/**
 * The browser's backend: localStorage under the same key prefix the preferences plugin uses on the
 * web, read directly so that start-up need not fetch the plugin's web module first.
 */
const webPrefix = 'CapacitorStorage.'
export const webPreferencesBackend: PreferencesBackend = {
  keys: async () =>
    Object.keys(localStorage)
      .filter((key) => key.startsWith(webPrefix))
      .map((key) => key.slice(webPrefix.length)),
  get: async (key) => localStorage.getItem(webPrefix + key),
  set: async (key, value) => localStorage.setItem(webPrefix + key, value),
  remove: async (key) => localStorage.removeItem(webPrefix + key),
}

export function platformPreferencesBackend(): PreferencesBackend {
  return isNativePlatform() ? capacitorPreferencesBackend : webPreferencesBackend
}

/** For tests: a map in memory, which a test can make fail. */
export class MemoryPreferencesBackend implements PreferencesBackend {
  failWrites = false

  constructor(readonly values = new Map<string, string>()) {}

  async keys(): Promise<string[]> {
    return [...this.values.keys()]
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write refused')
    this.values.set(key, value)
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write refused')
    this.values.delete(key)
  }
}

/**
 * The preferences loaded whole into memory: reads are synchronous and see a write as soon as it
 * is issued; writes go on to the backend, and one the backend refuses is undone in memory.
 */
export class PlatformPreferences {
  private constructor(
    private readonly backend: PreferencesBackend,
    private readonly values: Map<string, string>,
  ) {}

  static async load(
    backend: PreferencesBackend = platformPreferencesBackend(),
  ): Promise<PlatformPreferences> {
    const values = new Map<string, string>()
    for (const key of await backend.keys()) {
      const value = await backend.get(key)
      if (value !== null) values.set(key, value)
    }
    return new PlatformPreferences(backend, values)
  }

  get(key: string): string | null {
    return this.values.get(key) ?? null
  }

  set(key: string, value: string): Promise<boolean> {
    return this.change(key, value, () => this.backend.set(key, value))
  }

  remove(key: string): Promise<boolean> {
    return this.change(key, null, () => this.backend.remove(key))
  }

  private async change(key: string, value: string | null, write: () => Promise<void>): Promise<boolean> {
    const before = this.get(key)
    this.put(key, value)
    try {
      await write()
      return true
    } catch (error) {
      logger.warn(`preferences: the change of "${key}" was refused`, error)
      // Undo only if no later write has replaced ours meanwhile.
      if (this.get(key) === value) this.put(key, before)
      return false
    }
  }

  private put(key: string, value: string | null): void {
    if (value === null) this.values.delete(key)
    else this.values.set(key, value)
  }
}
