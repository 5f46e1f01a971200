// An in-memory Cache Storage for the tests: entries kept in the order they were written, as the
// browser's caches keep them.

export class FakeCache {
  readonly entries = new Map<string, { body: Uint8Array; headers: Record<string, string> }>();
  /**
   * Request turns a string or URL into one absolute address, so all forms share an entry. Method
   * and headers play no part.
   */
  private key(request: RequestInfo | URL): string {
    return new Request(request).url;
  }

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    const e = this.entries.get(this.key(request));
    // Each match gets a new Response over copied bytes. The stored status is not kept, so it is
    // 200.
    return e ? new Response(e.body.slice(), { headers: e.headers }) : undefined;
  }

  async put(request: RequestInfo | URL, answer: Response): Promise<void> {
    // This reads the answer's body to its end.
    const body = new Uint8Array(await answer.arrayBuffer());
    const headers: Record<string, string> = {};
    answer.headers.forEach((v, k) => (headers[k] = v));
    // Setting an existing Map key keeps its old place; deleting first moves a rewritten entry
    // last.
    this.entries.delete(this.key(request));
    this.entries.set(this.key(request), { body, headers });
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(this.key(request));
  }

  async keys(): Promise<Request[]> {
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  async open(name: string): Promise<FakeCache> {
    let cache = this.caches.get(name);
    if (!cache) this.caches.set(name, (cache = new FakeCache()));
    return cache;
  }

  /**
   * Unlike open, this creates nothing.
   */
  cache(name: string): FakeCache | undefined {
    return this.caches.get(name);
  }
}
