// Stand-ins for the two outside services the app asks for the user's location, served by the
// local server endpoint without any token:
//   GET  /outside/ipgeo-service/ipgeo?apiKey=K             the IP address's place
//   POST /outside/geocoding-service/maps/api/geocode/json?language=L&latlng=..&key=K
//                                                          the position's place, in L
// Both answer a fixed place in Cairo. A test seeds another answer for the requests carrying its
// key (apiKey or key) at defaultDB standIn/outsideReplies/<key>/<service>:
//   {status: <HTTP status>, body: <JSON, or JSON text>, times} (times: 1 if unset)
// used instead of the fixed one, `times` times.
const { isKey, takeSeeded } = require('./routes/seededReplies');

const IP_GEOLOCATION = {
  service: 'ipgeo-service',
  path: '/outside/ipgeo-service/ipgeo',
  methods: ['GET'],
  keyParam: 'apiKey',
};
const GEOCODING = {
  service: 'geocoding-service',
  path: '/outside/geocoding-service/maps/api/geocode/json',
  methods: ['GET', 'POST'],
  keyParam: 'key',
};
const SERVICES = [IP_GEOLOCATION, GEOCODING];

// As the IP service gives them: coordinates as text.
const IP_PLACE = {
  ip: '192.0.2.10',
  latitude: '30.04442',
  longitude: '31.23571',
  city: 'Cairo',
  district: 'Qasr El Nil',
  country_code2: 'EG',
  country_name: 'Egypt',
};

const NAMES = {
  en: {
    street: 'Tahrir Square',
    district: 'Qasr El Nil',
    region: 'Cairo Governorate',
    country: 'Egypt',
  },
  ar: { street: 'ميدان التحرير', district: 'قصر النيل', region: 'محافظة القاهرة', country: 'مصر' },
};

const component = (longName, shortName, types) => ({
  long_name: longName,
  short_name: shortName,
  types,
});

const result = (types, components) => ({
  address_components: components,
  formatted_address: components.map((c) => c.long_name).join(', '),
  types,
});

/** The geocoding answer for central Cairo, most precise result first, as the service orders it. */
function geocodingAnswer(language) {
  const n = language === 'ar' ? NAMES.ar : NAMES.en;
  const country = component(n.country, 'EG', ['country', 'political']);
  const region = component(n.region, n.region, ['administrative_area_level_1', 'political']);
  const district = component(n.district, n.district, ['administrative_area_level_2', 'political']);
  const street = component(n.street, n.street, ['route']);
  return {
    status: 'OK',
    results: [
      result(['route'], [street, district, region, country]),
      result(['administrative_area_level_2', 'political'], [district, region, country]),
      result(['administrative_area_level_1', 'political'], [region, country]),
      result(['country', 'political'], [country]),
    ],
  };
}

/** A stand-in's JSON answer. */
const json = (status, body) => ({ status, text: JSON.stringify(body) });

/** The seeded answer for `key`, used up by one; null when none is left. */
function takeSeededAnswer(db, key, service) {
  if (!isKey(key)) return null;
  return takeSeeded(db, `standIn/outsideReplies/${key}/${service}`, (seeded) => {
    const status = Number(seeded.status);
    const body = seeded.body;
    return {
      status: Number.isInteger(status) && status >= 200 && status <= 599 ? status : 200,
      text: typeof body === 'string' ? body : JSON.stringify(body ?? {}),
    };
  });
}

/**
 * The answer of a request to one of the stand-ins, as {status, text}; null for any other path.
 * `backend.db(role)` gives the databases with admin access.
 */
async function answerOutside(req, backend) {
  let url;
  try {
    url = new URL(req.url, 'http://local');
  } catch {
    return null;
  }
  const service = SERVICES.find((s) => s.path === url.pathname);
  if (!service) return null;
  req.resume(); // the body is not read
  if (!service.methods.includes(req.method)) {
    return json(405, { message: `only ${service.methods.join(', ')} is answered` });
  }
  try {
    const key = url.searchParams.get(service.keyParam);
    const seeded = await takeSeededAnswer(backend.db('defaultDB'), key, service.service);
    if (seeded) return seeded;
  } catch (error) {
    backend.log?.(`outside services: ${url.pathname}: ${(error && error.stack) || error}`);
    return json(500, { message: 'the seeded answer could not be read' });
  }
  if (service === IP_GEOLOCATION) return json(200, IP_PLACE);
  return json(200, geocodingAnswer(url.searchParams.get('language')));
}

module.exports = { answerOutside, takeSeededAnswer, json, IP_PLACE, geocodingAnswer };
