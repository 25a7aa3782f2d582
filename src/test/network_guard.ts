// Tests only: the network beneath the in-process stand-in. MSW's interceptors sit in front of these
// and pass on only what no handler answered, so whatever arrives here would have left the process.

const reached: string[] = [];

const refuse = (what: string) => {
  reached.push(what);
  return new TypeError(`unit tests never reach the network: ${what}`);
};

export function installNetworkGuard(): void {
  globalThis.fetch = (input: RequestInfo | URL) =>
    Promise.reject(refuse(typeof input === 'string' || input instanceof URL ? String(input) : input.url));
  const open = XMLHttpRequest.prototype.open;
  type Tagged = XMLHttpRequest & { qorvaTarget?: string };
  XMLHttpRequest.prototype.open = function (this: Tagged, method: string, url: string | URL) {
    this.qorvaTarget = `${method} ${String(url)}`;
    return open.call(this, method, url, true);
  } as typeof XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.send = function (this: Tagged) {
    refuse(this.qorvaTarget ?? 'XMLHttpRequest');
    queueMicrotask(() => this.dispatchEvent(new ProgressEvent('error')));
  };
}

/** The requests that reached the guard since the last call. */
export function takeReached(): string[] {
  return reached.splice(0);
}
