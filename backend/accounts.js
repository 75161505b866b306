// The Auth emulator's record of a signed-in account, read with the account's identity token.

/** The account record of a valid identity token, or null. */
async function lookupAccount(authUrl, token) {
  const res = await fetch(
    `${authUrl}/identitytoolkit.googleapis.com/v1/accounts:lookup?key=local`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ idToken: token }),
    },
  );
  if (!res.ok) return null;
  const body = await res.json();
  const user = body.users && body.users[0];
  return user && user.localId ? user : null;
}

const text = (value) => (typeof value === 'string' && value !== '' ? value : null);

/** The sign-in record kept at users/<uid>/auth, from the account's own providers. */
function authRecordOf(account) {
  const providers = Array.isArray(account.providerUserInfo) ? account.providerUserInfo : [];
  const facebook = providers.find((p) => p.providerId === 'facebook.com');
  const isAnonymous = providers.length === 0 && !text(account.email) && !text(account.phoneNumber);
  const record = {
    uid: account.localId,
    isAnonymous,
    emailVerified: account.emailVerified === true,
    displayName: text(account.displayName),
    phoneNumber: text(account.phoneNumber),
    email: text(account.email),
  };
  if (!facebook) return record;
  return {
    ...record,
    isSignedIn: true,
    isSignedInAnonymously: false,
    isSignedInWithFB: true,
    FBUserData: {
      displayName: text(facebook.displayName),
      email: text(facebook.email),
      emailVerified: account.emailVerified === true,
      isAnonymous: false,
      phoneNumber: text(facebook.phoneNumber),
      photoURL: text(facebook.photoUrl),
      providerId: 'facebook.com',
      uid: text(facebook.rawId),
    },
  };
}

/** The verification marks kept at users/<uid>/auth_data, one set per linked provider. */
function verificationMarksOf(account) {
  const providers = Array.isArray(account.providerUserInfo) ? account.providerUserInfo : [];
  const marks = {};
  for (const provider of providers) {
    if (provider.providerId === 'phone') {
      Object.assign(marks, {
        is_phone: 1,
        phone_number: text(provider.phoneNumber) ?? text(account.phoneNumber),
      });
    } else if (provider.providerId === 'facebook.com') {
      Object.assign(marks, { is_facebook: 1, facebook_email: text(provider.email) });
    } else if (provider.providerId === 'apple.com') {
      Object.assign(marks, {
        is_apple: 1,
        apple_id: text(provider.rawId),
        apple_email: text(provider.email),
      });
    } else if (/linkedin/i.test(String(provider.providerId))) {
      Object.assign(marks, {
        is_linked_in: 1,
        linked_in_email: text(provider.email) ?? 'NO_EMAIL',
      });
    }
  }
  return marks;
}

module.exports = { lookupAccount, authRecordOf, verificationMarksOf };
