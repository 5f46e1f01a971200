// Fault switches and the request log behind /__control, /__reset and /__log.

export const SERVICE_NAMES = Object.freeze([
  'apod-api',
  'apod-site',
  'images-api',
  'images-assets',
  'photos',
  'magazine',
  'translate',
  'textures',
  'video',
  'static',
]);
/**
 * "none" is an order to clear a service. FaultBook.apply acts on it and does not store it as a
 * rule.
 */
export const FAULT_KINDS = Object.freeze(['none', 'status', 'malformed', 'refuse', 'slow']);

/**
 * Written in lower case because Node gives header names that way. A header not named here is left
 * out of the log.
 */
const LOGGED_HEADERS = [
  'authorization',
  'content-type',
  'accept',
  'origin',
  'referer',
  'range',
  'if-none-match',
  'access-control-request-method',
  'access-control-request-headers',
  'user-agent',
];
const LOG_LIMIT = 5000;
/**
 * Counted in bytes of the request body, not in characters.
 */
const BODY_LIMIT = 16 * 1024;

function isWholeNumber(v) {
  return typeof v === 'number' && Number.isInteger(v);
}

/**
 * Checks one rule as posted to /__control. Returns { rule } or { error }.
 * A rule: { service, fault, status?, delayMs?, times?, match?, method?, stream? }.
 */
export function parseRule(input) {
  // typeof gives "object" for null and for arrays too, so both are ruled out separately.
  if (!input || typeof input !== 'object' || Array.isArray(input)) return { error: 'a rule is a JSON object' };
  const { service, fault } = input;
  if (!SERVICE_NAMES.includes(service)) return { error: `unknown service ${JSON.stringify(service)}; one of ${SERVICE_NAMES.join(', ')}` };
  if (!FAULT_KINDS.includes(fault)) return { error: `unknown fault ${JSON.stringify(fault)}; one of ${FAULT_KINDS.join(', ')}` };
  const rule = { service, fault };
  // Returns before the optional members are looked at, so they are neither checked nor kept.
  if (fault === 'none') return { rule };
  // Checked for any fault but stored only for "status": a slow rule with status 700 is refused,
  // and one with status 404 loses it.
  if (input.status !== undefined) {
    if (!isWholeNumber(input.status) || input.status < 100 || input.status > 599) return { error: 'status must be a whole number from 100 to 599' };
  }
  if (fault === 'status') rule.status = input.status ?? 500;
  if (input.delayMs !== undefined && (!isWholeNumber(input.delayMs) || input.delayMs < 0 || input.delayMs > 600000)) {
    return { error: 'delayMs must be a whole number of milliseconds from 0 to 600000' };
  }
  if (fault === 'slow') {
    rule.delayMs = input.delayMs ?? 3000;
    rule.stream = input.stream === true;
  }
  if (input.times !== undefined && input.times !== null) {
    if (!isWholeNumber(input.times) || input.times < 1) return { error: 'times must be a whole number of at least 1, or left out' };
    rule.times = input.times;
  } else {
    // null means no limit. take() counts down only when times is not null.
    rule.times = null;
  }
  if (input.match !== undefined) {
    if (typeof input.match !== 'string' || input.match === '') return { error: 'match must be a non-empty text' };
    rule.match = input.match;
  }
  if (input.method !== undefined) {
    if (typeof input.method !== 'string') return { error: 'method must be a text such as "GET" or "HEAD"' };
    // take() compares methods exactly, so "head" has to become "HEAD" here.
    rule.method = input.method.toUpperCase();
  }
  return { rule };
}

/**
 * Rules are kept in the order they were added, and that order decides which one wins. Copies go in
 * and come out, so callers cannot disturb the countdown.
 */
export class FaultBook {
  constructor() {
    this.rules = [];
  }

  /** "none" clears the service; any other rule is added after the service's earlier ones. */
  apply(rule) {
    if (rule.fault === 'none') this.rules = this.rules.filter((r) => r.service !== rule.service);
    else this.rules.push({ ...rule });
  }

  clear() {
    this.rules = [];
  }

  list() {
    return this.rules.map((r) => ({ ...r }));
  }

  /** The first rule that fits this request; using it counts down its `times`. */
  take(service, method, target) {
    const i = this.rules.findIndex((r) => r.service === service && (!r.method || r.method === method) && (!r.match || target.includes(r.match)));
    if (i < 0) return null;
    const rule = this.rules[i];
    // With times 2, the first use returns a copy with times 1. The second returns 0 and removes
    // the rule, so the next request can reach a later one.
    if (rule.times !== null) {
      rule.times -= 1;
      if (rule.times <= 0) this.rules.splice(i, 1);
    }
    return { ...rule };
  }
}

export class RequestLog {
  constructor() {
    this.entries = [];
    this.seq = 0;
  }

  /**
   * seq is not set back, so numbers keep rising and a "since" taken before the clearing still
   * works.
   */
  clear() {
    this.entries = [];
  }

  add(req, service, url, listener) {
    const headers = {};
    for (const name of LOGGED_HEADERS) {
      const v = req.headers[name];
      if (v !== undefined) headers[name] = Array.isArray(v) ? v.join(', ') : v;
    }
    const query = {};
    // When a name is repeated the last value stays: a=1&a=2 is logged as a: "2".
    for (const [k, v] of url.searchParams) query[k] = v;
    const entry = {
      seq: ++this.seq,
      time: new Date().toISOString(),
      service,
      listener,
      method: req.method,
      path: url.pathname,
      query,
      headers,
      status: null,
      fault: null,
    };
    this.entries.push(entry);
    if (this.entries.length > LOG_LIMIT) this.entries.shift();
    // This is the stored object itself, not a copy, so what is later written to it, as setBody
    // does, appears in the log.
    return entry;
  }

  setBody(entry, buf) {
    if (buf && buf.length) entry.body = buf.subarray(0, BODY_LIMIT).toString('utf8');
  }

  query({ service, since } = {}) {
    // since is exclusive: 5 gives entries from 6 on, while 0 or nothing gives them all.
    return this.entries.filter((e) => (!service || e.service === service) && (!since || e.seq > since)).map((e) => ({ ...e }));
  }
}
