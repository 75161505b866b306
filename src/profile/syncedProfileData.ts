import { Gender } from '#/core/enums';
import {
  isArray,
  isDefinedArray,
  isDefinedNumber,
  isDefinedString,
  isRecord,
  isString,
} from '#/core/guards';
import { fieldOf } from '#/core/user/mappers';

/** The own profile as the profile store holds it: the merged sections, and what else the
 *  server sent. */
export interface OwnProfile {
  basic_info: {
    user_id_string: string;
    language: string;
    age: number;
    username: string;
    gender: string;
  };
  religion: { id: number; category: number };
  preferred_religion: { id: number; name: string };
  education: { id: number; name: string };
  nationality: { id: string; category: number };
  marital_status: { id: number };
  location: { country_name: string; location_name: string };
  additional_data: { referral_code: string; work_category: number; questions_answers: unknown[] };
  occupation: { id: number; name: string };
  occupationCategory: number;
  study_field: { id: number; name: string };
  work: { id: number; name: string };
  [field: string]: unknown;
}

// What a server value must be to be taken, and what a local one must be to be kept.
type Kind = 'number' | 'text' | 'list';
const serverTakes: Record<Kind, (value: unknown) => boolean> = {
  number: isDefinedNumber,
  text: isDefinedString,
  list: isDefinedArray,
};
const localKeeps: Record<Kind, (value: unknown) => boolean> = {
  number: isDefinedNumber,
  text: isString,
  list: isArray,
};
const defaults: Record<Kind, () => unknown> = { number: () => -1, text: () => '', list: () => [] };

type Fields = [field: string, kind: Kind][];

// The merged sections with their fields in order; every other field of a section is dropped.
const SECTIONS: [section: string, fields: Fields][] = [
  [
    'religion',
    [
      ['id', 'number'],
      ['category', 'number'],
    ],
  ],
  [
    'preferred_religion',
    [
      ['id', 'number'],
      ['name', 'text'],
    ],
  ],
  [
    'education',
    [
      ['id', 'number'],
      ['name', 'text'],
    ],
  ],
  [
    'nationality',
    [
      ['id', 'text'],
      ['category', 'number'],
    ],
  ],
  ['marital_status', [['id', 'number']]],
  [
    'location',
    [
      ['country_name', 'text'],
      ['location_name', 'text'],
    ],
  ],
  [
    'additional_data',
    [
      ['referral_code', 'text'],
      ['work_category', 'number'],
      ['questions_answers', 'list'],
    ],
  ],
  [
    'occupation',
    [
      ['id', 'number'],
      ['name', 'text'],
    ],
  ],
  [
    'study_field',
    [
      ['id', 'number'],
      ['name', 'text'],
    ],
  ],
  [
    'work',
    [
      ['id', 'number'],
      ['name', 'text'],
    ],
  ],
];

/** The server's value when it passes, else the local one when it is of the kind, else the default. */
function pick(server: unknown, hasServer: boolean, local: unknown, kind: Kind): unknown {
  if (hasServer && serverTakes[kind](server)) return server;
  return localKeeps[kind](local) ? local : defaults[kind]();
}

function mergeSection(server: unknown, local: unknown, fields: Fields): Record<string, unknown> {
  const hasServer = isRecord(server);
  return Object.fromEntries(
    fields.map(([field, kind]) => [
      field,
      pick(fieldOf(server, field), hasServer, fieldOf(local, field), kind),
    ]),
  );
}

/**
 * The server's record merged field by field with the local copy: a server value that passes its
 * field's test wins (any number, a non-empty text, a non-empty list), the local copy fills the
 * rest, and a field neither has gets its default (-1, "" or []). The user id and the language
 * are the given ones; the gender is the server's "m" or "f", else the local one, else "f".
 */
export function getSyncedData({
  localData,
  serverData,
  uid,
  language,
}: {
  localData: unknown;
  serverData: unknown;
  uid: string;
  language: string;
}): OwnProfile {
  const server = isRecord(serverData) ? serverData : {};
  const local = isRecord(localData) ? localData : {};
  const serverBasic = server.basic_info;
  const localBasic = local.basic_info;
  const basic = mergeSection(serverBasic, localBasic, [
    ['age', 'number'],
    ['username', 'text'],
  ]);
  const serverGender = isRecord(serverBasic) ? fieldOf(serverBasic, 'gender') : undefined;
  const localGender = fieldOf(localBasic, 'gender');
  const gender =
    serverGender === Gender.Male || serverGender === Gender.Female
      ? serverGender
      : isDefinedString(localGender)
        ? localGender
        : Gender.Female;

  const synced: Record<string, unknown> = { ...server };
  synced.basic_info = { user_id_string: uid, language, ...basic, gender };
  for (const [section, fields] of SECTIONS) {
    synced[section] = mergeSection(server[section], local[section], fields);
  }
  synced.occupationCategory = pick(
    server.occupationCategory,
    true,
    local.occupationCategory,
    'number',
  );
  return synced as OwnProfile;
}
