/*
 * Checks one trip of a place details answer through the model: plain JSON is read into nested
 * records, then written back under the same keys.
 */
import { PlaceDetailsModel } from '../domain/models/PlaceDetailsModel';

it('reads the nested geometry, drops what holds no record, and writes back what it read', () => {
  const answer = {
    status: 'OK',
    result: {
      formatted_address: 'Hamra St, Beirut',
      geometry: {
        location: { lat: 33.8961, lng: 35.4828 },
        viewport: { northeast: { lat: 33.9, lng: 35.49 }, southwest: 'none' },
      },
    },
  };
  const model = PlaceDetailsModel.fromJson(answer);
  expect(model.result?.geometry?.location?.lat).toBe(33.8961);
  expect(model.result?.geometry?.viewport?.northeast?.lng).toBe(35.49);
  // The text 'none' is not a record, so this corner reads as absent while its sibling northeast is
  // kept.
  expect(model.result?.geometry?.viewport?.southwest).toBeUndefined();
  expect(model.toJson()).toEqual({
    status: 'OK',
    result: {
      formatted_address: 'Hamra St, Beirut',
      geometry: {
        location: { lat: 33.8961, lng: 35.4828 },
        viewport: { northeast: { lat: 33.9, lng: 35.49 } },
      },
    },
  });
  // An array does not count as a record either: geometry is dropped, and the result around it
  // stays as an empty object.
  expect(PlaceDetailsModel.fromJson({ result: { geometry: [] } }).toJson()).toEqual({ result: {} });
});
