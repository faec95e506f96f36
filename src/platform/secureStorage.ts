// Values encrypted with AES-GCM under a non-extractable key that lives in IndexedDB; only the
// ciphertext reaches local storage, so the value never sits on the device in the clear.
const DB_NAME = 'secure-storage'
/**
 * Database name, store name and key id together locate the one device key. Changing one of them
 * makes values sealed earlier unreadable, because a new key would be generated.
 */
const STORE = 'keys'
const KEY_ID = 'aes-gcm'
const PREFIX = 'secure:'

export const AUTO_LOGIN_PASSWORD = 'autoLoginPassword'

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open(DB_NAME, 1)
    // Runs only when the database is new or its version rises, so another store needs a number
    // above 1 in the open call as well.
    open.onupgradeneeded = () => open.result.createObjectStore(STORE)
    open.onsuccess = () => resolve(open.result)
    open.onerror = () => reject(open.error)
  })
}

function idb<T>(mode: IDBTransactionMode, run: (store: IDBObjectStore) => IDBRequest): Promise<T> {
  return openDb().then(
    (db) =>
      new Promise<T>((resolve, reject) => {
        const tx = db.transaction(STORE, mode)
        const req = run(tx.objectStore(STORE))
        req.onsuccess = () => resolve(req.result as T)
        req.onerror = () => reject(req.error)
        // a failed request aborts the transaction: close on either end
        tx.oncomplete = tx.onabort = () => db.close()
      }),
  )
}

/**
 * Holds the promise, not the key, so that calls made while the first lookup is running share it
 * and do not each generate a key.
 */
let keyPromise: Promise<CryptoKey> | null = null

function deviceKey(): Promise<CryptoKey> {
  if (!keyPromise) {
    keyPromise = (async () => {
      const existing = await idb<CryptoKey | undefined>('readonly', (s) => s.get(KEY_ID))
      if (existing) return existing
      // IndexedDB can store a CryptoKey object as it is, so the key outlives a reload although its
      // raw bytes cannot be exported.
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt'])
      await idb('readwrite', (s) => s.put(key, KEY_ID))
      return key
    })()
    // A failed lookup is forgotten so that the next call tries again; the current caller still
    // gets the rejection through the returned promise.
    keyPromise.catch(() => {
      keyPromise = null
    })
  }
  return keyPromise
}

function toBase64(bytes: Uint8Array): string {
  let text = ''
  // One character per byte, codes 0 to 255, which is the range btoa accepts.
  bytes.forEach((b) => (text += String.fromCharCode(b)))
  return btoa(text)
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0))
}

export const secureStorage = {
  async set(name: string, value: string): Promise<void> {
    const key = await deviceKey()
    // AES-GCM must not meet the same IV twice under one key, so each write draws a new one and
    // stores it beside the ciphertext for decryption.
    const iv = crypto.getRandomValues(new Uint8Array(12))
    const sealed = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value)),
    )
    localStorage.setItem(PREFIX + name, `${toBase64(iv)}.${toBase64(sealed)}`)
  },
  async get(name: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + name)
    if (!stored) return null
    // The dot is not a base64 character, so it can only be the separator that set wrote.
    const [iv, sealed] = stored.split('.')
    try {
      const key = await deviceKey()
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(iv) as BufferSource },
        key,
        fromBase64(sealed) as BufferSource,
      )
      return new TextDecoder().decode(plain)
    } catch {
      // a value sealed under a lost key cannot be read back
      return null
    }
  },
  remove(name: string): void {
    localStorage.removeItem(PREFIX + name)
  },
}
