import type {
  AndroidPermissionName,
  PermissionResult,
  PermissionResults,
  PermissionsApi,
} from './Permissions.ts';

type ScriptedAnswer = PermissionResult | PermissionResults | Error;

interface WaitingRequest {
  permissions: readonly AndroidPermissionName[];
  resolve: (results: PermissionResults) => void;
  reject: (err: Error) => void;
}

/**
 * A scripted Android permission system for tests. It holds the set of granted permissions,
 * records every check and request, and answers a request with the next scripted answer, or leaves
 * it waiting until the test calls `answer` (for races against timers). A "granted" answer also
 * grants the permission for later checks, as the system does. Install it with `installPermissions`.
 */
export class ScriptedPermissions implements PermissionsApi {
  readonly granted = new Set<AndroidPermissionName>();
  /** Every permission checked, in order. */
  readonly checked: AndroidPermissionName[] = [];
  /** Every request's permission list, in order. */
  readonly requested: AndroidPermissionName[][] = [];
  private readonly scripted: ScriptedAnswer[] = [];
  private readonly waitingRequests: WaitingRequest[] = [];
  private failChecks = false;

  constructor(
    private level = 31,
    granted: readonly AndroidPermissionName[] = [],
  ) {
    for (const p of granted) this.granted.add(p);
  }

  apiLevel(): number {
    return this.level;
  }

  setApiLevel(level: number): this {
    this.level = level;
    return this;
  }

  /**
   * Queues the system's answer to the next request: one result for every permission, a result
   * per permission (missing ones are "denied"), or an error the request fails with.
   */
  willAnswer(answer: ScriptedAnswer): this {
    this.scripted.push(answer);
    return this;
  }

  /** Makes every later check fail, as a broken system service would. */
  failChecksFromNowOn(): this {
    this.failChecks = true;
    return this;
  }

  /** Requests not yet answered. */
  get waiting(): number {
    return this.waitingRequests.length;
  }

  /** Answers the oldest waiting request. */
  answer(answer: ScriptedAnswer): void {
    const req = this.waitingRequests.shift();
    if (!req) throw new Error('no permission request is waiting');
    if (answer instanceof Error) req.reject(answer);
    else req.resolve(this.apply(req.permissions, answer));
  }

  check(permission: AndroidPermissionName): Promise<boolean> {
    this.checked.push(permission);
    if (this.failChecks) return Promise.reject(new Error('permission check failed'));
    return Promise.resolve(this.granted.has(permission));
  }

  requestMultiple(permissions: readonly AndroidPermissionName[]): Promise<PermissionResults> {
    this.requested.push([...permissions]);
    const next = this.scripted.shift();
    if (next instanceof Error) return Promise.reject(next);
    if (next !== undefined) return Promise.resolve(this.apply(permissions, next));
    return new Promise((resolve, reject) => this.waitingRequests.push({ permissions, resolve, reject }));
  }

  private apply(
    permissions: readonly AndroidPermissionName[],
    answer: PermissionResult | PermissionResults,
  ): PermissionResults {
    const results: PermissionResults = {};
    for (const p of permissions) {
      // Already-granted permissions are answered granted, whatever the script says for the others.
      const r = this.granted.has(p) ? 'granted' : typeof answer === 'string' ? answer : (answer[p] ?? 'denied');
      results[p] = r;
      if (r === 'granted') this.granted.add(p);
    }
    return results;
  }
}
