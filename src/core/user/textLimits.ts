// Length limits of the user record's texts; the database rules refuse anything longer.

export const MAX_USERNAME_LENGTH = 14;
export const MAX_LOCATION_NAME_LENGTH = 100;
export const MAX_COUNTRY_CODE_LENGTH = 10;
