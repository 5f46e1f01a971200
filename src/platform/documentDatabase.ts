// Hosted document database: Firestore when the hosted services are configured,
// otherwise an embedded store on the device (IndexedDB) with the same interface.
import { settings, type FirebaseSettings } from '../config/settings';
import { firebaseApp } from './firebase';

export type DocumentData = Readonly<Record<string, string | number | boolean | null>>;

export interface StoredDocument {
  readonly id: string;
  readonly data: DocumentData;
}

export interface DocumentDatabase {
  readonly kind: 'hosted' | 'embedded';
  /** Adds a document under a new identifier; resolves with it once the database has acknowledged the write. */
  add(collection: string, data: DocumentData): Promise<string>;
  /**
   * Writes a document under an identifier the caller made (see `newDocumentId`); resolves once the
   * database has acknowledged the write. A stored document is never changed: writing the same id with
   * the same data again succeeds and stores nothing more, with other data it is refused.
   */
  put(collection: string, id: string, data: DocumentData): Promise<void>;
  getAll(collection: string): Promise<StoredDocument[]>;
}

const ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
const ID_LENGTH = 20;

/**
 * A new document identifier, made on the device: 20 letters and digits drawn at random (about 119 bits),
 * the form of the hosted database's own. It says nothing about the device or the person.
 */
export function newDocumentId(randomBytes: (bytes: Uint8Array<ArrayBuffer>) => void = (b) => crypto.getRandomValues(b)): string {
  // Bytes of 248 and above are drawn again, so that each of the 62 characters is equally likely.
  const limit = 256 - (256 % ID_ALPHABET.length);
  let id = '';
  const bytes = new Uint8Array(ID_LENGTH * 2);
  while (id.length < ID_LENGTH) {
    randomBytes(bytes);
    for (const b of bytes) if (b < limit && id.length < ID_LENGTH) id += ID_ALPHABET[b % ID_ALPHABET.length];
  }
  return id;
}

function sameData(a: DocumentData, b: DocumentData): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => Object.hasOwn(b, k) && Object.is(a[k], b[k]));
}

const DB_NAME = 'corvanta-documents';
const STORE = 'documents';
const INDEX = 'collection';

function request<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

interface Row {
  id: string;
  collection: string;
  data: DocumentData;
}

/** Resolves when the transaction has committed; rejects with `refusal` (if set by then) or its error. */
function committed(tx: IDBTransaction, refusal: () => Error | null = () => null): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(refusal() ?? tx.error ?? new Error('write failed'));
    tx.onabort = () => reject(refusal() ?? tx.error ?? new Error('write aborted'));
  });
}

/** Creates what the store needs and is missing: the object store with its key, and its index. */
function ensureStore(db: IDBDatabase, upgrade: IDBTransaction): void {
  if (db.objectStoreNames.contains(STORE) && upgrade.objectStore(STORE).keyPath !== 'id') db.deleteObjectStore(STORE);
  const store = db.objectStoreNames.contains(STORE) ? upgrade.objectStore(STORE) : db.createObjectStore(STORE, { keyPath: 'id' });
  if (!store.indexNames.contains(INDEX)) store.createIndex(INDEX, 'collection');
}

function hasStore(db: IDBDatabase): boolean {
  if (!db.objectStoreNames.contains(STORE)) return false;
  const store = db.transaction(STORE).objectStore(STORE);
  return store.keyPath === 'id' && store.indexNames.contains(INDEX);
}

/** Opens the database at `version` (its current one when absent), creating what is missing on an upgrade. */
function openAt(factory: IDBFactory, name: string, version?: number): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const r = version === undefined ? factory.open(name) : factory.open(name, version);
    r.onupgradeneeded = () => ensureStore(r.result, r.transaction!);
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error ?? new Error(`cannot open ${name}`));
  });
}

/**
 * Opens the store at whatever version it has. One found without its object store or index (made by
 * an open that created no store, or an older build) is repaired: it is opened again one version up,
 * which creates what is missing and keeps the documents it has.
 */
