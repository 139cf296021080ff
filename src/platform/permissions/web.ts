import { WebPlugin } from '@capacitor/core';
import { registerSimControls, simEnabled, simRecord } from '../sim';
import {
  PERMISSION_NAMES,
  type PermissionName,
  type PermissionStatus,
  type PermissionsPlugin,
} from './definitions';

/**
 * The stand-in keeps one status per permission. A request of an undecided
 * ("denied") permission shows no real prompt: after a short while, the time
 * a person takes to answer, it answers what the test controls chose for the
 * prompt (granted unless told otherwise). The statuses outlive a reload, as a
 * phone keeps them across restarts.
 */

const STORE_KEY = '__sim.permissions';
const DEFAULT_PROMPT_MS = 300;

interface SimPermissionState {
  status: Partial<Record<PermissionName, PermissionStatus>>;
  answer: Partial<Record<PermissionName, PermissionStatus>>;
  promptMs: number;
}

function fresh(): SimPermissionState {
  return { status: {}, answer: {}, promptMs: DEFAULT_PROMPT_MS };
}

function load(): SimPermissionState {
  if (!simEnabled || typeof sessionStorage === 'undefined') return fresh();
  try {
    const raw = sessionStorage.getItem(STORE_KEY);
    return raw ? { ...fresh(), ...(JSON.parse(raw) as SimPermissionState) } : fresh();
  } catch {
    return fresh();
  }
}

let state = load();

function save(): void {
  if (!simEnabled || typeof sessionStorage === 'undefined') return;
  sessionStorage.setItem(STORE_KEY, JSON.stringify(state));
}

export function toPermissionName(value: unknown): PermissionName {
  const name = String(value) === 'locationWhenInUse' ? 'location' : String(value);
  if (!(PERMISSION_NAMES as readonly string[]).includes(name)) {
    throw new Error(`unknown permission "${value}"`);
  }
  return name as PermissionName;
}

/** Takes "permanently denied", "permanently_denied" and "permanentlyDenied" alike. */
export function toPermissionStatus(value: unknown): PermissionStatus {
  const compact = String(value).replace(/[\s_-]+(\w)/g, (_m, c: string) => c.toUpperCase());
  const all: PermissionStatus[] = [
    'granted',
    'denied',
    'permanentlyDenied',
    'restricted',
    'limited',
  ];
  if (!(all as string[]).includes(compact)) throw new Error(`unknown permission status "${value}"`);
  return compact as PermissionStatus;
}

const statusOf = (name: PermissionName): PermissionStatus => state.status[name] ?? 'denied';

export class PermissionsWeb extends WebPlugin implements PermissionsPlugin {
  async check({ name }: { name: PermissionName }): Promise<{ status: PermissionStatus }> {
    simRecord('permissions', 'check', name);
    return { status: statusOf(name) };
  }

  async request({ name }: { name: PermissionName }): Promise<{ status: PermissionStatus }> {
    simRecord('permissions', 'request', name);
    const before = statusOf(name);
    if (before !== 'denied') return { status: before };
    simRecord('permissions', 'prompt', name);
    await new Promise<void>((resolve) =>
      heldPrompts ? heldPrompts.push(resolve) : setTimeout(resolve, state.promptMs),
    );
    const answer = state.answer[name] ?? 'granted';
    state.status[name] = answer;
    save();
    return { status: answer };
  }
}

/** Prompts that stay up until a test answers them; null while prompts answer by themselves. */
let heldPrompts: (() => void)[] | null = null;

registerSimControls(
  'permissions',
  {
    /** Keeps every following prompt up until `releasePrompts`. */
    holdPrompts() {
      heldPrompts ??= [];
    },
    /** Answers the held prompts; later prompts answer by themselves again. */
    releasePrompts() {
      const held = heldPrompts ?? [];
      heldPrompts = null;
      held.forEach((answer) => answer());
    },
    /** Sets a permission's status: "granted", "denied" (may still prompt), "permanently denied". */
    set(name: string, status: string) {
      state.status[toPermissionName(name)] = toPermissionStatus(status);
      save();
    },
    /** What the next prompts of this permission answer (default granted). */
    answer(name: string, status: string) {
      state.answer[toPermissionName(name)] = toPermissionStatus(status);
      save();
    },
    /** How long a prompt takes to be answered, in milliseconds. */
    promptDelay(ms: number) {
      state.promptMs = ms;
      save();
    },
    status(name: string): PermissionStatus {
      return statusOf(toPermissionName(name));
    },
  },
  () => {
    heldPrompts = null;
    state = fresh();
    if (simEnabled && typeof sessionStorage !== 'undefined') sessionStorage.removeItem(STORE_KEY);
  },
);
