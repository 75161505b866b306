/*
 * Checks without a database that a version record asks for an update only when isUpdatable is the
 * boolean true and the status is exactly 'new_version_required'.
 */
import { isUpdatableRecord } from './additionalDataStreams';

test.each([
  [{ isUpdatable: true, status: 'new_version_required' }, true],
  [{ isUpdatable: true, status: 'new_version_available' }, false],
  [{ isUpdatable: false, status: 'new_version_required' }, false],
  [{ isUpdatable: 'true', status: 'new_version_required' }, false],
  [{}, false],
  [null, false],
  ['new_version_required', false],
])('versions record %j asks for an update: %s', (record, updatable) => {
  expect(isUpdatableRecord(record)).toBe(updatable);
});
