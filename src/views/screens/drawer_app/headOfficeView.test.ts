import { describe, expect, it } from 'vitest';
import { HeadOfficeModel } from '../../../components/model/address/HeadOfficeModel';
import { FALLBACK_POSITION, officeCamera, officeMarkers, officePosition } from './headOfficeView';

const office = (data: Record<string, unknown>) => HeadOfficeModel.fromJson({ status: true, data });

describe('head office position', () => {
  it.each([
    ['17.9757480', '102.6331010', { latitude: 17.975748, longitude: 102.633101 }],
    [' -91 ', '190', { latitude: -90, longitude: -170 }],
    ['17', '102', { latitude: 17, longitude: 102 }],
  ])('"%s", "%s" is %o', (lat, lng, position) => {
    expect(officePosition(office({ lat, lng }))).toEqual(position);
    expect(officeMarkers(office({ lat, lng, title: 'ສຳນັກງານ' }))).toEqual([{ id: 'id', position, title: 'ສຳນັກງານ' }]);
  });

  it.each([[{ lat: '17.9' }], [{ lng: '102.6' }], [{ lat: 'abc', lng: '102.6' }], [{ lat: '17,9', lng: '102.6' }], [{ lat: '', lng: '' }]])(
    '%o has no position, no pin, and the map opens on the fallback',
    (data) => {
      const model = office(data);
      expect(officePosition(model)).toBeNull();
      expect(officeMarkers(model)).toEqual([]);
      expect(officeCamera(officePosition(model))).toEqual({ target: FALLBACK_POSITION, zoom: 18, bearing: 0, tilt: 0 });
    },
  );

  it('nothing held: no pin', () => {
    expect(officeMarkers(null)).toEqual([]);
  });
});
