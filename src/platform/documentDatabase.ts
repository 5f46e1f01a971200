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
  /** Adds a document; resolves once the database has acknowledged the write. */
  add(collection: string, data: DocumentData): Promise<string>;
  getAll(collection: string): Promise<StoredDocument[]>;
}

const DB_NAME = 'corvanta-documents';
const STORE = 'documents';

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

export function createEmbeddedDatabase(factory: IDBFactory | undefined = globalThis.indexedDB, name = DB_NAME): DocumentDatabase {
  let opened: Promise<IDBDatabase> | null = null;
  const open = (): Promise<IDBDatabase> => {
    if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const r = factory.open(name, 1);
      r.onupgradeneeded = () => {
        const db = r.result;
        const s = db.createObjectStore(STORE, { keyPath: 'id' });
        s.createIndex('collection', 'collection');
      };
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => {
        opened = null;
        reject(r.error);
      };
    });
    return opened;
  };
  return {
    kind: 'embedded',
    async add(collection, data) {
      const db = await open();
      const id = `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
      const tx = db.transaction(STORE, 'readwrite');
      tx.objectStore(STORE).add({ id, collection, data } satisfies Row);
      await new Promise<void>((resolve, reject) => {
        tx.oncomplete = () => resolve();
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error ?? new Error('aborted'));
      });
      return id;
    },
    async getAll(collection) {
      const db = await open();
      const rows = (await request(db.transaction(STORE).objectStore(STORE).index('collection').getAll(collection))) as Row[];
      return rows.map((r) => ({ id: r.id, data: r.data }));
    },
  };
}

export function createHostedDatabase(config: FirebaseSettings): DocumentDatabase {
  const firestore = async () => {
    const [{ getFirestore }, app] = await Promise.all([import('firebase/firestore'), firebaseApp(config)]);
    return getFirestore(app);
  };
  return {
    kind: 'hosted',
    async add(collection, data) {
      const [{ collection: col, addDoc }, db] = await Promise.all([import('firebase/firestore'), firestore()]);
      const ref = await addDoc(col(db, collection), { ...data });
      return ref.id;
    },
    async getAll(collection) {
      const [{ collection: col, getDocs }, db] = await Promise.all([import('firebase/firestore'), firestore()]);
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
