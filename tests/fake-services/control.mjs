/* global URLSearchParams */
// Small client of the control routes, for Playwright tests and scripts:
//   await setFault(base, { service: 'photos', fault: 'status', status: 401, times: 1 });
//   await resetFakeServices(base);
//   const requests = await readLog(base, { service: 'translate' });

async function call(base, path, init) {
  const answer = await fetch(`${String(base).replace(/\/+$/, '')}${path}`, init);
  const body = await answer.json();
  if (!answer.ok) throw new Error(`fake services ${path}: ${answer.status} ${body && body.error ? body.error : ''}`.trim());
  return body;
}

const post = (value) => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(value) });

/** Adds one fault rule, or several; `fault: 'none'` clears a service. Returns the rules now active. */
export async function setFault(base, rule) {
  return (await call(base, '/__control', post(rule))).faults;
}

export async function listFaults(base) {
  return (await call(base, '/__control')).faults;
}

/** Clears every fault, the request log and a clock set through setToday. */
export async function resetFakeServices(base) {
  await call(base, '/__reset', { method: 'POST' });
}

export async function readLog(base, { service, since } = {}) {
  const q = new URLSearchParams();
  if (service) q.set('service', service);
  if (since) q.set('since', String(since));
  const text = q.toString();
  return (await call(base, `/__log${text ? `?${text}` : ''}`)).requests;
}

/** Sets the date the picture-of-the-day fakes take as today ("yyyy-mm-dd"), or null for the machine's clock. */
export async function setToday(base, today) {
  await call(base, '/__clock', post({ today }));
}
