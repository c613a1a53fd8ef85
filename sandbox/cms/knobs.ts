// The content service's knobs, per world: POST /__sandbox/cms {topUpPresets?: "two" | "none",
// zopMaintenance?: "on", facMaintenance?: "on", paymentStoreStatus?: "ERROR"} (null clears one).
// "two" answers only the first two top-up presets and "none" an empty list; a method "on" is under
// maintenance in the settings; a payment-store Status other than "Success" stores nothing.
import type { FastifyInstance } from 'fastify';

import { knobRoute } from '../knobs';
import { controlScope, type Worlds } from '../worlds';

export const CMS_KNOBS = {
  topUpPresets: ['two', 'none'],
  zopMaintenance: ['on'],
  facMaintenance: ['on'],
  paymentStoreStatus: ['ERROR'],
} as const;

export type CmsKnobs = { -readonly [K in keyof typeof CMS_KNOBS]?: (typeof CMS_KNOBS)[K][number] };

/** The presets the knob lets through. */
export function knobbedPresets<T>(knobs: CmsKnobs, presets: readonly T[]): T[] {
  if (knobs.topUpPresets === 'none') return [];
  return knobs.topUpPresets === 'two' ? presets.slice(0, 2) : [...presets];
}

/** The settings with the knobbed payment methods under maintenance. */
export function knobbedSettings(knobs: CmsKnobs, settings: Record<string, unknown>): Record<string, unknown> {
  const down: Record<string, boolean> = { ZOP: knobs.zopMaintenance === 'on', FAC: knobs.facMaintenance === 'on' };
  if (!down.ZOP && !down.FAC) return settings;
  const maintenance = Array.isArray(settings.maintenance) ? (settings.maintenance as Record<string, unknown>[]) : [];
  return {
    ...settings,
    maintenance: maintenance.map((entry) =>
      entry.type === 'paymentGateway' && Array.isArray(entry.paymentMethods)
        ? { ...entry, paymentMethods: (entry.paymentMethods as Record<string, unknown>[]).map((m) => (down[String(m.name)] ? { ...m, status: true } : m)) }
        : entry,
    ),
  };
}

export function cmsKnobsPlugin(worlds: Worlds) {
  return async function (app: FastifyInstance): Promise<void> {
    knobRoute(app, 'cms', CMS_KNOBS, (request) => worlds.of(controlScope(request)).cms);
  };
}
