// The stand-ins of the outside location services on the server endpoint: their fixed answers,
// and the replies a test seeds for its own key.
const { ref, get, set } = require('firebase/database');
const { clientApp, config } = require('./testClient');

const serverUrl = `http://${config.host}:${config.serverPort}`;
/**
 * The key the seeded requests carry, which also names where their replies are stored. The time and
 * a random number keep it apart from other runs, so a reply one of them left behind is not taken.
 */
const key = `k-backend-${Date.now()}${Math.floor(Math.random() * 1000)}`;
const IP = '/outside/ipgeo-service/ipgeo';
const GEOCODE = '/outside/geocoding-service/maps/api/geocode/json';

let admin;
beforeAll(() => {
  admin = clientApp({ admin: true });
});
afterAll(() => admin.close());

/**
 * The entry answerOutside looks up for a request with this key: one per key and service, written
 * and read here with admin access.
 */
const seeded = (service) => ref(admin.db('defaultDB'), `standIn/outsideReplies/${key}/${service}`);

/**
 * Sends no token, and returns the body unparsed because a seeded one may be HTML, on which
 * JSON.parse would throw.
 */
async function call(path, method = 'GET') {
  const res = await fetch(serverUrl + path, { method });
  return { status: res.status, text: await res.text() };
}

/** The first long name of each result, by the result's first type. */
const names = (body) =>
  Object.fromEntries(body.results.map((r) => [r.types[0], r.address_components[0].long_name]));

it('the IP service answers Cairo, Egypt, to any key', async () => {
  const { status, text } = await call(`${IP}?apiKey=whatever`);
  expect(status).toBe(200);
  expect(JSON.parse(text)).toMatchObject({
    city: 'Cairo',
    country_code2: 'EG',
    country_name: 'Egypt',
    latitude: expect.stringMatching(/^30\.04/),
    longitude: expect.stringMatching(/^31\.23/),
  });
});

// Any language but "ar" falls back to the English names, so the "fr" row expects the same as the
// "en" row.
it.each([
  ['en', 'Egypt', 'Cairo Governorate', 'Qasr El Nil'],
  ['ar', 'مصر', 'محافظة القاهرة', 'قصر النيل'],
  ['fr', 'Egypt', 'Cairo Governorate', 'Qasr El Nil'],
])('the geocoding service names the place in %s', async (language, country, region, district) => {
  const { status, text } = await call(
    `${GEOCODE}?language=${language}&latlng=30.04,31.23&key=local`,
    'POST',
  );
  expect(status).toBe(200);
  const body = JSON.parse(text);
  expect(body.status).toBe('OK');
  expect(names(body)).toMatchObject({
    country,
    administrative_area_level_1: region,
    administrative_area_level_2: district,
  });
  expect(body.results.find((r) => r.types[0] === 'country').address_components[0].short_name).toBe(
    'EG',
  );
});

it('a method the service does not take is refused', async () => {
  // The geocoding service does take POST; the list of methods is each service's own.
  expect((await call(`${IP}?apiKey=local`, 'POST')).status).toBe(405);
});

it('a seeded reply answers the requests with its key, as many times as seeded', async () => {
  await set(seeded('geocoding-service'), { status: 503, body: '<html>busy</html>', times: 2 });
  const path = `${GEOCODE}?language=en&latlng=1,2&key=${key}`;
  // A request with another key comes first, to show that it gets the fixed answer and uses up none
  // of the two seeded replies: the count goes 2, 1, then the entry is gone.
  const other = await call(`${GEOCODE}?language=en&latlng=1,2&key=local`, 'POST');
  expect(other.status).toBe(200);
  expect(await call(path, 'POST')).toEqual({ status: 503, text: '<html>busy</html>' });
  expect((await get(seeded('geocoding-service'))).val()).toMatchObject({ times: 1 });
  expect(await call(path, 'POST')).toEqual({ status: 503, text: '<html>busy</html>' });
  expect((await get(seeded('geocoding-service'))).val()).toBeNull();
  expect((await call(path, 'POST')).status).toBe(200);
});

it('a seeded body that is not text is sent as JSON, once', async () => {
  // With `times` left out the reply counts for one request, so the second gets the fixed Cairo
  // again.
  await set(seeded('ipgeo-service'), { status: 200, body: { city: 'Alexandria' } });
  expect(JSON.parse((await call(`${IP}?apiKey=${key}`)).text)).toEqual({ city: 'Alexandria' });
  expect(JSON.parse((await call(`${IP}?apiKey=${key}`)).text).city).toBe('Cairo');
});