async function connect(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const db = await openAt(factory, name);
  if (hasStore(db)) return db;
  const next = db.version + 1;
  db.close();
  return openAt(factory, name, next);
}

export function createEmbeddedDatabase(factory: IDBFactory | undefined = globalThis.indexedDB, name = DB_NAME): DocumentDatabase {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    opened ??= connect(factory, name).then(
      (db) => {
        // Another page upgrading the store, or the browser closing it: let go, and open again at the next use.
        db.onversionchange = () => {
          db.close();
          opened = null;
        };
        db.onclose = () => (opened = null);
        return db;
      },
      (e: unknown) => {
        opened = null;
        throw e instanceof Error ? e : new Error(String(e));
      },
    );
    return opened;
  };
  return {
    kind: 'embedded',
    async add(collection, data) {
      const db = await open();
      const id = newDocumentId();
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).add({ id, collection, data } satisfies Row);
      await committed(tx);
      return id;
    },
    async put(collection, id, data) {
      const db = await open();
      const tx = db.transaction(STORE, 'readwrite');
      const store = tx.objectStore(STORE);
      let refusal: Error | null = null;
      const found = store.get(id);
      found.onsuccess = () => {
        const row = found.result as Row | undefined;
        if (row === undefined) store.add({ id, collection, data: { ...data } } satisfies Row);
        else if (row.collection !== collection || !sameData(row.data, data)) {
          refusal = new Error(`document ${id} is already stored with other data`);
          tx.abort();
        }
      };
      await committed(tx, () => refusal);
    },
    async getAll(collection) {
      const db = await open();
      const rows = (await request(db.transaction(STORE).objectStore(STORE).index(INDEX).getAll(collection))) as Row[];
      return rows.map((r) => ({ id: r.id, data: r.data }));
    },
  };
}

/**
 * A field the hosted database fills with the time it takes the write, whatever the device's clock says:
 * its rules (firestore.rules) accept no other. The embedded store keeps the device's.
 */
const SERVER_TIME_FIELD = 'sentAt';

function withServerTime(data: DocumentData, now: unknown): DocumentData {
  return SERVER_TIME_FIELD in data ? { ...data, [SERVER_TIME_FIELD]: now as DocumentData[string] } : { ...data };
}

export function createHostedDatabase(config: FirebaseSettings): DocumentDatabase {
  const firestore = async () => {
    const [{ getFirestore }, app] = await Promise.all([import('firebase/firestore/lite'), firebaseApp(config)]);
    return getFirestore(app);
  };
  return {
    kind: 'hosted',
    async add(collection, data) {
      const [{ collection: col, addDoc, serverTimestamp }, db] = await Promise.all([import('firebase/firestore/lite'), firestore()]);
      const ref = await addDoc(col(db, collection), withServerTime(data, serverTimestamp()));
      return ref.id;
    },
    async put(collection, id, data) {
      // A write under an id that is stored already is an update; the security rules (firestore.rules)
      // accept it only when it changes nothing but the server's time, within the hour, so a repeat of an
      // acknowledged write succeeds.
      const [{ doc, setDoc, serverTimestamp }, db] = await Promise.all([import('firebase/firestore/lite'), firestore()]);
      await setDoc(doc(db, collection, id), withServerTime(data, serverTimestamp()));
    },
    async getAll(collection) {
      const [{ collection: col, getDocs }, db] = await Promise.all([import('firebase/firestore/lite'), firestore()]);
      const snap = await getDocs(col(db, collection));
      return snap.docs.map((d) => ({ id: d.id, data: d.data() as DocumentData }));
    },
  };
}

let shared: DocumentDatabase | null = null;

export function documentDatabase(): DocumentDatabase {
  shared ??= settings.firebase ? createHostedDatabase(settings.firebase) : createEmbeddedDatabase();
  return shared;
}

export function setDocumentDatabase(db: DocumentDatabase | null): void {
  shared = db;
}
