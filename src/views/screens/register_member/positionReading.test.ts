/*
 * Checks how the position reading reacts to permission answers, a disabled location service and a
 * failing position call. A fake service with recorded calls replaces the device, so the tests can
 * also prove which questions were not asked. The last block covers the translation of raw
 * permission states that these answers build on.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LocationPermission } from '../../../platform/geolocation';
import { permissionFromState } from '../../../platform/geolocation';
import { determinePosition, getLocation, type LocationService } from './positionReading';

const HERE = { latitude: 17.97, longitude: 102.61 };

/**
 * Builds fresh mocks on each call, so call counts start at 0 for every row. Unless told otherwise
 * the service is on, a request answers with the permission already held, and the position is HERE.
 */
function service(options: { on?: boolean; permission: LocationPermission; answer?: LocationPermission; position?: () => Promise<typeof HERE> }) {
  return {
    isLocationServiceEnabled: vi.fn(async () => options.on ?? true),
    checkLocationPermission: vi.fn(async () => options.permission),
    requestLocationPermission: vi.fn(async () => options.answer ?? options.permission),
    currentPosition: vi.fn(options.position ?? (async () => HERE)),
  } satisfies LocationService;
}

describe('getLocation', () => {
  // Columns: label, fake service, expected result, expected number of permission requests. Only
  // "denied" leads to a request; "deniedForever" ends without one.
  it.each([
    ['granted', service({ permission: 'granted' }), HERE, 0],
    ['asked and granted', service({ permission: 'denied', answer: 'granted' }), HERE, 1],
    ['asked and refused', service({ permission: 'denied', answer: 'denied' }), null, 1],
    ['asked and refused for ever', service({ permission: 'denied', answer: 'deniedForever' }), null, 1],
    ['refused for ever', service({ permission: 'deniedForever' }), null, 0],
    ['service off', service({ on: false, permission: 'granted' }), null, 0],
    ['position error', service({ permission: 'granted', position: () => Promise.reject(new Error('timeout')) }), null, 0],
  ])('%s', async (_label, location, expected, requests) => {
    await expect(getLocation(location)).resolves.toEqual(expected);
    expect(location.requestLocationPermission).toHaveBeenCalledTimes(requests);
    // The position error row is the one null result that comes after the position was asked for;
    // the others must stop before that call.
    if (expected === null && _label !== 'position error') expect(location.currentPosition).not.toHaveBeenCalled();
  });
});

describe('determinePosition', () => {
  it('fails with "Location Not Available" only when the answer is refused for ever', async () => {
    await expect(determinePosition(service({ permission: 'denied', answer: 'deniedForever' }))).rejects.toThrow('Location Not Available');
    await expect(determinePosition(service({ permission: 'denied', answer: 'denied' }))).resolves.toBeUndefined();
    await expect(determinePosition(service({ permission: 'granted' }))).resolves.toBeUndefined();
  });
});

describe('permissionFromState', () => {
  // "prompt" can still be asked and so counts as "denied", while a raw "denied" is already final
  // and becomes "deniedForever".
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ])('%s -> %s', (state, permission) => expect(permissionFromState(state)).toBe(permission));
});
