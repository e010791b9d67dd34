import { AppConfig } from '../../../config';

/** What the local API says the simulated phone has; a service it lacks is null. */
export interface SimulatedDevice {
  readonly carrierPhone: string | null;
  readonly pushRegistrationId: string | null;
}

const noDevice: SimulatedDevice = { carrierPhone: null, pushRegistrationId: null };

async function call(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${AppConfig.apiBaseUrl}${path}`, init);
  return response.json();
}

/**
 * The simulated phone's services, asked of the local API each time (a test may switch them between two
 * calls). Without an answer the browser is a phone without them.
 */
export async function simulatedDevice(): Promise<SimulatedDevice> {
  try {
    const reply = (await call('/__local/device')) as { data?: Partial<SimulatedDevice> } | null;
    return {
      carrierPhone: typeof reply?.data?.carrierPhone === 'string' ? reply.data.carrierPhone : null,
      pushRegistrationId: typeof reply?.data?.pushRegistrationId === 'string' ? reply.data.pushRegistrationId : null,
    };
  } catch {
    return noDevice;
  }
}

/** Changes the simulated phone; null switches that service off. */
export async function setSimulatedDevice(changes: Partial<SimulatedDevice>): Promise<void> {
  await call('/__local/device', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(changes),
  });
}

/** A call to the simulated carrier of the local API; its answer, or null when it gave none. */
export async function simulatedCarrier(path: string, body: unknown = {}): Promise<Record<string, unknown> | null> {
  try {
    const reply = await call(`/__local/carrier/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/**
 * Whether this build may simulate outside services: the dev server and test builds only; a production
 * build drops every simulation.
 */
export const simulationAllowed = import.meta.env.DEV || import.meta.env.VITE_DEV_PAGES === 'true';
