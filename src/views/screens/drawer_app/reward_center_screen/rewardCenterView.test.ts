import { describe, expect, it } from 'vitest';
import { RewardCenterModel } from '../../../../components/model/applications/RewardCenterModel';
import { centreCamera, centreMarkers } from './rewardCenterView';

const model = (data: unknown[]) => RewardCenterModel.fromJson({ status: true, data });

describe('centreMarkers', () => {
  it('keys pins by id and keeps two centres at the same spot apart', () => {
    const markers = centreMarkers(
      model([
        { _id: 'a', lat: '17.9', lng: '102.6', label: 'ສາຂາ ກ' },
        { _id: 'b', lat: '17.9', lng: '102.6', label: 'ສາຂາ ຂ' },
      ]),
    );
    expect(markers).toEqual([
      { id: 'a', position: { latitude: 17.9, longitude: 102.6 }, title: 'ສາຂາ ກ' },
      { id: 'b', position: { latitude: 17.9, longitude: 102.6 }, title: 'ສາຂາ ຂ' },
    ]);
  });

  it('skips centres without a readable position and places the others', () => {
    const markers = centreMarkers(
      model([
        { _id: 'no-lat', lng: '102.6', label: 'x' },
        { _id: 'bad', lat: 'abc', lng: '102.6', label: 'x' },
        { _id: 'comma', lat: '17,9', lng: '102.6', label: 'x' },
        { _id: 'ok', lat: '95', lng: '190', label: 'ok' },
        { _id: 'empty', lat: '', lng: '', label: 'x' },
      ]),
    );
    expect(markers.map((m) => m.id)).toEqual(['ok']);
    expect(markers[0].position).toEqual({ latitude: 90, longitude: -170 });
  });

  it('gives a centre without an id, or with a repeated one, a pin of its own', () => {
    const markers = centreMarkers(
      model([
        { _id: 'a', lat: '1', lng: '1' },
        { _id: 'a', lat: '2', lng: '2' },
        { lat: '3', lng: '3' },
      ]),
    );
    expect(new Set(markers.map((m) => m.id)).size).toBe(3);
    expect(markers.map((m) => m.title)).toEqual(['', '', '']);
  });

  it('has no pins without a list', () => {
    expect(centreMarkers(null)).toEqual([]);
  });
});

describe('centreCamera', () => {
  it.each([
    [{ _id: 'a', lat: '17.5', lng: '102.5' }, { target: { latitude: 17.5, longitude: 102.5 }, zoom: 15, bearing: 0, tilt: 0 }],
    [{ _id: 'a', lat: '17.5' }, null],
    [undefined, null],
  ])('%j -> %j', (centre, camera) => {
    expect(centreCamera(centre ? model([centre]).data![0] : undefined)).toEqual(camera);
  });
});
