'use strict';

// Stand-in for the server function that stores a device's push token; used only by the
// Functions emulator in tests. It checks the input and answers, nothing more.
const { onCall, HttpsError } = require('firebase-functions/v2/https');

const FIELDS = ['userDocPath', 'fcmToken', 'deviceType'];

exports.addFcmToken = onCall((request) => {
  const data = request.data;
  if (typeof data !== 'object' || data === null) {
    throw new HttpsError('invalid-argument', 'Expected an object.', { fields: FIELDS });
  }
  const wrong = FIELDS.filter((field) => typeof data[field] !== 'string');
  if (wrong.length > 0) {
    throw new HttpsError('invalid-argument', `Expected texts: ${wrong.join(', ')}.`, {
      fields: wrong,
    });
  }
  return { success: true };
});
