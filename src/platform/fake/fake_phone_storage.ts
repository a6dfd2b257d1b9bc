/**
 * A phone's two stores as the native bridge answers them, for tests that run the app on a
 * simulated Android or iOS bridge: the plain preferences of the official Preferences plugin
 * (SharedPreferences on Android, UserDefaults on iOS) and the keystore of the secure-storage
 * plugin (values encrypted with an Android Keystore key, or Keychain items). Give
 * `pluginHeaders` to the simulated bridge and let it answer every native call with `answer`.
 */
export class FakePhoneStorage {
  /** The plain preferences, by key. */
  readonly plain = new Map<string, string>();
  /** The keystore's values, by key (without the plugin's own prefix). */
  readonly keystore = new Map<string, string>();
  /** Keystore operations that fail, as with a keystore key that the system invalidated. */
  readonly failing = new Set<'read' | 'write' | 'remove'>();

  /** The prefix under which the secure-storage plugin files the app's keys. */
  static readonly keystorePrefix = 'capacitor-storage_';

  /** The native methods of both plugins, as a shell announces them to Capacitor. */
  static readonly pluginHeaders = [
    {
      name: 'Preferences',
      methods: ['configure', 'get', 'set', 'remove', 'clear', 'keys', 'migrate', 'removeOld'].map(promise),
    },
    {
      name: 'SecureStorage',
      methods: [
        'setSynchronizeKeychain',
        'internalGetItem',
        'internalSetItem',
        'internalRemoveItem',
        'internalClearItemsWithPrefix',
        'internalGetPrefixedKeys',
      ].map(promise),
    },
  ];

  /** Answers one native call; a call to another plugin is refused as the bridge would. */
  async answer(plugin: string, method: string, options: unknown): Promise<unknown> {
    const o = (options ?? {}) as Record<string, string>;
    if (plugin === 'Preferences') return this.preferences(method, o);
    if (plugin === 'SecureStorage') return this.secure(method, o);
    throw Object.assign(new Error(`${plugin} is not on this phone`), { code: 'UNIMPLEMENTED' });
  }

  private preferences(method: string, o: Record<string, string>): unknown {
    switch (method) {
      case 'get':
        return { value: this.plain.get(o.key) ?? null };
      case 'set':
        this.plain.set(o.key, o.value);
        return undefined;
      case 'remove':
        this.plain.delete(o.key);
        return undefined;
      case 'keys':
        return { keys: [...this.plain.keys()] };
      case 'clear':
        this.plain.clear();
        return undefined;
      default:
        return {};
    }
  }

  private secure(method: string, o: Record<string, string>): unknown {
    const key = (o.prefixedKey ?? '').slice(FakePhoneStorage.keystorePrefix.length);
    const refuse = (what: 'read' | 'write' | 'remove') => {
      if (this.failing.has(what))
        throw Object.assign(new Error(`keystore: ${what} failed`), { code: 'osError' });
    };
    switch (method) {
      case 'internalGetItem':
        refuse('read');
        return { data: this.keystore.get(key) ?? null };
      case 'internalSetItem':
        refuse('write');
        this.keystore.set(key, o.data);
        return undefined;
      case 'internalRemoveItem':
        refuse('remove');
        return { success: this.keystore.delete(key) };
      case 'internalGetPrefixedKeys':
        return { keys: [...this.keystore.keys()].map((k) => FakePhoneStorage.keystorePrefix + k) };
      default:
        return undefined;
    }
  }
}

function promise(name: string) {
  return { name, rtype: 'promise' };
}
